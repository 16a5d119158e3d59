const preset = require('@react-native/jest-preset');

module.exports = {
  preset: '@react-native/jest-preset',
  resolver: './test/jest.resolver.js',
  setupFiles: ['./test/setup.ts'],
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
};
