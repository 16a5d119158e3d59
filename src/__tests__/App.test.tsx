// The whole app, from StartApp down, against the fake back end.
jest.mock('../services/logger');
import '../../test/phoneFakes';

import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, cleanupAsync, fireEvent, screen} from '@testing-library/react-native';
import {Animated, AppState, Easing, Image, Modal, StyleSheet} from 'react-native';
import {seedWorld, type WorldKey, type WorldRental} from '../../test/backend/world';
import {initTestTranslation} from '../../test/i18n';
import {settle, startApp, uninstallBackend} from '../../test/wholeApp';
import {offlineLabel} from '../App';
import {configuration} from '../config';
import {fakeMapApps} from '../platform/mapApps/fake';
import {fakeNetwork} from '../platform/network/fake';
import * as restSettings from '../services/rest/settings';
import {NavigationService as navigation} from '../services/navigation';
import {AppStore} from '../stores/AppStore';
import {currentTheme} from '../themes';

/** A first start on a world whose current rental "R-1" stands as `rental` says. */
const withCurrentRental = (rental: Omit<WorldRental, 'reference'>) => ({
  // The Omit type keeps a caller from passing a reference of its own, which the spread would
  // otherwise put in place of "R-1".
  seed: (backend: Parameters<typeof seedWorld>[0]) => {
    seedWorld(backend, {user: 'new', rentals: [{reference: 'R-1', ...rental}]});
  },
});

beforeAll(async () => {
  await initTestTranslation();
});

beforeEach(() => {
  // Timers are faked so that the tests can cross delays of several seconds at once. nextTick stays
  // real, so code that waits on it goes on without the test moving the clock.
  jest.useFakeTimers({doNotFake: ['nextTick']});
});

