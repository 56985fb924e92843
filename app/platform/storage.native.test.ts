/*
 * Exercises the phone's two stores against mocked native modules. The first test writes through
 * the exported layer and then looks both at the keychain calls and at the plain database, and the
 * second drives a keychain store directly to tell absence from failure.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { keychainStore, secureStorage, storage, storageDatabases } from './storage';

const keychain = jest.mocked(Keychain);

describe('storage on a phone', () => {
  it('keeps the token in the protected storage under a service of its own, and plain keys in AsyncStorage', async () => {
    await secureStorage.setItem('token', 'secret-token');
    await storage.setItem('phone', '13800000000');

    expect(keychain.setGenericPassword).toHaveBeenCalledWith(
      'token',
      'secret-token',
      expect.objectContaining({ service: `${storageDatabases.secure}.token` }),
    );
    expect(await secureStorage.getItem('token')).toBe('secret-token');
    // Opening the plain database by name goes around the storage layer, so this shows that the
    // token never landed there.
    expect(await createAsyncStorage(storageDatabases.plain).getItem('token')).toBeNull();
    expect(await createAsyncStorage(storageDatabases.plain).getItem('phone')).toBe('13800000000');
    expect(await storage.getItem('token')).toBeNull();

    await secureStorage.removeItem('token');
    expect(keychain.resetGenericPassword).toHaveBeenCalledWith({ service: `${storageDatabases.secure}.token` });
    expect(await secureStorage.getItem('token')).toBeNull();
  });

  it('reports a missing entry as null and a refused write as a failure', async () => {
    const store = keychainStore('test');
    expect(await store.getItem('absent')).toBeNull();
    // The keychain signals a refused write by resolving to false, which setItem must turn into an
    // error; otherwise the caller would believe the token was saved.
    keychain.setGenericPassword.mockResolvedValueOnce(false);
    await expect(store.setItem('token', 'x')).rejects.toThrow('refused');
    // A rejected read must stay a rejection, since null would look like a missing token.
    keychain.getGenericPassword.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(store.getItem('token')).rejects.toThrow('keystore locked');
  });
});
