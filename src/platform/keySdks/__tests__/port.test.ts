/*
 * Checks which key SDKs the app gets at start: the native module if the build has one, otherwise
 * the simulation when the debug switch is exactly 'true', otherwise answers that mean not
 * available. The choice is tested on freshly loaded modules, so each test sets the build variables
 * first and calls startWith after that.
 */
import {resetBuildVariables, setBuildVariables} from '../../../../test/buildVariables';
import type {KeySdksPort} from '../types';

/**
 * Kept from the latest start, so the cleanup takes the modules off the same object they were put
 * on.
 */
let nativeModules: Record<string, unknown> = {};

afterEach(() => {
  delete nativeModules.KeyKaaSModule;
  delete nativeModules.KeyOTAModule;
  resetBuildVariables();
});

/** The port as a fresh start of the app chooses it, with these native modules present. */
function startWith(present: Record<string, object>) {
  // Everything below is required after the registry is cleared, so the port and the emitter share
  // one fresh copy of React Native; an emitter imported at the top would belong to another copy.
  jest.resetModules();
  const reactNative = require('react-native');
  nativeModules = reactNative.NativeModules;
  Object.assign(nativeModules, present);
  const port: KeySdksPort = require('../index').keySdks;
  const emitter: {emit(name: string, payload: unknown): void} = reactNative.DeviceEventEmitter;
  return {port, emitter};
}

/**
 * Each answer becomes a mocked async call; the listener pair is what NativeEventEmitter expects of
 * a native module.
 */
const nativeModule = (answers: Record<string, unknown>): Record<string, jest.Mock> => ({
  ...Object.fromEntries(
    Object.entries(answers).map(([call, value]) => [call, jest.fn(async () => value)]),
  ),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
});

test('a module the build has wins over the simulation, and its events come through', async () => {
  setBuildVariables({APP_DEBUG_SIMULATED_KEY_SDKS: 'true'});
  const native = nativeModule({openSession: 'true'});
  const {port, emitter} = startWith({KeyKaaSModule: native});
  const heard: unknown[] = [];
  port.kaas.events.addListener('onKaasVehicleDataUpdated', payload => heard.push(payload));

  expect(await port.kaas.module.openSession('device-token')).toBe('true');
  emitter.emit('onKaasVehicleDataUpdated', {doorsLocked: true});

  expect(native.openSession).toHaveBeenCalledWith('device-token');
  expect(heard).toEqual([{doorsLocked: true}]);
  // the missing one is simulated, as this debug build asks
  expect(await port.ota.module.getAccessDeviceToken(true)).toBe('ota-access-device-1');
});

// 'TRUE' is among the values because the switch is case-sensitive.
test.each([undefined, 'false', 'TRUE'])(
  'without a module and with the switch %p, the SDKs are not available',
  async value => {
    setBuildVariables({APP_DEBUG_SIMULATED_KEY_SDKS: value});
    const {port} = startWith({});
    const heard: unknown[] = [];
    port.ota.events.addListener('onOtaBluetoothStateChanged', payload => heard.push(payload));

    // Reads answer undefined here, and actions answer false.
    expect(await port.kaas.module.getAccessDeviceToken()).toBeUndefined();
    expect(await port.ota.module.getUsedKey()).toBeUndefined();
    expect(await port.kaas.module.openSession('device-token')).toBe(false);
    expect(await port.ota.module.unlockDoors(true, true)).toBe(false);
    expect(await port.kaas.module.syncKeys()).toBe(false);
    expect(heard).toEqual([]);
  },
);
