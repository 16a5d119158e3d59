/** Where an entry lives: the Android preferences name and the iOS keychain service. */
export interface SecureStorageNames {
  sharedPreferencesName: string;
  keychainService: string;
}

/** Small text secrets kept in the platform's secure storage. */
export interface SecureStoragePort {
  /** The stored text, or undefined when the key is absent. */
  getItem(key: string, names: SecureStorageNames): Promise<string | undefined>;
  /** Stores the text; an empty text removes the entry, since the platform stores no empty secret. */
  setItem(key: string, value: string, names: SecureStorageNames): Promise<void>;
  deleteItem(key: string, names: SecureStorageNames): Promise<void>;
}
