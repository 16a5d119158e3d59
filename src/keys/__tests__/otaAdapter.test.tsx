import '../../../test/keys/adapterMocks';
import {act} from '@testing-library/react-native';
import {keySdkSimulation as sim, type SimulatedFault} from '../../platform/keySdks/fake';
import {iotDevicesOf} from '../../../test/backend/drive';
import {
  DEVICE_REFERENCE,
  adapterSuite,
  advance,
  entries,
  mountAdapter,
  onSystem,
  run,
  seedDevice,
  settle,
  storedDevice,
  toasts,
} from '../../../test/keys/adapterHarness';
import type {KeyAdapterOptions} from '../types';
import {VehicleConnectionStatus as Status} from '../types';
import {OTA_ANDROID_EVENTS_SELECTOR, useOtaAdapter} from '../useOtaAdapter';

const {backend, drive} = adapterSuite();
const INFO = 'OTAKeyDeviceInfo';

async function openAdapter(
  os: 'ios' | 'android' = 'ios',
  options: Partial<KeyAdapterOptions> = {},
) {
  onSystem(os);
  sim.grantKey('OTA', 'O1');
  const view = await mountAdapter(useOtaAdapter, options);
  expect(await run(() => view.result.current.initialise())).toBe(true);
  expect(await run(() => view.result.current.enableKey('O1'))).toBe(true);
  expect(await run(() => view.result.current.switchToKey('O1'))).toBe(true);
  jest.clearAllMocks();
  return view;
}

describe('initialise', () => {
  test.each([
    ['ios', [], 3],
    ['android', [OTA_ANDROID_EVENTS_SELECTOR], 4],
  ] as const)('first start on %s', async (os, listenerArgs, events) => {
    onSystem(os);
    const {result} = await mountAdapter(useOtaAdapter);

    expect(await run(() => result.current.initialise())).toBe(true);

    expect(iotDevicesOf(drive()).received).toEqual([
      {
        device: {
          reference: DEVICE_REFERENCE,
          ota: {
            clientDeviceIdentifier: 'ota-access-device-1',
            keyAccessDeviceIdentifier: 'ota-access-device-1',
          },
        },
      },
    ]);
    expect(sim.callsOf('OTA', 'getAccessDeviceToken')).toEqual([[true]]);
    expect(storedDevice(INFO)).toEqual({
      clientDeviceIdentifier: 'ota-access-device-1',
      clientDeviceId: 'ota-device-1',
      clientDeviceToken: 'ota-device-token-1',
    });
    expect(sim.callsOf('OTA', 'addListeners')).toEqual([listenerArgs]);
    const live = [...sim.ota.listeners.entries()].filter(([, set]) => set.size > 0);
    expect(live.map(([name]) => name)).toHaveLength(events);
    expect(sim.ota.listeners.get('onSilentExceptionListener')?.size ?? 0).toBe(
      os === 'android' ? 1 : 0,
    );
  });

  test('a stored device goes out with its key-access copies and opens again', async () => {
    onSystem('ios');
    const old = sim.issueDeviceToken('OTA', 'ota-access-device-7');
    seedDevice(INFO, old);
    const {result} = await mountAdapter(useOtaAdapter);

    expect(await run(() => result.current.initialise())).toBe(true);

    expect(iotDevicesOf(drive()).received).toEqual([
      {
        device: {
          reference: DEVICE_REFERENCE,
          ota: {
            ...old,
            keyAccessDeviceIdentifier: old.clientDeviceIdentifier,
            keyAccessDeviceId: old.clientDeviceId,
            keyAccessDeviceToken: old.clientDeviceToken,
          },
        },
      },
    ]);
    expect(entries('debug')).toContainEqual([
      'OTA.initialise',
      'Reuse token and open session done',
    ]);
    expect(sim.callsOf('OTA', 'getAccessDeviceToken')).toEqual([]);
  });

  test('listeners that cannot be added leave the adapter "disconnected"', async () => {
    onSystem('android');
    sim.injectFault('OTA', 'addListeners', {reject: 'LISTENERS', message: 'bridge'});
    const {result} = await mountAdapter(useOtaAdapter);

    expect(await run(() => result.current.initialise())).toBe(true);

    expect(result.current.vehicleState.status).toBe(Status.DISCONNECTED);
    expect(toasts()).toEqual([]);
  });
});

