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
  const DriveTabs = require('../screens/drive/DriveTabsScreen').default;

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

/** Which of the given elements are drawn, back to front (later ones lie over earlier ones). */
function drawOrder(rtl: Rtl, elements: Record<string, unknown>): string[] {
  const drawn = rtl.screen.UNSAFE_root.findAll(node => typeof node.type === 'string');
  return Object.entries(elements)
    .filter(([, element]) => element)
    .sort(([, a], [, b]) => drawn.indexOf(a as never) - drawn.indexOf(b as never))
    .map(([name]) => name);
}

test.each([
  ['bluetooth', 'error:internetAccessFailure_withKeyModeBluetooth'],
  ['remote', 'error:internetAccessFailure_withKeyModeRemote'],
])('offline with a current rental opened over %s, the banner says how', async (keyMode, label) => {
  const {rtl, fakeNetwork} = await startApp({
    seed: backend =>
      backend.route('GET', '/drive/rentals', () => ({
        status: 200,
        body: {rentals: {currentRental: {...rentalWith({}), driveControl: {keyMode}}}},
      })),
  });
  await rtl.screen.findByTestId('Drive', {}, {timeout: 5000});
  expect(rtl.screen.queryByTestId('alertBanner')).toBeNull();

  rtl.act(() => fakeNetwork.setConnected(false));
  expect(rtl.screen.getByText(label)).toBeTruthy();

  rtl.act(() => fakeNetwork.setConnected(true));
  expect(rtl.screen.queryByTestId('alertBanner')).toBeNull();
});

function gate() {
  let open!: () => void;
  const opened = new Promise<void>(resolve => (open = resolve));
  return {opened, open};
}

