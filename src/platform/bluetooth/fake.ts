/*
 * Plays a Bluetooth adapter whose state and answers are set by tests through the shared
 * `fakeBluetooth` object. A successful switch-on changes the state that later reads return, and
 * both kinds of request are counted.
 */
import type {BluetoothAdapterPort, BluetoothAdapterState} from './types';

interface FakeBluetoothState {
  adapterState: BluetoothAdapterState;
  /** Whether a switch-on without asking works. */
  enableWorks: boolean;
  /** Whether the user accepts the switch-on request. */
  userAccepts: boolean;
  enableCalls: number;
  requestCalls: number;
}

/**
 * A function and not a constant, so that a reset never copies from values a test has changed.
 */
const initialState = (): FakeBluetoothState => ({
  adapterState: 'PoweredOn',
  enableWorks: false,
  userAccepts: false,
  enableCalls: 0,
  requestCalls: 0,
});

export const fakeBluetooth: FakeBluetoothState = initialState();

export function resetFakeBluetooth(): void {
  Object.assign(fakeBluetooth, initialState());
}

export const bluetoothAdapter: BluetoothAdapterPort = {
  async state() {
    return fakeBluetooth.adapterState;
  },
  async enable() {
    fakeBluetooth.enableCalls += 1;
    // When this is false the state stays as it was, for example 'PoweredOff', though the call has
    // already been counted.
    if (fakeBluetooth.enableWorks) {
      fakeBluetooth.adapterState = 'PoweredOn';
    }
    return fakeBluetooth.enableWorks;
  },
  async requestEnable() {
    fakeBluetooth.requestCalls += 1;
    if (fakeBluetooth.userAccepts) {
      fakeBluetooth.adapterState = 'PoweredOn';
    }
    return fakeBluetooth.userAccepts;
  },
};