describe('connectToVehicle', () => {
  test.each([
    ['ios', []],
    ['android', [false]],
  ] as const)('on %s: "connecting", then connected', async (os, args) => {
    const {result} = await openAdapter(os);

    let connected: boolean | undefined;
    await act(async () => {
      result.current.connectToVehicle().then(value => (connected = value));
      await jest.advanceTimersByTimeAsync(0);
    });
    // the link is being made
    expect(result.current.vehicleState.status).toBe(Status.CONNECTING);
    await advance(1500);
    expect(connected).toBe(true);

    expect(sim.callsOf('OTA', 'connect')).toEqual([args]);
    expect(result.current.vehicleState.status).toBe(Status.CONNECTED);
  });

  test('"ALREADY_CONNECTED": false, yet "connected", and no toast', async () => {
    const {result} = await openAdapter('android');
    sim.injectFault('OTA', 'connect', {reject: 'ALREADY_CONNECTED', message: 'already'});

    expect(await run(() => result.current.connectToVehicle())).toBe(false);

    expect(result.current.vehicleState.status).toBe(Status.CONNECTED);
    expect(toasts()).toEqual([]);
  });
});

test.each(['enableKey', 'switchToKey', 'endKey'] as const)(
  '%s with an empty key id: false, no native call',
  async operation => {
    const {result} = await openAdapter();

    expect(await run(() => result.current[operation](''))).toBe(false);

    expect(sim.callsOf('OTA', operation).filter(([id]) => id === '')).toEqual([]);
    expect(entries('warn')).toEqual([['OTA.' + operation + '()', 'execution failed']]);
  },
);

describe('scan', () => {
  test.each([
    ['ios', 12000],
    ['android', 12],
  ] as const)(
    'on %s answered false: "not_found" at once, "initializing" 2500 ms later',
    async (os, sent) => {
      const {result} = await openAdapter(os, {actionTimeOut: 12});
      sim.injectFault('OTA', 'scan', {answer: false});

      expect(await run(() => result.current.scan())).toBe(false);
      expect(sim.callsOf('OTA', 'scan')).toEqual([[sent]]);
      expect(result.current.vehicleState.status).toBe(Status.NOT_FOUND);

      await advance(2499);
      expect(result.current.vehicleState.status).toBe(Status.NOT_FOUND);
      await advance(1);
      expect(result.current.vehicleState.status).toBe(Status.INITIALIZING);
      await advance(20000);
      expect(sim.callsOf('OTA', 'stopScanning')).toEqual([]);
    },
  );

  test.each<[string, SimulatedFault]>([
    ['no answer in time', {hang: true}],
    ['a rejection', {reject: 'SCAN_FAILED'}],
  ])('%s: waits the full time, then false and a stop 2500 ms later', async (_case, fault) => {
    const {result} = await openAdapter('android', {actionTimeOut: 10});
    sim.injectFault('OTA', 'scan', fault);
    let outcome: boolean | undefined;
    await act(async () => {
      result.current.scan().then(value => (outcome = value));
      await jest.advanceTimersByTimeAsync(9999);
    });
    expect(outcome).toBeUndefined();

    await advance(1);
    expect(outcome).toBe(false);
    expect(result.current.vehicleState.status).toBe(Status.NOT_FOUND);
    expect(toasts()).toEqual([]);

    await advance(2499);
    expect(sim.callsOf('OTA', 'stopScanning')).toEqual([]);
    await advance(1);
    expect(sim.callsOf('OTA', 'stopScanning')).toEqual([[]]);
  });

  test('the text "true" is no find: false, and the status stays "scanning"', async () => {
    const {result} = await openAdapter();
    sim.injectFault('OTA', 'scan', {answer: 'true'});

    expect(await run(() => result.current.scan())).toBe(false);
    await advance(5000);

    expect(result.current.vehicleState.status).toBe(Status.SCANNING);
  });

  test('a connection made after a failed scan is not reset to "initializing"', async () => {
    const {result} = await openAdapter();
    sim.injectFault('OTA', 'scan', {answer: false});
    await run(() => result.current.scan());

    await advance(1000);
    await act(async () =>
      sim.ota.emit('onOtaBluetoothStateChanged', {newBluetoothState: 'CONNECTED'}),
    );
    await advance(5000);

    expect(result.current.vehicleState.status).toBe(Status.CONNECTED);
  });

  test('a discarded adapter stops nothing later', async () => {
    const view = await openAdapter('ios', {actionTimeOut: 1});
    sim.injectFault('OTA', 'scan', {hang: true});
    await run(() => view.result.current.scan());

    view.unmount();
    await advance(5000);

    expect(sim.callsOf('OTA', 'stopScanning')).toEqual([]);
  });
});

interface OutcomeCase {
  name: string;
  os: 'ios' | 'android';
  fault: SimulatedFault;
  notify: boolean;
  debugMode?: boolean;
  logged: string;
  toast: string[];
}

