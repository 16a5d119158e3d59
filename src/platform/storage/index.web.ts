import {browserWindow} from '../browserWindow';
import type {KeyValueStoragePort} from './types';

// The page's own storage; the prefix keeps the app's keys apart from anything
// else on the same origin.
export const STORAGE_PREFIX = 'kestrovan:';

export const keyValueStorage: KeyValueStoragePort = {
  async getItem(key) {
    return browserWindow.localStorage.getItem(STORAGE_PREFIX + key);
  },
  async setItem(key, value) {
    browserWindow.localStorage.setItem(STORAGE_PREFIX + key, value);
  },
  async removeItem(key) {
    browserWindow.localStorage.removeItem(STORAGE_PREFIX + key);
  },
};

export type {KeyValueStoragePort} from './types';
