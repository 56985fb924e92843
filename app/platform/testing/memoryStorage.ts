import type { KeyValueStore, StorageDrivers } from '../storage';

/** An in-memory store for tests; `failNext` makes the next call on a key (or any key) reject. */
export interface MemoryStore extends KeyValueStore {
  data: Map<string, string>;
  /** Every call in the order it reached the store, e.g. "set token". */
  calls: string[];
  failNext(key?: string, error?: Error): void;
}

export function createMemoryStore(initial: Record<string, string> = {}): MemoryStore {
  const data = new Map(Object.entries(initial));
  const calls: string[] = [];
  const failures: Array<{ key?: string; error: Error }> = [];

  function check(key: string) {
    const i = failures.findIndex((f) => f.key === undefined || f.key === key);
    if (i >= 0) {
      const [f] = failures.splice(i, 1);
      throw f.error;
    }
  }

  return {
    data,
    calls,
    failNext(key, error = new Error('storage failure')) {
      failures.push({ key, error });
    },
    async getItem(key) {
      calls.push(`get ${key}`);
      check(key);
      return data.has(key) ? data.get(key)! : null;
    },
    async setItem(key, value) {
      calls.push(`set ${key}`);
      check(key);
      data.set(key, value);
    },
    async removeItem(key) {
      calls.push(`remove ${key}`);
      check(key);
      data.delete(key);
    },
  };
}

/** Both stores in memory, ready for `setDriver`. */
export function createMemoryStorage(
  plain: Record<string, string> = {},
  secure: Record<string, string> = {},
): StorageDrivers & { plain: MemoryStore; secure: MemoryStore } {
  return { plain: createMemoryStore(plain), secure: createMemoryStore(secure) };
}
