/*
 * Exercises the updates port against mocked native libraries: restarting, the state without an
 * update server, and checking and installing with one. The port keeps in module variables whether
 * it is attached and which update it last found, so load() gives each test its own copy together
 * with the mocks that copy is bound to. A test sets the mocks' answers after loading and then
 * calls the port.
 */
import React from 'react';
import {DevSettings} from 'react-native';
import type {UpdatesPort} from '../types';

type HotUpdaterMock = jest.Mocked<typeof import('@hot-updater/react-native').HotUpdater>;

const SERVER = 'https://updates.test.example';
/**
 * Has to equal what the mocked getMinBundleId returns, since the port answers null for a running
 * bundle only when the two ids match.
 */
const BUILT_IN = '00000000-0000-0000-0000-000000000001';
const Start = () => React.createElement('View');

/** A fresh port, with the libraries it was loaded with; a server wraps the start component first. */
function load(server?: string) {
  // The callback below runs synchronously and fills this in before the return, which the compiler
  // cannot see; hence the `!`.
  let loaded!: {
    updates: UpdatesPort;
    hotUpdater: HotUpdaterMock;
    restart: jest.Mock;
    reload: jest.SpyInstance;
    wrapped: React.ComponentType;
  };
  // React Native hands out DevSettings lazily, from the registry of the call: the one of this file
  const reload = jest.spyOn(DevSettings, 'reload').mockImplementation(() => undefined);
  // A fresh module registry makes the port start unattached and with no update found. The mocks
  // must be required in the same callback, or they would be other instances than the ones the port
  // calls.
  jest.isolateModules(() => {
    const {updates} = require('..');
    // An empty string still goes through wrap(), unlike undefined, so the port's own test for a
    // missing server is exercised.
    const wrapped =
      server === undefined
        ? Start
        : updates.wrap(Start, {checkFrequency: 'ON_APP_START', serverUrl: server});
    loaded = {
      updates,
      hotUpdater: require('@hot-updater/react-native').HotUpdater,
      restart: require('react-native-restart').default.restart,
      reload,
      wrapped,
    };
  });
  return loaded;
}

/**
 * An update as the library's check returns it. `downloads` is what updateBundle resolves to; with
 * false, installNow stops before the reload.
 */
function foundUpdate(message: string | null, downloads = true) {
  return {id: 'bundle-7', message, updateBundle: jest.fn(async () => downloads)};
}

const devFlag = globalThis as unknown as {__DEV__: boolean};
const inDevelopment = devFlag.__DEV__;
afterEach(() => {
  devFlag.__DEV__ = inDevelopment;
  jest.restoreAllMocks();
});

describe('restart', () => {
  test.each([
    ['a release build restarts through the library', false, 1, 0],
    ['a development build reloads from the bundler', true, 0, 1],
  ])('%s', (_case, development, restarts, reloads) => {
    const {updates, restart, reload} = load();
    // The port reads __DEV__ when restart() is called, not when it is loaded, so setting it after
    // load() is early enough.
    devFlag.__DEV__ = development;
    updates.restart();
    expect(restart).toHaveBeenCalledTimes(restarts);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  // The library's restart throws here, and the port's catch falls back to DevSettings.reload, so
  // the caller sees no error.
  test('a release build whose restart fails still tries the reload', () => {
    const {updates, restart, reload} = load();
    devFlag.__DEV__ = false;
    restart.mockImplementation(() => {
      throw new Error('not linked');
    });
    expect(() => updates.restart()).not.toThrow();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

test.each([
  ['never wrapped', undefined],
  ['wrapped without an update server', ''],
])('%s, there is no update service', async (_case, server) => {
  const {updates, hotUpdater, wrapped} = load(server);
  // Both mocks would yield a result if asked, so the null answers below come from the port being
  // unattached and not from an empty service.
  hotUpdater.getBundleId.mockReturnValue('bundle-3');
  hotUpdater.checkForUpdate.mockResolvedValue(foundUpdate('new') as never);

  expect(wrapped).toBe(Start);
  expect(hotUpdater.wrap).not.toHaveBeenCalled();
  await expect(updates.runningLabel()).resolves.toBeNull();
  await expect(updates.checkForUpdate()).resolves.toBeNull();
  await expect(updates.installNow()).resolves.toBe(false);
});

describe('with an update server', () => {
  test('the start component is wrapped to check against that server', () => {
    const {hotUpdater} = load(SERVER);
    expect(hotUpdater.wrap).toHaveBeenCalledWith({baseURL: SERVER, updateStrategy: 'appVersion'});
  });

  test.each([
    ['the bundle shipped with the app', () => BUILT_IN, null],
    ['a downloaded update', () => 'bundle-5', 'bundle-5'],
    [
      'an unreadable bundle',
      () => {
        throw new Error('no native module');
      },
      null,
    ],
  ])('%s gives its running label', async (_case, running, label) => {
    // Loading with a server is what attaches the port; without it every row would give null and
    // the 'bundle-5' row would fail.
    const {updates, hotUpdater} = load(SERVER);
    hotUpdater.getBundleId.mockImplementation(running);
    await expect(updates.runningLabel()).resolves.toBe(label);
  });

  test.each([
    [
      'an update with notes',
      async () => foundUpdate('Faster map'),
      {label: 'bundle-7', description: 'Faster map'},
    ],
    [
      'an update without notes',
      async () => foundUpdate(null),
      {label: 'bundle-7', description: ''},
    ],
    ['no update', async () => null, null],
    [
      'an unreachable server',
      async () => {
        throw new Error('offline');
      },
      null,
    ],
  ])('a check that finds %s', async (_case, answer, expected) => {
    // Null notes become an empty description, and a rejected check ends as null just like no
    // update, so callers cannot tell the two apart.
    const {updates, hotUpdater} = load(SERVER);
    hotUpdater.checkForUpdate.mockImplementation(answer as never);
    await expect(updates.checkForUpdate()).resolves.toEqual(expected);
  });

  test('installing the update found downloads it and restarts into it', async () => {
    const {updates, hotUpdater} = load(SERVER);
    const update = foundUpdate('Faster map');
    hotUpdater.checkForUpdate.mockResolvedValue(update as never);

    await updates.checkForUpdate();
    await expect(updates.installNow()).resolves.toBe(true);
    expect(update.updateBundle).toHaveBeenCalledTimes(1);
    // One check in total: installNow takes the update that checkForUpdate kept instead of asking
    // the server again.
    expect(hotUpdater.checkForUpdate).toHaveBeenCalledTimes(1);
    expect(hotUpdater.reload).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['there is nothing to install', async () => null],
    ['the download fails', async () => foundUpdate('Faster map', false)],
    [
      'the server cannot be reached',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('nothing restarts when %s', async (_case, answer) => {
    // No check comes first, so installNow has no kept update and does the lookup itself, which is
    // where the null and the 'offline' error arise.
    const {updates, hotUpdater} = load(SERVER);
    hotUpdater.checkForUpdate.mockImplementation(answer as never);
    await expect(updates.installNow()).resolves.toBe(false);
    expect(hotUpdater.reload).not.toHaveBeenCalled();
  });
});
