// Importing this module first puts every phone facility on its fake, for the roads from StartApp
// and the screen trees alike: the app's own stores, screens and services stay real.
jest.mock('../src/platform/network', () => require('../src/platform/network/fake'));
// The factory calls `require` itself because Jest's Babel transform hoists `jest.mock` above the
// imports. It hands out the very module found at the `/fake` path, so a test importing that path
// shares its state with the app code under test.
jest.mock('../src/platform/bootSplash', () => require('../src/platform/bootSplash/fake'));
jest.mock('../src/platform/push', () => require('../src/platform/push/fake'));
jest.mock('../src/platform/linking', () => require('../src/platform/linking/fake'));
jest.mock('../src/platform/updates', () => require('../src/platform/updates/fake'));
jest.mock('../src/platform/analytics', () => require('../src/platform/analytics/fake'));
jest.mock('../src/platform/toast', () => require('../src/platform/toast/fake'));
// This sharing is what lets a helper such as `pressAlertButton`, imported from the fake, act on an
// alert the app has raised.
jest.mock('../src/platform/alert', () => require('../src/platform/alert/fake'));
jest.mock('../src/platform/vibration', () => require('../src/platform/vibration/fake'));
// Replaces the port only; the key names in `src/services/secureStorage` stay real.
jest.mock('../src/platform/secureStorage', () => require('../src/platform/secureStorage/fake'));
// test/navigationTree.tsx registers the same fakes for this port and the next two, so using both
// modules together does not conflict.
jest.mock('../src/platform/camera', () => require('../src/platform/camera/fake'));
jest.mock('../src/platform/vision', () => require('../src/platform/vision/fake'));
jest.mock('../src/platform/imageTools', () => require('../src/platform/imageTools/fake'));
jest.mock('../src/platform/mapApps', () => require('../src/platform/mapApps/fake'));
jest.mock('../src/platform/maps', () => require('../src/platform/maps/fake'));
jest.mock('../src/platform/cardPayments', () => require('../src/platform/cardPayments/fake'));
jest.mock('../src/platform/cardScanner', () => require('../src/platform/cardScanner/fake'));
jest.mock('../src/platform/keySdks', () => require('../src/platform/keySdks/fake'));
jest.mock('../src/platform/bluetooth', () => require('../src/platform/bluetooth/fake'));
jest.mock('../src/platform/permissions', () => require('../src/platform/permissions/fake'));
jest.mock('../src/platform/locationServices', () =>
  require('../src/platform/locationServices/fake'),
);
jest.mock('../src/platform/geolocation', () => require('../src/platform/geolocation/fake'));
jest.mock('../src/platform/biometrics', () => require('../src/platform/biometrics/fake'));
jest.mock('../src/platform/prompt', () => require('../src/platform/prompt/fake'));
jest.mock('../src/platform/storeRating', () => require('../src/platform/storeRating/fake'));

/**
 * With no import or export of its own, TypeScript would treat the file as a global script; the
 * empty export makes it a module.
 */
export {};
