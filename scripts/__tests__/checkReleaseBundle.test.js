/**
 * Pins which module paths the release check reports and which it lets through. Each refused path
 * is checked alone together with the reason given for it, and the accepted ones go in as one list
 * that must yield nothing.
 */
const {forbiddenSources} = require('../checkReleaseBundle');

test.each([
  ['/repo/fakeBackend/register.ts', 'the fake back end'],
  ['/repo/fakeBackend/demo/rentals.ts', 'the fake back end'],
  ['/repo/preview/start.ts', 'the preview wiring'],
  ['/repo/test/backend/index.ts', 'test code'],
  ['/repo/index.web.js', "the preview's entry"],
  ['/repo/src/platform/storage/index.web.ts', 'a web stand-in'],
  ['C:\\repo\\src\\components\\ZAVVideo.web.tsx', 'a web stand-in'],
  ['/repo/node_modules/react-native-web/dist/index.js', 'a web-only library'],
  ['/repo/node_modules/axios-mock-adapter/src/index.js', 'a web-only library'],
  ['/repo/src/platform/keySdks/fake.ts', 'the simulated car'],
  ['/repo/src/platform/keySdks/simulation/kaas.ts', 'the simulated car'],
])('%s does not ship on a phone (%s)', (source, what) => {
  // Exactly one entry is expected, so index.web.js gets only its own reason, and a Windows path
  // comes back with its backslashes unchanged.
  expect(forbiddenSources([source])).toEqual([{source, what}]);
});

// Several are near misses: index.ts sits beside a refused index.web.ts, and react-native-webview
// begins like react-native-web.
test('the phone code and its libraries pass', () => {
  const sources = [
    '/repo/index.js',
    '/repo/src/platform/storage/index.ts',
    '/repo/src/platform/keySdks/index.ts',
    '/repo/src/services/rest/settings.ts',
    '/repo/src/screens/launch/LaunchScreen.tsx',
    '/repo/node_modules/react-native/index.js',
    '/repo/node_modules/axios/lib/axios.js',
    '/repo/node_modules/react-native-webview/src/index.ts',
  ];
  expect(forbiddenSources(sources)).toEqual([]);
});
