import type {SecureStorageNames, SecureStoragePort} from './types';

interface Entry {
  key: string;
  names: SecureStorageNames;
  value: string;
}

const entries = new Map<string, Entry>();
let deletions: Array<{key: string; names: SecureStorageNames}> = [];
let failure: Error | null = null;

const slot = (key: string, names: SecureStorageNames) =>
  JSON.stringify([names.sharedPreferencesName, names.keychainService, key]);

function check(): void {
  if (failure) {
    throw failure;
  }
}

export const fakeSecureStorage = {
  /** What is stored under the key with exactly these names. */
  read(key: string, names: SecureStorageNames): string | undefined {
    return entries.get(slot(key, names))?.value;
  },
  /** Everything stored, in the order it was first written. */
  entries(): Entry[] {
    return [...entries.values()].map(entry => ({...entry, names: {...entry.names}}));
  },
  /** Every delete asked for, in order, whether or not the key was present. */
  deletions() {
    return deletions.map(entry => ({...entry}));
  },
  seed(key: string, value: string, names: SecureStorageNames): void {
    entries.set(slot(key, names), {key, names: {...names}, value});
  },
  /** Makes every later call reject with the error (null stops it). */
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    entries.clear();
    deletions = [];
    failure = null;
  },
};

export const secureStorage: SecureStoragePort = {
  async getItem(key, names) {
    check();
    return entries.get(slot(key, names))?.value;
  },
  async setItem(key, value, names) {
    check();
    if (!value) {
      entries.delete(slot(key, names));
      return;
    }
    entries.set(slot(key, names), {key, names: {...names}, value});
  },
  async deleteItem(key, names) {
    check();
    deletions.push({key, names: {...names}});
    entries.delete(slot(key, names));
  },
};
