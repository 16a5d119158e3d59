import BleManager, {BleState} from 'react-native-ble-manager';
import type {BluetoothAdapterPort, BluetoothAdapterState} from './types';

const UNKNOWN: BluetoothAdapterState = 'Unknown';

// iOS reads "unknown" until its Bluetooth stack has answered once after the
// manager was created; the first real state usually follows within a second.
export const FIRST_STATE_WAIT_MS = 1500;

const STATE_OF: Record<string, BluetoothAdapterState> = {
  [BleState.On]: 'PoweredOn',
  [BleState.Off]: 'PoweredOff',
  [BleState.Unauthorized]: 'Unauthorized',
  [BleState.Unsupported]: 'Unsupported',
  [BleState.Resetting]: 'Resetting',
  [BleState.TurningOn]: 'Resetting',
  [BleState.TurningOff]: 'Resetting',
};

const stateOf = (state: unknown): BluetoothAdapterState =>
  (typeof state === 'string' && STATE_OF[state]) || UNKNOWN;

let started: Promise<void> | undefined;

// The manager must be started once before it reads anything; a failed start is tried again next time.
function start(): Promise<void> {
  started ??= BleManager.start({showAlert: false}).catch(error => {
    started = undefined;
    throw error;
  });
  return started;
}

/** Resolves with the value, or with `fallback` once `ms` have passed. */
function within<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    promise.then(
      value => {
        clearTimeout(timer);
        resolve(value);
      },
      error => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function firstKnownState(): Promise<BluetoothAdapterState> {
  let subscription: {remove(): void} | undefined;
  const known = new Promise<BluetoothAdapterState>(resolve => {
    subscription = BleManager.onDidUpdateState(({state}) => {
      const mapped = stateOf(state);
      if (mapped !== UNKNOWN) {
        resolve(mapped);
      }
    });
  });
  return within(known, FIRST_STATE_WAIT_MS, UNKNOWN).finally(() => subscription?.remove());
}

async function readState(): Promise<BluetoothAdapterState> {
  await start();
  // iOS answers nothing at all while its manager is missing
  const state = stateOf(await within(BleManager.checkState(), FIRST_STATE_WAIT_MS, undefined));
  return state === UNKNOWN ? firstKnownState() : state;
}

export const bluetoothAdapter: BluetoothAdapterPort = {
  async state() {
    try {
      return await readState();
    } catch {
      return UNKNOWN;
    }
  },
  async enable() {
    // Android 13 took the silent switch-on away from apps: only the user's answer turns it on
    return false;
  },
  async requestEnable() {
    try {
      await start();
      await BleManager.enableBluetooth();
      return true;
    } catch {
      return false;
    }
  },
};

export type {BluetoothAdapterPort, BluetoothAdapterState} from './types';