test('a slow start shows the skip text at 5 s, and pressing it enters the app at once', async () => {
  const registration = gate();
  const {rtl, stores, navigation, fakeNetwork} = await startApp({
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
  rtl.act(() => fakeNetwork.setConnected(false));
  const skip = rtl.screen.getByText('common:skipInitApp');
  const theme = require('../themes').currentTheme();
  expect(require('react-native').StyleSheet.flatten(skip.props.style)).toMatchObject({
    ...theme.fonts.light,
    fontSize: 17,
    color: theme.colors.surface,
    textDecorationLine: 'underline',
    letterSpacing: 0.5,
    position: 'absolute',
    bottom: 36,
  });
  const layers = () =>
    drawOrder(rtl, {
      banner: rtl.screen.queryByTestId('alertBanner'),
      navigator: rtl.screen.queryByTestId('Launch'),
      startImage: rtl.screen.queryByTestId('startImage'),
      skip: rtl.screen.queryByText('common:skipInitApp'),
    });
  expect(layers()).toEqual(['banner', 'startImage', 'skip']);

  rtl.fireEvent.press(skip);

  expect(stores.appStore.isAppReady).toBe(true);
  expect(await rtl.screen.findByTestId('Launch')).toBeTruthy();
  expect(navigation.getCurrentRoute()).toBe('Launch');
  expect(rtl.screen.queryByText('common:skipInitApp')).toBeNull();
  // the start up goes on, so the start image still lies over the screens
  expect(layers()).toEqual(['banner', 'navigator', 'startImage']);
  registration.open();
  await settle(rtl, 100);
});

test('a start within 5 s never shows the skip text', async () => {
  const {rtl} = await startApp();
  await settle(rtl, 5300);
  expect(rtl.screen.queryByText('common:skipInitApp')).toBeNull();
});

test('a new start-up after a login offers the skip text at once and rebuilds the navigator at Launch', async () => {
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
  // the login comes later than the skip delay
  await settle(rtl, 5000);
  expect(navigation.getCurrentRoute()).toMatch(/^App\.Support/);
  expect(rtl.screen.queryByText('common:skipInitApp')).toBeNull();

  holdRegistrations = true;
  rtl.act(() => {
    stores.appStore.initialise();
  });
  await settle(rtl, 100);
  expect(rtl.screen.queryByTestId('Launch')).toBeNull();
  expect(rtl.screen.queryByTestId('Support')).toBeNull();
  expect(rtl.screen.getByText('common:skipInitApp')).toBeTruthy();

  registration.open();
  await settle(rtl);
  expect(rtl.screen.getByTestId('Launch')).toBeTruthy();
  expect(navigation.getCurrentRoute()).toBe('Launch');
  expect(rtl.screen.queryByText('common:skipInitApp')).toBeNull();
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

test('start-up runs in order: REST clients, app store, image preload, then app states', async () => {
  const steps: string[] = [];
  const {rtl} = await startApp({
    seed: () => {
      const settings = require('../services/rest/settings');
      const reset = settings.resetSettings;
      jest.spyOn(settings, 'resetSettings').mockImplementation(() => {
        steps.push('resetSettings');
        reset();
      });
      const {AppStore} = require('../stores/AppStore');
      const initialise = AppStore.prototype.initialise;
      jest
        .spyOn(AppStore.prototype, 'initialise')
        .mockImplementation(async function (this: unknown) {
          steps.push('initialise');
          await initialise.call(this);
          steps.push('initialised');
        });
      const {AppState, Image} = require('react-native');
      jest.spyOn(Image, 'prefetch').mockImplementation(async (uri: unknown) => {
        steps.push(`prefetch ${uri}`);
        return true;
      });
      jest.spyOn(AppState, 'addEventListener').mockImplementation(() => {
        steps.push('appState');
        return {remove: () => {}};
      });
    },
  });
  await rtl.screen.findAllByText('launch:skipBtn', {}, {timeout: 5000});
  await settle(rtl, 50);

  const theme = require('../themes').currentTheme();
  const url = (path: string) => require('../config').configuration().getRessource(path);
  expect(steps).toEqual([
    'resetSettings',
    'initialise',
    'initialised',
    `prefetch ${url(theme.images.backgroundStartupUrl)}`,
    `prefetch ${url(theme.images.backgroundDriveUrl)}`,
    `prefetch ${url(theme.images.backgroundLaunchUrl)}`,
    'appState',
  ]);
});

test('the start image grows to 32 times its size as it fades, and goes only after a complete run', async () => {
  type Run = {
    value: {setValue(v: number): void};
    config: object;
    end(r: {finished: boolean}): void;
  };
  const runs: Run[] = [];
  const {rtl} = await startApp({
    seed: () => {
      // the animation is driven by hand: each run waits for its end to be called
      const {Animated} = require('react-native');
      jest.spyOn(Animated, 'timing').mockImplementation((value: unknown, config: unknown) => ({
        start: (end: Run['end']) => runs.push({value, config, end} as Run),
        stop: () => {},
        reset: () => {},
      }));
    },
  });
  await rtl.screen.findAllByText('launch:skipBtn', {}, {timeout: 5000});
  const {Easing, StyleSheet} = require('react-native');
  const image = () => rtl.screen.queryByTestId('startImage');
  const look = () => {
    const {opacity, transform} = StyleSheet.flatten(image()!.props.style);
    return {opacity, transform};
  };
  const [run] = runs;
  expect(run.config).toMatchObject({
    toValue: 100,
    duration: 1000,
    easing: Easing.ease,
    useNativeDriver: true,
  });

  for (const [progress, scale, opacity] of [
    [0, 1, 1],
    [25, 8.75, 0.9],
    [50, 16.5, 0.8],
    [75, 24.25, 0.4],
    [100, 32, 0],
  ]) {
    rtl.act(() => run.value.setValue(progress));
    expect(look()).toEqual({opacity: expect.closeTo(opacity, 5), transform: [{scale}]});
  }

  rtl.act(() => run.end({finished: false}));
  expect(image()).not.toBeNull();
  rtl.act(() => run.end({finished: true}));
  expect(image()).toBeNull();
});

test('a map position opens the chooser; each way out clears it, so the same position opens it again', async () => {
  const {rtl, stores} = await startApp();
  await rtl.screen.findAllByText('launch:skipBtn', {}, {timeout: 5000});
  const {fakeMapApps} = require('../platform/mapApps/fake');
  const open = () => rtl.act(() => stores.appStore.openInExternalMap('49.61', '6.13'));

  open();
  expect(rtl.screen.getByText('common:mapDialogTitle')).toBeTruthy();
  expect(rtl.screen.getByText('common:mapDialogMessage')).toBeTruthy();
  rtl.fireEvent.press(rtl.screen.getByText('common:cancelBtn'));
  expect(stores.appStore.appMapPopupCoordinates).toBeNull();
  expect(rtl.screen.queryByText('common:mapDialogTitle')).toBeNull();

  open();
  rtl.fireEvent(rtl.screen.UNSAFE_getByType(require('react-native').Modal), 'requestClose');
  expect(stores.appStore.appMapPopupCoordinates).toBeNull();

  open();
  rtl.fireEvent.press(rtl.screen.getByText('common:mapDialogTitle'));
  expect(stores.appStore.appMapPopupCoordinates).not.toBeNull();
  rtl.fireEvent.press(rtl.screen.getByTestId('mapChooserBackdrop'));
  expect(stores.appStore.appMapPopupCoordinates).toBeNull();

  open();
  const waze = await rtl.screen.findByText('Waze');
  await rtl.act(async () => {
    rtl.fireEvent.press(waze);
  });
  expect(fakeMapApps.opened).toEqual([
    {app: {id: 'waze', name: 'Waze'}, point: {latitude: 49.61, longitude: 6.13}},
  ]);
  expect(stores.appStore.appMapPopupCoordinates).toBeNull();
  expect(rtl.screen.queryByText('common:mapDialogTitle')).toBeNull();
});
