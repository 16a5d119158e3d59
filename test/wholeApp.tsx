// Starts the whole app, from StartApp down, through the composition root against
// the fake back end. The test file mocks the platform ports it needs (jest.mock
// is hoisted per file, so it cannot live here).
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {appRoot, resetAppRoot} from '../src/bootstrap';
import {resetFakeAlert} from '../src/platform/alert/fake';
import {resetFakeAnalytics} from '../src/platform/analytics/fake';
import {resetFakeBluetooth} from '../src/platform/bluetooth/fake';
import {resetFakeCamera} from '../src/platform/camera/fake';
import {resetFakeCardPayments} from '../src/platform/cardPayments/fake';
import {resetFakeImageTools} from '../src/platform/imageTools/fake';
import {resetFakeLinking} from '../src/platform/linking/fake';
import {resetFakeLocationServices} from '../src/platform/locationServices/fake';
import {fakeMapApps} from '../src/platform/mapApps/fake';
import {fakeNetwork} from '../src/platform/network/fake';
import {resetFakePermissions} from '../src/platform/permissions/fake';
import {fakePush} from '../src/platform/push/fake';
import {resetKeySdkSimulation} from '../src/platform/keySdks/fake';
import {fakeSecureStorage} from '../src/platform/secureStorage/fake';
import {resetFakeToast} from '../src/platform/toast/fake';
import {resetFakeUpdates} from '../src/platform/updates/fake';
import {resetFakeVibration} from '../src/platform/vibration/fake';
import {resetFakeVision} from '../src/platform/vision/fake';
import StartApp from '../src/StartApp';
import type {Stores} from '../src/stores';
import {createRegisterBackend} from './backend';
import type {FakeBackend} from './backend';
import type {RegisterBackendState} from './backend/register';
import {addSupportRoutes, defaultSupportSeed} from './backend/support';

export interface Started {
  backend: FakeBackend<RegisterBackendState>;
  stores: Stores;
}

export interface StartOptions {
  online?: boolean;
  /** Runs after the phone is reset and before the app starts: routes, stored data, spies. */
  seed?: (backend: FakeBackend<RegisterBackendState>) => unknown;
  /**
   * The phone keeps what the last run stored (storage, secure storage, the key SDKs), as when
   * the app is started again; the back end is a new one all the same.
   */
  restart?: boolean;
}

let installed: FakeBackend<RegisterBackendState> | undefined;

/**
 * A fresh run of the app through the composition root: no root store and no
 * run state left from before, storage empty, the back end seeded by `seed`,
 * the network as `online` says.
 */
export async function startApp(options: StartOptions = {}): Promise<Started> {
  resetAppRoot();
  if (!options.restart) {
    await AsyncStorage.clear();
    fakeSecureStorage.reset();
    resetKeySdkSimulation();
  }
  // the phone as a fresh install finds it
  [
    resetFakeAlert,
    resetFakeAnalytics,
    resetFakeBluetooth,
    resetFakeCamera,
    resetFakeCardPayments,
    resetFakeImageTools,
    resetFakeLinking,
    resetFakeLocationServices,
    resetFakePermissions,
    resetFakeToast,
    resetFakeUpdates,
    resetFakeVibration,
    resetFakeVision,
  ].forEach(reset => reset());
  fakePush.reset();
  fakeMapApps.reset();
  const backend = createRegisterBackend();
  installed = backend;
  backend.route('GET', '/drive/rentals', () => ({status: 200, body: {rentals: {}}}));
  addSupportRoutes(backend, {...defaultSupportSeed(), categories: []});
  await options.seed?.(backend);
  backend.install();
  fakeNetwork.reset();
  fakeNetwork.setConnected(options.online ?? true);

  render(<StartApp />);
  // StartApp configures first: only then does the composition root make the stores
  await screen.findByTestId('appRoot');
  return {backend, stores: appRoot()};
}

/** Gives the back end of the last start back; for afterEach, after the tree is cleaned up. */
export function uninstallBackend(): void {
  installed?.uninstall();
  installed = undefined;
}

/** Lets `ms` of the app's time pass, running what falls due on the way. */
export const settle = (ms = 600) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
