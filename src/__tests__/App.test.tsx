// The whole app, from StartApp down, against the fake back end.
jest.mock('../services/logger');
jest.mock('../platform/network', () => require('../platform/network/fake'));
jest.mock('../platform/bootSplash', () => require('../platform/bootSplash/fake'));
jest.mock('../platform/push', () => require('../platform/push/fake'));
jest.mock('../platform/linking', () => require('../platform/linking/fake'));
jest.mock('../platform/updates', () => require('../platform/updates/fake'));
jest.mock('../platform/analytics', () => require('../platform/analytics/fake'));
jest.mock('../platform/toast', () => require('../platform/toast/fake'));
jest.mock('../platform/vibration', () => require('../platform/vibration/fake'));
jest.mock('../platform/secureStorage', () => require('../platform/secureStorage/fake'));
jest.mock('../platform/camera', () => require('../platform/camera/fake'));
jest.mock('../platform/vision', () => require('../platform/vision/fake'));
jest.mock('../platform/imageTools', () => require('../platform/imageTools/fake'));
jest.mock('../platform/mapApps', () => require('../platform/mapApps/fake'));

import type React from 'react';
import type {FakeBackend} from '../../test/backend';
import type {RegisterBackendState} from '../../test/backend/register';

type Rtl = typeof import('@testing-library/react-native/pure');

interface Started {
  rtl: Rtl;
  backend: FakeBackend<RegisterBackendState>;
  stores: import('../stores').Stores;
  navigation: typeof import('../services/navigation').NavigationService;
  fakeNetwork: typeof import('../platform/network/fake').fakeNetwork;
}

const rentalWith = (steps: {retrieve?: boolean; drive?: boolean; back?: boolean}) => ({
  reference: 'R-1',
  retrieveControl: {active: steps.retrieve === true},
  driveControl: {active: steps.drive === true, keyMode: 'bluetooth'},
  returnControl: {active: steps.back === true},
});

/**
 * A fresh run of the app: every unit loaded anew, storage empty, the back end
 * seeded by `seed`, the network as `online` says.
 */
async function startApp(
  options: {online?: boolean; seed?: (backend: FakeBackend<RegisterBackendState>) => void} = {},
): Promise<Started> {
  jest.resetModules();
  const rtl: Rtl = require('@testing-library/react-native/pure');
  running = rtl;
  const AsyncStorage = require('@react-native-async-storage/async-storage').default;
  await AsyncStorage.clear();
  await require('../../test/i18n').initTestTranslation();
  const {createRegisterBackend} = require('../../test/backend/register');
  const backend: FakeBackend<RegisterBackendState> = createRegisterBackend();
  backend.route('GET', '/drive/rentals', () => ({status: 200, body: {rentals: {}}}));
  backend.route('GET', '/support/guides', () => ({
    status: 200,
    body: {supportGuideCategories: []},
  }));
  options.seed?.(backend);
  backend.install();
  const {fakeNetwork} = require('../platform/network/fake');
  fakeNetwork.setConnected(options.online ?? true);
  const StartApp: React.ComponentType = require('../StartApp').default;
  const {createElement} = require('react');

  rtl.render(createElement(StartApp));
  // StartApp configures first: only then do the stores exist
  await rtl.screen.findByTestId('appRoot', {}, {timeout: 10000});
  return {
    rtl,
    backend,
    stores: require('../stores').stores,
    navigation: require('../services/navigation').NavigationService,
    fakeNetwork,
  };
}

const settle = (rtl: Rtl, ms = 600) =>
  rtl.act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

let running: Rtl | undefined;

afterEach(() => {
  running?.cleanup();
  running = undefined;
  jest.restoreAllMocks();
});

jest.setTimeout(20000);

test('a first start registers the device, loads rentals and guides, and lands on the slides', async () => {
  const {rtl, backend, stores, navigation} = await startApp();

  expect(await rtl.screen.findAllByText('launch:skipBtn', {}, {timeout: 5000})).not.toHaveLength(0);
  expect(stores.appStore.isAppReady).toBe(true);
  const calls = backend.received.map(r => `${r.method} ${r.path}`);
  expect(calls).toEqual(
    expect.arrayContaining(['POST /register/devices', 'GET /drive/rentals', 'GET /support/guides']),
  );
  expect(stores.registerStore.deviceReference).toBeTruthy();
  expect(navigation.getCurrentRoute()).toBe('Launch');
});

test.each([
  [{drive: true}, 'DriveCockpit'],
  [{retrieve: true, drive: true}, 'DriveRetrieve'],
  [{}, 'DriveRetrieve'],
  [{back: true}, 'DriveReturn'],
])('with a current rental %j the app opens the drive area at %s', async (steps, step) => {
  const {rtl, stores, navigation} = await startApp({
    seed: backend =>
      backend.route('GET', '/drive/rentals', () => ({
        status: 200,
        body: {rentals: {currentRental: rentalWith(steps)}},
      })),
  });
  const DriveTabs = require('../screens/drive/DriveTabs').default;

  await rtl.screen.findByTestId('Drive', {}, {timeout: 5000});
  await settle(rtl);

  expect(stores.driveStore.rental?.reference).toBe('R-1');
  expect(navigation.getCurrentRoute()).toBe('App.Drive.Drive');
  expect(rtl.screen.UNSAFE_getByType(DriveTabs).props.route.params).toMatchObject({screen: step});
});

