import {renderHook} from '@testing-library/react-native';
import {act} from 'react';
import {AppState} from 'react-native';
import {fakeAdapters, stateOf} from '../../../test/keys/fakeAdapters';
import {bluetoothAdapter, fakeBluetooth, resetFakeBluetooth} from '../../platform/bluetooth/fake';
import {remoteLogger} from '../../services/logger';
import {Command, VehicleConnectionStatus as Status, type KeyRef} from '../types';
import {useKeys} from '../useKeys';

jest.mock('../../services/logger');
jest.mock('../../platform/bluetooth', () => require('../../platform/bluetooth/fake'));

const K1: KeyRef = {id: 'K1', sdk: 'KaaS'};
const O1: KeyRef = {id: 'O1', sdk: 'OTA'};

let appStateHandlers: ((state: string) => void)[] = [];
const appState = AppState as unknown as {currentState: unknown};

beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['nextTick']});
  jest.clearAllMocks();
  resetFakeBluetooth();
  appStateHandlers = [];
  appState.currentState = 'active';
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_name, handler) => {
    appStateHandlers.push(handler as (state: string) => void);
    return {remove: () => (appStateHandlers = appStateHandlers.filter(h => h !== handler))};
  });
});

afterEach(() => {
  jest.useRealTimers();
});

/** Lets the awaited steps of the manager and its adapters run. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) {
      await Promise.resolve();
    }
  });

const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};

const switchAppState = async (next: string) => {
  await act(async () => appStateHandlers.forEach(handler => handler(next)));
  await settle();
};

const entries = (level: 'info' | 'error' | 'warn') =>
  (remoteLogger[level] as jest.Mock).mock.calls.map(([tag, message]) => [tag, message]);
const keepAliveRuns = () => entries('info').filter(([tag]) => tag === 'useKeys.keepAlive').length;

function mountManager() {
  const fakes = fakeAdapters();
  const view = renderHook(() => useKeys(15, fakes.hooks));
  return {...fakes, ...view};
}

/** A manager whose KaaS key K1 (or OTA key O1) is active. */
async function withActiveKey(key: KeyRef = K1) {
  const manager = mountManager();
  await act(async () => {
    await manager.result.current.activateKey(key);
  });
  return manager;
}

describe('the published state', () => {
  test.each([
    ['no active key', null, Status.DISCONNECTED],
    ['a KaaS key', K1, Status.CONNECTED],
    ['an OTA key', O1, Status.SCANNING],
  ])('with %s it is that of the key in charge', async (_case, key, status) => {
    const manager = mountManager();
    manager.kaas.vehicleState = stateOf(Status.CONNECTED, {isDoorsLocked: true, energyCurrent: 64});
    manager.ota.vehicleState = stateOf(Status.SCANNING);
    await act(async () => {
      await manager.result.current.activateKey(key);
    });
    manager.rerender({});

    expect(manager.result.current.vehicleState.status).toBe(status);
    if (key?.sdk === 'KaaS') {
      expect(manager.result.current.vehicleState).toEqual(manager.kaas.vehicleState);
    }
  });

  test('is logged when the manager is made and at each change of status', async () => {
    const manager = await withActiveKey();
    manager.kaas.vehicleState = stateOf(Status.CONNECTING);
    manager.rerender({});
    manager.rerender({});

    expect(entries('info').filter(([tag]) => tag === 'useKeys.detectStateChange ')).toEqual([
      ['useKeys.detectStateChange ', 'disconnected'],
      ['useKeys.detectStateChange ', 'initializing'],
      ['useKeys.detectStateChange ', 'connecting'],
    ]);
  });

  test('Bluetooth off: not available with no data, and it stays so once the key is cleared', async () => {
    const manager = await withActiveKey();
    manager.kaas.vehicleState = stateOf(Status.CONNECTED, {isDoorsLocked: false});
    fakeBluetooth.adapterState = 'PoweredOff';

    await advance(2000);

    expect(manager.result.current.vehicleState).toEqual(stateOf(Status.BLUETOOTH_NOT_AVAILALE));
    expect(entries('error')).toContainEqual([
      'useKeys.keepAlive',
      'bluetooth service is state PoweredOff',
    ]);
    expect(manager.kaas.connectToVehicle).not.toHaveBeenCalled();

    await act(async () => {
      await manager.result.current.activateKey(null);
    });
    expect(manager.result.current.vehicleState.status).toBe(Status.BLUETOOTH_NOT_AVAILALE);
  });
});

