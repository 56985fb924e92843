// Texts under keys. Plain keys live in one AsyncStorage database; the token lives in a
// database of its own (the phone keeps it in protected storage, which the browser lacks).
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { storageLayer } from './contracts/storage';
import { storageDatabases } from './storageDatabases';

export type { KeyValueStore, StorageDrivers } from './contracts/storage';
export { storageDatabases };

const layer = storageLayer(() => ({
  plain: createAsyncStorage(storageDatabases.plain),
  secure: createAsyncStorage(storageDatabases.secure),
}));

export const { storage, secureStorage, setDriver } = layer;
