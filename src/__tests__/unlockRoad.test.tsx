// A rental on its drive step opened over Bluetooth, through the app from StartApp: the virtual
// key got with a face capture, the simulated car found, unlocked and locked, lost and found
// again, and the phone's Bluetooth switched off. Only presses, app-state changes, the fake back
// end, the phone's fakes and fake timers.
import '../../test/phoneFakes';

import {act, cleanupAsync, fireEvent, screen} from '@testing-library/react-native';
import {AppState} from 'react-native';
import {type World, type WorldOptions} from '../../test/backend/world';
import {setOS} from '../../test/keys/adapterHarness';
import {initTestTranslation} from '../../test/i18n';
import {press, startOnWorld} from '../../test/roads';
import {plantedIn} from '../../test/leaks';
import {settle, uninstallBackend} from '../../test/wholeApp';
import {Routes} from '../navigation/Routes';
import {keySdkSimulation as car, LINK_TIMES} from '../platform/keySdks/fake';
import {faceWithEyes, fakeVision} from '../platform/vision/fake';
import {NavigationService as navigation} from '../services/navigation';

type Sdk = 'KaaS' | 'OTA';
type OS = 'ios' | 'android';

let appStateHandlers: ((state: string) => void)[] = [];

beforeAll(async () => {
  await initTestTranslation();
});

beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['nextTick']});
  // the face capture gets its callbacks through the route params on purpose
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
    if (!(typeof message === 'string' && message.startsWith('Non-serializable values'))) {
      warn(message, ...rest);
    }
  });
});

afterEach(async () => {
  await cleanupAsync();
  uninstallBackend();
  jest.restoreAllMocks();
  jest.useRealTimers();
  setOS('ios');
});

/** The app started on `os` on the world `options` describe, the driver's device on the phone. */
async function startOn(os: OS, options: WorldOptions) {
  setOS(os);
  appStateHandlers = [];
  // the booking data the start loads comes from the catalogue, never from the network
  return startOnWorld(options, {
    also: () => {
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_name, handler) => {
        const own = handler as (state: string) => void;
        appStateHandlers.push(own);
        return {remove: () => (appStateHandlers = appStateHandlers.filter(h => h !== own))};
      });
    },
  });
}

/** Lets `ms` pass in steps of 100 ms, so that each timer's follow-up runs in its turn. */
async function pass(ms: number) {
  for (let spent = 0; spent < ms; spent += 100) {
    await settle(100);
  }
}

const pressText = (text: string) => press(screen.getAllByText(text).at(-1)!);

const SEARCHING = ['drive:scanning', 'drive:connecting'];

const switcherStatus = () => screen.queryByTestId('lockSwitcherStatus')?.props.children;
const doorButtonsShown = () => screen.queryByTestId('unlockButton') !== null;

/**
 * Lets the keep-alive work until `done`, 100 ms at a time (at most `limitMs`); gives the
 * switcher's texts read on the way, each change once.
 */
async function until(done: () => boolean, limitMs = 30000): Promise<string[]> {
  const seen: string[] = [];
  for (let spent = 0; spent < limitMs && !done(); spent += 100) {
    const text = switcherStatus();
    if (text !== undefined && seen.at(-1) !== text) {
      seen.push(text);
    }
    await settle(100);
  }
  expect(done()).toBe(true);
  return seen;
}

/** A door button, then the time the car takes to answer. */
async function pressDoor(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await pass(LINK_TIMES.commandMs + 400);
}

/** The two selfies of the face capture, eyes open then closed, as the camera and vision see them. */
async function takeSelfies() {
  expect(screen.getByTestId('faceCaptureExplanation')).toBeTruthy();
  await pressText('faceRecognizing:okBtn');
  for (const [eyes, next] of [
    [0.9, 'faceRecognizing:secondCaptureBtn'],
    [0.1, 'faceRecognizing:uploadBtn'],
  ] as const) {
    const preview = screen.getAllByTestId('cameraPreview').at(-1)!;
    await act(async () => {
      preview.props.onFacesDetected({
        faces: [{bounds: {origin: {x: 40, y: 120}, size: {width: 200, height: 260}}}],
      });
    });
    fakeVision.faces = [faceWithEyes(eyes, eyes)];
    await pressText('faceRecognizing:captureBtn');
    await pressText(next);
  }
}

const commandNames = (world: World) => world.drive.commands.map(command => command.command);

/** Goes to the background and comes back after `awayMs`, as the user switching apps does. */
async function leaveAndComeBack(awayMs: number) {
  await act(async () => appStateHandlers.forEach(handler => handler('background')));
  await settle(awayMs);
  await act(async () => appStateHandlers.forEach(handler => handler('active')));
  await settle(1000);
}

const CASES: [Sdk, OS][] = [
  ['KaaS', 'ios'],
  ['KaaS', 'android'],
  ['OTA', 'ios'],
  ['OTA', 'android'],
];

