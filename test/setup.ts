/* eslint-env jest */
// Library mocks only for modules that cannot load under Jest. Our own
// facilities are swapped per test with src/platform/<facility>/fake.ts.
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-localize', () => require('react-native-localize/mock'));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('@stripe/stripe-react-native', () => require('@stripe/stripe-react-native/jest/mock.js'));
jest.mock('react-native-config', () => {
  const {buildVariablesMock} = require('./buildVariables');
  return {__esModule: true, default: buildVariablesMock, Config: buildVariablesMock};
});

require('./nativeMocks');

// The gesture handler asks Worklets for a UI runtime, which does not exist under Jest.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));
