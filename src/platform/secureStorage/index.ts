import {Platform} from 'react-native';
import {
  ACCESSIBLE,
  getGenericPassword,
  resetGenericPassword,
  setGenericPassword,
} from 'react-native-keychain';
import type {SecureStorageNames, SecureStoragePort} from './types';

// The keychain holds one secret per service, so every entry gets a service of
// its own inside the platform's storage name.
export function serviceFor(key: string, names: SecureStorageNames): string {
  const store = Platform.OS === 'ios' ? names.keychainService : names.sharedPreferencesName;
  return store + '.' + key;
}

export const secureStorage: SecureStoragePort = {
  async getItem(key, names) {
    const found = await getGenericPassword({service: serviceFor(key, names)});
    return found ? found.password : undefined;
  },
  async setItem(key, value, names) {
    const service = serviceFor(key, names);
    if (!value) {
      await resetGenericPassword({service});
      return;
    }
    // readable after the first unlock, so background work can still reach the token
    const saved = await setGenericPassword(key, value, {
      service,
      accessible: ACCESSIBLE.AFTER_FIRST_UNLOCK,
    });
    if (!saved) {
      throw new Error('secure storage refused the entry ' + key);
    }
  },
  async deleteItem(key, names) {
    await resetGenericPassword({service: serviceFor(key, names)});
  },
};

export type {SecureStorageNames, SecureStoragePort} from './types';
