import '../../../test/keys/adapterMocks';
import {act} from '@testing-library/react-native';
import {keySdkSimulation as sim} from '../../platform/keySdks/fake';
import {iotDevicesOf} from '../../../test/backend/drive';
import {
  DEVICE_REFERENCE,
  adapterSuite,
  entries,
  mountAdapter,
  onSystem,
  run,
  seedDevice,
  settle,
  storedDevice,
  toasts,
} from '../../../test/keys/adapterHarness';
import {Command, VehicleConnectionStatus as Status} from '../types';
import {useKaasAdapter} from '../useKaasAdapter';

const {backend, drive} = adapterSuite();
const INFO = 'KaaSkeyDeviceInfo';
const registrations = () => iotDevicesOf(drive()).received;

/** An adapter whose session is open, with key K1 selected, on `os`. */
async function openAdapter(os: 'ios' | 'android' = 'ios', timeOut = 15) {
  onSystem(os);
  sim.grantKey('KaaS', 'K1');
  const view = await mountAdapter(useKaasAdapter, {actionTimeOut: timeOut});
  expect(await run(() => view.result.current.initialise())).toBe(true);
  expect(await run(() => view.result.current.selectKey('K1'))).toBe(true);
  return view;
}

describe('initialise', () => {
  test.each(['ios', 'android'] as const)(
    'first start on %s: registers the identifier, opens the session, stores the device',
    async os => {
      onSystem(os);
      const {result} = await mountAdapter(useKaasAdapter);
      expect(result.current.isInitiating).toBe(true);

      expect(await run(() => result.current.initialise())).toBe(true);

      expect(registrations()).toEqual([
        {
          device: {
            reference: DEVICE_REFERENCE,
            kaas: {clientDeviceIdentifier: 'kaas-access-device-1'},
          },
        },
      ]);
      const [request] = backend.requests('POST', '/register/iotDevices');
      expect(request.base.endsWith('/v2')).toBe(true);
      expect(sim.kaas.sessionOpen).toBe(true);
      expect(storedDevice(INFO)).toEqual({
        clientDeviceIdentifier: 'kaas-access-device-1',
        clientDeviceId: 'kaas-device-1',
        clientDeviceToken: 'kaas-device-token-1',
      });
      expect(sim.kaas.bluetoothListenerAdded).toBe(true);
      expect(result.current.isInitiating).toBe(false);
      expect(toasts()).toEqual([]);
    },
  );

  test('no token from the back end: no session, nothing stored', async () => {
    onSystem('ios');
    iotDevicesOf(drive()).answer = 'noToken';
    const {result} = await mountAdapter(useKaasAdapter);

    expect(await run(() => result.current.initialise())).toBe(false);

    expect(entries('warn')).toContainEqual([
      'KaaS.initialise',
      'missing token from server -> Unable to open session',
    ]);
    expect(sim.callsOf('KaaS', 'openSession')).toEqual([]);
    expect(storedDevice(INFO)).toBeUndefined();
    expect(result.current.isInitiating).toBe(false);
  });

  test('a stored device is registered again and its new token opens the session', async () => {
    onSystem('android');
    seedDevice(INFO, {clientDeviceIdentifier: 'kaas-access-device-1', clientDeviceId: 'D-0'});
    const {result} = await mountAdapter(useKaasAdapter);

    expect(await run(() => result.current.initialise())).toBe(true);

    expect(registrations()).toHaveLength(1);
    expect(sim.callsOf('KaaS', 'getAccessDeviceToken')).toEqual([]);
    expect(entries('debug')).toContainEqual(['KaaS.initialise', 'reuse session done']);
    expect(storedDevice(INFO)).toMatchObject({clientDeviceToken: 'kaas-device-token-1'});
  });

  test('a failed registration keeps the stored device, whose old token still opens', async () => {
    onSystem('ios');
    const old = sim.issueDeviceToken('KaaS', 'kaas-access-device-1');
    seedDevice(INFO, old);
    backend.fail('POST', '/register/iotDevices', {status: 503});
    const {result} = await mountAdapter(useKaasAdapter);

    expect(await run(() => result.current.initialise())).toBe(true);

    expect(sim.callsOf('KaaS', 'openSession')).toEqual([[old.clientDeviceToken]]);
    expect(storedDevice(INFO)).toEqual(old);
  });

  test('a refused session asks for a new identifier and registers it', async () => {
    onSystem('ios');
    seedDevice(INFO, {clientDeviceIdentifier: 'old', clientDeviceToken: 'revoked'});
    backend.fail('POST', '/register/iotDevices', {status: 500}, 1);
    const {result} = await mountAdapter(useKaasAdapter);

    expect(await run(() => result.current.initialise())).toBe(true);

    expect(entries('warn')).toContainEqual([
      'KaaS.initialise',
      'openSession failed -> New token required',
    ]);
    expect(sim.callsOf('KaaS', 'getAccessDeviceToken')).toHaveLength(1);
    expect(storedDevice(INFO)).toMatchObject({clientDeviceIdentifier: 'kaas-access-device-1'});
  });

  test('no identifier from the SDK: false, and initiating ends', async () => {
    onSystem('android');
    sim.injectFault('KaaS', 'getAccessDeviceToken', {answer: ''});
    const {result} = await mountAdapter(useKaasAdapter);

    expect(await run(() => result.current.initialise())).toBe(false);

    expect(entries('error')).toEqual([
      ['KaaS.initialise', 'getKeyAccessDeviceIdentifier failed -> Unable to open session'],
    ]);
    expect(registrations()).toEqual([]);
    expect(result.current.isInitiating).toBe(false);
  });
});

