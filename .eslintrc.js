const nativeLibraries = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  '@sbaiahmed1/react-native-biometrics',
  'react-native-bootsplash',
  'react-native-device-info',
  'react-native-keychain',
  'react-native-maps',
  'react-native-permissions',
  'react-native-vision-camera',
];

module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'android/', 'ios/', 'out/', 'coverage/'],
  rules: {
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      // screens, stores and the kit reach phone facilities through src/platform
      files: ['src/screens/**', 'src/stores/**', 'src/components/**', 'src/keys/**'],
      excludedFiles: ['**/__tests__/**'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: nativeLibraries,
                message: 'Import the facility from src/platform or a service instead.',
              },
            ],
          },
        ],
      },
    },
    {
      files: ['test/**', '**/__tests__/**', 'jest.config.js', 'scripts/**'],
      env: {jest: true, node: true},
    },
  ],
};
