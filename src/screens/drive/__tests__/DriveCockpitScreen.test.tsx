// Runs the drive cockpit against a simulated back end, key SDKs, Bluetooth, network and
// permissions, and checks how a rental's key settings decide between the key button, the search
// for the car and the door buttons. openCockpit seeds one rental, opens the drive area and hands
// back its stores. The tests then press buttons and read the outcome from the screen, the logged
// mode lines, the commands the back end received and the calls the SDK simulation recorded. Time
// is advanced by hand, and SDK state that should count on opening has to be set before the screen
// opens.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));

import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {runInAction} from 'mobx';
import {AppState, RefreshControl} from 'react-native';
import {seedRental} from '../../../../test/backend/drive';
import {worldRental} from '../../../../test/backend/world';
import {backend, driveState, openDriveArea} from '../../../../test/driveTree';
import {advance, entries, onSystem, setOS, settle} from '../../../../test/keys/adapterHarness';
import {openRoute, rootNavigator} from '../../../../test/navigationTree';
import ZAVButton from '../../../components/ZAVButton';
import {Routes} from '../../../navigation/Routes';
import {fakeBluetooth, resetFakeBluetooth} from '../../../platform/bluetooth/fake';
import {keySdkSimulation as sim, LINK_TIMES} from '../../../platform/keySdks/fake';
import {resetFakeLocationServices} from '../../../platform/locationServices/fake';
import {fakeNetwork} from '../../../platform/network/fake';
import {fakePermissions, resetFakePermissions} from '../../../platform/permissions/fake';
import {fakeSecureStorage} from '../../../platform/secureStorage/fake';
import {shownToasts} from '../../../platform/toast/fake';
import {faceCaptureTimestamp} from '../../../services/faceCapture/openFaceCapture';

