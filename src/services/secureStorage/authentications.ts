/*
 * Keeps three authentication entries in the platform's secure storage. Getters and setters go
 * through `read` and `write`, which work out the key from the environment and the storage names
 * from the edition at each call, so nothing is cached and a configuration change takes effect at
 * once. The configuration must therefore be ready before the first call.
 */
import {configuration, Environment} from '../../config';
import {secureStorage, type SecureStorageNames} from '../../platform/secureStorage';

/**
 * These values are part of the stored keys: changing one makes entries already on a device
 * unreachable.
 */
export const AUTHENTICATION_KEYS = {
  apiToken: 'AT',
  deviceReference: 'AU',
  privateToken: 'PT',
} as const;

type AuthenticationKey = (typeof AUTHENTICATION_KEYS)[keyof typeof AUTHENTICATION_KEYS];

// Entries written by earlier versions are only found again under these exact names.
export function authenticationStorageNames(): SecureStorageNames {
  const edition = configuration().ZAV_APP_PLATFORM;
  if (edition === 'quorvale') {
    return {sharedPreferencesName: 'myZAVPrefs', keychainService: 'myZAVKeychain'};
  }
  // "brask" gives "braskPrefs" and "braskKeychain", which keeps editions apart even where their
  // keys are equal.
  return {sharedPreferencesName: edition + 'Prefs', keychainService: edition + 'Keychain'};
}

/** The stored key: the environment's prefix (none in production) and the entry's name. */
export function authenticationStorageKey(key: AuthenticationKey): string {
  const environment = configuration().ZAV_APP_ENVIRONMENT;
  // In production "AT" stays "AT"; in "yem" it becomes "yem_AT", so environments sharing the same
  // names do not overwrite each other.
  return environment === Environment.PRODUCTION ? key : environment + '_' + key;
}

const read = (key: AuthenticationKey) =>
  secureStorage.getItem(authenticationStorageKey(key), authenticationStorageNames());

// nothing to store (null, undefined, "") removes the entry
const write = (key: AuthenticationKey, value: string | null | undefined) =>
  secureStorage.setItem(authenticationStorageKey(key), value ?? '', authenticationStorageNames());

const remove = (key: AuthenticationKey) =>
  secureStorage.deleteItem(authenticationStorageKey(key), authenticationStorageNames());

export const getAuthenticationApiTokenFromStore = () => read(AUTHENTICATION_KEYS.apiToken);
export const setAuthenticationApiTokenInStore = (token: string | null | undefined) =>
  write(AUTHENTICATION_KEYS.apiToken, token);

export const getAuthenticationUUIDFromStore = () => read(AUTHENTICATION_KEYS.deviceReference);
export const setAuthenticationUUIDInStore = (reference: string | null | undefined) =>
  write(AUTHENTICATION_KEYS.deviceReference, reference);

export const getAuthenticationPrivateApiTokenFromStore = () =>
  read(AUTHENTICATION_KEYS.privateToken);
export const setAuthenticationPrivateApiTokenInStore = (token: string | null | undefined) =>
  write(AUTHENTICATION_KEYS.privateToken, token);

/** Forgets the device: the next registration is a first one. */
export async function clearAuthenticationsFromStore(): Promise<void> {
  // One after the other, in an order the tests check. If a deletion rejects, the ones after it are
  // not tried and the caller gets the error.
  await remove(AUTHENTICATION_KEYS.apiToken);
  await remove(AUTHENTICATION_KEYS.deviceReference);
  await remove(AUTHENTICATION_KEYS.privateToken);
}