describe('operations on the active key', () => {
  test.each([
    ['connectToVehicle', (keys: ReturnType<typeof useKeys>) => keys.connectToVehicle()],
    ['disconnectFromVehicle', (keys: ReturnType<typeof useKeys>) => keys.disconnectFromVehicle()],
    ['scan', (keys: ReturnType<typeof useKeys>) => keys.scan()],
    ['getVehicleData', (keys: ReturnType<typeof useKeys>) => keys.getVehicleData()],
    ['sendCommand.1', (keys: ReturnType<typeof useKeys>) => keys.sendCommand(Command.Lock)],
  ])('%s without an active key is refused', async (operation, run) => {
    const manager = mountManager();
    let result: boolean | undefined;
    await act(async () => {
      result = await run(manager.result.current);
    });

    expect(result).toBe(false);
    expect(entries('error')).toEqual([
      ['useKeys.' + operation + '(missing, missing)', 'key is not activated'],
    ]);
  });

  test.each([
    [true, true, 'info', 'execution done'],
    ['true', false, 'error', 'execution failed'],
    [1, false, 'error', 'execution failed'],
    [undefined, false, 'error', 'execution failed'],
  ] as const)('an adapter answering %p gives %p', async (answer, expected, level, message) => {
    const manager = await withActiveKey();
    manager.kaas.connectToVehicle.mockResolvedValue(answer as never);
    let result: boolean | undefined;
    await act(async () => {
      result = await manager.result.current.connectToVehicle(false);
    });

    expect(result).toBe(expected);
    expect(manager.kaas.connectToVehicle).toHaveBeenCalledWith(false);
    expect(entries(level)).toContainEqual(['useKeys.connectToVehicle(K1, KaaS)', message]);
  });

  test('an adapter that rejects gives false and the failure stays inside', async () => {
    const manager = await withActiveKey(O1);
    manager.ota.getVehicleData.mockRejectedValue(new Error('bridge gone'));
    let result: boolean | undefined;
    await act(async () => {
      result = await manager.result.current.getVehicleData();
    });

    expect(result).toBe(false);
    expect(entries('error')).toContainEqual([
      'useKeys.getVehicleData(O1, OTA)',
      'execution failed',
    ]);
  });

  test.each([
    [Command.Unlock, Command.UnlockAndDisableImmobilizer],
    [Command.StartRemoteEngine, Command.UnlockAndDisableImmobilizer],
    [Command.Lock, Command.Lock],
    [Command.FlashLight, Command.FlashLight],
  ])('a KaaS key sends %s as code %s', async (asked, sent) => {
    const manager = await withActiveKey(K1);
    await act(async () => {
      await manager.result.current.sendCommand(asked);
    });

    expect(manager.kaas.sendCommand.mock.calls).toEqual([[sent]]);
    expect(entries('info')).toContainEqual([
      'useKeys.sendCommand.' + asked + '(K1, KaaS)',
      'execution done',
    ]);
  });

  test.each([
    [Command.Unlock, 'unlockDoors'],
    [Command.StartRemoteEngine, 'unlockDoors'],
    [Command.Lock, 'lockDoors'],
  ] as const)('an OTA key runs %s as %s', async (asked, door) => {
    const manager = await withActiveKey(O1);
    let result: boolean | undefined;
    await act(async () => {
      result = await manager.result.current.sendCommand(asked);
    });

    expect(result).toBe(true);
    expect(manager.ota[door].mock.calls).toEqual([[]]);
  });

  test('an OTA key refuses the commands it has no door operation for', async () => {
    const manager = await withActiveKey(O1);
    let result: boolean | undefined;
    await act(async () => {
      result = await manager.result.current.sendCommand(Command.SoundHorn);
    });

    expect(result).toBe(false);
    expect(entries('error')).toEqual([
      ['useKeys.sendCommand.7', 'key command 7 is not implemented'],
      ['useKeys.sendCommand.7(O1, OTA)', 'execution failed'],
    ]);
  });
});

