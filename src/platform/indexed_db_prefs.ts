// The preferences store of the web build: IndexedDB, database "marvit", object store "prefs",
// one record per preference key holding the same text the other stores hold, so that tools
// can read and seed it. Unlike localStorage, a committed write is what every tab reads next,
// and the store is not capped at a few megabytes.
import type { TextStore } from "./text_store";

export const databaseName = "marvit";
export const prefsStoreName = "prefs";
/** Facts about the database itself, kept apart so they never show up as preferences. */
const metaStoreName = "meta";
const movedMarker = "moved_from_local_storage";
/** Where Capacitor Preferences kept every key on the web, before this store. */
export const legacyPrefix = "CapacitorStorage.";

export class IndexedDbTextStore implements TextStore {
  private database?: Promise<IDBDatabase>;

  constructor(
    private readonly factory: IDBFactory = indexedDB,
    private readonly legacy: globalThis.Storage | undefined = globalThis.localStorage,
  ) {}

  async get(key: string): Promise<string | undefined> {
    const value = await this.read((store) => store.get(key));
    if (value === undefined || typeof value === "string") return value;
    // A record a tool wrote as another type is damage for the decoders to judge, not a missing
    // value: a missing index would show an empty gallery over boards that are still stored.
    return typeof value === "object" && value !== null ? JSON.stringify(value) : String(value);
  }

  set(key: string, value: string): Promise<void> {
    return this.write((store) => store.put(value, key));
  }

  remove(key: string): Promise<void> {
    return this.write((store) => store.delete(key));
  }

  async keys(): Promise<string[]> {
    const keys = await this.read((store) => store.getAllKeys());
    return keys.filter((k): k is string => typeof k === "string");
  }

  private async read<T>(ask: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const transaction = (await this.open()).transaction(prefsStoreName, "readonly");
    const [result] = await Promise.all([
      requestDone(ask(transaction.objectStore(prefsStoreName))),
      transactionDone(transaction),
    ]);
    return result;
  }

  /** Resolves once the write is committed, so another tab reading next sees it. */
  private async write(change: (store: IDBObjectStore) => IDBRequest): Promise<void> {
    const transaction = (await this.open()).transaction(prefsStoreName, "readwrite");
    change(transaction.objectStore(prefsStoreName));
    await transactionDone(transaction);
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= openDatabase(this.factory).then(async (db) => {
      await moveLegacyPrefs(db, this.legacy);
      return db;
    });
    // A failed opening is tried again by the next call rather than remembered for good.
    this.database.catch(() => {
      this.database = undefined;
    });
    return this.database;
  }
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(databaseName, 1);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(prefsStoreName)) db.createObjectStore(prefsStoreName);
      if (!db.objectStoreNames.contains(metaStoreName)) db.createObjectStore(metaStoreName);
    };
    request.onsuccess = () => {
      const db = request.result;
      // A later version opened in another tab must not wait on this one forever.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error("The preferences database is blocked."));
  });
}

/**
 * Moves the preferences an older version kept in localStorage, once. The copy and its marker
 * are one transaction, so a move cut short leaves nothing behind and is made again at the
 * next start; values are taken as they are, damaged ones included, for the store to judge.
 * A key this store already holds keeps its value. The old keys go only after the commit.
 */
async function moveLegacyPrefs(db: IDBDatabase, legacy: globalThis.Storage | undefined) {
  // Every start after the first finds the marker; a read-only look costs it no write.
  if (!legacy || (await wasMoved(db))) return;
  const transaction = db.transaction([prefsStoreName, metaStoreName], "readwrite");
  const done = transactionDone(transaction);
  // Awaited below; a failed request must not count as unhandled meanwhile.
  done.catch(() => undefined);
  const meta = transaction.objectStore(metaStoreName);
  const prefs = transaction.objectStore(prefsStoreName);
  const moved: string[] = [];
  try {
    if ((await requestDone(meta.get(movedMarker))) === undefined) {
      const existing = new Set(await requestDone(prefs.getAllKeys()));
      for (const [key, value] of legacyEntries(legacy)) {
        if (!existing.has(key)) prefs.put(value, key);
        moved.push(legacyPrefix + key);
      }
      meta.put(Date.now(), movedMarker);
    }
  } catch (error) {
    // A transaction commits whatever it was given unless told otherwise.
    transaction.abort();
    throw error;
  }
  await done;
  for (const key of moved) legacy.removeItem(key);
}

async function wasMoved(db: IDBDatabase): Promise<boolean> {
  const transaction = db.transaction(metaStoreName, "readonly");
  const [marker] = await Promise.all([
    requestDone(transaction.objectStore(metaStoreName).get(movedMarker)),
    transactionDone(transaction),
  ]);
  return marker !== undefined;
}

function* legacyEntries(legacy: globalThis.Storage): Generator<[string, string]> {
  const keys = Array.from({ length: legacy.length }, (_, i) => legacy.key(i));
  for (const key of keys) {
    if (!key?.startsWith(legacyPrefix)) continue;
    const value = legacy.getItem(key);
    if (value !== null) yield [key.slice(legacyPrefix.length), value];
  }
}

function requestDone<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Settles when the transaction commits, or fails with its error (a full disk, say). */
function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error("Transaction aborted."));
  });
}
