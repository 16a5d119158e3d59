/*
 * Runs registerDevice against a fake back end and checks the requests, the stored credentials, the
 * token the clients use and the dialogs. What secure storage holds decides the path: no device
 * reference leads to a POST on the public base, a reference with a usable token to a PUT on the
 * private base, and a reference without one to a PUT on the public base that proves itself with
 * the private token. A 401 on the private path falls through to the public refresh. The fakes are
 * shared by all tests, so they are reset before each one and must be seeded before registerDevice
 * is called.
 */
import {waitFor} from '@testing-library/react-native';
import {
  createRegisterBackend,
  makeApiToken,
  seedDevice,
  seedToken,
  TEST_PLACEHOLDER_PRIVATE_TOKEN,
} from '../../../test/backend';
import {initTestTranslation} from '../../../test/i18n';
import {configuration} from '../../config';
import {fakeDeviceInfo, resetFakeDeviceInfo} from '../../platform/deviceInfo/fake';
import {fakeSecureStorage} from '../../platform/secureStorage/fake';
import {fakeUpdatesState, resetFakeUpdates} from '../../platform/updates/fake';
import {apiSettings} from '../../services/rest/settings';
import {authenticationStorageKey, authenticationStorageNames} from '../../services/secureStorage';
import {DialogService} from '../../services/dialog';
import {DialogModalStore} from '../DialogModalStore';
import {RegisterStore} from '../RegisterStore';
import type {Stores} from '../RootStore';
import {freshRun} from '../../../test/freshRun';

// Jest lifts these calls above the imports, so the factories load the fakes with require. They are
// the same modules the imports name, which means that what a test seeds or breaks in a fake is
// what the store's code meets.
jest.mock('../../platform/secureStorage', () => require('../../platform/secureStorage/fake'));
jest.mock('../../platform/deviceInfo', () => require('../../platform/deviceInfo/fake'));
jest.mock('../../platform/updates', () => require('../../platform/updates/fake'));
jest.mock('../../platform/toast', () => require('../../platform/toast/fake'));
jest.mock('../../platform/vibration', () => require('../../platform/vibration/fake'));
jest.mock('../../platform/analytics', () => require('../../platform/analytics/fake'));
jest.mock('../../platform/crashReports', () => require('../../platform/crashReports/fake'));
jest.mock('../../services/logger', () => ({
  remoteLogger: {
    debug: jest.fn(),
    info: jest.fn(),
    success: jest.fn(),
    warn: jest.fn(),
    error: jest.fn(),
    fatal: jest.fn(),
  },
}));
const {remoteLogger} = require('../../services/logger');

const PUBLIC_BASE = 'https://api.test.example/public/api/v2';
const PRIVATE_BASE = 'https://api.test.example/api/v2';
/**
 * Order matters: the tests compare this list with Object.keys of the sent device, so moving a
 * field in the request body fails them too.
 */
const DEVICE_FIELDS = [
  'reference',
  'type',
  'customerAppVersion',
  'customerAppBuildNumber',
  'customerAppPackageLabel',
  'serverApiVersion',
  'customerAppName',
  'systemName',
  'systemVersion',
  'model',
  'name',
  'description',
];

const backend = createRegisterBackend();

type Key = 'AT' | 'AU' | 'PT';
/**
 * Builds key and storage names with the service's own helpers, so a test looks where the code
 * under test writes. An absent entry reads as undefined.
 */
const stored = (key: Key) =>
  fakeSecureStorage.read(authenticationStorageKey(key), authenticationStorageNames());
const storeSecret = (key: Key, value: string) =>
  fakeSecureStorage.seed(authenticationStorageKey(key), value, authenticationStorageNames());

/**
 * The root starts empty because the dialog store needs it as an argument and is then hung onto it.
 * The register store reaches dialogs through that root, so the returned dialog store is the one
 * its errors appear in.
 */
function makeStore() {
  const root = {} as {dialogModalStore: DialogModalStore};
  root.dialogModalStore = new DialogModalStore(root, new DialogService());
  const store = new RegisterStore(root as unknown as Stores);
  return {store, dialogs: root.dialogModalStore};
}

