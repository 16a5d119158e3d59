/* eslint-env jest */
// Hand mocks of native modules that throw at import under Jest and ship no
// mock of their own. They let the modules load; the tests of a port in
// src/platform drive them, everything above a port uses its fake.
import React from 'react';

// The default object and the named exports hold separate mock functions, so a call to
// `default.hide` is not counted on the named `hide`. Neither `isVisible` follows `hide`: both
// answer false from the start.
jest.mock('react-native-bootsplash', () => ({
  __esModule: true,
  default: {hide: jest.fn(() => Promise.resolve()), isVisible: jest.fn(() => false)},
  hide: jest.fn(() => Promise.resolve()),
  isVisible: jest.fn(() => false),
}));

// The one mock here that keeps what it is given: a write under a service name can be read back
// under the same name. After `setGenericPassword('u', 'p', {service: 'S'})`, a read for 'S' gives
// `{username: 'u', password: 'p'}`, while a read without options looks under 'default' and gives
// false.
jest.mock('react-native-keychain', () => {
  // Created once per load of the mocked module, so entries outlive a single test unless they are
  // reset or the module registry is.
  const store = new Map<string, {username: string; password: string}>();
  return {
    setGenericPassword: jest.fn(
      async (username: string, password: string, options?: {service?: string}) => {
        // A second write under the same service replaces the first.
        store.set(options?.service ?? 'default', {username, password});
        return {service: options?.service ?? 'default', storage: 'memory'};
      },
    ),
    getGenericPassword: jest.fn(
      async (options?: {service?: string}) => store.get(options?.service ?? 'default') ?? false,
    ),
    resetGenericPassword: jest.fn(async (options?: {service?: string}) =>
      store.delete(options?.service ?? 'default'),
    ),
    ACCESSIBLE: {AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock'},
  };
});

// Plays a phone without a usable sensor: the prompt resolves with `success: false` rather than
// rejecting.
jest.mock('@sbaiahmed1/react-native-biometrics', () => ({
  isSensorAvailable: jest.fn(async () => ({available: false})),
  simplePrompt: jest.fn(async () => ({success: false})),
}));

/**
 * Builds a flat module of named functions, each a separate mock resolving to undefined; a function
 * missing from the list is undefined on the import, so newly used ones must be added.
 */
const firebaseModule = (fns: string[]) =>
  Object.fromEntries(fns.map(name => [name, jest.fn(() => Promise.resolve())]));

jest.mock('@react-native-firebase/app', () => ({getApp: jest.fn(() => ({}))}));
jest.mock('@react-native-firebase/analytics', () =>
  firebaseModule([
    'getAnalytics',
    'logEvent',
    'logScreenView',
    'logLogin',
    'setUserId',
    'setUserProperties',
  ]),
);
jest.mock('@react-native-firebase/crashlytics', () =>
  firebaseModule([
    'getCrashlytics',
    'log',
    'recordError',
    'setUserId',
    'setAttributes',
    'setAttribute',
  ]),
);
// `getToken` and `getInitialNotification` also resolve to undefined, so there is neither a token
// nor an opening notification.
jest.mock('@react-native-firebase/messaging', () =>
  firebaseModule([
    'getMessaging',
    'getToken',
    'onMessage',
    'onTokenRefresh',
    'onNotificationOpenedApp',
    'getInitialNotification',
    'requestPermission',
    'setBackgroundMessageHandler',
  ]),
);

const hostComponent = (name: string) => {
  const Component = React.forwardRef((props: any, ref) =>
    React.createElement(name, {...props, ref}, props.children),
  );
  Component.displayName = name;
  return Component;
};

jest.mock('react-native-maps', () => {
  const MapView = hostComponent('MapView');
  return {
    __esModule: true,
    default: MapView,
    Marker: hostComponent('Marker'),
    Polygon: hostComponent('Polygon'),
    Polyline: hostComponent('Polyline'),
    Circle: hostComponent('Circle'),
    Callout: hostComponent('Callout'),
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
});

jest.mock('react-native-webview', () => ({
  __esModule: true,
  default: hostComponent('WebView'),
  WebView: hostComponent('WebView'),
}));

// Bluetooth is on from the start, and the state listener is never called; its subscription only
// offers `remove`.
jest.mock('react-native-ble-manager', () => {
  // Only the types file is loaded for real, so `BleState` keeps its true values without the
  // package's entry point being imported.
  const {BleState} = jest.requireActual('react-native-ble-manager/dist/cjs/types');
  return {
    __esModule: true,
    BleState,
    default: {
      start: jest.fn(() => Promise.resolve()),
      checkState: jest.fn(() => Promise.resolve(BleState.On)),
      enableBluetooth: jest.fn(() => Promise.resolve()),
      onDidUpdateState: jest.fn(() => ({remove: jest.fn()})),
    },
  };
});

jest.mock('react-native-android-location-enabler', () => ({
  promptForEnableLocationIfNeeded: jest.fn(() => Promise.resolve('already-enabled')),
  isLocationEnabled: jest.fn(() => Promise.resolve(true)),
}));

jest.mock('react-native-restart', () => ({
  __esModule: true,
  default: {restart: jest.fn(), Restart: jest.fn(), getReason: jest.fn(async () => null)},
}));

// `wrap(options)(App)` gives back `App` itself, and both bundle ids are equal, as no update has
// been applied.
jest.mock('@hot-updater/react-native', () => {
  const builtIn = '00000000-0000-0000-0000-000000000001';
  return {
    HotUpdater: {
      wrap: jest.fn(() => (component: unknown) => component),
      checkForUpdate: jest.fn(async () => null),
      getBundleId: jest.fn(() => builtIn),
      getMinBundleId: jest.fn(() => builtIn),
      reload: jest.fn(async () => undefined),
    },
  };
});

// No position or error callback is ever called, so code awaiting a position stays pending. The
// watch id is 0, which is falsy: compare it with null or undefined, not by truthiness.
jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: {
    setRNConfiguration: jest.fn(),
    getCurrentPosition: jest.fn(),
    requestAuthorization: jest.fn(),
    watchPosition: jest.fn(() => 0),
    clearWatch: jest.fn(),
  },
}));
