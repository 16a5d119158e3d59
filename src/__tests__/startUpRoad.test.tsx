// From StartApp to the first screen a user sees, on a seeded world: a first start, a start with a
// rental in each step, a start without a connection.
import '../../test/phoneFakes';

import {act, cleanupAsync, screen, within} from '@testing-library/react-native';
import {type WorldKey, type WorldOptions, WORLD_DRIVER} from '../../test/backend/world';
import {plantedIn} from '../../test/leaks';
import {supportGuide} from '../../test/backend/support';
import {initTestTranslation} from '../../test/i18n';
import {startOnWorld} from '../../test/roads';
import {settle, uninstallBackend, type StartOptions} from '../../test/wholeApp';
import {Routes} from '../navigation/Routes';
import {fakeNetwork} from '../platform/network/fake';
import {fakeSecureStorage} from '../platform/secureStorage/fake';
import {NavigationService as navigation} from '../services/navigation';

const GUIDES = [
  {reference: 'DRIVE', name: 'Drive', supportGuides: [supportGuide('G-1', 'Unlock', 'Press it.')]},
];

beforeAll(async () => {
  await initTestTranslation();
});

beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['nextTick']});
});

afterEach(async () => {
  await cleanupAsync();
  uninstallBackend();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The app started on the world `options` describe, its device on the phone when it has one. */
const startOn = (options: WorldOptions, start: StartOptions = {}) =>
  startOnWorld(options, {...start, catalogue: false});

const calls = (backend: {received: {method: string; path: string}[]}) =>
  backend.received.map(request => `${request.method} ${request.path}`);

/** The step screen shown on the drive home's tabs, with the header above them. */
const shownStep = () => navigation.getCurrentRoute().split('.').at(-1);

test('a first start registers the device, loads the rentals and guides, and shows the slides', async () => {
  const {backend, stores} = await startOn({user: 'new', guides: GUIDES});

  expect(await screen.findAllByText('launch:skipBtn', {}, {timeout: 5000})).not.toHaveLength(0);
  expect(screen.getByTestId('launchDots')).toBeTruthy();
  expect(navigation.getCurrentRoute()).toBe(Routes.Launch);
  expect(calls(backend)).toEqual(
    expect.arrayContaining(['POST /register/devices', 'GET /drive/rentals', 'GET /support/guides']),
  );
  // the rentals and guides are asked for only once the device is known
  const order = calls(backend);
  expect(order.indexOf('POST /register/devices')).toBeLessThan(order.indexOf('GET /drive/rentals'));
  const [rentals] = backend.requests('GET', '/drive/rentals');
  expect(rentals.headers.authorization).toMatch(/^Bearer /);
  // the phone keeps the device the back end made, for the next start
  const made = [...backend.state.register.devices.keys()];
  expect(made).toHaveLength(1);
  expect(fakeSecureStorage.entries().map(entry => entry.value)).toContain(made[0]);
  expect(stores.driveStore.hasRentals).toBe(false);
  expect(stores.supportStore.guideCategories.map(category => category.reference)).toEqual([
    'DRIVE',
  ]);
});

const KEYS: Record<string, WorldKey> = {
  remote: {mode: 'remote'},
  KaaS: {mode: 'bluetooth', sdk: 'KaaS'},
  OTA: {mode: 'bluetooth', sdk: 'OTA', active: true},
};

test.each([
  ['retrieve', 'remote', Routes.DriveRetrieve, 'Pick up', null],
  ['drive', 'KaaS', Routes.DriveCockpit, 'Drive', 'getVirtualKey'],
  ['drive', 'OTA', Routes.DriveCockpit, 'Drive', 'lockSwitcherProgress'],
  ['drive', 'remote', Routes.DriveCockpit, 'Drive', 'unlockButton'],
  ['return', 'remote', Routes.DriveReturn, 'Return', null],
] as const)(
  'a known driver with a rental on its %s step (%s key) lands on the drive home at that step',
  async (step, key, route, title, keyView) => {
    const {backend, stores, world} = await startOn({
      rentals: [{reference: 'R-1', step, key: KEYS[key]}],
      guides: GUIDES,
    });

    await screen.findByTestId(route, {}, {timeout: 5000});
    await settle();

    expect(navigation.getCurrentRoute()).toBe(`App.Drive.Drive.${route}`);
    expect(shownStep()).toBe(route);
    // the home shows the step's own title over its tabs, and no slides
    expect(within(screen.getByTestId('wizardHeader')).getByText(title.toUpperCase())).toBeTruthy();
    for (const tab of ['retrieve', 'drive', 'return']) {
      expect(screen.queryAllByText(new RegExp(`^drive:${tab}RentalStep$`, 'i'))).not.toHaveLength(
        0,
      );
    }
    expect(screen.queryByText('launch:skipBtn')).toBeNull();
    expect(stores.driveStore.rental?.reference).toBe('R-1');
    expect(stores.driveStore.rental?.driveControl?.keyMode).toBe(KEYS[key].mode);
    // the drive step offers the key when none is on the phone, else the doors (a Bluetooth key
    // first looks for the car)
    if (keyView) {
      expect(screen.getByTestId('dashboard')).toBeTruthy();
      expect(screen.getByTestId(keyView)).toBeTruthy();
    }

    // the phone logs in again with its stored device: no new device
    const [registration] = backend.requests('PUT', '/register/devices');
    expect(registration.body).toMatchObject({
      device: {reference: world.device!.reference, privateToken: world.device!.privateToken},
    });
    expect(backend.requests('POST', '/register/devices')).toHaveLength(0);
    expect(backend.requests('GET', '/drive/rentals')).toHaveLength(1);
    expect(backend.requests('GET', '/support/guides')).not.toHaveLength(0);
    expect(stores.registerStore.isUserRegistered).toBe(true);

    // what the app logged to the back end names neither the device's secrets nor the driver
    await settle(1000);
    const logged = JSON.stringify(backend.state.logs);
    expect(backend.state.logs).not.toHaveLength(0);
    const [token] = backend.state.register.tokens.keys();
    expect(
      plantedIn(logged, [
        ['private token', world.device!.privateToken],
        ['api token', String(token)],
        ['e-mail', String(WORLD_DRIVER.email)],
        ['phone', String(WORLD_DRIVER.phoneNumber)],
      ]),
    ).toEqual([]);
  },
);

test('without a connection the app starts on the rentals it stored, under the offline banner', async () => {
  const first = await startOn({
    rentals: [{reference: 'R-1', step: 'drive', key: {mode: 'bluetooth', sdk: 'KaaS'}}],
  });
  await screen.findByTestId(Routes.DriveCockpit, {}, {timeout: 5000});
  await settle(1000);
  expect(first.stores.driveStore.rental?.reference).toBe('R-1');
  await cleanupAsync();
  uninstallBackend();

  const {backend, stores} = await startOn({rentals: []}, {online: false, restart: true});
  await screen.findByTestId(Routes.DriveCockpit, {}, {timeout: 5000});
  await settle();

  expect(navigation.getCurrentRoute()).toBe(`App.Drive.Drive.${Routes.DriveCockpit}`);
  expect(stores.driveStore.rental?.reference).toBe('R-1');
  expect(screen.getByText('error:internetAccessFailure_withKeyModeBluetooth')).toBeTruthy();
  expect(screen.queryByText('launch:skipBtn')).toBeNull();
  // the registration did not get through, so the rentals were not asked for
  expect(backend.requests('PUT', '/register/devices')).toHaveLength(1);
  expect(backend.requests('GET', '/drive/rentals')).toHaveLength(0);
  expect(stores.appStore.isAppReady).toBe(true);

  act(() => fakeNetwork.setConnected(true));
  expect(screen.queryByTestId('alertBanner')).toBeNull();
});
