/* eslint-env jest */
// One vendor key adapter mounted over the simulated car, the drive back end and the secure
// storage fake, on the system a test names. The test file mocks the port, the secure storage,
// the toast, the vibration and the logger (test/keys/adapterMocks.ts, imported first).
import {act, renderHook} from '@testing-library/react-native';
import {Platform} from 'react-native';
import {resetFakeBluetooth} from '../../src/platform/bluetooth/fake';
import {resetKeySdkSimulation} from '../../src/platform/keySdks/fake';
import {fakeSecureStorage} from '../../src/platform/secureStorage/fake';
import {resetFakeToast, shownToasts} from '../../src/platform/toast/fake';
import {remoteLogger} from '../../src/services/logger';
import {authenticationStorageNames} from '../../src/services/secureStorage';
import type {KeyAdapterOptions} from '../../src/keys/types';
import {createBackend} from '../backend';
import {addDriveRoutes, type DriveBackendState} from '../backend/drive';
import {answerSuiteFrom} from '../backend/suite';
import {freshRun} from '../freshRun';

export const DEVICE_REFERENCE = 'DEV-1';

const originalOS = Platform.OS;
export const setOS = (os: string) =>
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});

/** The drive back end for the whole file; `drive()` is the state its routes read. */
export function adapterSuite() {
  const backend = createBackend();
  let drive: DriveBackendState;
  answerSuiteFrom(backend);

  beforeEach(async () => {
    jest.useFakeTimers({doNotFake: ['nextTick']});
    await freshRun();
    backend.reset();
    drive = addDriveRoutes(backend);
    fakeSecureStorage.reset();
    resetFakeToast();
    resetFakeBluetooth();
    jest.clearAllMocks();
  });

  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    setOS(originalOS);
  });

  return {backend, drive: () => drive};
}

/** A fresh simulated car and SDKs on `os`. */
export function onSystem(os: 'ios' | 'android'): void {
  setOS(os);
  resetKeySdkSimulation();
}

/** Lets awaited steps, requests and storage calls run, without moving the clock. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) {
      await jest.advanceTimersByTimeAsync(0);
    }
  });

export const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Mounts the adapter hook and waits until its stored device info has been read. */
export async function mountAdapter<A extends {isReady: boolean}>(
  useAdapter: (options: KeyAdapterOptions) => A,
  options: Partial<KeyAdapterOptions> = {},
) {
  const initialProps: KeyAdapterOptions = {
    debugMode: false,
    deviceReference: DEVICE_REFERENCE,
    actionTimeOut: 15,
    ...options,
  };
  const view = renderHook((props: KeyAdapterOptions) => useAdapter(props), {initialProps});
  await settle();
  expect(view.result.current.isReady).toBe(true);
  return view;
}

/**
 * Runs an operation of the adapter to its end and gives its result; the simulated car's
 * times pass in steps of 100 ms while it waits (up to a minute).
 */
export async function run<T>(operation: () => Promise<T>): Promise<T> {
  let done = false;
  let result: T | undefined;
  await act(async () => {
    const pending = operation().then(value => {
      done = true;
      result = value;
    });
    for (let i = 0; i < 10 && !done; i += 1) {
      await jest.advanceTimersByTimeAsync(0);
    }
    for (let i = 0; i < 600 && !done; i += 1) {
      await jest.advanceTimersByTimeAsync(100);
    }
    await pending;
  });
  return result as T;
}

export const storageKey = (name: string) => 'quorvale.' + name;

/** The device info stored under the edition and `name`, parsed. */
export function storedDevice(name: string): unknown {
  const text = fakeSecureStorage.read(storageKey(name), authenticationStorageNames());
  return text === undefined ? undefined : JSON.parse(text);
}

export function seedDevice(name: string, info: object): void {
  fakeSecureStorage.seed(storageKey(name), JSON.stringify(info), authenticationStorageNames());
}

type Level = 'debug' | 'info' | 'warn' | 'error';

/** [tag, message] of every entry at `level`. */
export const entries = (level: Level) =>
  (remoteLogger[level] as jest.Mock).mock.calls.map(([tag, message]) => [tag, message]);

/** Every argument of every logger call, as one text. */
export const everythingLogged = () =>
  JSON.stringify(
    (['debug', 'info', 'success', 'warn', 'error', 'fatal'] as const).map(
      level => (remoteLogger[level] as jest.Mock).mock.calls,
    ),
  );

export const toasts = () => shownToasts.map(toast => toast.text);
