// The whole app, from StartApp down, for a registered driver: what it reports
// outward (remote log, analytics, crash reports, console) over a session with a
// link, a push message, a few areas and a logout carries none of the driver's data.
jest.mock('../platform/network', () => require('../platform/network/fake'));
jest.mock('../platform/bootSplash', () => require('../platform/bootSplash/fake'));
jest.mock('../platform/push', () => require('../platform/push/fake'));
jest.mock('../platform/linking', () => require('../platform/linking/fake'));
jest.mock('../platform/updates', () => require('../platform/updates/fake'));
jest.mock('../platform/analytics', () => require('../platform/analytics/fake'));
jest.mock('../platform/crashReports', () => require('../platform/crashReports/fake'));
jest.mock('../platform/toast', () => require('../platform/toast/fake'));
jest.mock('../platform/vibration', () => require('../platform/vibration/fake'));
jest.mock('../platform/secureStorage', () => require('../platform/secureStorage/fake'));
jest.mock('../platform/camera', () => require('../platform/camera/fake'));
jest.mock('../platform/vision', () => require('../platform/vision/fake'));
jest.mock('../platform/imageTools', () => require('../platform/imageTools/fake'));
jest.mock('../platform/mapApps', () => require('../platform/mapApps/fake'));

import {act, cleanupAsync, fireEvent, screen} from '@testing-library/react-native';
import {seedDevice, seedToken} from '../../test/backend';
import {initTestTranslation} from '../../test/i18n';
import {collectReports, plantedIn} from '../../test/leaks';
import {settle, startApp, uninstallBackend} from '../../test/wholeApp';
import {initialiseConfiguration} from '../config';
import {fakeAnalytics} from '../platform/analytics/fake';
import {resetFakeCrashReports} from '../platform/crashReports/fake';
import {fakeLinking, receiveFakeLink} from '../platform/linking/fake';
import {fakePush, fakePushState} from '../platform/push/fake';
import type {PushMessage} from '../platform/push';
import type {SecureStorageNames} from '../platform/secureStorage';
import {fakeSecureStorage} from '../platform/secureStorage/fake';
import {NavigationService as navigation} from '../services/navigation';
import {authenticationStorageKey, authenticationStorageNames} from '../services/secureStorage';

// What the driver's phone and the outside world bring in; none of it may go out.
const DRIVER = {
  email: 'odile.brancart@example.org',
  phone: '+352691443120',
  firstName: 'Odilette',
  lastName: 'Brancartier',
  privateToken: 'pt-91c4e07b55d2a3f8',
  pushToken: 'push-fe31a9d07c6b4e25',
} as const;
const LINK = {
  email: 'linked.friend@example.net',
  phone: '+33612457890',
  partnerCode: 'PARTNER-QX81',
  pushQuery: 'voucher-3kz9w7',
} as const;

const e = encodeURIComponent;
const bookingLink =
  `kestrovan://open?action=book&partnerCode=${e(LINK.partnerCode)}` +
  `&email=${e(LINK.email)}&phone=${e(LINK.phone)}`;
const pushMessage = (id: string): PushMessage => ({
  messageId: id,
  notification: {title: 'Your booking', body: `${DRIVER.firstName}, your car is ready`},
  data: {
    title: `Hello ${DRIVER.firstName} ${DRIVER.lastName}`,
    body: `See [it](https://x.example/b?code=${LINK.pushQuery})`,
    openAsExternalLink: 'true',
    url: `https://x.example/booking?code=${LINK.pushQuery}&email=${e(DRIVER.email)}`,
  },
});

let apiToken = '';
let reports: ReturnType<typeof collectReports>;

// where the phone keeps the credentials, read before a start forgets the configuration
let stored: {names: SecureStorageNames; device: string; privateToken: string; apiToken: string};

beforeAll(async () => {
  await initTestTranslation();
  await initialiseConfiguration();
  stored = {
    names: authenticationStorageNames(),
    device: authenticationStorageKey('AU'),
    privateToken: authenticationStorageKey('PT'),
    apiToken: authenticationStorageKey('AT'),
  };
});

beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['nextTick']});
  resetFakeCrashReports();
  reports = collectReports();
});

afterEach(async () => {
  await cleanupAsync();
  uninstallBackend();
  reports.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Starts the app on a phone that holds a registered driver's credentials. */
function startAsDriver() {
  return startApp({
    seed: backend => {
      const {register} = backend.state;
      const device = seedDevice(
        register,
        {reference: 'DEV-7', privateToken: DRIVER.privateToken},
        {
          reference: 'USR-7',
          email: DRIVER.email,
          emailStatus: 'validated',
          phoneNumber: DRIVER.phone,
          phoneNumberStatus: 'validated',
          firstName: DRIVER.firstName,
          lastName: DRIVER.lastName,
          status: 'registered',
          role: 'driver',
        },
      );
      apiToken = seedToken(register, device);
      fakeSecureStorage.seed(stored.device, device.reference, stored.names);
      fakeSecureStorage.seed(stored.privateToken, DRIVER.privateToken, stored.names);
      fakeSecureStorage.seed(stored.apiToken, apiToken, stored.names);
      fakePushState.token = DRIVER.pushToken;
      // opened by the link and by a notification: both come in at start-up too
      fakeLinking.initialURL = bookingLink;
      fakePush.setInitialMessage(pushMessage('m-0'));
    },
  });
}

/** Every value planted on the phone, in the link and in the message, by kind. */
function plantedValues(issuedTokens: Iterable<string>) {
  return [
    ...Object.entries(DRIVER).map(([kind, value]) => [`driver ${kind}`, value] as const),
    ...Object.entries(LINK).map(([kind, value]) => [`link ${kind}`, value] as const),
    ['stored API token', apiToken] as const,
    // the back end hands out new ones as the app registers again
    ...[...issuedTokens].map(token => ['issued API token', token] as const),
  ];
}

test('a driver session from start to logout reports none of the planted values', async () => {
  const {backend, stores} = await startAsDriver();
  await settle(6000);
  // the driver's record did come in, and the opening link was followed
  expect(stores.registerStore.user.email).toBe(DRIVER.email);
  expect(navigation.getCurrentRoute()).toMatch(/^App\.Booking/);

  act(() => receiveFakeLink(bookingLink));
  await settle();
  act(() => fakePush.deliverForeground(pushMessage('m-1')));
  act(() => fakePush.openFromBackground(pushMessage('m-2')));
  await settle();
  fireEvent.press(screen.getByText('COMMON:OPENBTN'));
  await settle(1000);
  expect(fakeLinking.opened).toEqual([pushMessage('m-0').data?.url]);

  for (const area of ['Support', 'BookingList', 'Register', 'Drive'] as const) {
    act(() => navigation.navigate(area));
    await settle();
  }
  expect(navigation.getCurrentRoute()).toBe('App.Drive.Drive');
  // the analytics and crash report bindings hold the session's user until the logout
  const duringSession = reports.reported();

  await act(() => stores.registerStore.disconnect());
  await settle(6000);
  expect(stores.registerStore.user.email).toBeUndefined();
  expect(backend.state.register.devices.has('DEV-7')).toBe(false);

  // the session did report: the log, the analytics events, the entries the back end took
  const posted = backend.received.filter(request => request.path === '/user_experiences');
  expect(reports.logged.length).toBeGreaterThan(0);
  expect(fakeAnalytics.events.length).toBeGreaterThan(0);
  expect(posted.length).toBeGreaterThan(0);

  const planted = plantedValues(backend.state.register.tokens.keys());
  expect({
    collected: reports.leaked(planted),
    duringSession: plantedIn(duringSession, planted),
    postedLogEntries: plantedIn(JSON.stringify(posted.map(request => request.body)), planted),
  }).toEqual({collected: [], duringSession: [], postedLogEntries: []});
});
