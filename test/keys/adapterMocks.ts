/* eslint-env jest */
// The stand-ins of a key adapter test: the key SDK port over the simulated car, the secure
// storage, the toast, the vibration and the logger. Import this first: its mocks apply to the
// modules loaded after it.
jest.mock('../../src/platform/keySdks', () => require('../../src/platform/keySdks/fake'));
jest.mock('../../src/platform/secureStorage', () =>
  require('../../src/platform/secureStorage/fake'),
);
jest.mock('../../src/platform/toast', () => require('../../src/platform/toast/fake'));
jest.mock('../../src/platform/vibration', () => require('../../src/platform/vibration/fake'));
jest.mock('../../src/services/logger');

export {};