test('a device token answered under the key-access names opens the session as well', async () => {
  onSystem('ios');
  iotDevicesOf(drive()).names = 'keyAccess';
  const {result} = await mountAdapter(useKaasAdapter);

  expect(await run(() => result.current.initialise())).toBe(true);
  expect(storedDevice(INFO)).toMatchObject({clientDeviceId: 'kaas-device-1'});
});

describe('connectToVehicle', () => {
  test.each([
    ['ios', 15, 15000],
    ['android', 15, 15],
  ] as const)('on %s hands the time-out %s s as %s and ends connected', async (os, t, sent) => {
    const {result} = await openAdapter(os, t);

    expect(await run(() => result.current.connectToVehicle())).toBe(true);

    expect(sim.callsOf('KaaS', 'connectToVehicle')).toEqual([[sent, false]]);
    expect(result.current.vehicleState.status).toBe(Status.CONNECTED);
  });

  test('searches while it connects: "scanning", never "connecting"', async () => {
    const {result} = await openAdapter();
    sim.injectFault('KaaS', 'connectToVehicle', {hang: true});

    await act(async () => {
      result.current.connectToVehicle();
      await jest.advanceTimersByTimeAsync(0);
    });

    expect(result.current.vehicleState.status).toBe(Status.SCANNING);
  });

  test('already connected: true without a new connection', async () => {
    const {result} = await openAdapter();
    await run(() => result.current.connectToVehicle());

    expect(await run(() => result.current.connectToVehicle())).toBe(true);
    expect(sim.callsOf('KaaS', 'connectToVehicle')).toHaveLength(1);
  });

  test.each([
    ['the text "true"', {answer: 'true'}, true, Status.CONNECTED],
    ['false', {answer: false}, false, Status.NOT_FOUND],
    ['a rejection', {reject: 'vkRevokedError'}, false, Status.NOT_FOUND],
    ['a connectivity rejection', {reject: 'deviceNotConnected'}, false, Status.DISCONNECTED],
  ] as const)('answered %s', async (_case, fault, expected, status) => {
    const {result} = await openAdapter();
    sim.injectFault('KaaS', 'connectToVehicle', fault);

    expect(await run(() => result.current.connectToVehicle())).toBe(expected);

    // a rejection is "not_found" first; its class (connectivity) then says "disconnected"
    expect(result.current.vehicleState.status).toBe(status);
  });
});

describe('sendCommand', () => {
  test('unlock: logged under its name, the car opens and its data comes back', async () => {
    const {result} = await openAdapter('android', 20);
    await run(() => result.current.connectToVehicle());

    expect(await run(() => result.current.sendCommand(Command.UnlockAndDisableImmobilizer))).toBe(
      true,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });

    expect(sim.callsOf('KaaS', 'sendCommand')).toEqual([[4, 20]]);
    expect(entries('debug')).toContainEqual([
      'KaaS.sendCommand(UnlockAndDisableImmobilizer)',
      'execution done',
    ]);
    expect(sim.car.doorsLocked).toBe(false);
    expect(result.current.vehicleState).toMatchObject({isDoorsLocked: false, energyCurrent: 80});
  });

  test.each([
    ['answered false', {answer: false}, 1, 'execution failed'],
    [
      'rejected',
      {reject: 'notSupportedError', message: 'nope'},
      0,
      'Execution failed: [notSupportedError][nope]-> Command not supported',
    ],
  ] as const)('%s: false, and vehicle data asked %s times', async (_case, fault, asked, warned) => {
    const {result} = await openAdapter();
    await run(() => result.current.connectToVehicle());
    sim.injectFault('KaaS', 'sendCommand', fault);

    expect(await run(() => result.current.sendCommand(Command.Lock))).toBe(false);

    expect(sim.callsOf('KaaS', 'getVehicleData')).toHaveLength(asked);
    expect(entries('warn')).toContainEqual(['KaaS.sendCommand(Lock)', warned]);
  });
});

