/*
 * Tests the start-up component by itself, with fake platform bindings and a small component in
 * place of the app root. That component's module reads the configuration as it loads and notes the
 * platform in a list, which shows when the root was loaded and with which edition. Build variables
 * are set before the component renders, since the configuration is built from them on mount. The
 * fakes and the list are shared by the tests, so they are reset before each one.
 */
import React from 'react';
import {AppState} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {resetBuildVariables, setBuildVariables} from '../../test/buildVariables';
import {themes} from '../themes';
import {startNewRun} from '../config/run';

// babel-jest lifts these calls above the imports, so the modules imported above already get the
// fakes. The factories use require because the imports have not run at that point.
jest.mock('../platform/updates', () => require('../platform/updates/fake'));
jest.mock('../platform/network', () => require('../platform/network/fake'));
jest.mock('../platform/bootSplash', () => require('../platform/bootSplash/fake'));

// The app root stands in for everything that reads the configuration when it loads.
const appLoads: string[] = [];
jest.mock('../App', () => {
  const {configuration} = require('../config');
  // The factory runs when the root is first required and its result is cached, so an entry stands
  // for a load and not for a render. configuration() is called here, at load time, to mimic
  // modules that need it that early.
  appLoads.push(configuration().ZAV_APP_PLATFORM);
  const {Text: RNText} = require('react-native');
  const {useAppTheme} = require('../themes/useAppTheme');
  const {useIsConnected} = require('../services/network');
  return {
    __esModule: true,
    // The text carries both the theme colour and the connection state, so one look at it shows
    // whether both providers reach the app.
    default: function FakeApp() {
      const theme = useAppTheme();
      const connected = useIsConnected();
      return (
        <RNText testID="app">
          {theme.colors.primary} {connected ? 'online' : 'offline'}
        </RNText>
      );
    },
  };
});

const {fakeUpdatesState, resetFakeUpdates, updates} = require('../platform/updates/fake');
const {fakeNetwork} = require('../platform/network/fake');

// Loaded once, with the update switch off; the switch is read when the unit loads.
function loadStartApp(): React.ComponentType {
  return require('../StartApp').default;
}

/** Loads the start-up unit afresh and tells how often it was wrapped for updates. */
function wrapsWhenLoaded(): number {
  // isolateModules gives the unit a fresh module registry, so its top-level switch is evaluated
  // again. That registry has its own copy of the fake, which is why the count is read inside the
  // callback and not from the fakeUpdatesState above.
  let wrapped = 0;
  jest.isolateModules(() => {
    require('../StartApp');
    // the mocked facility is the fake itself
    wrapped = require('../platform/updates').fakeUpdatesState.wrapped;
  });
  return wrapped;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(r => (resolve = r));
  return {promise, resolve};
}

beforeEach(() => {
  startNewRun();
  resetBuildVariables();
  resetFakeUpdates();
  fakeNetwork.reset();
  // Emptied in place, because the mock factory holds on to this same array.
  appLoads.length = 0;
  jest.restoreAllMocks();
});

test('an empty view until the configuration exists, then the app in its providers', async () => {
  setBuildVariables({APP_SPECIFICS_CODEPUSH_ACTIVATED: 'true', APP_PLATFORM: 'falvin'});
  const label = deferred<string | null>();
  // With the update switch on, building the configuration waits for this label, so the unresolved
  // promise keeps the component in its empty state for as long as the test needs.
  jest.spyOn(updates, 'runningLabel').mockReturnValue(label.promise);
  const StartApp = loadStartApp();

  render(<StartApp />);
  expect(screen.getByTestId('startapp-empty')).toBeTruthy();
  expect(appLoads).toEqual([]);

  await act(async () => label.resolve('v3'));
  expect(await screen.findByTestId('app')).toHaveTextContent(
    `${themes.falvin.colors.primary} online`,
  );
  expect(appLoads).toEqual(['falvin']);
});

test('the network-status provider pings the public API every 10 s, in the foreground only', async () => {
  const StartApp = loadStartApp();
  render(<StartApp />);
  await screen.findByTestId('app');

  const settings = fakeNetwork.settings();
  expect(settings).toMatchObject({url: 'https://api.test.example/public/api/', intervalMs: 10000});
  // The cast allows writing a property that the types declare read-only. AppState is shared by the
  // whole test file, so the finally block restores it even when a check fails.
  const appState = AppState as {currentState: unknown};
  const original = appState.currentState;
  try {
    appState.currentState = 'background';
    expect(settings.shouldRun()).toBe(false);
    appState.currentState = 'active';
    expect(settings.shouldRun()).toBe(true);
  } finally {
    appState.currentState = original;
  }

  act(() => fakeNetwork.setConnected(false));
  expect(screen.getByTestId('app')).toHaveTextContent('offline', {exact: false});
});

test('an edition without a theme of its own renders with the quorvale theme', async () => {
  setBuildVariables({APP_PLATFORM: 'sadrel'});
  const StartApp = loadStartApp();
  render(<StartApp />);
  expect(await screen.findByTestId('app')).toHaveTextContent(themes.quorvale.colors.primary, {
    exact: false,
  });
});

const UPDATE_SERVER = 'https://updates.test.example';

// The switch is compared exactly: 'true' turns it on, while 'True' and '1' count as off.
test.each([
  ['true', UPDATE_SERVER, 1],
  ['True', UPDATE_SERVER, 0],
  ['1', UPDATE_SERVER, 0],
  ['', UPDATE_SERVER, 0],
  ['true', '', 0],
])(
  'update switch %p with server %p wraps the start component %p times',
  (text, server, wrapped) => {
    setBuildVariables({APP_SPECIFICS_CODEPUSH_ACTIVATED: text, APP_UPDATE_SERVER_URL: server});
    expect(wrapsWhenLoaded()).toBe(wrapped);
  },
);

test('a failed start shows a retry that starts the app', async () => {
  setBuildVariables({APP_SPECIFICS_CODEPUSH_ACTIVATED: 'true'});
  // The label is asked for because the switch is on, and its failure makes initialiseConfiguration
  // reject.
  fakeUpdatesState.failLabel = true;
  // Keeps the expected warning out of the test output; restoreAllMocks lifts this before the next
  // test.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const StartApp = loadStartApp();
  render(<StartApp />);
  expect(await screen.findByTestId('startup-failure')).toBeTruthy();
  expect(appLoads).toEqual([]);

  // The cause is removed before the press, so the retry runs the same start again and this time
  // gets through.
  fakeUpdatesState.failLabel = false;
  fireEvent.press(screen.getByRole('button'));
  expect(await screen.findByTestId('app')).toBeTruthy();
});
