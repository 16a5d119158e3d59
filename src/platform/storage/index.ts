import AsyncStorage from '@react-native-async-storage/async-storage';
import type {KeyValueStoragePort} from './types';

// Under Jest the library's own in-memory mock stands behind this, so tests
// read back what the app stored.
export const keyValueStorage: KeyValueStoragePort = {
  getItem: key => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: key => AsyncStorage.removeItem(key),
};

export type {KeyValueStoragePort} from './types';