/** A phone the back end knows, with its credentials in secure storage. */
function knownPhone(options: {token?: string | null; privateToken?: string | null} = {}) {
  const {register} = backend.state;
  // Undefined and null differ: leaving the option out gives PT-1, while null means the phone has
  // no private token and nothing is stored for it.
  const privateToken = options.privateToken === undefined ? 'PT-1' : options.privateToken;
  const device = seedDevice(
    register,
    {reference: 'DEV-1', privateToken},
    {reference: 'USR-1', firstName: 'Ada'},
  );
  storeSecret('AU', 'DEV-1');
  if (privateToken) {
    storeSecret('PT', privateToken);
  }
  // Left out, the token is one the back end has on record for this device. A given string is
  // stored as it stands without the back end knowing it, which is how tests get rejected, expired
  // or unreadable tokens. Null stores none.
  const token = options.token === undefined ? seedToken(register, device) : options.token;
  if (token) {
    storeSecret('AT', token);
  }
  return {device, token};
}

const deviceRequests = () => backend.requests('*', '/register/devices');
/**
 * Collects the arguments of every call at every log level into one string, so a secret is found
 * wherever it was logged.
 */
const loggedText = () =>
  JSON.stringify(Object.values(remoteLogger).flatMap(fn => (fn as jest.Mock).mock.calls));

beforeAll(async () => {
  await initTestTranslation();
  backend.install();
});

afterAll(() => backend.uninstall());

beforeEach(async () => {
  // the configuration reads the bundle id from the device information: reset it first
  resetFakeDeviceInfo();
  await freshRun();
  backend.reset();
  fakeSecureStorage.reset();
  resetFakeUpdates();
  // Clears recorded calls but keeps the mocks themselves. Without it, call counts and the searches
  // through logged text would include earlier tests.
  jest.clearAllMocks();
});