test.each(CASES)(
  'a %s key on %s: got with a face capture, it finds the car, unlocks and locks it, finds it again and waits for Bluetooth',
  async (sdk, os) => {
    const {backend, stores, world} = await startOn(os, {
      rentals: [{reference: 'R-1', step: 'drive', key: {mode: 'bluetooth', sdk}}],
    });
    await screen.findByTestId(Routes.DriveCockpit, {}, {timeout: 5000});
    await settle(1000);
    expect(car.platform).toBe(os);

    // no key on the phone yet: the cockpit offers it, and the car is not sought
    expect(navigation.getCurrentRoute()).toBe(`App.Drive.Drive.${Routes.DriveCockpit}`);
    expect(screen.getByTestId('getVirtualKey')).toBeTruthy();
    expect(screen.queryByTestId('lockSwitcherProgress')).toBeNull();
    // the phone registered as the key access device of each SDK
    const registrations = world.drive.iotDevices!.received as {device: Record<string, unknown>}[];
    expect(registrations.map(body => Object.keys(body.device).sort())).toEqual(
      expect.arrayContaining([
        ['kaas', 'reference'],
        ['ota', 'reference'],
      ]),
    );

    // the key asks for a face capture first
    await press(screen.getByTestId('getVirtualKey'));
    expect(navigation.getCurrentRoute()).toMatch(new RegExp(`\\.${Routes.FaceRecognizer}$`));
    expect(commandNames(world)).not.toContain('getVirtualKey');
    await takeSelfies();

    // both pictures uploaded, then the key asked with them; back on the drive step
    const uploads = backend.requests('POST', '/common/documents');
    expect(uploads).toHaveLength(2);
    const keyRequests = world.drive.commands.filter(c => c.command === 'getVirtualKey');
    expect(keyRequests).toEqual([
      {
        command: 'getVirtualKey',
        reference: 'R-1',
        body: {
          identificationFaceCaptureReference: 'DOC-1',
          identificationAdditionalFaceCaptureReference: 'DOC-2',
        },
      },
    ]);
    await screen.findByTestId(Routes.DriveCockpit, {}, {timeout: 5000});
    expect(navigation.getCurrentRoute()).toBe(`App.Drive.Drive.${Routes.DriveCockpit}`);
    expect(screen.queryByTestId('getVirtualKey')).toBeNull();
    const heldKey = sdk === 'KaaS' ? car.kaas.selectedKey : car.ota.usedKey?.keyId;
    expect(heldKey).toBe('KEY-R-1');

    // the keep-alive looks for the car and connects; the switcher tells the way
    const seen = await until(doorButtonsShown);
    expect(seen.filter(text => SEARCHING.includes(text))).not.toEqual([]);
    expect(seen.every(text => [...SEARCHING, 'drive:initializing'].includes(text))).toBe(true);
    expect(car.carConnected).toBe(true);
    expect(car.car.doorsLocked).toBe(true);

    await pressDoor('unlockButton');
    expect(car.car.doorsLocked).toBe(false);
    expect(doorButtonsShown()).toBe(true);
    await pressDoor('lockButton');
    expect(car.car.doorsLocked).toBe(true);
    // over Bluetooth: the back end is asked for no door command
    expect(commandNames(world)).toEqual(['getVirtualKey']);

    // out of range the car is not found; back in range it is connected again
    act(() => car.placeCar(false));
    await until(() => switcherStatus() === 'drive:notFound', 60000);
    expect(doorButtonsShown()).toBe(false);
    act(() => car.placeCar(true));
    const found = await until(doorButtonsShown, 60000);
    expect(found.filter(text => SEARCHING.includes(text))).not.toEqual([]);
    expect(car.carConnected).toBe(true);

    // with the phone's Bluetooth off the switcher asks for it; switched on, the car comes back
    act(() => car.setPhoneBluetooth(false));
    await until(() => switcherStatus() === 'drive:bluetooth_required');
    expect(car.carConnected).toBe(false);
    act(() => car.setPhoneBluetooth(true));
    const back = await until(doorButtonsShown, 60000);
    expect(back.filter(text => SEARCHING.includes(text))).not.toEqual([]);

    // the rentals loaded again on the way back to the app carry the key: no new key asked
    const listed = backend.requests('GET', '/drive/rentals').length;
    await leaveAndComeBack(10000);
    expect(backend.requests('GET', '/drive/rentals').length).toBe(listed + 1);
    expect(stores.driveStore.rental?.driveControl?.key).toBe('KEY-R-1');
    expect(screen.queryByTestId('getVirtualKey')).toBeNull();
    await pressDoor('unlockButton');
    expect(car.car.doorsLocked).toBe(false);
    await pressDoor('lockButton');
    expect(car.car.doorsLocked).toBe(true);
    expect(world.drive.commands.filter(c => c.command === 'getVirtualKey')).toHaveLength(1);

    // what the app logged to the back end holds neither the device's secrets nor a card's data
    await settle(1000);
    expect(backend.state.logs).not.toHaveLength(0);
    const logged = JSON.stringify(backend.state.logs);
    const [apiToken] = backend.state.register.tokens.keys();
    const [card] = world.reserve.paymentOptions['L-1'].userCreditCards as Record<string, string>[];
    const secrets: [string, string][] = [
      ['private token', world.device!.privateToken],
      ['api token', String(apiToken)],
      ['card reference', card.reference],
      ['card digits', 'last4'],
    ];
    for (const device of [car.kaas, car.ota]) {
      expect(device.accessDeviceIdentifier).toBeTruthy();
      secrets.push([device.name + ' access device', String(device.accessDeviceIdentifier)]);
      device.acceptedTokens.forEach(token => secrets.push([device.name + ' device token', token]));
    }
    expect(plantedIn(logged, secrets)).toEqual([]);
  },
);
