/*
 * Checks the storage port against the keychain module, reading entries back by service name to see
 * where they landed. The shared cases run once per platform, because the platform decides which of
 * the two names starts the service; the last case covers a refused write.
 */
import {Platform} from 'react-native';
import * as Keychain from 'react-native-keychain';
import {secureStorage} from '..';

const names = {sharedPreferencesName: 'myZAVPrefs', keychainService: 'myZAVKeychain'};

/**
 * The keychain gives false for a service that holds nothing; here that becomes undefined, as in
 * `getItem`.
 */
const storedUnder = async (service: string) => {
  const found = await Keychain.getGenericPassword({service});
  return found ? found.password : undefined;
};

afterEach(async () => {
  // Both services are cleared, whichever platform wrote them, so no entry leaks into the next
  // test.
  for (const service of ['myZAVKeychain.AT', 'myZAVPrefs.AT']) {
    await Keychain.resetGenericPassword({service});
  }
});

describe.each([
  ['ios', 'myZAVKeychain.AT', 'myZAVPrefs.AT'],
  ['android', 'myZAVPrefs.AT', 'myZAVKeychain.AT'],
] as const)('on %s', (os, service, otherService) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  test('an entry is stored under its own service in the platform storage name', async () => {
    expect(await secureStorage.getItem('AT', names)).toBeUndefined();

    await secureStorage.setItem('AT', 'token-1', names);

    expect(await storedUnder(service)).toBe('token-1');
    expect(await storedUnder(otherService)).toBeUndefined();
    expect(await secureStorage.getItem('AT', names)).toBe('token-1');
  });

  test('deleting, or storing an empty text, leaves nothing behind', async () => {
    await secureStorage.setItem('AT', 'token-1', names);
    await secureStorage.setItem('AT', '', names);
    expect(await secureStorage.getItem('AT', names)).toBeUndefined();

    await secureStorage.setItem('AT', 'token-2', names);
    await secureStorage.deleteItem('AT', names);
    expect(await storedUnder(service)).toBeUndefined();
  });
});

test('a write the keychain refuses rejects instead of passing for stored', async () => {
  // Refuses one write only; later calls get the mock's usual behaviour again.
  jest.mocked(Keychain.setGenericPassword).mockResolvedValueOnce(false);

  // The error text ends with the key, hence the match on "AT".
  await expect(secureStorage.setItem('AT', 'token-1', names)).rejects.toThrow('AT');
  expect(await secureStorage.getItem('AT', names)).toBeUndefined();
});