describe('a first registration (no device reference stored)', () => {
  // With no reference in storage the request carries reference null, and the back end assigns one.
  // The test then follows each part of the answer to its place: credentials to secure storage, the
  // token to the clients as well, and user, message and settings to the store.
  test('posts the device on the public base and keeps what the answer gives', async () => {
    backend.state.register.startupMessage = 'Welcome';
    const {store} = makeStore();

    await expect(store.registerDevice()).resolves.toBe(true);

    const [request] = deviceRequests();
    expect(request).toMatchObject({method: 'POST', base: PUBLIC_BASE});
    const {device} = request.body as {device: Record<string, unknown>};
    expect(Object.keys(device)).toEqual(DEVICE_FIELDS);
    expect(device).toMatchObject({
      reference: null,
      type: 'ios',
      customerAppName: 'com.kestrovan.test',
      name: 'Test phone',
      description: 'Mozilla/5.0 (test)',
    });

    const [registered] = backend.state.register.devices.values();
    expect(store.deviceReference).toBe(registered.reference);
    // The comparison depends on order: device reference first, then private token, then bearer
    // token.
    expect(fakeSecureStorage.entries().map(entry => entry.key)).toEqual(['AU', 'PT', 'AT']);
    expect(stored('AU')).toBe(registered.reference);
    expect(stored('PT')).toBe(registered.privateToken);
    expect(apiSettings.AUTH_TOKEN).toBe(stored('AT'));
    expect(store.user.reference).toBe(registered.userReference);
    expect(store.startupMessage).toBe('Welcome');
    // The value 20 comes with the device settings in the answer; without settings the store stays
    // at 15, as a later test shows.
    expect(store.actionTimeOut).toBe(20);
    expect(store.debugMode).toBe(false);

    // the user record is reloaded with the new bearer token
    await waitFor(() => expect(backend.requests('GET', '/register/users/:ref')).toHaveLength(1));
    expect(backend.requests('GET', '/register/users/:ref')[0].headers.authorization).toBe(
      'Bearer ' + stored('AT'),
    );
  });

  // Switches are taken from the body whatever the status, so a 500 can still change the
  // configuration. A key the app does not define, such as SERVER_ONLY, is kept as well.
  test('a refused answer stores nothing, shows no dialog, and still merges its switches', async () => {
    backend.fail('POST', '/register/devices', {
      status: 500,
      body: {message: 'down', platformSpecific: {LOYALTY_BALANCE: true, SERVER_ONLY: 'x'}},
    });
    const {store, dialogs} = makeStore();

    await expect(store.registerDevice()).resolves.toBe(false);

    expect(fakeSecureStorage.entries()).toEqual([]);
    expect(dialogs.dialog).toBeNull();
    expect(configuration().PLATFORM_SPECIFICS).toMatchObject({
      LOYALTY_BALANCE: true,
      SERVER_ONLY: 'x',
    });
    expect(apiSettings.AUTH_TOKEN).toBe('');
  });

  // Status 200 alone is not success: token, user and device must all be present, otherwise nothing
  // is stored as a bearer token.
  test.each([
    ['no apiToken', {user: {}, device: {reference: 'D'}}],
    ['no user', {apiToken: makeApiToken(), device: {reference: 'D'}}],
    ['no device', {apiToken: makeApiToken(), user: {}}],
  ])('a success answer with %s is a failure', async (_case, body) => {
    backend.route('POST', '/register/devices', () => ({status: 200, body}));
    const {store} = makeStore();

    await expect(store.registerDevice()).resolves.toBe(false);
    expect(stored('AT')).toBeUndefined();
  });

  // The text 'Ada' passes as a present user, so the registration succeeds and DEV-9 is stored, but
  // it cannot replace the record. The restored user therefore survives.
  test('a user that is no record keeps the restored one', async () => {
    backend.route('POST', '/register/devices', () => ({
      status: 200,
      body: {apiToken: makeApiToken(), user: 'Ada', device: {reference: 'DEV-9'}},
    }));
    const {store} = makeStore();
    store.restoreSnapshot({user: {reference: 'USR-1', firstName: 'Ada'}});

    await expect(store.registerDevice()).resolves.toBe(true);
    expect(store.user.reference).toBe('USR-1');
    expect(store.user.firstName).toBe('Ada');
    expect(stored('AU')).toBe('DEV-9');
  });

  // Bundle id, device name and user agent feed customerAppName, name and description. The first
  // two are dropped with one warning each, while the user agent falls back quietly, hence exactly
  // two warnings for three failures.
  test('device values the phone cannot give are left out, the user agent becomes ""', async () => {
    fakeDeviceInfo.failing = new Set(['bundleId', 'deviceName', 'userAgent']);
    const {store} = makeStore();

    await store.registerDevice();

    const {device} = deviceRequests()[0].body as {device: Record<string, unknown>};
    expect(Object.keys(device)).toEqual(
      DEVICE_FIELDS.filter(field => field !== 'customerAppName' && field !== 'name'),
    );
    expect(device.description).toBe('');
    expect(remoteLogger.warn).toHaveBeenCalledWith(
      'register.registerDevice',
      'Unable to capture device data customerAppName: not available on this device',
    );
    expect(remoteLogger.warn).toHaveBeenCalledWith(
      'register.registerDevice',
      'Unable to capture device data name: not available on this device',
    );
    expect(remoteLogger.warn).toHaveBeenCalledTimes(2);
  });

  // Here debugMode stays null, which is distinct from the false that device settings deliver in
  // the first test.
  test('an answer without device settings leaves the action time-out at 15', async () => {
    backend.state.register.deviceSettings = {};
    const {store} = makeStore();

    await store.registerDevice();

    expect(store.actionTimeOut).toBe(15);
    expect(store.debugMode).toBeNull();
  });
});

