/*
 * Tests the text store kept in IndexedDB and its one-time takeover of preferences from
 * localStorage. Each test creates its own in-memory factory, which acts as one browser's database;
 * several stores on the same factory act as several tabs or later starts. Helpers open that
 * database directly, so the tests can check what was really stored and plant records the store
 * would not write itself.
 */
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import {
  databaseName,
  IndexedDbTextStore,
  prefsStoreName,
} from "../../src/platform/indexed_db_prefs";
import { DamagedValueError, TextPrefs } from "../../src/platform/prefs";

/** localStorage as a Map; `failAfter` reads make the next read throw, as a killed tab stops. */
class LegacyStorage implements Storage {
  readonly values = new Map<string, string>();
  /**
   * Infinity stays infinite when counted down, so by default no read fails.
   */
  failAfter = Number.POSITIVE_INFINITY;

  constructor(entries: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(entries)) this.values.set(k, v);
  }
  get length() {
    return this.values.size;
  }
  key(i: number) {
    // Looked up among the current keys, so removing an entry shifts the index of those after it,
    // and an index past the end gives null.
    return [...this.values.keys()][i] ?? null;
  }
  getItem(key: string) {
    // The test comes before the countdown: with 2, the first two reads see 2 and 1 and succeed,
    // and the third sees 0 and throws.
    if (this.failAfter-- <= 0) throw new Error("The tab was closed.");
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  removeItem(key: string) {
    this.values.delete(key);
  }
  clear() {
    this.values.clear();
  }
}

/** What a tool reading the database directly finds in the prefs store. */
async function records(factory: IDBFactory): Promise<Record<string, unknown>> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // Opened without a version, the database is taken as it stands. A text store must have used
    // this factory first, or there is no prefs store and the transaction below throws.
    const open = factory.open(databaseName);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const store = db.transaction(prefsStoreName).objectStore(prefsStoreName);
  // Both requests are made at once, while the transaction is still active. Each lists its results
  // in key order, so position i in one belongs to position i in the other.
  const [keys, values] = await Promise.all(
    [store.getAllKeys(), store.getAll()].map(
      (r) => new Promise<unknown[]>((resolve) => (r.onsuccess = () => resolve(r.result))),
    ),
  );
  db.close();
  return Object.fromEntries(keys.map((k, i) => [k as string, values[i]]));
}

/** A record written straight into the prefs store, as a tool might, in any type. */
async function putRaw(factory: IDBFactory, key: string, value: unknown): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = factory.open(databaseName);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const transaction = db.transaction(prefsStoreName, "readwrite");
  transaction.objectStore(prefsStoreName).put(value, key);
  // Waits for the whole transaction, not just the put, so the record is committed before the
  // caller reads it.
  await new Promise((resolve) => (transaction.oncomplete = resolve));
  db.close();
}

/**
 * Three prefixed entries that should move, one of them damaged, and one of another owner that
 * should stay.
 */
const older = {
  "CapacitorStorage.board_index": '{"0":"board_1"}',
  "CapacitorStorage.board_1": '{"sx":24.0,"sy":18.0,"bkg":null,"bns":[]}',
  "CapacitorStorage.save_count": "x",
  "other.app": "left alone",
};

describe("the IndexedDB preferences store", () => {
  it("keeps texts by key, and one tab reads what another tab just wrote", async () => {
    const factory = new IDBFactory();
    // Each store has its own empty legacy storage, so whatever one learns from the other must come
    // through the shared database.
    const one = new IndexedDbTextStore(factory, new LegacyStorage());
    const other = new IndexedDbTextStore(factory, new LegacyStorage());
    await one.set("board_index", '["board_1"]');
    await one.set("save_count", "3");
    expect(await other.get("board_index")).toBe('["board_1"]');
    await other.remove("save_count");
    expect(await one.get("save_count")).toBeUndefined();
    expect(await one.keys()).toEqual(["board_index"]);
    expect(await records(factory)).toEqual({ board_index: '["board_1"]' });
  });

  it("moves an older version's preferences once, as they are, damaged ones included", async () => {
    const factory = new IDBFactory();
    const legacy = new LegacyStorage(older);
    const store = new IndexedDbTextStore(factory, legacy);
    // The first read already finds the old value, so the move has to be complete before the read
    // is answered.
    expect(await store.get("save_count")).toBe("x");
    expect(await records(factory)).toEqual({
      board_index: '{"0":"board_1"}',
      board_1: '{"sx":24.0,"sy":18.0,"bkg":null,"bns":[]}',
      save_count: "x",
    });
    // Moved entries leave localStorage and lose their prefix in the database; the foreign key is
    // untouched.
    expect([...legacy.values.keys()]).toEqual(["other.app"]);
    // Written by an older tab after the move, it is not moved again over newer values.
    legacy.setItem("CapacitorStorage.save_count", "9");
    await store.set("save_count", "4");
    // A new store on the same factory stands for the next start. The stale 9 must not replace 4.
    expect(await new IndexedDbTextStore(factory, legacy).get("save_count")).toBe("4");
  });

  it("moves nothing when cut short, and everything at the next start", async () => {
    const factory = new IDBFactory();
    const legacy = new LegacyStorage(older);
    // The first two values are read (and could be written) before the third read fails.
    legacy.failAfter = 2;
    await expect(new IndexedDbTextStore(factory, legacy).keys()).rejects.toThrow("closed");
    // The move is all or nothing: the two values read before the failure are not stored, and all
    // four old entries remain, so a later start can begin again.
    expect(await records(factory)).toEqual({});
    expect(legacy.values.size).toBe(4);
    legacy.failAfter = Number.POSITIVE_INFINITY;
    expect((await new IndexedDbTextStore(factory, legacy).keys()).sort()).toEqual([
      "board_1",
      "board_index",
      "save_count",
    ]);
  });

  it("keeps a value the database already holds over an older version's", async () => {
    const factory = new IDBFactory();
    // Without a legacy storage nothing is moved, which lets the test plant a value before the
    // takeover.
    await new IndexedDbTextStore(factory, undefined).set("board_1", "seeded by a tool");
    const store = new IndexedDbTextStore(factory, new LegacyStorage(older));
    expect(await store.get("board_1")).toBe("seeded by a tool");
    // The clash over board_1 does not stop the other entries from moving.
    expect(await store.get("board_index")).toBe('{"0":"board_1"}');
  });

  it.each([
    ["a number", 42],
    ["an object", { 0: "board_1" }],
    ["a list of numbers", [1, 2]],
  ])("reads a record stored as %s as damage, not as a missing value", async (_, value) => {
    const factory = new IDBFactory();
    const store = new IndexedDbTextStore(factory, new LegacyStorage());
    // This write also creates the database and its prefs store, which putRaw relies on.
    await store.set("save_count", "1");
    await putRaw(factory, "board_index", value);
    const prefs = new TextPrefs(store);
    await expect(prefs.getStringList("board_index")).rejects.toBeInstanceOf(DamagedValueError);
    // A damaged value still counts as present, so callers can tell it from a key never written.
    expect(await prefs.has("board_index")).toBe(true);
  });
});