describe('activating a key', () => {
  const activate = async (manager: ReturnType<typeof mountManager>, key: KeyRef | null) => {
    let result: boolean | undefined;
    await act(async () => {
      result = await manager.result.current.activateKey(key);
    });
    return result;
  };

  test('a KaaS key is synced, then selected, then active', async () => {
    const manager = mountManager();

    expect(await activate(manager, K1)).toBe(true);
    expect(manager.kaas.selectKey).toHaveBeenCalledWith('K1');
    expect(manager.result.current.isUsedKey(K1)).toBe(true);
    expect(entries('info')).toContainEqual([
      'useKeys.activateKey(K1, KaaS)',
      'succesfully activate the key',
    ]);
  });

  test('a KaaS key the SDK does not hold clears the active key', async () => {
    const manager = await withActiveKey(O1);

    expect(await activate(manager, {id: 'K9', sdk: 'KaaS'})).toBe(false);
    expect(manager.kaas.selectKey).not.toHaveBeenCalled();
    expect(manager.result.current.isUsedKey(O1)).toBe(false);
    expect(manager.result.current.vehicleState.status).toBe(Status.DISCONNECTED);
    expect(entries('error')).toContainEqual([
      'useKeys.activateKey(K9, KaaS)',
      'return failed to activate the key as Kaas didnt return found the key remotely',
    ]);
  });

  test.each([
    ['enabling fails', false, true],
    ['enabling answers "true"', 'true', true],
    ['switching fails', true, false],
  ])('an OTA key is refused when %s', async (_case, enabled, switched) => {
    const manager = mountManager();
    manager.ota.enableKey.mockResolvedValue(enabled as never);
    manager.ota.switchToKey.mockResolvedValue(switched);

    expect(await activate(manager, O1)).toBe(false);
    expect(entries('error')).toContainEqual([
      'useKeys.activateKey(O1, OTA)',
      'return failed to activate the key as OTA didnt return found the key remotely',
    ]);
  });

  test('an OTA key is enabled, then switched to, then active', async () => {
    const manager = mountManager();

    expect(await activate(manager, O1)).toBe(true);
    expect(manager.ota.enableKey).toHaveBeenCalledWith('O1');
    expect(manager.ota.switchToKey).toHaveBeenCalledWith('O1');
    expect(entries('info')).toContainEqual([
      'useKeys.activateKey(O1, OTA)',
      'succesfully activate the key',
    ]);
  });

  test('a key of another SDK is refused and leaves the active key', async () => {
    const manager = await withActiveKey(K1);

    expect(await activate(manager, {id: 'X1', sdk: 'XYZ'})).toBe(false);
    expect(manager.result.current.isUsedKey(K1)).toBe(true);
    expect(entries('error')).toEqual([['useKeys.syncKeys', 'key sdk is required']]);
  });

  test.each([
    ['KaaS', 'Kaas'],
    ['OTA', 'OTA'],
  ])('a %s key without id is refused with a clear entry', async (sdk, named) => {
    const manager = mountManager();

    expect(await activate(manager, {id: '', sdk})).toBe(false);
    expect(entries('error')).toEqual([
      [
        'useKeys.activateKey(, ' + sdk + ')',
        'return failed to activate the key as ' + named + ' didnt return found the key remotely',
      ],
    ]);
  });

  test('null only clears the key: nothing is disconnected or closed', async () => {
    const manager = await withActiveKey(K1);

    expect(await activate(manager, null)).toBe(true);
    expect(manager.result.current.isUsedKey(K1)).toBe(false);
    expect(manager.kaas.disconnectFromVehicle).not.toHaveBeenCalled();
    expect(manager.kaas.closeSession).not.toHaveBeenCalled();
  });
});

