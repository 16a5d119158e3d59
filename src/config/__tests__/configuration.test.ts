/*
 * Checks how the configuration record is built from build variables, the bundle id and the update
 * service, and how the server's switches are merged into it afterwards. Each test starts a new run
 * with reset variables and a reset update fake, sets what it needs, initialises and then reads the
 * record. That order matters: fields copied during the initialisation don't follow a variable
 * changed later, while getRessource does.
 */
import DeviceInfo from 'react-native-device-info';
import {resetBuildVariables, setBuildVariables} from '../../../test/buildVariables';
import {configuration, initialiseConfiguration, setPlatformSpecific} from '../configuration';
import {startNewRun} from '../run';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('../../platform/updates', () => require('../../platform/updates/fake'));
/**
 * The same module the mock hands out, so a label or failure set on this state is what the
 * initialisation meets.
 */
const {fakeUpdatesState, resetFakeUpdates} = require('../../platform/updates/fake');

const getBundleId = DeviceInfo.getBundleId as jest.Mock;

// The record and its promise are kept at module level. Without a new run the second test would get
// the first one's record, since the initialisation builds only once.
beforeEach(() => {
  startNewRun();
  resetBuildVariables();
  resetFakeUpdates();
  getBundleId.mockReturnValue('com.kestrovan');
});

// The getter throws at once and returns no promise, so it is wrapped in a function for toThrow.
test('reading before initialisation throws, afterwards the record is there', async () => {
  expect(() => configuration()).toThrow('configuration access before initialization');
  await initialiseConfiguration();
  expect(configuration().ZAV_APP_PLATFORM).toBe('quorvale');
});

test('derived URLs, versions and manifest values', async () => {
  await initialiseConfiguration();
  const c = configuration();
  // Keys that are not listed here are ignored by toMatchObject; the full set of keys is checked by
  // the next test.
  expect(c).toMatchObject({
    ZAV_APP_ENVIRONMENT: 'production',
    ZAV_SERVER_API_URL: 'https://api.test.example',
    ZAV_SERVER_GRAPHQL_URL: 'https://graphql.test.example',
    ZAV_SERVER_PRIVATE_API_URL: 'https://api.test.example/api/',
    ZAV_SERVER_PUBLIC_API_URL: 'https://api.test.example/public/api/',
    ZAV_SERVER_API_VERSIONS: ['v3', 'v4'],
    ZAV_SERVER_API_VERSION: 'v2',
    ZAV_SERVER_DEPRECATED_API_VERSION: 'v1',
    ZAV_APP_NAME: 'kestrovan',
    ZAV_APP_VERSION: '4.0.14',
    ZAV_APP_BUILD_NUMBER: '176',
    ZAV_APP_PACKAGE_LABEL: 'na',
    RESSOURCE_APP_URL: 'https://res.test.example',
    ZAV_APP_DYNAMIC_LINK: {
      IOS_BUNDLE_ID: 'com.kestrovan.ios',
      APPSTORE_ID: '1234567890',
      ANDROID_BUNDLE_ID: 'com.kestrovan.android',
      DOMAIN_URI_PREFIX: 'https://link.test.example',
    },
  });
  // jest runs as iOS
  expect(c.GOOGLE_API_KEY).toBe('test-ios-maps-key-000000000000000000000');
});

