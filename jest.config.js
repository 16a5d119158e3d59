const preset = require('@react-native/jest-preset');

module.exports = {
  preset: '@react-native/jest-preset',
  resolver: './test/jest.resolver.js',
  setupFiles: [
    './test/setup.ts',
    // the picker's own stand-in for its native module
    '<rootDir>/node_modules/@react-native-documents/picker/jest/build/jest/setup.js',
  ],
  setupFilesAfterEnv: ['./test/setupAfterEnv.ts'],
  transform: {
    ...preset.transform,
    '^.+\\.(ttf|otf)$': require.resolve('@react-native/jest-preset/jest/assetFileTransformer.js'),
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-[^/]+)?|@react-native(-[^/]+)?|@react-navigation|@sbaiahmed1|mobx|mobx-react-lite)/)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/android/', '/ios/'],
  fakeTimers: {doNotFake: ['nextTick']},
  // a fresh clone transforms the whole tree inside the first tests of a file; no test
  // asserts on wall-clock time, so this only bounds a hang
  testTimeout: 20000,
};
