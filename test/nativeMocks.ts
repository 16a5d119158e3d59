/* eslint-env jest */
// Hand mocks of native modules that throw at import under Jest and ship no
// mock of their own. They only let the modules load; behaviour is tested
// through our fakes in src/platform.
import React from 'react';

jest.mock('react-native-bootsplash', () => ({
  __esModule: true,
  default: {hide: jest.fn(() => Promise.resolve()), isVisible: jest.fn(() => false)},
  hide: jest.fn(() => Promise.resolve()),
  isVisible: jest.fn(() => false),
}));

jest.mock('react-native-keychain', () => {
  const store = new Map<string, {username: string; password: string}>();
  return {
    setGenericPassword: jest.fn(
      async (username: string, password: string, options?: {service?: string}) => {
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

jest.mock('@sbaiahmed1/react-native-biometrics', () => ({
  isSensorAvailable: jest.fn(async () => ({available: false})),
  simplePrompt: jest.fn(async () => ({success: false})),
}));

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