// Comparing arrays also compares order. The order comes from createRecord alone: the later
// assignments in build fill keys that exist already and so don't move them.
test('the record keeps the declared key order', async () => {
  await initialiseConfiguration();
  expect(Object.keys(configuration())).toEqual([
    'ZAV_APP_BUNDLE_ID',
    'ZAV_APP_DYNAMIC_LINK',
    'ZAV_APP_BUILD_TYPE',
    'ZAV_APP_PLATFORM',
    'ZAV_APP_PLATFORM_NAME',
    'PLATFORM_SPECIFICS',
    'ZAV_APP_NAME',
    'ZAV_APP_VERSION',
    'ZAV_APP_BUILD_NUMBER',
    'ZAV_APP_ENVIRONMENT',
    'ZAV_APP_PACKAGE_LABEL',
    'ZAV_SERVER_API_URL',
    'ZAV_SERVER_GRAPHQL_URL',
    'ZAV_SERVER_API_VERSIONS',
    'ZAV_SERVER_API_VERSION',
    'ZAV_SERVER_DEPRECATED_API_VERSION',
    'ZAV_SERVER_PRIVATE_API_URL',
    'ZAV_SERVER_PUBLIC_API_URL',
    'RESSOURCE_APP_URL',
    'GOOGLE_API_KEY',
    'ZAV_THREE_WORDS_MAP_URL',
    'getRessource',
  ]);
});

// Only the exact lower-case text turns a switch on; "True", "1", an empty text and undefined all
// leave it off.
test.each([
  ['true', true],
  ['True', false],
  ['1', false],
  ['', false],
  [undefined, false],
])('switch text %p gives %p', async (text, on) => {
  setBuildVariables({APP_SPECIFICS_VIEW_CITIES_BOOKING: text});
  await initialiseConfiguration();
  expect(configuration().PLATFORM_SPECIFICS.VIEW_CITIES_BOOKING).toBe(on);
});

// The energy type stays the text 'true' and does not become a boolean, because only the switches
// go through isSwitchOn.
test('text entries are taken as the build gives them', async () => {
  setBuildVariables({
    APP_SPECIFICS_DEFAULT_ENERGY_TYPE: 'true',
    APP_SPECIFICS_LOYALTY_PUSH_FRIENDS_URL: 'https://r.example/x?y=1',
  });
  await initialiseConfiguration();
  expect(configuration().PLATFORM_SPECIFICS).toMatchObject({
    DEFAULT_ENERGY_TYPE: 'true',
    LOYALTY_PUSH_FRIENDS_URL: 'https://r.example/x?y=1',
  });
});

// Only the end of the id counts: com.kestrovan.debug.x contains "debug" but doesn't end with it,
// so it is a release.
test.each([
  ['com.kestrovan.debug', 'debug'],
  ['com.kestrovan.staging', 'staging'],
  ['com.kestrovan', 'release'],
  ['com.kestrovan.debug.x', 'release'],
])('bundle id %s builds %s', async (bundleId, buildType) => {
  getBundleId.mockReturnValue(bundleId);
  await initialiseConfiguration();
  expect(configuration().ZAV_APP_BUILD_TYPE).toBe(buildType);
});

describe('update label', () => {
  // The fake has a label ready, yet the record shows 'na', as the label is asked for only behind
  // the CODEPUSH_ACTIVATED switch.
  test('asked only when updates are on', async () => {
    fakeUpdatesState.label = 'v7';
    await initialiseConfiguration();
    expect(configuration().ZAV_APP_PACKAGE_LABEL).toBe('na');
  });

  test.each([
    ['v7', 'v7'],
    [null, 'na'],
  ])('running update %p gives label %p', async (running, label) => {
    setBuildVariables({APP_SPECIFICS_CODEPUSH_ACTIVATED: 'true'});
    fakeUpdatesState.label = running;
    await initialiseConfiguration();
    expect(configuration().ZAV_APP_PACKAGE_LABEL).toBe(label);
  });

  // The record is already set while the label is awaited, so a rejected query has to clear it
  // together with the kept promise. The second half shows that the retry builds a whole record,
  // including the URLs that are derived after the label.
  test('a failing query fails the initialisation and leaves no half-built record', async () => {
    setBuildVariables({APP_SPECIFICS_CODEPUSH_ACTIVATED: 'true'});
    fakeUpdatesState.failLabel = true;
    await expect(initialiseConfiguration()).rejects.toThrow('update service unavailable');
    expect(() => configuration()).toThrow('configuration access before initialization');

    fakeUpdatesState.failLabel = false;
    await initialiseConfiguration();
    expect(configuration().ZAV_SERVER_PUBLIC_API_URL).toBe('https://api.test.example/public/api/');
  });
});