describe('initialisation', () => {
  test('waits for the stored device data and the device reference, then remembers the used key', async () => {
    const manager = mountManager();
    manager.kaas.isReady = false;
    manager.kaas.getUsedKey.mockResolvedValue('K7');
    manager.ota.getUsedKey.mockResolvedValue(null);
    manager.rerender({});
    await settle();
    expect(manager.ota.initialise).not.toHaveBeenCalled();

    await act(async () => manager.result.current.setDeviceReference('DEV-1'));
    await settle();
    expect(manager.kaas.initialise).not.toHaveBeenCalled();
    expect(manager.result.current.isSdkReady('OTA')).toBe(true);
    expect(manager.result.current.isReady).toBe(false);

    manager.kaas.isReady = true;
    manager.rerender({});
    await settle();

    expect(manager.options.at(-1)).toEqual({
      debugMode: false,
      deviceReference: 'DEV-1',
      actionTimeOut: 15,
    });
    expect(manager.result.current.isReady).toBe(true);
    expect(entries('info')).toEqual(
      expect.arrayContaining([
        ['useKeys.initialisation of OTA', 'initialisation done without active key'],
        ['useKeys.initialisation of Kaas', 'initialisation with key K7'],
      ]),
    );
    // found in use at start-up: active without a new sync or select
    let used: boolean | undefined;
    await act(async () => {
      used = manager.result.current.isUsedKey({id: 'K7', sdk: 'KaaS'});
    });
    expect(used).toBe(true);
    expect(manager.kaas.syncKeys).not.toHaveBeenCalled();
    expect(manager.result.current.vehicleState).toEqual(manager.kaas.vehicleState);
  });

  test.each([
    ['answers false', async () => false],
    ['rejects', async () => Promise.reject(new Error('no session'))],
  ])('a session that %s leaves that SDK down, and the other SDK up', async (_case, initialise) => {
    const manager = mountManager();
    manager.ota.initialise.mockImplementation(initialise);
    await act(async () => manager.result.current.setDeviceReference('DEV-1'));
    await settle();

    expect(manager.result.current.isReady).toBe(false);
    expect(manager.result.current.isSdkReady('OTA')).toBe(false);
    expect(manager.result.current.isSdkReady('KaaS')).toBe(true);
    expect(manager.result.current.isSdkReady('XYZ')).toBe(false);
    expect(manager.ota.getUsedKey).not.toHaveBeenCalled();
  });

  test('a used-key read that fails is logged and the SDK still counts as initialised', async () => {
    const manager = mountManager();
    manager.kaas.getUsedKey.mockRejectedValue(new Error('bridge gone'));
    await act(async () => manager.result.current.setDeviceReference('DEV-1'));
    await settle();

    expect(manager.result.current.isSdkReady('KaaS')).toBe(true);
    expect(entries('error')).toContainEqual(['useKeys.initialisation of Kaas', 'bridge gone']);
  });
});

