// An in-memory store for tests, with operations that can be slowed down or made to fail.
import type { TextStorage } from '../storage/types';

export type StorageOperation = 'getItem' | 'setItem' | 'removeItem' | 'clear';

/** In-memory TextStorage whose operations complete after `delayMs(op, key)` (0 by default) or fail on demand. */
export class FakeStorage implements TextStorage {
  readonly items = new Map<string, string>();
  /** Operations in the order they reached the store, e.g. "setItem uid". */
  readonly log: string[] = [];
  /** How long each operation takes; a test varies it to shuffle completions. */
  delayMs: (op: StorageOperation, key: string | undefined) => number = () => 0;
  private failures = new Map<StorageOperation, number>();

  /** The next `times` calls of `op` fail. */
  failNext(op: StorageOperation, times = 1): void {
    this.failures.set(op, (this.failures.get(op) ?? 0) + times);
  }

  getItem(key: string): Promise<string | null> {
    return this.run('getItem', key, () => this.items.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.run('setItem', key, () => {
      this.items.set(key, value);
    });
  }

  /** One operation; it is logged as a "setItem" of each key, and `failNext('setItem')` fails it whole. */
  multiSet(pairs: [string, string][]): Promise<void> {
    for (const pair of pairs) this.log.push(`setItem ${pair[0]}`);
    return this.run('setItem', pairs[0]?.[0], () => {
      for (const pair of pairs) this.items.set(pair[0], pair[1]);
    }, false);
  }

  removeItem(key: string): Promise<void> {
    return this.run('removeItem', key, () => {
      this.items.delete(key);
    });
  }

  clear(): Promise<void> {
    return this.run('clear', undefined, () => this.items.clear());
  }

  private run<T>(op: StorageOperation, key: string | undefined, work: () => T, logged = true): Promise<T> {
    if (logged) this.log.push(key === undefined ? op : `${op} ${key}`);
    const left = this.failures.get(op) ?? 0;
    const fail = left > 0;
    if (fail) this.failures.set(op, left - 1);
    return new Promise<T>((resolve, reject) => {
      const finish = () => {
        if (fail) reject(new Error(`${op} failed`));
        else resolve(work());
      };
      const delay = this.delayMs(op, key);
      if (delay > 0) setTimeout(finish, delay);
      else queueMicrotask(finish);
    });
  }
}