const OUTCOMES: OutcomeCase[] = [
  {
    name: 'iOS 36 hidden',
    os: 'ios',
    fault: {reject: 36, message: 'late'},
    notify: true,
    logged:
      'Execution partially failed: [36][late][OTA_WARNING_LEGAL_NOTICE_HAS_TO_BE_AGREED ]-> no error for customer',
    toast: [],
  },
  {
    name: 'iOS 2, no connection, with notify',
    os: 'ios',
    fault: {reject: 2, message: 'far'},
    notify: true,
    logged: 'Execution failed: [2][far][OTA_USER_ALREADY_HAS_A_BOOKING ]',
    toast: ['driveError:noConnectionToTheVehicle'],
  },
  {
    name: 'Android no connection without notify',
    os: 'android',
    fault: {reject: 'NOT_CONNECTED', message: 'far'},
    notify: false,
    logged: 'Execution failed: [NOT_CONNECTED][far][NOT_CONNECTED]',
    toast: [],
  },
  {
    name: 'an unlisted iOS code without a row',
    os: 'ios',
    fault: {reject: 77, message: 'odd'},
    notify: true,
    logged: 'Execution failed: [77][odd][77]',
    toast: ['driveError:notManagedError'],
  },
  {
    name: 'not managed in debug mode, even without notify',
    os: 'android',
    fault: {reject: 'WEIRD', message: 'native says no'},
    notify: false,
    debugMode: true,
    logged: 'Execution failed: [WEIRD][native says no][WEIRD]',
    toast: ['native says no'],
  },
  {
    name: 'not managed in debug mode without a code or message',
    os: 'android',
    fault: {raw: {}},
    notify: true,
    debugMode: true,
    logged: 'Execution failed: [?][?][]',
    toast: ['driveError:notManagedError', 'error:unknown'],
  },
];

test.each(OUTCOMES)(
  'outcome: $name',
  async ({os, fault, notify, debugMode = false, logged, toast}) => {
    const {result} = await openAdapter(os, {debugMode});
    sim.injectFault('OTA', 'getVehicleData', fault);

    expect(await run(() => result.current.getVehicleData(notify))).toBe(false);
    await settle();

    expect(entries('warn').filter(([tag]) => tag === 'OTA.getVehicleData()')).toEqual([
      ['OTA.getVehicleData()', logged],
    ]);
    expect(toasts()).toEqual(toast);
  },
);

test.each([
  ['a future end date', 60 * 60 * 1000, 'O1'],
  ['a past end date', -1000, null],
  ['no end date', null, null],
])('the used key with %s reads %p', async (_case, fromNow, expected) => {
  const {result} = await openAdapter();
  sim.presetUsedKey(
    'OTA',
    'O1',
    fromNow === null
      ? (undefined as unknown as string)
      : new Date(Date.now() + fromNow).toISOString(),
  );
  if (fromNow === null) {
    sim.injectFault('OTA', 'getUsedKey', {answer: {keyId: 'O1'}});
  }

  expect(await run(() => result.current.getUsedKey())).toBe(expected);
});

test('events: actions named by the tables, link states, silent exceptions', async () => {
  const {result} = await openAdapter('android');

  await act(async () => {
    sim.ota.emit('onOtaActionPerformed', {otaOperation: 1, otaState: 4});
    sim.ota.emit('onOtaActionPerformed', {otaOperation: 99, otaState: 42});
    sim.ota.emit('onOtaBluetoothStateChanged', {newBluetoothState: 'DISCONNECTING'});
    sim.raiseSilentException('bridge hiccup');
  });

  expect(entries('debug')).toEqual(
    expect.arrayContaining([
      ['OTA.onOtaActionPerformed', 'Operation: Lock and State: OK'],
      ['OTA.onOtaActionPerformed', 'Operation: Unknown and State: Unknown'],
    ]),
  );
  expect(result.current.vehicleState.status).toBe(Status.DISCONNECTED);
  expect(entries('warn')).toEqual([
    ['OTA.onSilentException', 'OTA Bridge Native exception: bridge hiccup'],
  ]);
});

test('unlock and lock move the car and bring its data back', async () => {
  const {result} = await openAdapter('ios');
  await run(() => result.current.connectToVehicle());

  expect(await run(() => result.current.unlockDoors())).toBe(true);
  expect(sim.callsOf('OTA', 'unlockDoors')).toEqual([[true, true]]);
  expect(result.current.vehicleState.isDoorsLocked).toBe(false);

  expect(await run(() => result.current.lockDoors())).toBe(true);
  expect(result.current.vehicleState.isDoorsLocked).toBe(true);
  expect(entries('debug')).toContainEqual(['OTA.lockDoors(with vehicle data)', 'execution done']);
});

test('closing the session removes the stored device; a failed registration keeps it', async () => {
  const {result} = await openAdapter();
  backend.fail('POST', '/register/iotDevices', {status: 500});
  expect(await run(() => result.current.initialise())).toBe(true);
  expect(storedDevice(INFO)).toMatchObject({clientDeviceId: 'ota-device-1'});

  expect(await run(() => result.current.closeSession())).toBe(true);
  await settle();
  expect(storedDevice(INFO)).toBeUndefined();
});