describe('events', () => {
  test.each([
    [{isConnected: false, isConnecting: true}, Status.CONNECTING],
    [{isConnected: true, isConnecting: false}, Status.CONNECTED],
    [{}, Status.DISCONNECTED],
  ])('connection %p reads %s', async (payload, status) => {
    const {result} = await openAdapter();

    await act(async () => sim.kaas.emit('onKaasConnectionStateChanged', payload));

    expect(result.current.vehicleState.status).toBe(status);
  });

  test.each([
    ['ios', 'OFF', Status.DISCONNECTED],
    ['ios', 'ON', Status.INITIALIZING],
    ['android', 'READY', Status.INITIALIZING],
    ['android', 'BLUETOOTH_NOT_ENABLED', Status.DISCONNECTED],
  ] as const)('on %s Bluetooth "%s" reads %s', async (os, state, status) => {
    const {result} = await openAdapter(os);

    await act(async () => sim.kaas.emit('onKaasBluetoothStateChanged', {newBluetoothState: state}));

    expect(result.current.vehicleState.status).toBe(status);
    expect(entries('debug')).toContainEqual([
      'KaaS.onKaasBluetoothStateChanged',
      'Bluetooth connection in state: ' + state,
    ]);
  });

  test('vehicle data: null doors read false, and two live subscriptions agree', async () => {
    const {result} = await openAdapter();
    // the idle set and the session set both listen
    expect(sim.kaas.listeners.get('onKaasVehicleDataUpdated')?.size).toBe(2);

    await act(async () =>
      sim.kaas.emit('onKaasVehicleDataUpdated', {
        doorsLocked: null,
        engineRunning: true,
        energyCurrent: 80,
      }),
    );

    expect(result.current.vehicleState).toEqual({
      status: Status.INITIALIZING,
      isDoorsLocked: false,
      isEngineRunning: true,
      energyCurrent: 80,
    });
    expect(entries('debug')).toContainEqual([
      'useKeyKaaSNativeModule.onVehicleDataUpdated',
      'Doors UNKNOWN, engine STARTED and battery at 80%',
    ]);
  });

  test('discarding the adapter drops every subscription', async () => {
    const view = await openAdapter();
    view.unmount();

    expect([...sim.kaas.listeners.values()].every(set => set.size === 0)).toBe(true);
  });
});

test('the BLE listener failing twice: given up for good, "disconnected"', async () => {
  onSystem('android');
  sim.grantKey('KaaS', 'K1');
  sim.injectFault('KaaS', 'addBleListener', {reject: 'KaaSBleException', message: 'no ble'}, 2);
  const {result} = await mountAdapter(useKaasAdapter);
  await run(() => result.current.initialise());

  expect(await run(() => result.current.selectKey('K1'))).toBe(true);
  expect(result.current.vehicleState.status).toBe(Status.DISCONNECTED);
  expect(entries('debug')).toContainEqual(['KaaS.addConnectionListener()', 'retry execution']);
  expect(toasts()).toEqual([]);

  await run(() => result.current.selectKey('K1'));
  expect(sim.callsOf('KaaS', 'addBleListener')).toHaveLength(2);
});

test('a stored token that is no text is refused before the SDK', async () => {
  onSystem('ios');
  seedDevice(INFO, {clientDeviceIdentifier: 'x', clientDeviceToken: 42});
  backend.fail('POST', '/register/iotDevices', {status: 500});
  const {result} = await mountAdapter(useKaasAdapter);

  expect(await run(() => result.current.initialise())).toBe(false);

  expect(entries('warn')).toEqual([
    ['KaaS.openSession', 'keyAccessDeviceToken is required'],
    ['KaaS.initialise', 'openSession failed -> New token required'],
    ['KaaS.initialise', 'missing token from server -> Unable to open session'],
  ]);
  expect(sim.callsOf('KaaS', 'openSession')).toEqual([]);
  expect(storedDevice(INFO)).toEqual({clientDeviceIdentifier: 'x', clientDeviceToken: 42});
});

test('scan that finds the car leaves "scanning"; the not-found codes read "not_found"', async () => {
  const {result} = await openAdapter('ios', 5);
  expect(await run(() => result.current.scan())).toBe(true);
  expect(result.current.vehicleState.status).toBe(Status.SCANNING);

  sim.injectFault('KaaS', 'scan', {reject: 'deviceNotFound'});
  expect(await run(() => result.current.scan())).toBe(false);
  expect(result.current.vehicleState.status).toBe(Status.NOT_FOUND);
  expect(entries('warn')).toContainEqual(['KaaS.scan', 'device not found']);
});

test('getUsedKey and closeSession', async () => {
  const {result} = await openAdapter();
  expect(await run(() => result.current.getUsedKey())).toBe('K1');

  expect(await run(() => result.current.closeSession())).toBe(true);
  await settle();
  expect(storedDevice(INFO)).toBeUndefined();
});
