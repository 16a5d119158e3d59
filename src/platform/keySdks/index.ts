import {NativeEventEmitter, NativeModules} from 'react-native';
import {buildVariables} from '../buildVariables';
import {chooseKeySdks} from './choose';
import type {KeySdkEvents, KeySdksPort} from './types';

/** "true" in a debug build lets the simulated car answer when a key SDK is missing. */
export const SIMULATION_SWITCH = 'APP_DEBUG_SIMULATED_KEY_SDKS';

function simulationOfThisBuild(): (() => KeySdksPort) | undefined {
  // kept inside the debug branch so that a release bundle holds no simulated car at all
  if (__DEV__ && buildVariables.read(SIMULATION_SWITCH) === 'true') {
    return () => require('./fake').keySdks as KeySdksPort;
  }
  return undefined;
}

let chosen: KeySdksPort | undefined;

// chosen at first use, once the native modules and build variables can be read
function current(): KeySdksPort {
  chosen ??= chooseKeySdks({
    nativeModules: NativeModules,
    eventsOf: module => new NativeEventEmitter(module as never) as unknown as KeySdkEvents<any>,
    simulation: simulationOfThisBuild(),
  });
  return chosen;
}

export const keySdks: KeySdksPort = {
  get kaas() {
    return current().kaas;
  },
  get ota() {
    return current().ota;
  },
};

export type * from './types';
