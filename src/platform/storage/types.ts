// The phone's persistent text store: keys and values are texts; every operation completes later.

/** A persistent text store that keeps its keys across restarts of the app. */
export interface TextStorage {
  /** The stored text, or null for a key that was never written. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Stores several keys in one operation, in the given order. */
  multiSet(pairs: [string, string][]): Promise<void>;
  /** Removes every key the app has stored. */
  clear(): Promise<void>;
}
