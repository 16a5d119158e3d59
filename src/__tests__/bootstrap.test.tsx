// The composition root: one root store per run, wired to the services.
import {renderHook} from '@testing-library/react-native';
import React from 'react';
import {createRegisterBackend} from '../../test/backend';
import {initTestTranslation} from '../../test/i18n';
import {renderWithProviders} from '../../test/renderWithProviders';
import {appRoot, resetAppRoot, startAppRoot} from '../bootstrap';
import {configuration, initialiseConfiguration} from '../config';
import {setDebugModeSource} from '../services/logger';
import {StoresContext, useStores} from '../stores';

// With no factory, jest automocks the logger, so setDebugModeSource only records its calls and the
// debug mode test can pick the source out of them.
jest.mock('../services/logger');
// jest hoists these calls above the imports, so each factory requires its fake itself instead of
// using an imported name.
jest.mock('../platform/secureStorage', () => require('../platform/secureStorage/fake'));
jest.mock('../platform/deviceInfo', () => require('../platform/deviceInfo/fake'));
jest.mock('../platform/updates', () => require('../platform/updates/fake'));
jest.mock('../platform/toast', () => require('../platform/toast/fake'));
jest.mock('../platform/camera', () => require('../platform/camera/fake'));

const backend = createRegisterBackend();

beforeAll(async () => {
  await initTestTranslation();
  backend.install();
});

afterAll(() => backend.uninstall());

beforeEach(async () => {
  // The reset comes first because it also drops the configuration; in the other order the test
  // would begin without one.
  resetAppRoot();
  await initialiseConfiguration();
  backend.reset();
  // Forgets recorded calls but keeps mock implementations, so a later look at the last call finds
  // the one made by this test's own start.
  jest.clearAllMocks();
});

test('a run has one root: every start gives it, and a reset makes the next run start afresh', async () => {
  expect(() => appRoot()).toThrow('the app root has not started yet');
  const first = startAppRoot();
  expect(startAppRoot()).toBe(first);
  expect(appRoot()).toBe(first);

  resetAppRoot();

  expect(() => appRoot()).toThrow('the app root has not started yet');
  // the configuration belongs to the run too
  expect(() => configuration()).toThrow('configuration access before initialization');
  await initialiseConfiguration();
  const second = startAppRoot();
  expect(second).not.toBe(first);
  // The child store must point back to the new root, not to the one dropped by the reset.
  expect(second.appStore.store).toBe(second);
});

test('the remote logger reads the debug mode the last registration gave', async () => {
  backend.state.register.deviceSettings = {debugMode: true};
  const stores = startAppRoot();
  // The source is a function asked at each read: the same one gives null before registration and
  // true after it, without being set again.
  const source = jest.mocked(setDebugModeSource).mock.calls.at(-1)![0];
  expect(source()).toBeNull();

  await stores.registerStore.registerDevice();

  expect(source()).toBe(true);
});

test('useStores gives the root of the tree it is drawn in, and fails outside one', () => {
  const stores = startAppRoot();
  const wrapper = ({children}: {children: React.ReactNode}) => (
    <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>
  );
  expect(renderHook(() => useStores(), {wrapper}).result.current).toBe(stores);

  // React reports an error thrown while drawing through console.error as well; this keeps the
  // expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useStores())).toThrow('useStores outside the app root');
});

test("a screen under test can be drawn over the composition root's stores", () => {
  let seen: unknown;
  function Reader() {
    seen = useStores();
    return null;
  }
  renderWithProviders(<Reader />, {stores: 'app'});
  // Nothing here calls startAppRoot, and appRoot throws before a start, so drawing with 'app' must
  // have started the root.
  expect(seen).toBe(appRoot());
});
