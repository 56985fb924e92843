// What the storage layer offers on every platform: texts under keys, plain ones and the token's
// protected store.

/** What both stores offer; every call reports its failure by rejecting. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface StorageDrivers {
  plain: KeyValueStore;
  secure: KeyValueStore;
}

/** Both stores over the platform's drivers, made when first used. */
export function storageLayer(platform: () => StorageDrivers) {
  let drivers: StorageDrivers | null = null;
  const current = (): StorageDrivers => (drivers ??= platform());

  // Each store runs its calls one after another in the order they were made, so a read
  // issued after a write sees it and two writes to one key land in issue order. A failed
  // call rejects for its caller only; the next call still runs.
  function orderedStore(pick: (d: StorageDrivers) => KeyValueStore): KeyValueStore {
    let tail: Promise<unknown> = Promise.resolve();
    function enqueue<T>(op: (store: KeyValueStore) => Promise<T>): Promise<T> {
      const run = tail.then(
        () => op(pick(current())),
        () => op(pick(current())),
      );
      tail = run.catch(() => undefined);
      return run;
    }
    return {
      getItem: (key) => enqueue((s) => s.getItem(key)),
      setItem: (key, value) => enqueue((s) => s.setItem(key, value)),
      removeItem: (key) => enqueue((s) => s.removeItem(key)),
    };
  }

  return {
    storage: orderedStore((d) => d.plain),
    secureStorage: orderedStore((d) => d.secure),
    /** Replaces both stores (tests); `null` returns to the platform's own. */
    setDriver(next: StorageDrivers | null): void {
      drivers = next;
    },
  };
}