describe('keep-alive', () => {
  test('with no active key it logs and connects nothing', async () => {
    const manager = mountManager();
    const asked = jest.spyOn(bluetoothAdapter, 'state');

    await advance(70000);

    expect(asked).not.toHaveBeenCalled();
    expect(keepAliveRuns()).toBe(0);
    expect(manager.kaas.connectToVehicle).not.toHaveBeenCalled();
  });

  test('logs the state of the key and connects silently', async () => {
    const manager = await withActiveKey();
    manager.kaas.vehicleState = stateOf(Status.CONNECTED);
    manager.rerender({});

    await advance(2000);

    const [, message, data] = (remoteLogger.info as jest.Mock).mock.calls.find(
      ([tag]) => tag === 'useKeys.keepAlive',
    );
    expect(message).toBe('Device: active, Ble: PoweredOn, Key: KaaS K1, Vehicle: CONNECTED');
    expect(data).toEqual({
      activeKey: K1,
      vehicleState: manager.kaas.vehicleState,
      bleSate: 'PoweredOn',
      appStateStatus: 'active',
    });
    // connected, but the SDK says otherwise
    expect(manager.kaas.isConnectedToVehicle).toHaveBeenCalledTimes(1);
    expect(manager.kaas.connectToVehicle.mock.calls).toEqual([[false]]);
  });

  test('a connection the SDK confirms is left alone', async () => {
    const manager = await withActiveKey();
    manager.kaas.vehicleState = stateOf(Status.CONNECTED);
    manager.kaas.isConnectedToVehicle.mockResolvedValue(true);
    manager.rerender({});

    await advance(2000);

    expect(manager.kaas.connectToVehicle).not.toHaveBeenCalled();
  });

  test('a Bluetooth read that fails: not available, yet it logs and connects', async () => {
    const manager = await withActiveKey();
    jest.spyOn(bluetoothAdapter, 'state').mockRejectedValue(new Error('no manager'));

    await advance(2000);

    expect(manager.result.current.vehicleState.status).toBe(Status.BLUETOOTH_NOT_AVAILALE);
    expect(entries('error')).toContainEqual([
      'useKeys.keepAlive',
      'bluetooth service cannot be checked: no manager',
    ]);
    expect(entries('info')).toContainEqual([
      'useKeys.keepAlive',
      'Device: active, Ble: unknown, Key: KaaS K1, Vehicle: INITIALIZING',
    ]);
    expect(manager.kaas.connectToVehicle.mock.calls).toEqual([[false]]);
  });

  test('while the adapter initialises it only checks and logs', async () => {
    const manager = await withActiveKey(O1);
    manager.ota.isInitiating = true;
    manager.rerender({});

    await advance(2000);

    expect(keepAliveRuns()).toBe(1);
    expect(manager.ota.connectToVehicle).not.toHaveBeenCalled();
  });

  test('runs at 2000 ms, every 10 s in the foreground, every 60 s otherwise and at each switch', async () => {
    await withActiveKey();

    await advance(2000);
    expect(keepAliveRuns()).toBe(1);
    await advance(8000);
    expect(keepAliveRuns()).toBe(2);
    await advance(10000);
    expect(keepAliveRuns()).toBe(3);

    await switchAppState('background');
    expect(keepAliveRuns()).toBe(4);
    const lastRun = entries('info')
      .filter(([tag]) => tag === 'useKeys.keepAlive')
      .at(-1);
    expect(lastRun?.[1]).toMatch(/^Device: background, /);
    await advance(59000);
    expect(keepAliveRuns()).toBe(4);
    await advance(1000);
    expect(keepAliveRuns()).toBe(5);

    await switchAppState('inactive');
    expect(keepAliveRuns()).toBe(5);
    await switchAppState('active');
    expect(keepAliveRuns()).toBe(6);
    await advance(10000);
    expect(keepAliveRuns()).toBe(7);
  });

  test('a run that starts while another connects does not connect again', async () => {
    const manager = await withActiveKey();
    let finish: (connected: boolean) => void = () => undefined;
    manager.kaas.connectToVehicle.mockImplementation(
      () => new Promise<boolean>(resolve => (finish = resolve)),
    );

    await advance(2000);
    await advance(8000);
    expect(keepAliveRuns()).toBe(2);
    expect(manager.kaas.connectToVehicle).toHaveBeenCalledTimes(1);

    await act(async () => finish(true));
    await advance(10000);
    expect(manager.kaas.connectToVehicle).toHaveBeenCalledTimes(2);
  });

  test('unmounting stops the timers', async () => {
    const manager = await withActiveKey();
    manager.unmount();

    await advance(70000);

    expect(keepAliveRuns()).toBe(0);
  });
});

test('closeSession closes both sessions and says how each went', async () => {
  const manager = mountManager();
  manager.ota.closeSession.mockResolvedValue(false);
  let result: boolean | undefined;
  await act(async () => {
    result = await manager.result.current.closeSession();
  });

  expect(result).toBe(false);
  expect(entries('info')).toContainEqual(['useKeys.closeSession', 'Kaas: closed, OTA: failed']);
});