describe('getRessource', () => {
  const base = 'https://res.test.example';
  test.each([
    ['', undefined],
    [undefined, undefined],
    ['/p.png', base + '/p.png'],
    ['p.png', base + '/p.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['data:image/png;base64,AAA', 'data:image/png;base64,AAA'],
    ['file:///tmp/a.jpg', 'file:///tmp/a.jpg'],
    ['HTTPS://h/x', base + '/HTTPS://h/x'],
  ])('%p → %p', async (path, url) => {
    await initialiseConfiguration();
    expect(configuration().getRessource(path)).toBe(url);
  });

  test('a URL it made passes through it again unchanged', async () => {
    await initialiseConfiguration();
    const once = configuration().getRessource('/backgrounds/Launch.jpg');
    expect(configuration().getRessource(once)).toBe(once);
  });

  // Unlike the RESSOURCE_APP_URL field, which is copied during the initialisation, the function
  // reads the variable whenever it is called.
  test('the base is the build variable at the time of the call', async () => {
    await initialiseConfiguration();
    setBuildVariables({APP_RESSOURCE_APP_URL: 'https://moved.example'});
    expect(configuration().getRessource('x.png')).toBe('https://moved.example/x.png');
  });
});

describe('setPlatformSpecific', () => {
  // Code that took the switches before the merge keeps its old object with the old values; it has
  // to read the configuration again to see the server's.
  test('replaces the record, overwrites and adds keys, keeps the others', async () => {
    await initialiseConfiguration();
    const before = configuration().PLATFORM_SPECIFICS;
    setPlatformSpecific({ALLOW_VEHICLE_BOOKING: false, SERVER_ONLY: 'x'});
    const after = configuration().PLATFORM_SPECIFICS;
    expect(after).not.toBe(before);
    expect(before.ALLOW_VEHICLE_BOOKING).toBe(true);
    expect(after).toMatchObject({
      ALLOW_VEHICLE_BOOKING: false,
      SERVER_ONLY: 'x',
      VIEW_CITIES_BOOKING: true,
      DEFAULT_ENERGY_TYPE: 'ELECTRIC',
    });
  });

  // Values given too early are dropped, not kept for the coming record, so the switch still has
  // the build's value.
  test('before initialisation it does nothing', async () => {
    setPlatformSpecific({ALLOW_VEHICLE_BOOKING: false});
    await initialiseConfiguration();
    expect(configuration().PLATFORM_SPECIFICS.ALLOW_VEHICLE_BOOKING).toBe(true);
  });

  // The promise of the first build is kept after it has resolved, so the second call returns it
  // and reads neither the changed server variable nor the switches again.
  test('a second initialisation keeps the record, merged switches included', async () => {
    await initialiseConfiguration();
    const first = configuration();
    setPlatformSpecific({ALLOW_VEHICLE_BOOKING: false});
    setBuildVariables({APP_API_SERVER_PRODUCTION: 'https://other.example'});
    await initialiseConfiguration();
    expect(configuration()).toBe(first);
    expect(configuration().PLATFORM_SPECIFICS.ALLOW_VEHICLE_BOOKING).toBe(false);
    expect(configuration().ZAV_SERVER_API_URL).toBe('https://api.test.example');
  });

  // With updates on, the build waits for the label, so the second call comes while the first is
  // still under way and gets the same promise.
  test('two calls at once build one record', async () => {
    setBuildVariables({APP_SPECIFICS_CODEPUSH_ACTIVATED: 'true'});
    fakeUpdatesState.label = 'v2';
    await Promise.all([initialiseConfiguration(), initialiseConfiguration()]);
    expect(configuration().ZAV_APP_PACKAGE_LABEL).toBe('v2');
  });
});
