// Texts under keys. Plain keys live in one AsyncStorage database; the token lives in a
// database of its own (the phone keeps it in protected storage, which the browser lacks).
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { storageDatabases } from './storageDatabases';

/** What both stores offer; every call reports its failure by rejecting. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export { storageDatabases };

export interface StorageDrivers {
  plain: KeyValueStore;
  secure: KeyValueStore;
}

function defaultDrivers(): StorageDrivers {
  return {
    plain: createAsyncStorage(storageDatabases.plain),
    secure: createAsyncStorage(storageDatabases.secure),
  };
}

let drivers: StorageDrivers | null = null;

function current(): StorageDrivers {
  if (!drivers) drivers = defaultDrivers();
  return drivers;
}

/** Replaces both stores (tests); `null` returns to the platform's own. */
export function setDriver(next: StorageDrivers | null): void {
  drivers = next;
}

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

export const storage: KeyValueStore = orderedStore((d) => d.plain);
export const secureStorage: KeyValueStore = orderedStore((d) => d.secure);
