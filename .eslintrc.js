const fs = require('fs');
const path = require('path');

// Libraries with native code that give a phone facility or a native view: only
// src/platform imports them, so every other unit stays testable and swappable.
// (The virtual-key SDKs are our own native modules: src/platform/keySdks reaches them.)
const nativeLibraries = [
  '@bam.tech/react-native-image-resizer',
  '@react-native-async-storage/async-storage',
  '@react-native-community/geolocation',
  '@react-native-community/image-editor',
  '@react-native-community/netinfo',
  '@react-native-community/slider',
  '@react-native-documents/picker',
  '@react-native-firebase/*',
  '@react-native-ml-kit/*',
  '@sbaiahmed1/react-native-biometrics',
  '@stripe/stripe-react-native',
  'react-native-bootsplash',
  'react-native-calendar-events',
  'react-native-config',
  'react-native-device-info',
  'react-native-in-app-review',
  'react-native-keychain',
  'react-native-localize',
  'react-native-maps',
  'react-native-nitro-image',
  'react-native-nitro-modules',
  'react-native-pager-view',
  'react-native-permissions',
  'react-native-toast-message',
  'react-native-video',
  'react-native-vision-camera',
  'react-native-webview',
];
// The UI foundations (gesture handler, safe area, screens, reanimated and
// worklets, svg, the icon packs) are imported wherever they are used.

// The top-level units of src, as an import names them ("stores", "App", ...).
const srcUnits = [
  ...new Set(
    fs
      .readdirSync(path.join(__dirname, 'src'))
      .filter(name => !name.startsWith('__'))
      .map(name => name.replace(/\.(ts|tsx|js)$/, ''))
      .concat(['shell', 'keys']),
  ),
];
const everythingBut = unit => srcUnits.filter(name => name !== unit);

// Which units of src each layer must not import: dependencies point down.
const layers = {
  platform: {units: everythingBut('platform'), native: true},
  model: {units: everythingBut('model')},
  services: {units: ['stores', 'screens', 'shell', 'components']},
  // the kit reads props and the theme: texts come translated, actions come as handlers
  components: {
    units: srcUnits.filter(
      name => !['components', 'model', 'themes', 'config', 'platform', 'hooks'].includes(name),
    ),
    packages: ['i18next', 'react-i18next', '@react-navigation/*'],
  },
};

const MAX_DEPTH = 6;
const SOURCE = '*.{ts,tsx,js}';

/** The fence of the files `depth` folders below src/<layer> (src itself for no layer). */
function fence(layer, depth) {
  const rule = layers[layer] ?? {units: []};
  const up = '../'.repeat(depth);
  const patterns = [];
  if (!rule.native) {
    patterns.push({
      group: nativeLibraries,
      message: 'Only src/platform imports a native library: use its port there.',
    });
  }
  if (rule.packages) {
    patterns.push({
      group: rule.packages,
      message: `src/${layer} takes translated texts and navigation actions as props, not this library.`,
    });
  }
  if (rule.units.length > 0) {
    patterns.push({
      group: rule.units.flatMap(unit => [up + unit, up + unit + '/**']),
      message: `src/${layer} must not import this part of src: dependencies point down.`,
    });
  }
  const folder = layer ? `src/${layer}/` : 'src/';
  return {
    files: [folder + '*/'.repeat(depth - 1) + SOURCE],
    excludedFiles: ['**/__tests__/**'],
    rules: {'no-restricted-imports': ['error', {patterns}]},
  };
}

const depths = Array.from({length: MAX_DEPTH}, (_, index) => index + 1);
// every unit of src first; the layers' own fences come later and so win
const fences = [
  ...depths.map(depth => fence(undefined, depth)),
  ...Object.keys(layers).flatMap(layer => depths.map(depth => fence(layer, depth))),
];

module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'android/', 'ios/', 'out/', 'coverage/'],
  rules: {
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    ...fences,
    {
      // the operating system is a platform matter; themes pick fonts by it
      files: ['src/**'],
      excludedFiles: ['src/platform/**', 'src/themes/**', '**/__tests__/**'],
      rules: {
        'no-restricted-syntax': [
          'error',
          {
            selector: "MemberExpression[object.name='Platform'][property.name='OS']",
            message: 'Ask src/platform/os instead of reading Platform.OS here.',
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
