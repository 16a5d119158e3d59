/* eslint-env jest */
// The stand-ins of a booking wizard test over test/bookingSteps.tsx: Worklets (the gesture
// handler asks it for a UI runtime that does not exist under Jest), the logger, the alert, the
// toast and the vibration. Import this first: its mocks apply to the modules loaded after it.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));
jest.mock('../src/services/logger');
jest.mock('../src/platform/alert', () => require('../src/platform/alert/fake'));
jest.mock('../src/platform/toast', () => require('../src/platform/toast/fake'));
jest.mock('../src/platform/vibration', () => require('../src/platform/vibration/fake'));

export {};
