import {NativeModules} from 'react-native';
import type {BluetoothAdapterPort, BluetoothAdapterState} from './types';

// Our own small native module over the platform's adapter; builds without it
// (and Jest) report an unknown state and cannot switch it on.
interface NativeBluetoothAdapter {
  state(): Promise<string>;
  enable(): Promise<boolean | void>;
  requestEnable(): Promise<boolean>;
}

const UNKNOWN: BluetoothAdapterState = 'Unknown';

function nativeAdapter(): NativeBluetoothAdapter | undefined {
  return NativeModules.KestrovanBluetoothAdapter as NativeBluetoothAdapter | undefined;
}

export const bluetoothAdapter: BluetoothAdapterPort = {
  async state() {
    const adapter = nativeAdapter();
    if (!adapter) {
      return UNKNOWN;
    }
    try {
      const state = await adapter.state();
      return typeof state === 'string' && state !== '' ? state : UNKNOWN;
    } catch {
      return UNKNOWN;
    }
  },
  async enable() {
    const adapter = nativeAdapter();
    if (!adapter) {
      return false;
    }
    try {
      // the platform answers nothing on success and fails otherwise
      return (await adapter.enable()) !== false;
    } catch {
      return false;
    }
  },
  async requestEnable() {
    const adapter = nativeAdapter();
    if (!adapter) {
      return false;
    }
    try {
      return (await adapter.requestEnable()) === true;
    } catch {
      return false;
    }
  },
};

export type {BluetoothAdapterPort, BluetoothAdapterState} from './types';
