/*
 * Checks the hook that keeps a stored value in React state and writes changes through to secure
 * storage. Its result is read by position: value, set, remove and the flag that loading has ended.
 * Most tests prepare the fake store, mount the hook, wait for the flag and then compare the value
 * with what the store holds or what was logged.
 */
import {renderHook, waitFor} from '@testing-library/react-native';
import {act} from 'react';
import {keyValueStorage} from '../../platform/storage';
import {fakeSecureStorage} from '../../platform/secureStorage/fake';
import {remoteLogger} from '../../services/logger';
import {authenticationStorageNames} from '../../services/secureStorage';
import {useAsyncStorage} from '../useAsyncStorage';
import {freshRun} from '../../../test/freshRun';

// The factory requires the fake itself, since jest moves this call above the imports.
jest.mock('../../platform/secureStorage', () => require('../../platform/secureStorage/fake'));
jest.mock('../../services/logger');

/**
 * The edition and the name given to the hook, joined by a dot.
 */
const KEY = 'quorvale.KaaSkeyDeviceInfo';

// The fake's entries and the logger's recorded calls would otherwise reach into the next test.
beforeEach(async () => {
  await freshRun();
  fakeSecureStorage.reset();
  jest.clearAllMocks();
});

/**
 * A function, so that each check reads what the store holds at that moment.
 */
const stored = () => fakeSecureStorage.read(KEY, authenticationStorageNames());

/**
 * Loading is asynchronous, so the flag at index 3 has to be true before the value means anything.
 */
async function loaded<T>(initialValue: T | null = null, platform: string | null = 'quorvale') {
  const hook = renderHook(() => useAsyncStorage<T>('KaaSkeyDeviceInfo', platform, initialValue));
  await waitFor(() => expect(hook.result.current[3]).toBe(true));
  return hook;
}

// A stored false, 0 or empty text gives way to the initial value, as if nothing were stored. Text
// that can't be parsed as JSON comes back as it is.
test.each<[string, string, unknown, unknown]>([
  ['a JSON record', '{"clientDeviceId":"D-1"}', null, {clientDeviceId: 'D-1'}],
  ['text that is no JSON', 'plain text', null, 'plain text'],
  ['false', 'false', 'initial', 'initial'],
  ['0', '0', 'initial', 'initial'],
  ['an empty text', '""', 'initial', 'initial'],
  ['null without an initial value', 'null', null, null],
])('a stored %s reads back as the expected value', async (_case, text, initial, expected) => {
  fakeSecureStorage.seed(KEY, text, authenticationStorageNames());

  const {result} = await loaded(initial);

  expect(result.current[0]).toEqual(expected);
});

// When the flag turns true the move is already complete: the secure store has the text and the
// plain one no longer does.
test('a value found only in the plain storage moves to secure storage before loading ends', async () => {
  await keyValueStorage.setItem(KEY, '{"clientDeviceId":"OLD"}');

  const {result} = await loaded();

  expect(result.current[0]).toEqual({clientDeviceId: 'OLD'});
  expect(stored()).toBe('{"clientDeviceId":"OLD"}');
  expect(await keyValueStorage.getItem(KEY)).toBeNull();

  // The plain copy is gone, so a second hook can get the value only from secure storage.
  const again = await loaded();
  expect(again.result.current[0]).toEqual({clientDeviceId: 'OLD'});
});

// Values are stored as JSON text. Removing sets the state to null and deletes the entry.
test('set and remove write through to secure storage under the edition key', async () => {
  const {result} = await loaded<{id: string}>();

  await act(() => result.current[1]({id: 'K-1'}));
  expect(result.current[0]).toEqual({id: 'K-1'});
  expect(stored()).toBe('{"id":"K-1"}');

  await act(() => result.current[2]());
  expect(result.current[0]).toBeNull();
  expect(stored()).toBeUndefined();
});

// The initial value is not used either: without an edition there is no key. The flag must still
// turn true, or a screen waiting for it would never go on.
test('without a platform the value stays null, set and remove do nothing, loading ends', async () => {
  const {result} = await loaded<string>('initial', null);

  await act(() => result.current[1]('x'));
  await act(() => result.current[2]());

  expect(result.current[0]).toBeNull();
  expect(fakeSecureStorage.entries()).toEqual([]);
  expect(fakeSecureStorage.deletions()).toEqual([]);
});

// The failure is set before mounting, so the very first read meets it. The log gets the initial
// value as JSON, hence the inner quotes.
test('a failed read gives the initial value and an error entry, never a crash', async () => {
  fakeSecureStorage.failWith(new Error('keychain locked'));

  const {result} = await loaded('initial');

  expect(result.current[0]).toBe('initial');
  expect(remoteLogger.error).toHaveBeenCalledWith(
    'Unable to get item from async storage, reset to initialValue',
    '"initial"',
  );
});

test('a failed write keeps the new value in memory and logs it', async () => {
  const {result} = await loaded<string>();
  // Set only after loading has ended, so that the write fails and not the read.
  fakeSecureStorage.failWith(new Error('keychain locked'));

  await act(() => result.current[1]('next'));

  // The state is not rolled back: it holds 'next' although the store refused it.
  expect(result.current[0]).toBe('next');
  expect(remoteLogger.error).toHaveBeenCalledWith(
    'Unable to set item into async storage',
    'keychain locked',
    expect.any(Error),
  );
});

// The callback gets the parsed record, not the stored text.
test('the load callback gets a stored value, not a blank one', async () => {
  fakeSecureStorage.seed(KEY, '{"id":"K-2"}', authenticationStorageNames());
  const onLoad = jest.fn();
  const {result} = renderHook(() => useAsyncStorage('KaaSkeyDeviceInfo', 'quorvale', null, onLoad));
  await waitFor(() => expect(result.current[3]).toBe(true));
  expect(onLoad).toHaveBeenCalledWith({id: 'K-2'});
});

// The inline object and callback are new at each render; a hook that reloaded when they change
// would load again after its own state update.
test('an initial value and a load callback written inline load once', async () => {
  fakeSecureStorage.seed(KEY, '{"id":"K-3"}', authenticationStorageNames());
  const loads: unknown[] = [];
  const {result} = renderHook(() =>
    useAsyncStorage('KaaSkeyDeviceInfo', 'quorvale', {id: 'none'}, value => loads.push(value)),
  );
  await waitFor(() => expect(result.current[3]).toBe(true));
  // Lets pending effects and promises finish, so that a second load would show up before the
  // check.
  await act(async () => {});

  expect(loads).toEqual([{id: 'K-3'}]);
});
