// The key-value preferences store. Everything is kept as text, so one encoding serves the
// device store and the in-memory store the tests use.
import { Preferences } from "@capacitor/preferences";
import { IndexedDbTextStore } from "./indexed_db_prefs";
import type { TextStore } from "./text_store";

export type { TextStore } from "./text_store";

export interface Prefs {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  getStringList(key: string): Promise<string[] | undefined>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
  has(key: string): Promise<boolean>;
  remove(key: string): Promise<void>;
  /** Every key that holds a value, in no particular order. */
  keys(): Promise<string[]>;
}

/** A stored text that does not decode as the type asked for; the store itself is fine. */
export class DamagedValueError extends Error {
  constructor(
    readonly key: string,
    type: string,
  ) {
    super(`Stored value of "${key}" is not ${type}`);
    this.name = "DamagedValueError";
  }
}

export class TextPrefs implements Prefs {
  constructor(private readonly store: TextStore) {}

  getString(key: string): Promise<string | undefined> {
    return this.store.get(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.store.set(key, value);
  }

  async getStringList(key: string): Promise<string[] | undefined> {
    const text = await this.store.get(key);
    // An absent key gives undefined, which callers can tell apart from a stored empty list, "[]".
    return text === undefined ? undefined : decodeStringList(key, text);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    // JSON keeps the entries apart whatever they contain: the list a,b and c is stored as
    // ["a,b","c"] and comes back as two entries.
    return this.store.set(key, JSON.stringify(value));
  }

  async getInt(key: string): Promise<number | undefined> {
    const text = await this.store.get(key);
    return text === undefined ? undefined : decodeInt(key, text);
  }

  setInt(key: string, value: number): Promise<void> {
    // Fractions, NaN and values beyond 2^53 - 1 are refused before anything is written. This keeps
    // to what decodeInt can read back: 1e21, for one, would be stored as "1e+21" and rejected. The
    // error is thrown at once, not as a rejected promise, since the method is not async.
    if (!Number.isSafeInteger(value)) throw new Error(`Not an integer for "${key}": ${value}`);
    return this.store.set(key, String(value));
  }

  async has(key: string): Promise<boolean> {
    // Only absence counts as missing: an empty string is present, and so is a value that its typed
    // getter would reject.
    return (await this.store.get(key)) !== undefined;
  }

  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }

  keys(): Promise<string[]> {
    return this.store.keys();
  }
}

// A damaged value is an error, never an empty list: callers that write the list back would
// otherwise replace whatever was there.
function decodeStringList(key: string, text: string): string[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new DamagedValueError(key, "a string list");
  }
  if (!Array.isArray(value) || !value.every((v) => typeof v === "string")) {
    throw new DamagedValueError(key, "a string list");
  }
  return value;
}

function decodeInt(key: string, text: string): number {
  const value = Number(text);
  if (!/^-?\d+$/.test(text) || !Number.isSafeInteger(value))
    throw new DamagedValueError(key, "an integer");
  return value;
}

/** Capacitor Preferences: the native key-value stores of Android and iOS. */
export class CapacitorTextStore implements TextStore {
  async get(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    // The plugin reports an absent key as null; ?? changes only that and keeps an empty string.
    return value ?? undefined;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}

export class MemoryTextStore implements TextStore {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }
}

export function indexedDbPrefs(): Prefs {
  return new TextPrefs(new IndexedDbTextStore());
}

export function capacitorPrefs(): Prefs {
  return new TextPrefs(new CapacitorTextStore());
}

/**
 * Without an argument each call starts empty. Passing the same store twice gives two Prefs over
 * the same values.
 */
export function memoryPrefs(store: TextStore = new MemoryTextStore()): Prefs {
  return new TextPrefs(store);
}
