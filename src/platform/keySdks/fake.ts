// The simulated car with its two key SDKs: what tests, the browser preview and a debug build
// that asks for it talk to instead of the vendors' native libraries.
import {Platform} from 'react-native';
import {fakeBluetooth} from '../bluetooth/fake';
import {parkedCar, type SimulatedCar, type World} from './simulation/car';
import {SimulatedKaas} from './simulation/kaas';
import {SimulatedOta} from './simulation/ota';
import type {
  RecordedCall,
  SdkName,
  SimulatedFault,
  SimulatedSdk,
  SystemName,
} from './simulation/simulatedSdk';
import type {KeyKaaSModule, KeyOTAModule, KeySdksPort} from './types';

export {LINK_TIMES} from './simulation/simulatedSdk';
export {OTA_ANDROID_LISTENERS} from './simulation/ota';
export type {RecordedCall, SdkName, SimulatedFault, SimulatedCar};

/** What the back end hands the phone when it registers as a key access device. */
export interface IssuedDevice {
  clientDeviceIdentifier: string;
  clientDeviceId: string;
  clientDeviceToken: string;
}

type CallOf<S extends SdkName> = S extends 'KaaS' ? keyof KeyKaaSModule : keyof KeyOTAModule;

const ONE_DAY_MS = 24 * 60 * 60 * 1000;

function makeSimulation() {
  const platform: SystemName = Platform.OS === 'android' ? 'android' : 'ios';
  const calls: RecordedCall[] = [];
  const world: World = {
    car: parkedCar(),
    bluetoothOn: () => fakeBluetooth.adapterState === 'PoweredOn',
  };
  const record = (call: RecordedCall) => calls.push(call);
  return {
    platform,
    calls,
    world,
    kaas: new SimulatedKaas('KaaS', platform, world, record),
    ota: new SimulatedOta('OTA', platform, world, record),
    issued: 0,
  };
}

let simulation = makeSimulation();

const sdkOf = (sdk: SdkName): SimulatedSdk => (sdk === 'KaaS' ? simulation.kaas : simulation.ota);

/** A new car and new SDKs, on the system `Platform.OS` names now. */
export function resetKeySdkSimulation(): void {
  simulation = makeSimulation();
}

/** The port, always over the current simulation. */
export const keySdks: KeySdksPort = {
  get kaas() {
    return simulation.kaas;
  },
  get ota() {
    return simulation.ota;
  },
};

/** The handle of tests and of the fake back end on the simulated world. */
export const keySdkSimulation = {
  get platform(): SystemName {
    return simulation.platform;
  },
  get car(): Readonly<SimulatedCar> {
    return simulation.world.car;
  },
  /** Whether either SDK is connected to the car. */
  get carConnected(): boolean {
    return simulation.kaas.link === 'connected' || simulation.ota.link === 'connected';
  },
  get kaas(): Readonly<SimulatedKaas> {
    return simulation.kaas;
  },
  get ota(): Readonly<SimulatedOta> {
    return simulation.ota;
  },
  /** Every call made, in order, with its arguments. */
  get calls(): readonly RecordedCall[] {
    return simulation.calls;
  },
  callsOf<S extends SdkName>(sdk: S, call: CallOf<S>): unknown[][] {
    return simulation.calls.filter(c => c.sdk === sdk && c.call === call).map(c => c.args);
  },

  /** Out of range, a connection drops and the SDKs report it lost. */
  placeCar(inRange: boolean): void {
    simulation.world.car.inRange = inRange;
    if (!inRange) {
      simulation.kaas.loseLink();
      simulation.ota.loseLink();
    }
  },
  setCar(state: Partial<Omit<SimulatedCar, 'inRange'>>): void {
    Object.assign(simulation.world.car, state);
  },
  /** The phone's Bluetooth: the phone's adapter and both SDKs see the switch. */
  setPhoneBluetooth(on: boolean): void {
    fakeBluetooth.adapterState = on ? 'PoweredOn' : 'PoweredOff';
    simulation.kaas.bluetoothSwitched(on);
    simulation.ota.bluetoothSwitched(on);
  },
  /** A key the SDK still holds from an earlier run; OTA keys end a day from now unless told. */
  presetUsedKey(sdk: SdkName, keyId: string | null, endDate?: string): void {
    const target = sdkOf(sdk);
    target.usedKey =
      keyId === null
        ? null
        : sdk === 'OTA'
        ? {keyId, endDate: endDate ?? new Date(Date.now() + ONE_DAY_MS).toISOString()}
        : {keyId};
    if (sdk === 'KaaS') {
      // the key KaaS still holds in use is its selected one
      simulation.kaas.selectedKey = keyId;
    }
  },
  /** The back end registers the device: the token it hands out opens that SDK's session. */
  issueDeviceToken(sdk: SdkName, clientDeviceIdentifier: string): IssuedDevice {
    simulation.issued += 1;
    const token = `${sdk.toLowerCase()}-device-token-${simulation.issued}`;
    sdkOf(sdk).acceptedTokens.add(token);
    return {
      clientDeviceIdentifier,
      clientDeviceId: `${sdk.toLowerCase()}-device-${simulation.issued}`,
      clientDeviceToken: token,
    };
  },
  /** The back end grants a key to this device (OTA: until `endDate`, a day from now unless told). */
  grantKey(sdk: SdkName, keyId: string, endDate?: string): void {
    if (sdk === 'KaaS') {
      simulation.kaas.keys.add(keyId);
    } else {
      simulation.ota.grantedKeys.set(
        keyId,
        endDate ?? new Date(Date.now() + ONE_DAY_MS).toISOString(),
      );
    }
  },
  /** The call waits `ms` more before it does anything. */
  slowDown<S extends SdkName>(sdk: S, call: CallOf<S>, ms: number): void {
    sdkOf(sdk).slowDown(call, ms);
  },
  /** The next `times` calls of `call` play the fault instead of their work. */
  injectFault<S extends SdkName>(sdk: S, call: CallOf<S>, fault: SimulatedFault, times = 1): void {
    sdkOf(sdk).injectFault(call, fault, times);
  },
  /** Android OTA only: the bridge reports an exception it swallowed. */
  raiseSilentException(message: string): void {
    simulation.ota.silentException(message);
  },
};