test('offline the app still starts on what it has, and the banner says so', async () => {
  const {rtl, backend, stores, fakeNetwork} = await startApp({
    online: false,
    seed: b => b.drop('*', '*'),
  });

  expect(await rtl.screen.findAllByText('launch:skipBtn', {}, {timeout: 5000})).not.toHaveLength(0);
  expect(rtl.screen.getByText('error:internetAccessFailure')).toBeTruthy();
  expect(stores.appStore.isAppReady).toBe(true);
  expect(backend.received.some(r => r.path === '/drive/rentals')).toBe(false);

  rtl.act(() => fakeNetwork.setConnected(true));
  expect(rtl.screen.queryByText('error:internetAccessFailure')).toBeNull();
});

function gate() {
  let open!: () => void;
  const opened = new Promise<void>(resolve => (open = resolve));
  return {opened, open};
}

test('a slow start shows the skip text at 5 s, and pressing it enters the app at once', async () => {
  const registration = gate();
  const {rtl, stores, navigation} = await startApp({
    seed: backend => {
      backend.route('POST', '/register/devices', async () => {
        await registration.opened;
        return {status: 503};
      });
    },
  });
  await settle(rtl, 4500);
  expect(rtl.screen.queryByText('common:skipInitApp')).toBeNull();
  await settle(rtl, 700);

  rtl.fireEvent.press(rtl.screen.getByText('common:skipInitApp'));

  expect(stores.appStore.isAppReady).toBe(true);
  expect(await rtl.screen.findByTestId('Launch')).toBeTruthy();
  expect(navigation.getCurrentRoute()).toBe('Launch');
  expect(rtl.screen.queryByText('common:skipInitApp')).toBeNull();
  registration.open();
  await settle(rtl, 100);
});

test('a start within 5 s never shows the skip text', async () => {
  const {rtl} = await startApp();
  await settle(rtl, 5300);
  expect(rtl.screen.queryByText('common:skipInitApp')).toBeNull();
});

test('a new start-up after a login takes the navigator down and rebuilds it at Launch', async () => {
  const registration = gate();
  let holdRegistrations = false;
  const {rtl, stores, navigation} = await startApp({
    seed: backend =>
      backend.route('PUT', '/register/devices', async () => {
        if (holdRegistrations) {
          await registration.opened;
        }
        return {status: 503};
      }),
  });
  await rtl.screen.findAllByText('launch:skipBtn', {}, {timeout: 5000});
  rtl.act(() => navigation.navigate('Support'));
  await settle(rtl);
  expect(navigation.getCurrentRoute()).toMatch(/^App\.Support/);

  holdRegistrations = true;
  rtl.act(() => {
    stores.appStore.initialise();
  });
  await settle(rtl, 100);
  expect(rtl.screen.queryByTestId('Launch')).toBeNull();
  expect(rtl.screen.queryByTestId('Support')).toBeNull();

  registration.open();
  await settle(rtl);
  expect(rtl.screen.getByTestId('Launch')).toBeTruthy();
  expect(navigation.getCurrentRoute()).toBe('Launch');
});

test('unmounting the app root stops listening to app states and saves the activity time', async () => {
  const remove = jest.fn();
  let listen: jest.SpyInstance | undefined;
  const {rtl} = await startApp({
    seed: () => {
      // the app's own copy of the module: units were loaded anew for this run
      const {AppState} = require('react-native');
      listen = jest.spyOn(AppState, 'addEventListener').mockReturnValue({remove});
    },
  });
  await rtl.screen.findAllByText('launch:skipBtn', {}, {timeout: 5000});
  expect(listen).toHaveBeenCalledWith('change', expect.any(Function));
  const AsyncStorage = require('@react-native-async-storage/async-storage').default;
  await AsyncStorage.removeItem('lastAppActivity');

  rtl.cleanup();
  await settle(rtl, 50);

  expect(remove).toHaveBeenCalledTimes(1);
  expect(Number(await AsyncStorage.getItem('lastAppActivity'))).toBeGreaterThan(0);
});

describe('offline banner label', () => {
  test.each([
    [undefined, 'error:internetAccessFailure'],
    ['bluetooth', 'error:internetAccessFailure_withKeyModeBluetooth'],
    ['remote', 'error:internetAccessFailure_withKeyModeRemote'],
    ['MANUFACTURER', 'error:internetAccessFailure'],
  ])('key mode %p → %s', (keyMode, label) => {
    const {offlineLabel} = require('../App');
    expect(offlineLabel(keyMode)).toBe(label);
  });
});