afterEach(async () => {
  // Unmounting comes first, so that effect clean-ups still meet the fake back end, the spies and
  // the fake clock that the later lines take away.
  await cleanupAsync();
  uninstallBackend();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('a first start registers the device, loads rentals and guides, and lands on the slides', async () => {
  const {backend, stores} = await startApp();

  expect(await screen.findAllByText('launch:skipBtn', {}, {timeout: 5000})).not.toHaveLength(0);
  expect(stores.appStore.isAppReady).toBe(true);
  const calls = backend.received.map(r => `${r.method} ${r.path}`);
  // arrayContaining ignores the order and any further requests; it just asks that these three were
  // made.
  expect(calls).toEqual(
    expect.arrayContaining(['POST /register/devices', 'GET /drive/rentals', 'GET /support/guides']),
  );
  expect(stores.registerStore.deviceReference).toBeTruthy();
  expect(navigation.getCurrentRoute()).toBe('Launch');
});

const KAAS: WorldKey = {mode: 'bluetooth', sdk: 'KaaS'};

// The last column is the step screen to open. The second row shows the precedence: with step
// 'drive' and an active retrieve control, 'DriveRetrieve' wins over 'DriveCockpit'. A rental on no
// step opens at 'DriveRetrieve' as well.
test.each<[string, Omit<WorldRental, 'reference'>, string]>([
  ['on its drive step', {step: 'drive'}, 'DriveCockpit'],
  [
    'on its retrieve and drive steps at once',
    {step: 'drive', controls: {retrieve: {active: true}}},
    'DriveRetrieve',
  ],
  ['on no step', {step: null}, 'DriveRetrieve'],
  ['on its return step', {step: 'return'}, 'DriveReturn'],
])('with a current rental %s the app opens the drive area at %s', async (_, rental, step) => {
  const {stores} = await startApp(withCurrentRental({key: KAAS, ...rental}));

  await screen.findByTestId('Drive', {}, {timeout: 5000});
  await settle();

  expect(stores.driveStore.rental?.reference).toBe('R-1');
  // the step tabs hold the step the Launch screen asked for
  expect(navigation.getCurrentRoute()).toBe('App.Drive.Drive.' + step);
  // the drive home is an observer now: found as the innermost element drawing a Drive route
  const home = screen.UNSAFE_root.findAll(
    node => node.props.route?.name === 'Drive' && node.props.route?.params !== undefined,
  ).pop();
  expect(home?.props.route.params).toMatchObject({screen: step});
});

test('offline the app still starts on what it has, and the banner says so', async () => {
  const {backend, stores} = await startApp({
    online: false,
    seed: b => b.drop('*', '*'),
  });

  expect(await screen.findAllByText('launch:skipBtn', {}, {timeout: 5000})).not.toHaveLength(0);
  expect(screen.getByText('error:internetAccessFailure')).toBeTruthy();
  expect(stores.appStore.isAppReady).toBe(true);
  expect(backend.received.some(r => r.path === '/drive/rentals')).toBe(false);

  // act flushes the renders that the change of connection causes, so the next line can check for
  // the missing banner without waiting.
  act(() => fakeNetwork.setConnected(true));
  expect(screen.queryByText('error:internetAccessFailure')).toBeNull();
});

/** Which of the given elements are drawn, back to front (later ones lie over earlier ones). */
function drawOrder(elements: Record<string, unknown>): string[] {
  // A string type marks a host element, one that is really drawn, as opposed to a component.
  // findAll walks the tree depth first, so a later index means drawn later. Elements that were not
  // found are null and get filtered out before sorting; indexOf would give them -1 and put them at
  // the back.
  const drawn = screen.UNSAFE_root.findAll(node => typeof node.type === 'string');
  return Object.entries(elements)
    .filter(([, element]) => element)
    .sort(([, a], [, b]) => drawn.indexOf(a as never) - drawn.indexOf(b as never))
    .map(([name]) => name);
}

test.each([
  ['bluetooth', 'error:internetAccessFailure_withKeyModeBluetooth'],
  ['remote', 'error:internetAccessFailure_withKeyModeRemote'],
])('offline with a current rental opened over %s, the banner says how', async (keyMode, label) => {
  await startApp(
    withCurrentRental({step: null, key: keyMode === 'remote' ? {mode: 'remote'} : KAAS}),
  );
  await screen.findByTestId('Drive', {}, {timeout: 5000});
  // The app starts online here, so the banner seen further down comes from the change of
  // connection and not from the start.
  expect(screen.queryByTestId('alertBanner')).toBeNull();

  act(() => fakeNetwork.setConnected(false));
  expect(screen.getByText(label)).toBeTruthy();

  act(() => fakeNetwork.setConnected(true));
  expect(screen.queryByTestId('alertBanner')).toBeNull();
});

/**
 * A promise that the test resolves by hand, used to hold a back end answer. The executor runs
 * synchronously, so `open` is assigned before the return, which is what the `!` tells the
 * compiler. Opening the gate before anyone waits also works: a later await passes at once.
 */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>(resolve => (open = resolve));
  return {opened, open};
}

test('a slow start shows the skip text at 5 s, and pressing it enters the app at once', async () => {
  const registration = gate();
  const {stores} = await startApp({
    seed: backend => {
      backend.route('POST', '/register/devices', async () => {
        // The start-up hangs on this answer until the test opens the gate, and then gets a 503
        // rather than a registration.
        await registration.opened;
        return {status: 503};
      });
    },
  });
  // The two waits lie on either side of the 5 s mark: 4500 ms is too early for the text, and 4500
  // + 700 = 5200 ms is past it.
  await settle(4500);
  expect(screen.queryByText('common:skipInitApp')).toBeNull();
  await settle(700);
  // Going offline brings up the banner, so that it takes part in the layer order checked below.
  act(() => fakeNetwork.setConnected(false));
  const skip = screen.getByText('common:skipInitApp');
  const theme = currentTheme();
  // flatten merges the style list into one object. The font's own values are spread first, so the
  // size and spacing written here win over any the font brings.
  expect(StyleSheet.flatten(skip.props.style)).toMatchObject({
    ...theme.fonts.light,
    fontSize: 17,
    color: theme.colors.surface,
    textDecorationLine: 'underline',
    letterSpacing: 0.5,
    position: 'absolute',
    bottom: 36,
  });
  // This is a function because the elements must be looked up anew after the press, when the
  // navigator has appeared and the skip text has gone.
  const layers = () =>
    drawOrder({
      banner: screen.queryByTestId('alertBanner'),
      navigator: screen.queryByTestId('Launch'),
      startImage: screen.queryByTestId('startImage'),
      skip: screen.queryByText('common:skipInitApp'),
    });
  // The navigator is absent from the list: it is not mounted while the app is not ready.
  expect(layers()).toEqual(['banner', 'startImage', 'skip']);

  fireEvent.press(skip);

  // The gate is still shut, so the app became ready through the press and not because the start-up
  // ended.
  expect(stores.appStore.isAppReady).toBe(true);
  expect(await screen.findByTestId('Launch')).toBeTruthy();
  expect(navigation.getCurrentRoute()).toBe('Launch');
  expect(screen.queryByText('common:skipInitApp')).toBeNull();
  // the start up goes on, so the start image still lies over the screens
  expect(layers()).toEqual(['banner', 'navigator', 'startImage']);
  // Lets the held request finish while the app is still mounted, so that it does not hang over
  // into the clean-up.
  registration.open();
  await settle(100);
});

test('a start within 5 s never shows the skip text', async () => {
  await startApp();
  await settle(5300);
  expect(screen.queryByText('common:skipInitApp')).toBeNull();
});

test('a new start-up after a login offers the skip text at once and rebuilds the navigator at Launch', async () => {
  const registration = gate();
  // While this is false the route answers 503 at once. Setting it just before the second
  // initialise() holds that start-up alone.
  let holdRegistrations = false;
  const {stores} = await startApp({
    seed: backend =>
      backend.route('PUT', '/register/devices', async () => {
        if (holdRegistrations) {
          await registration.opened;
        }
        return {status: 503};
      }),
  });
  await screen.findAllByText('launch:skipBtn', {}, {timeout: 5000});
  act(() => navigation.navigate('Support'));
  // the login comes later than the skip delay
  await settle(5000);
  // More than 5 s have passed and the skip text is still absent, so elapsed time alone does not
  // bring it up once the app has started.
  expect(navigation.getCurrentRoute()).toMatch(/^App\.Support/);
  expect(screen.queryByText('common:skipInitApp')).toBeNull();

  holdRegistrations = true;
  // The promise is deliberately not awaited, since the gate opens further down and waiting here
  // would block the test. The braces matter too: a callback that returned the promise would turn
  // this into an asynchronous act.
  act(() => {
    stores.appStore.initialise();
  });
  await settle(100);
  // Neither screen is found, so the navigator itself was taken down. That is why it comes back at
  // Launch below instead of at Support, where the user was.
  expect(screen.queryByTestId('Launch')).toBeNull();
  expect(screen.queryByTestId('Support')).toBeNull();
  expect(screen.getByText('common:skipInitApp')).toBeTruthy();

  registration.open();
  await settle();
  expect(screen.getByTestId('Launch')).toBeTruthy();
  expect(navigation.getCurrentRoute()).toBe('Launch');
  expect(screen.queryByText('common:skipInitApp')).toBeNull();
});

test('unmounting the app root stops listening to app states and saves the activity time', async () => {
  const remove = jest.fn();
  let listen: jest.SpyInstance | undefined;
  await startApp({
    seed: () => {
      // The spy is set in the seed so that it is in place before the app subscribes. Each
      // subscription gets the same `remove`, so its call count covers all of them together.
      listen = jest.spyOn(AppState, 'addEventListener').mockReturnValue({remove});
    },
  });
  await screen.findAllByText('launch:skipBtn', {}, {timeout: 5000});
  expect(listen).toHaveBeenCalledWith('change', expect.any(Function));
  // Drops any time saved earlier, so the value read at the end must have been written by the
  // unmount.
  await AsyncStorage.removeItem('lastAppActivity');

  await cleanupAsync();
  await settle(50);

  expect(remove).toHaveBeenCalledTimes(1);
  // A missing entry reads as null, and Number(null) is 0, so the check fails if nothing was saved.
  // Text that is no number gives NaN and fails too.
  expect(Number(await AsyncStorage.getItem('lastAppActivity'))).toBeGreaterThan(0);
});

describe('offline banner label', () => {
  // Without a key mode, or with one that has no text of its own such as 'MANUFACTURER', the label
  // falls back to the plain one.
  test.each([
    [undefined, 'error:internetAccessFailure'],
    ['bluetooth', 'error:internetAccessFailure_withKeyModeBluetooth'],
    ['remote', 'error:internetAccessFailure_withKeyModeRemote'],
    ['MANUFACTURER', 'error:internetAccessFailure'],
  ])('key mode %p → %s', (keyMode, label) => {
    expect(offlineLabel(keyMode)).toBe(label);
  });
});

test('start-up runs in order: REST clients, app store, image preload, then app states', async () => {
  const steps: string[] = [];
  await startApp({
    seed: () => {
      // The real function is kept before the spy replaces it; calling it through the module inside
      // the mock would call the mock again without end.
      const reset = restSettings.resetSettings;
      jest.spyOn(restSettings, 'resetSettings').mockImplementation(() => {
        steps.push('resetSettings');
        reset();
      });
      const initialise = AppStore.prototype.initialise;
      jest
        .spyOn(AppStore.prototype, 'initialise')
        .mockImplementation(async function (this: unknown) {
          // Two entries bracket the real call. 'initialised' is pushed after the await, so a
          // preload that did not wait for the store would land between them. The mock is a plain
          // function, not an arrow, so that `this` is the store.
          steps.push('initialise');
          await initialise.call(this);
          steps.push('initialised');
        });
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
  await screen.findAllByText('launch:skipBtn', {}, {timeout: 5000});
  await settle(50);

  const theme = currentTheme();
  const url = (path: string) => configuration().getRessource(path);
  // The whole list is compared, so a repeated step or an additional listener fails the test just
  // as a wrong order does.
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
  // Each start() adds an entry here and nothing moves by itself: the test sets the value to an
  // exact progress and calls `end` as the animation would.
  const runs: Run[] = [];
  await startApp({
    seed: () => {
      // the animation is driven by hand: each run waits for its end to be called
      jest.spyOn(Animated, 'timing').mockImplementation(
        (value: unknown, config: unknown) =>
          ({
            start: (end: Run['end']) => runs.push({value, config, end} as Run),
            stop: () => {},
            reset: () => {},
          } as unknown as Animated.CompositeAnimation),
      );
    },
  });
  await screen.findAllByText('launch:skipBtn', {}, {timeout: 5000});
  const image = () => screen.queryByTestId('startImage');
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

  // The columns are progress, scale and opacity. The scale is linear, 1 + progress × 0.31, so 25
  // gives 8.75 and 100 gives 32. The opacity has a bend at 50: it loses 0.1 per 25 steps down to
  // 0.8, then 0.4 per 25 steps down to 0.
  for (const [progress, scale, opacity] of [
    [0, 1, 1],
    [25, 8.75, 0.9],
    [50, 16.5, 0.8],
    [75, 24.25, 0.4],
    [100, 32, 0],
  ]) {
    act(() => run.value.setValue(progress));
    // Interpolated opacities carry floating-point error, hence closeTo; the scales are compared
    // exactly.
    expect(look()).toEqual({opacity: expect.closeTo(opacity, 5), transform: [{scale}]});
  }

  // Animated reports finished: false for a run that was stopped or replaced. The image has to stay
  // then, even though its opacity is already 0.
  act(() => run.end({finished: false}));
  expect(image()).not.toBeNull();
  act(() => run.end({finished: true}));
  expect(image()).toBeNull();
});

test('a map position opens the chooser; each way out clears it, so the same position opens it again', async () => {
  const {stores} = await startApp();
  await screen.findAllByText('launch:skipBtn', {}, {timeout: 5000});
  const open = () => act(() => stores.appStore.openInExternalMap('49.61', '6.13'));

  open();
  expect(screen.getByText('common:mapDialogTitle')).toBeTruthy();
  expect(screen.getByText('common:mapDialogMessage')).toBeTruthy();
  fireEvent.press(screen.getByText('common:cancelBtn'));
  expect(stores.appStore.appMapPopupCoordinates).toBeNull();
  expect(screen.queryByText('common:mapDialogTitle')).toBeNull();

  open();
  // requestClose is what a Modal emits for the Android back button, the second way out.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(stores.appStore.appMapPopupCoordinates).toBeNull();

  open();
  // fireEvent climbs from the title to the nearest press handler, so this would clear the position
  // if a press inside the dialog counted as one on the backdrop.
  fireEvent.press(screen.getByText('common:mapDialogTitle'));
  expect(stores.appStore.appMapPopupCoordinates).not.toBeNull();
  fireEvent.press(screen.getByTestId('mapChooserBackdrop'));
  expect(stores.appStore.appMapPopupCoordinates).toBeNull();

  open();
  const waze = await screen.findByText('Waze');
  // The asynchronous act lets the promises started by the press settle before the results are
  // checked.
  await act(async () => {
    fireEvent.press(waze);
  });
  // The store was given strings and the map app receives numbers. The single entry also shows that
  // none of the earlier ways out opened a map.
  expect(fakeMapApps.opened).toEqual([
    {app: {id: 'waze', name: 'Waze'}, point: {latitude: 49.61, longitude: 6.13}},
  ]);
  expect(stores.appStore.appMapPopupCoordinates).toBeNull();
  expect(screen.queryByText('common:mapDialogTitle')).toBeNull();
});
