// The app's persistent key-value store with JSON values. Every operation joins one queue, so
// operations are carried out in the order they were issued even when nobody waits for them.
import { devices } from '../platform/devices';
import type { TextStorage } from '../platform/storage/types';
import { decodeStored, storedKeys, type StoredEntry, type StoredFallback, type StoredInput, type StoredKey, type StoredValue } from './storedKeys';

/** Any value that survives a JSON round trip. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [member: string]: JsonValue };

/** The persistent store's four operations. */
export interface KeyValueStoreApi {
  /** The value under `key`, or undefined for an empty key, an unwritten key, damaged JSON or a failed read. */
  get(key: string | null | undefined): Promise<JsonValue | undefined>;
  /** Whether anything at all is stored under `key`, readable or not (false when the read fails). */
  has(key: string): Promise<boolean>;
  /** Stores `value` as JSON under `key`; an absent value removes the key; an empty key does nothing. */
  set(key: string | null | undefined, value: unknown): Promise<void>;
  /**
   * Stores several values as one operation of the queue, in the given order: what a reply persists
   * lands together. Entries with an empty key are left out; an absent value removes its key.
   */
  setMany(entries: readonly (readonly [string, unknown])[]): Promise<void>;
  /** Removes `key`; an empty key does nothing. */
  deleteItem(key: string | null | undefined): Promise<void>;
  /** Removes every key the app has stored. */
  clear(): Promise<void>;
}

/** A KeyValueStore over the given text store (the app uses the platform's one). */
export function createKeyValueStore(storage: () => TextStorage): KeyValueStoreApi {
  let tail: Promise<unknown> = Promise.resolve();

  // Runs `work` after everything issued before it has finished, successfully or not.
  function enqueue<T>(work: () => Promise<T>): Promise<T> {
    const result = tail.then(work);
    tail = result.catch(() => undefined);
    return result;
  }

  // Writes are never reported to the user and nobody handles their failure.
  function quietly(work: () => Promise<void>): Promise<void> {
    return enqueue(work).catch(() => undefined);
  }

  return {
    get(key) {
      if (!key) return Promise.resolve(undefined);
      const k = String(key);
      return enqueue(() => storage().getItem(k)).then(
        (text) => decode(text),
        () => undefined,
      );
    },
    has(key) {
      if (!key) return Promise.resolve(false);
      return enqueue(() => storage().getItem(key)).then(
        (text) => text !== null,
        () => false,
      );
    },
    set(key, value) {
      if (!key) return Promise.resolve();
      const k = String(key);
      // Encoded now, so a later change of the caller's object does not reach the store.
      const text = encode(value);
      if (text === null) return Promise.resolve();
      if (text === undefined) return quietly(() => storage().removeItem(k));
      const encoded = text;
      return quietly(() => storage().setItem(k, encoded));
    },
    setMany(entries) {
      const pairs: [string, string][] = [];
      const removed: string[] = [];
      // Index access, not destructuring: this runs with every reply and transpiled destructuring is slow.
      for (const entry of entries) {
        const key = entry[0];
        if (!key) continue;
        const text = encode(entry[1]);
        if (text === null) continue;
        if (text === undefined) removed.push(key);
        else pairs.push([key, text]);
      }
      if (pairs.length === 0 && removed.length === 0) return Promise.resolve();
      return quietly(() => {
        const stored = pairs.length > 0 ? storage().multiSet(pairs) : Promise.resolve();
        return removed.length === 0
          ? stored
          : stored.then(() => Promise.all(removed.map((key) => storage().removeItem(key)))).then(() => undefined);
      });
    },
    deleteItem(key) {
      if (!key) return Promise.resolve();
      const k = String(key);
      return quietly(() => storage().removeItem(k));
    },
    clear() {
      return quietly(() => storage().clear());
    },
  };
}

/**
 * A value already encoded as JSON text, stored as it stands: a caller that keeps immutable records
 * can encode only what changed (the conversation list, written with every reply and message).
 */
export class EncodedJson<T = unknown> {
  /** What the text encodes; for the type checker only. */
  readonly encodes?: T;
  constructor(readonly text: string) {}
}

/** The JSON text of `value`; undefined for an absent value, null for one that cannot be encoded. */
function encode(value: unknown): string | undefined | null {
  if (value instanceof EncodedJson) return value.text;
  try {
    return JSON.stringify(value);
  } catch {
    return null;
  }
}

function decode(text: string | null): JsonValue | undefined {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}

/** The app's store, typed by key: every value read back is checked against its key's rule. */
export interface TypedKeyValueStore {
  /** The key's value, or undefined when it is missing, damaged or could not be read. */
  get<K extends StoredKey>(key: K): Promise<StoredValue<K> | undefined>;
  /** The key's value, or what a fresh start has when it is missing or damaged. */
  read<K extends StoredKey>(key: K): Promise<StoredValue<K> | StoredFallback<K>>;
  /** Whether anything is stored under `key`, also a value its rule does not accept. */
  has(key: StoredKey): Promise<boolean>;
  /** Stores `value` under `key`; an absent value removes the key. */
  set<K extends StoredKey>(key: K, value: StoredInput<K> | EncodedJson<StoredInput<K>> | undefined): Promise<void>;
  /** Stores several keys as one operation of the queue, in the given order. */
  setMany(entries: readonly StoredEntry[]): Promise<void>;
  deleteItem(key: StoredKey): Promise<void>;
  /** Removes every key the app has stored. */
  clear(): Promise<void>;
}

/** The typed store over a raw one. */
export function typedKeyValueStore(raw: KeyValueStoreApi): TypedKeyValueStore {
  return {
    get: async (key) => decodeStored(key, await raw.get(key)),
    read: async (key) => decodeStored(key, await raw.get(key)) ?? storedKeys[key].fallback,
    has: (key) => raw.has(key),
    set: (key, value) => raw.set(key, value),
    setMany: (entries) => raw.setMany(entries),
    deleteItem: (key) => raw.deleteItem(key),
    clear: () => raw.clear(),
  };
}

/** The app's one persistent key-value store, over the text store of the device layer in use. */
export const KeyValueStore: TypedKeyValueStore = typedKeyValueStore(createKeyValueStore(() => devices.storage));
