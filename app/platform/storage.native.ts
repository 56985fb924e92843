// Texts under keys on a phone: plain keys in AsyncStorage, the token in the phone's protected
// storage (Keychain on iOS, the Keystore-backed store on Android) through react-native-keychain,
// one entry per key.
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { storageLayer, type KeyValueStore } from './contracts/storage';
import { storageDatabases } from './storageDatabases';

export type { KeyValueStore, StorageDrivers } from './contracts/storage';
export { storageDatabases };

/** The protected store: each key is a Keychain service of its own. */
export function keychainStore(prefix: string = storageDatabases.secure): KeyValueStore {
  const service = (key: string) => `${prefix}.${key}`;
  return {
    async getItem(key) {
      const entry = await Keychain.getGenericPassword({ service: service(key) });
      return entry ? entry.password : null;
    },
    async setItem(key, value) {
      const saved = await Keychain.setGenericPassword(key, value, {
        service: service(key),
        accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      });
      if (!saved) throw new Error('the protected storage refused the entry');
    },
    async removeItem(key) {
      await Keychain.resetGenericPassword({ service: service(key) });
    },
  };
}

const layer = storageLayer(() => ({
  plain: createAsyncStorage(storageDatabases.plain),
  secure: keychainStore(),
}));

export const { storage, secureStorage, setDriver } = layer;