jest.mock('../../../services/logger');
// Jest hoists these calls above the imports, so a factory has to require its fake itself instead
// of using an imported name. The screen and the tests then share one fake module, which is why a
// change made through sim or fakeBluetooth reaches the code under test.
jest.mock('../../../platform/keySdks', () => require('../../../platform/keySdks/fake'));
jest.mock('../../../platform/bluetooth', () => require('../../../platform/bluetooth/fake'));
jest.mock('../../../platform/secureStorage', () => require('../../../platform/secureStorage/fake'));
jest.mock('../../../platform/permissions', () => require('../../../platform/permissions/fake'));
jest.mock('../../../platform/locationServices', () =>
  require('../../../platform/locationServices/fake'),
);
jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/alert', () => require('../../../platform/alert/fake'));
jest.mock('../../../platform/network', () => require('../../../platform/network/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));

const OS = ['ios', 'android'] as const;
const originalOS = 'ios';

beforeEach(() => {
  fakeSecureStorage.reset();
  resetFakeBluetooth();
  resetFakePermissions();
  resetFakeLocationServices();
  // Clears recorded calls but keeps mock implementations; spies are taken off in afterEach by
  // restoreAllMocks.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.restoreAllMocks();
  // A run on android must not leave that system set for the next test.
  setOS(originalOS);
});

/**
 * Baseline drive control of a Bluetooth rental that may be used and needs no face capture. It
 * names neither keySdk nor key: a test adds keySdk to choose the SDK, and key when the rental
 * already has one. Without a key the cockpit starts with the key button.
 */
const BLUETOOTH = {
  active: true,
  isCarUsageAuthorized: true,
  keyMode: 'bluetooth',
  isFaceCaptureRequired: false,
  mileage: 120,
  mileageMax: 400,
  mileageUnit: 'km',
  energyLevel: 57,
  energyType: 'ELECTRIC',
  template: {header: '## On the road', body: 'Drive safely.'},
  actions: [
    {reference: 'GETVIRTUALKEY', label: 'Key', enabled: true},
    {reference: 'FIND_CHARGERS', label: 'Chargers', enabled: true},
  ],
};

interface CockpitOptions {
  os?: 'ios' | 'android';
  /**
   * Goes into the rental itself through worldRental's extra, beside the controls, whereas
   * openCockpit's first argument changes the drive control.
   */
  rental?: Record<string, unknown>;
  /** What the simulated SDKs hold before the screen opens. */
  sdks?: () => void;
}

/** The cockpit of a current rental, the device known to the key SDKs. */
async function openCockpit(
  control: Record<string, unknown> = {},
  {os = 'ios', rental = {}, sdks}: CockpitOptions = {},
) {
  // The system and the SDK contents come first because the cockpit settles its key mode while
  // opening; a key granted afterwards would come too late for that decision.
  onSystem(os);
  sdks?.();
  // control is spread after BLUETOOTH, so {keyMode: ''} replaces the mode and leaves the other
  // fields as they are.
  seedRental(
    driveState(),
    worldRental({
      reference: 'R-1',
      step: 'drive',
      controls: {drive: {...BLUETOOTH, ...control}},
      extra: rental,
    }),
  );
  const area = await openDriveArea({networkStatus: true});
  // a rental without an active step opens on its first one
  openRoute([Routes.App, Routes.Drive, Routes.DriveCockpit]);
  // The reference can be set only now, because the store comes with the opened area. runInAction
  // makes the write a MobX action.
  runInAction(() => {
    area.stores.registerStore.deviceReference = 'DEV-1';
  });
  await settle();
  await settle();
  return area;
}

/** A key that the KaaS and the OTA SDK still hold from an earlier run. */
const heldKeys = () => {
  // Both SDKs get a key, and the rental's keySdk and key pick the one that matters: with KaaS and
  // K-9 the O-9 entry is just left over.
  sim.grantKey('KaaS', 'K-9');
  sim.presetUsedKey('KaaS', 'K-9');
  sim.grantKey('OTA', 'O-9');
  sim.presetUsedKey('OTA', 'O-9');
};

const keyButton = () => screen.queryByTestId('getVirtualKey');
const statusText = () => screen.queryByTestId('lockSwitcherStatus')?.props.children;
/**
 * Says that the buttons are on screen, not that they can be pressed: without vehicle access they
 * are shown disabled.
 */
const buttonsShown = () => screen.queryByTestId('lockSwitcher') !== null;
const toasts = () => shownToasts.map(toast => toast.text);
/**
 * Gives undefined when no button has that label, so an expectation of false fails for a missing
 * button too.
 */
const actionDisabled = (label: string) =>
  screen.UNSAFE_getAllByType(ZAVButton).find(button => button.props.label === label)?.props
    .disabled;
const keyRequests = () => driveState().commands.filter(c => c.command === 'getVirtualKey');
const commandsSent = () => driveState().commands.map(c => c.command);
const currentRoute = () => rootNavigator().getCurrentRoute()?.name;
/**
 * The tag is compared with its trailing space, which leaves out entries tagged
 * 'DriveCockpit.getVirtualKey'. Callers read the last line, the mode decided most recently.
 */
const modeLines = () =>
  entries('info')
    .filter(([tag, message]) => tag === 'DriveCockpit ' && /CockpitKeyMode/.test(message))
    .map(([, message]) => message);

async function press(testID: string) {
  // The async act lets promise callbacks started by the press run; timed work, such as a door
  // command, still needs advance.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

const SEARCHING = ['drive:scanning', 'drive:connecting'];

/** Lets the keep-alive connect, 100 ms at a time; the status texts read on the way. */
async function untilConnected(): Promise<string[]> {
  const seen: string[] = [];
  // Polls at most 200 times, which is 20 s of simulated time. A text is stored only when it
  // differs from the last one, so scanning, scanning, connecting gives two entries.
  for (let i = 0; i < 200 && !buttonsShown(); i += 1) {
    if (seen.at(-1) !== statusText()) {
      seen.push(statusText());
    }
    await advance(100);
  }
  // The loop also ends when its turns are used up, so this check makes a car that was not reached
  // fail here instead of at a later press.
  expect(buttonsShown()).toBe(true);
  return seen;
}

/** A door button, then the time the car takes to answer. */
async function pressDoor(testID: string) {
  await press(testID);
  // The extra 200 ms carries the clock past the simulated answer time, so the car's state is up to
  // date when the caller reads it.
  await advance(LINK_TIMES.commandMs + 200);
}

describe.each(OS)('on %s', os => {
  test.each([['KaaS'], ['OTA']] as const)(
    'a %s key is fetched, searches on its way to the buttons and opens, starts and locks the car',
    async sdk => {
      await openCockpit({keySdk: sdk}, {os});
      expect(keyButton()).not.toBeNull();
      // the server's own key action is never offered
      expect(screen.queryByText('KEY')).toBeNull();
      expect(screen.getByText('CHARGERS')).toBeTruthy();

      await press('getVirtualKey');
      expect(keyRequests()).toEqual([{command: 'getVirtualKey', reference: 'R-1', body: {}}]);
      expect(keyButton()).toBeNull();
      // The last mode line still names getVirtualKey although the button is gone: the switch to
      // bluetooth is logged under the other tag, which modeLines filters out.
      expect(modeLines().at(-1)).toBe('no server key => set CockpitKeyMode to getVirtualKey');
      expect(entries('info')).toContainEqual([
        'DriveCockpit.getVirtualKey',
        'set CockpitKeyMode to bluetooth',
      ]);

      // the next keep-alive looks for the car
      const seen = await untilConnected();
      // The check with every would accept an empty list, so at least one searching text is
      // demanded first. That second check also rejects undefined, which statusText gives when no
      // status is on screen.
      expect(seen.filter(text => SEARCHING.includes(text))).not.toEqual([]);
      expect(seen.every(text => [...SEARCHING, 'drive:initializing'].includes(text))).toBe(true);

      await pressDoor('unlockButton');
      expect(sim.car.doorsLocked).toBe(false);
      await pressDoor('lockButton');
      expect(sim.car.doorsLocked).toBe(true);
      await pressDoor('startButton');
      // Starting opens the doors as well: the lock before it left doorsLocked true, and here it is
      // false again.
      expect(sim.car.doorsLocked).toBe(false);
      if (sdk === 'KaaS') {
        // The codes follow the presses unlock, lock, start, so unlock and start both send 4 and
        // lock sends 1.
        expect(sim.callsOf('KaaS', 'sendCommand').map(([code]) => code)).toEqual([4, 1, 4]);
      }
      expect(buttonsShown()).toBe(true);

      // out of range the next keep-alive cannot find it
      act(() => sim.placeCar(false));
      // Waits up to 600 steps of 100 ms, 60 s of simulated time, and stops at the first not-found
      // text. Running out of steps is caught by the expectation below.
      for (let i = 0; i < 600 && statusText() !== 'drive:notFound'; i += 1) {
        await advance(100);
      }
      expect(statusText()).toBe('drive:notFound');
    },
  );

  // A row holds the end of the test name, a change that blocks the key request and the toast it
  // must cause. The change is made after opening, when the key button is already on screen.
  test.each([
    ['offline', () => fakeNetwork.setConnected(false), 'error:connectionIsRequired'],
    [
      'with Bluetooth off',
      () => (fakeBluetooth.adapterState = 'PoweredOff'),
      'permission:bluetoothPermissionRequired',
    ],
    [
      'with the location refused',
      () => (fakePermissions.statuses.localisation = 'blocked'),
      'permission:localisationPermissionRequired',
    ],
  ])(
    'the key asked %s gives its toast, sends nothing and can be asked again',
    async (_, given, toast) => {
      await openCockpit({keySdk: 'KaaS'}, {os});
      // The inner braces drop whatever given returns, such as the assigned string, so act sees a
      // plain synchronous callback.
      act(() => {
        given();
      });
      await settle();

      await press('getVirtualKey');
      await advance(1000);

      expect(toasts()).toContain(toast);
      expect(keyRequests()).toEqual([]);
      expect(keyButton()?.props.accessibilityState?.disabled).toBe(false);
      // the server's actions need the network
      expect(actionDisabled('Chargers')).toBe(toast === 'error:connectionIsRequired');
    },
  );
});

test('two quick presses send one key request and activate the key once', async () => {
  await openCockpit({keySdk: 'KaaS'});
  sim.slowDown('KaaS', 'syncKeys', 1000);

  // Both presses fall inside one act, before React renders the effect of the first, so the second
  // still meets the button. The slowed syncKeys keeps the first activation busy for 1000 ms, and
  // the 2000 ms below outlast it.
  await act(async () => {
    fireEvent.press(screen.getByTestId('getVirtualKey'));
    fireEvent.press(screen.getByTestId('getVirtualKey'));
  });
  await advance(2000);

  expect(keyRequests()).toHaveLength(1);
  expect(sim.callsOf('KaaS', 'selectKey')).toEqual([['KEY-R-1']]);
  expect(keyButton()).toBeNull();
});

describe('with a face capture', () => {
  test('none taken lately: the capture screen opens and nothing is asked yet', async () => {
    // the capture gets its callbacks through the route params on purpose
    const warn = console.warn;
    // Silences just the warnings that begin with 'Non-serializable values' and passes others on.
    // The real function is saved beforehand, because calling console.warn inside the mock would
    // call the mock again.
    jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
      if (!(typeof message === 'string' && message.startsWith('Non-serializable values'))) {
        warn(message, ...rest);
      }
    });
    await openCockpit({keySdk: 'OTA', isFaceCaptureRequired: true});

    await press('getVirtualKey');

    expect(currentRoute()).toBe(Routes.FaceRecognizer);
    expect(keyRequests()).toEqual([]);
  });

  test('one taken minutes ago is sent with the key request, and the drive step comes back', async () => {
    // null does not count as false here: a control with false sends an empty body, while this one
    // sends both face references.
    await openCockpit({keySdk: 'OTA', isFaceCaptureRequired: null});
    // Stored only after the screen is open, so the values have to be read when the key is asked
    // for. The key strings must match the ones the app reads letter for letter.
    await AsyncStorage.setItem('lastFaceCaptureDateTime', faceCaptureTimestamp());
    await AsyncStorage.setItem('lastFaceCaptureReference', 'FACE-1');
    await AsyncStorage.setItem('lastAdditonalFaceCaptureReference', 'FACE-2');

    await press('getVirtualKey');
    await advance(1000);

    expect(keyRequests().map(request => request.body)).toEqual([
      {
        identificationFaceCaptureReference: 'FACE-1',
        identificationAdditionalFaceCaptureReference: 'FACE-2',
      },
    ]);
    expect(currentRoute()).toBe(Routes.DriveCockpit);
    expect(keyButton()).toBeNull();
  });

  test('a driver who may skip it gets the key without one', async () => {
    const {stores} = await openCockpit({keySdk: 'KaaS', isFaceCaptureRequired: true});
    runInAction(() => {
      // The driver's flag wins over the control, which does require a capture; the request goes
      // out at once with an empty body.
      stores.registerStore.user.skipFaceCapture = true;
    });

    await press('getVirtualKey');

    expect(keyRequests().map(request => request.body)).toEqual([{}]);
  });
});

// Only the failed request shows a toast. The other three answers pass silently, and the enabled
// key button is what the driver gets back.
test.each([
  ['fails', {status: 500}, ['Request failed with status code 500']],
  ['answers no rental', 'noRental', []],
  ['answers a remote key', 'remote', []],
  ['answers the older remote name', 'MANUFACTURER', []],
] as const)(
  'a key request that %s leaves the key button and no key active',
  async (_, answer, shown) => {
    await openCockpit({keySdk: 'KaaS'});
    // 'MANUFACTURER' in the table is shorthand for a remote answer with that remoteMode; the other
    // values go to the simulated back end unchanged.
    driveState().virtualKey =
      answer === 'MANUFACTURER'
        ? {answer: 'remote', remoteMode: 'MANUFACTURER'}
        : {answer: answer as never};

    await press('getVirtualKey');
    await advance(1000);

    expect(keyButton()?.props.accessibilityState?.disabled).toBe(false);
    expect(toasts()).toEqual(shown);
    expect(sim.callsOf('KaaS', 'selectKey')).toEqual([]);
  },
);

test('a key its SDK still holds from an earlier run is used at once, without a key request', async () => {
  // heldKeys runs before the screen opens, so K-9 is found during opening and the key button is
  // not there afterwards.
  await openCockpit({keySdk: 'KaaS', key: 'K-9'}, {sdks: heldKeys});

  expect(keyButton()).toBeNull();
  expect(modeLines().at(-1)).toBe('Key active on IoT => set CockpitKeyMode to bluetooth');
  expect(keyRequests()).toEqual([]);
});

// A failing OTA session matters only to a rental whose key belongs to OTA. The KaaS key stays
// usable and leads to bluetooth mode, while the OTA key ends in mode none.
test.each([
  ['KaaS', 'Key active on IoT => set CockpitKeyMode to bluetooth', 'K-9', true],
  ['OTA', 'IoT not ready => set CockpitKeyMode to none', 'O-9', false],
])(
  'with the OTA SDK down, a %s key held from an earlier run: %s',
  async (keySdk, line, key, usable) => {
    await openCockpit(
      {keySdk, key},
      {
        sdks: () => {
          heldKeys();
          sim.injectFault('OTA', 'openSession', {reject: 'E', message: 'down'}, 10);
        },
      },
    );

    expect(modeLines().at(-1)).toBe(line);
    // a usable key waits for the car; without access the buttons stay, disabled
    expect(buttonsShown()).toBe(!usable);
    expect(keyButton()).toBeNull();
  },
);

test.each([
  ['inactive', {active: false}],
  ['not authorised for car use', {isCarUsageAuthorized: false}],
  ['without a key mode', {keyMode: ''}],
])('a drive control %s gives no vehicle access: the buttons, disabled', async (_, control) => {
  await openCockpit({keySdk: 'KaaS', ...control});

  expect(keyButton()).toBeNull();
  expect(buttonsShown()).toBe(true);
  // Mode none keeps the switcher on screen, so its presence alone would not show that access is
  // refused; the disabled lock button does.
  expect(screen.getByTestId('lockButton').props.accessibilityState?.disabled).toBe(true);
  expect(modeLines().at(-1)).toBe('no rental in drive mode => set CockpitKeyMode to none');
});

describe.each(['remote', 'MANUFACTURER'])('a %s rental', keyMode => {
  test('locks, unlocks and starts through the back end whatever Bluetooth says', async () => {
    // Set before opening, so the buttons must appear without any search for the car. The reset in
    // beforeEach switches Bluetooth back for later tests.
    fakeBluetooth.adapterState = 'PoweredOff';
    await openCockpit({keyMode});
    expect(buttonsShown()).toBe(true);

    await pressDoor('lockButton');
    await pressDoor('unlockButton');
    await pressDoor('startButton');

    // Starting has no command of its own here: lock, unlock and start arrive as lockCar, unlockCar
    // and unlockCar.
    expect(commandsSent()).toEqual(['lockCar', 'unlockCar', 'unlockCar']);
    expect(buttonsShown()).toBe(true);
  });

  test('offline, asks for the network and sends nothing', async () => {
    await openCockpit({keyMode});
    act(() => fakeNetwork.setConnected(false));
    await settle();

    await pressDoor('unlockButton');

    expect(toasts()).toEqual(['error:connectionIsRequired']);
    expect(commandsSent()).toEqual([]);
  });
});

test('a door action of a rental whose mode opens nothing tells that the rental is not open', async () => {
  // The held key still lets the cockpit connect in this mode, so the buttons do appear and the
  // refusal comes from the door action itself.
  await openCockpit({keyMode: 'proximity', keySdk: 'KaaS', key: 'K-9'}, {sdks: heldKeys});

  await untilConnected();
  await pressDoor('unlockButton');

  expect(toasts()).toEqual(['error:rentalNotOpen']);
});

test('an unexpected failure of a door action is logged and leaves the switcher ready', async () => {
  const {stores} = await openCockpit({keyMode: 'remote'});
  // The spy sits on the store instance of this opened area, so it can be placed only after
  // openCockpit has returned.
  jest.spyOn(stores.driveStore, 'lockCarRemote').mockRejectedValue(new TypeError('boom'));

  await pressDoor('lockButton');

  expect(entries('error')).toContainEqual(['otaOnDoorAction', 'not managed TypeError: boom']);
  expect(buttonsShown()).toBe(true);
});

test('pull to refresh reloads the rental online only', async () => {
  await openCockpit({keySdk: 'KaaS'});
  const refresh = () =>
    act(async () => {
      // Looks the control up on each pull to get its current props, and awaits onRefresh so the
      // reload has ended before the caller counts requests.
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
  const rentalCalls = () => backend.requests('GET', '/drive/rentals').length;
  // Opening the area may already have loaded rentals, so the test compares with this count instead
  // of with zero.
  const before = rentalCalls();

  act(() => fakeNetwork.setConnected(false));
  await refresh();
  expect(rentalCalls()).toBe(before);

  act(() => fakeNetwork.setConnected(true));
  // Changes the back end's data and not the store, so the new header can reach the screen only
  // through a reload.
  (driveState().rentals!.currentRental!.driveControl as Record<string, unknown>).template = {
    header: 'Refreshed',
  };
  await refresh();
  await settle();
  // Exactly one more request also shows that the offline pull was not queued and that reconnecting
  // caused no load of its own.
  expect(rentalCalls()).toBe(before + 1);
  expect(screen.getByText('Refreshed')).toBeTruthy();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

describe('going to the background', () => {
  let handlers: ((state: string) => void)[] = [];
  beforeEach(() => {
    handlers = [];
    // Keeps the listeners so that leave can call them with a chosen state. The spy must be in
    // place before openCockpit, or listeners added on opening would be missed.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler as (state: string) => void);
      // filter builds a new array, so a listener that removes itself during leave does not disturb
      // the running forEach.
      return {remove: () => (handlers = handlers.filter(h => h !== handler))};
    });
  });
  const leave = async (state: string) => {
    await act(async () => handlers.forEach(handler => handler(state)));
    await settle();
  };

  // The middle column is the number of OTA disconnects per leave. The control is spread last in
  // the test, so the second row overrides the compatibility flag and the third row the SDK and the
  // key.
  test.each([
    ['a shared OTA key that the car takes alone', 1, {}],
    ['a key the car shares', 0, {isSimultaneousKeysCompatible: true}],
    ['a KaaS key', 0, {keySdk: 'KaaS', key: 'K-9'}],
  ])('with %s drops the connection %i times on each leave', async (_, disconnects, control) => {
    await openCockpit(
      {keySdk: 'OTA', key: 'O-9', isSimultaneousKeysCompatible: false, ...control},
      {rental: {numberOfAdditionalDriver: 1}, sdks: heldKeys},
    );
    // Opening may have disconnected already, so only later calls count. Going to background and
    // inactive are two leaves and active is none: the first row expects 1 * 2 = 2.
    const before = sim.callsOf('OTA', 'disconnect').length;

    await leave('background');
    await leave('active');
    await leave('inactive');

    expect(sim.callsOf('OTA', 'disconnect').length - before).toBe(disconnects * 2);
  });
});
