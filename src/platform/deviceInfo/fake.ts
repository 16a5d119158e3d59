/*
 * Answers device questions from a shared in-memory state that tests can change. Each read first
 * checks whether it was told to fail, then returns the stored value, so changes made between calls
 * show at once.
 */
import type {DeviceInfoPort} from './types';

type Read = keyof DeviceInfoPort;
/**
 * isEmulator is left out because its answer is a boolean, held apart from the texts.
 */
type TextRead = Exclude<Read, 'isEmulator'>;

interface FakeDeviceInfoState {
  values: Record<TextRead, string>;
  /** What `isEmulator` answers. */
  emulator: boolean;
  /** Reads that fail with `failure` until reset. */
  failing: Set<Read>;
  failure: Error;
}

function initialState(): FakeDeviceInfoState {
  return {
    values: {
      bundleId: 'com.kestrovan.test',
      systemName: 'iOS',
      systemVersion: '18.2',
      model: 'iPhone 15',
      deviceName: 'Test phone',
      userAgent: 'Mozilla/5.0 (test)',
    },
    emulator: false,
    failing: new Set(),
    failure: new Error('not available on this device'),
  };
}

export const fakeDeviceInfo: FakeDeviceInfoState = initialState();

export function resetFakeDeviceInfo(): void {
  Object.assign(fakeDeviceInfo, initialState());
}

/**
 * Throws synchronously; whether the caller sees an exception or a rejection depends on the port
 * method around it.
 */
function failIfAsked(name: Read): void {
  if (fakeDeviceInfo.failing.has(name)) {
    throw fakeDeviceInfo.failure;
  }
}

function read(name: TextRead): string {
  failIfAsked(name);
  return fakeDeviceInfo.values[name];
}

export const deviceInfo: DeviceInfoPort = {
  // This read and the three after it are synchronous, so a configured failure is thrown straight
  // at the caller.
  bundleId: () => read('bundleId'),
  systemName: () => read('systemName'),
  systemVersion: () => read('systemVersion'),
  model: () => read('model'),
  // The async wrapper makes a configured failure a rejected promise.
  deviceName: async () => read('deviceName'),
  userAgent: async () => read('userAgent'),
  isEmulator: async () => {
    failIfAsked('isEmulator');
    return fakeDeviceInfo.emulator;
  },
};