describe('a known phone with a valid stored token', () => {
  // The bearer token is the proof on this path, so the private token must not travel in the body.
  // The answer brings a new bearer token that replaces the old one in storage and in the clients,
  // while PT-1 stays.
  test('updates on the private base with that token and keeps the private token', async () => {
    const {token} = knownPhone({token: undefined});
    const {store} = makeStore();

    await expect(store.registerDevice()).resolves.toBe(true);

    const [request] = deviceRequests();
    expect(request).toMatchObject({method: 'PUT', base: PRIVATE_BASE});
    expect(request.headers.authorization).toBe('Bearer ' + token);
    expect(request.body).toEqual({device: expect.objectContaining({reference: 'DEV-1'})});
    expect((request.body as {device: object}).device).not.toHaveProperty('privateToken');

    expect(stored('AU')).toBe('DEV-1');
    expect(stored('PT')).toBe('PT-1');
    expect(stored('AT')).not.toBe(token);
    expect(apiSettings.AUTH_TOKEN).toBe(stored('AT'));
    expect(store.user.firstName).toBe('Ada');
  });

  test('a token the back end no longer takes falls back to the refresh, without a dialog', async () => {
    // This token is readable but was never seeded, so the store tries it and the back end answers
    // 401. The store then repeats the update on the public base with PT-1, and the token it gets
    // back belongs to DEV-1.
    knownPhone({token: makeApiToken({sub: 'DEV-1'})});
    const {store, dialogs} = makeStore();

    await expect(store.registerDevice()).resolves.toBe(true);

    expect(deviceRequests().map(r => [r.method, r.base])).toEqual([
      ['PUT', PRIVATE_BASE],
      ['PUT', PUBLIC_BASE],
    ]);
    expect((deviceRequests()[1].body as {device: object}).device).toMatchObject({
      privateToken: 'PT-1',
    });
    expect(remoteLogger.error).toHaveBeenCalledWith('updateDevice', '401: invalid token');
    expect(dialogs.dialog).toBeNull();
    expect(backend.state.register.tokens.get(stored('AT')!)).toBe('DEV-1');
  });

  // Unlike a 401, a 503 says nothing about the token, so there is no refresh: exactly one request
  // goes out, the user sees the dialog and the credentials stay for a later try.
  test('a server failure shows the connectivity dialog and keeps the stored credentials', async () => {
    const {token} = knownPhone();
    backend.fail('PUT', '/register/devices', {status: 503, body: {message: 'maintenance'}});
    const {store, dialogs} = makeStore();

    await expect(store.registerDevice()).resolves.toBe(false);

    expect(deviceRequests()).toHaveLength(1);
    expect(remoteLogger.error).toHaveBeenCalledWith('updateDevice', '503: maintenance');
    expect(dialogs.dialog).toMatchObject({
      title: 'register:connectivityErrorTitle',
      message: 'register:connectivityErrorMessage',
      cancelOnBackDrop: false,
    });
    expect(stored('AT')).toBe(token);
    // the clients keep the stored token
    expect(apiSettings.AUTH_TOKEN).toBe(token);
  });
});

