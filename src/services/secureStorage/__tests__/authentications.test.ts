/*
 * Checks under which key and storage names each authentication entry is kept, and that clearing or
 * storing nothing removes it. The module runs against an in-memory fake, and the tests look into
 * that fake directly with literal keys and names, so a changed key or name fails here even when
 * writing and reading still agree with each other. Edition and environment are switched by
 * changing the configuration object.
 */
import {configuration, initialiseConfiguration} from '../../../config';
import {fakeSecureStorage} from '../../../platform/secureStorage/fake';
import {
  clearAuthenticationsFromStore,
  getAuthenticationApiTokenFromStore,
  getAuthenticationPrivateApiTokenFromStore,
  getAuthenticationUUIDFromStore,
  setAuthenticationApiTokenInStore,
  setAuthenticationPrivateApiTokenInStore,
  setAuthenticationUUIDInStore,
} from '..';
import {startNewRun} from '../../../config/run';

// The factory uses `require` because jest moves this call above the imports. It yields the same
// module as the `fakeSecureStorage` import, so the tests see what the code wrote.
jest.mock('../../../platform/secureStorage', () => require('../../../platform/secureStorage/fake'));

const quorvaleNames = {sharedPreferencesName: 'myZAVPrefs', keychainService: 'myZAVKeychain'};

// The table test below overwrites configuration fields, and the other tests count on quorvale in
// production, so the run and its configuration are set up again each time.
beforeEach(async () => {
  startNewRun();
  await initialiseConfiguration();
  fakeSecureStorage.reset();
});

test('quorvale in production keeps the three entries under plain keys and its own names', async () => {
  // An entry that was never written reads as undefined, not as null or empty text.
  expect(await getAuthenticationApiTokenFromStore()).toBeUndefined();

  await setAuthenticationUUIDInStore('device-1');
  await setAuthenticationPrivateApiTokenInStore('private-1');
  await setAuthenticationApiTokenInStore('api-1');

  expect(fakeSecureStorage.read('AT', quorvaleNames)).toBe('api-1');
  expect(fakeSecureStorage.read('AU', quorvaleNames)).toBe('device-1');
  expect(fakeSecureStorage.read('PT', quorvaleNames)).toBe('private-1');
  expect(await getAuthenticationApiTokenFromStore()).toBe('api-1');
  expect(await getAuthenticationUUIDFromStore()).toBe('device-1');
  expect(await getAuthenticationPrivateApiTokenFromStore()).toBe('private-1');
});

// The rows vary prefix and names separately: production adds no prefix, "development" turns "AT"
// into "development_AT", and quorvale keeps its fixed names outside production too.
test.each([
  ['brask', 'production', 'AT', 'braskPrefs', 'braskKeychain'],
  ['falvin', 'development', 'development_AT', 'falvinPrefs', 'falvinKeychain'],
  ['quorvale', 'yem', 'yem_AT', 'myZAVPrefs', 'myZAVKeychain'],
] as const)(
  'edition %s in %s stores the token as %s under %s / %s',
  async (edition, environment, key, sharedPreferencesName, keychainService) => {
    // Works after import because the module reads the configuration at each call.
    configuration().ZAV_APP_PLATFORM = edition;
    configuration().ZAV_APP_ENVIRONMENT = environment;

    await setAuthenticationApiTokenInStore('api-1');

    // Compares the whole content, so a second copy under another key would fail as well.
    expect(fakeSecureStorage.entries()).toEqual([
      {key, names: {sharedPreferencesName, keychainService}, value: 'api-1'},
    ]);
    expect(await getAuthenticationApiTokenFromStore()).toBe('api-1');
  },
);

test('clearing deletes AT, AU and PT in that order and keeps other editions', async () => {
  const braskNames = {sharedPreferencesName: 'braskPrefs', keychainService: 'braskKeychain'};
  // Same key "AT" under another edition's names: only the names keep the two entries apart.
  fakeSecureStorage.seed('AT', 'brask-api', braskNames);
  await setAuthenticationApiTokenInStore('api-1');
  await setAuthenticationUUIDInStore('device-1');
  await setAuthenticationPrivateApiTokenInStore('private-1');

  await clearAuthenticationsFromStore();

  // `toEqual` on the list also fixes the order and rules out extra deletions.
  expect(fakeSecureStorage.deletions()).toEqual([
    {key: 'AT', names: quorvaleNames},
    {key: 'AU', names: quorvaleNames},
    {key: 'PT', names: quorvaleNames},
  ]);
  expect(await getAuthenticationApiTokenFromStore()).toBeUndefined();
  expect(await getAuthenticationUUIDFromStore()).toBeUndefined();
  expect(await getAuthenticationPrivateApiTokenFromStore()).toBeUndefined();
  expect(fakeSecureStorage.read('AT', braskNames)).toBe('brask-api');
});

test.each([null, undefined, ''])('storing %p removes the entry', async nothing => {
  // Written first, so that the undefined at the end proves a removal and not just an empty store.
  await setAuthenticationPrivateApiTokenInStore('private-1');

  await setAuthenticationPrivateApiTokenInStore(nothing);

  expect(await getAuthenticationPrivateApiTokenFromStore()).toBeUndefined();
});