describe('a known phone whose token is missing, expired or unreadable', () => {
  // All three count as having no usable token, so the very first request is already the refresh.
  // An exp of 1000 is seconds since 1970 and thus long past.
  test.each([
    ['missing', null],
    ['expired', makeApiToken({exp: 1000})],
    ['unreadable', 'garbage'],
  ])(
    '%s token: refreshes on the public base with the stored private token',
    async (_case, token) => {
      knownPhone({token});
      const {store} = makeStore();

      await expect(store.registerDevice()).resolves.toBe(true);

      const [request] = deviceRequests();
      expect(request).toMatchObject({method: 'PUT', base: PUBLIC_BASE});
      // The refresh sends no bearer header; the private token, added as the last field of the
      // device, identifies the phone instead.
      expect(request.headers.authorization).toBeUndefined();
      const {device} = request.body as {device: Record<string, unknown>};
      expect(Object.keys(device)).toEqual([...DEVICE_FIELDS, 'privateToken']);
      expect(device.privateToken).toBe('PT-1');
      // the answer carries no new private token: the stored one stays
      expect(stored('PT')).toBe('PT-1');
      expect(apiSettings.AUTH_TOKEN).toBe(stored('AT'));
    },
  );

  // A phone that lost its private token still refreshes: the placeholder goes out in its place and
  // the answer supplies a real one. The placeholder must end up neither in storage nor in the log.
  test('without a private token it sends the placeholder and stores the one it is given', async () => {
    knownPhone({token: null, privateToken: null});
    const {store} = makeStore();

    await expect(store.registerDevice()).resolves.toBe(true);

    const {device} = deviceRequests()[0].body as {device: Record<string, unknown>};
    expect(device.privateToken).toBe(TEST_PLACEHOLDER_PRIVATE_TOKEN);
    expect(stored('PT')).toBe(backend.state.register.devices.get('DEV-1')!.privateToken);
    expect(stored('PT')).not.toBe(TEST_PLACEHOLDER_PRIVATE_TOKEN);
    expect(loggedText()).not.toContain(TEST_PLACEHOLDER_PRIVATE_TOKEN);
  });

  // The log text is status and message joined by a colon, so a dropped request, which has neither,
  // reads 'undefined: undefined'. A 403 is a refusal and not a connection problem, so it alone
  // shows no dialog.
  test.each([
    ['no answer', () => backend.drop('PUT', '/register/devices'), 'undefined: undefined', true],
    [
      'a server failure',
      () => backend.fail('PUT', '/register/devices', {status: 500, body: {message: 'boom'}}),
      '500: boom',
      true,
    ],
    [
      'a refused private token',
      () => backend.fail('PUT', '/register/devices', {status: 403, body: {message: 'no'}}),
      '403: no',
      false,
    ],
  ])('%s fails the refresh', async (_case, failWith, logged, dialogShown) => {
    knownPhone({token: null});
    // The rows hold functions because the table is built before any test runs; a failure set up
    // there would be wiped by the reset in beforeEach.
    failWith();
    const {store, dialogs} = makeStore();

    await expect(store.registerDevice()).resolves.toBe(false);

    expect(remoteLogger.error).toHaveBeenCalledWith('refreshDevice', logged);
    expect(dialogs.dialog !== null).toBe(dialogShown);
    // The private token survives each failure, even the refusal, so a later refresh can still send
    // it.
    expect(stored('PT')).toBe('PT-1');
    expect(apiSettings.AUTH_TOKEN).toBe('');
  });
});

test('no log entry of a registration carries a token', async () => {
  // The token has a far expiry but is unknown to the back end, so one run covers the rejected
  // update, its error entry and the refresh.
  const {token} = knownPhone({token: makeApiToken({sub: 'DEV-1', exp: 4102444800})});
  const {store} = makeStore();

  await store.registerDevice();
  // The user reload may still be under way when registerDevice resolves. Waiting for it gives its
  // request a chance to be logged before the text is collected.
  await waitFor(() => expect(backend.requests('GET', '/register/users/:ref')).toHaveLength(1));

  const logged = loggedText();
  // The token's middle part is searched on its own too, since logging the payload alone would not
  // match the whole token. The last entry is the new token from the refresh.
  for (const secret of [token!, token!.split('.')[1], 'PT-1', stored('AT')!]) {
    expect(logged).not.toContain(secret);
  }
});

// Without storage the store cannot tell a first registration from a known phone, so it gives up
// before sending anything. Callers get false and need no catch for this case.
test('a failing secure storage resolves false instead of rejecting', async () => {
  fakeSecureStorage.failWith(new Error('keychain locked'));
  const {store} = makeStore();

  await expect(store.registerDevice()).resolves.toBe(false);
  expect(deviceRequests()).toHaveLength(0);
});

describe('the connectivity dialog', () => {
  test('restart restarts the app; keep offline closes the dialog', async () => {
    const {store, dialogs} = makeStore();
    store.showConnectivityErrorModal();
    // The order of the actions is part of the check: restart comes first, keep offline second.
    const [restart, keepOffline] = dialogs.dialog!.actions;
    expect([restart.label, keepOffline.label]).toEqual([
      'register:btnRestart',
      'register:btnKeepOffline',
    ]);

    await expect(restart.onPress()).resolves.toBe(true);
    expect(fakeUpdatesState.restarts).toBe(1);
    // Restart leaves the dialog open; only keeping offline closes it.
    expect(dialogs.isVisible).toBe(true);

    await expect(keepOffline.onPress()).resolves.toBe(true);
    expect(dialogs.isVisible).toBe(false);
  });
});
