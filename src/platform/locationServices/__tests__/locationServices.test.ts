/*
 * Runs the location-services port through both of its branches by overriding Platform.OS and
 * steering the mocked libraries: the device-info read answers on iOS, the enabler module on
 * Android. Each group sets its platform before a test, and the original value is put back
 * afterwards. Recorded calls are cleared first, so the check that no prompt was made sees only its
 * own test.
 */
import {Platform} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import * as enabler from 'react-native-android-location-enabler';
import {locationServices} from '..';

const REQUEST = {interval: 10000, fastestInterval: 5000};
/**
 * The answer is a lasting one because the iOS path reads the switch twice in a test: once for
 * isEnabled and again inside promptEnable.
 */
const switchedOn = (on: boolean) => jest.mocked(DeviceInfo.isLocationEnabled).mockResolvedValue(on);
const originalOS = Platform.OS;
/**
 * Takes effect after the import because the port reads Platform.OS on each call; configurable lets
 * the next override redefine it.
 */
const onPlatform = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});

beforeEach(() => jest.clearAllMocks());

afterEach(() => {
  onPlatform(originalOS);
  jest.restoreAllMocks();
});

describe('where the system has no prompt (iOS)', () => {
  beforeEach(() => onPlatform('ios'));

  test.each([
    [true, {enabled: true, result: 'already enabled'}],
    [false, {enabled: false, error: 'location services prompt not available'}],
  ])('services switched on: %p gives %j', async (on, answer) => {
    switchedOn(on);
    await expect(locationServices.isEnabled()).resolves.toBe(on);
    await expect(locationServices.promptEnable(REQUEST)).resolves.toEqual(answer);
    expect(enabler.promptForEnableLocationIfNeeded).not.toHaveBeenCalled();
  });

  test('a failing read counts as switched off', async () => {
    jest.mocked(DeviceInfo.isLocationEnabled).mockRejectedValue(new Error('no provider'));
    await expect(locationServices.isEnabled()).resolves.toBe(false);
  });
});

describe('on Android', () => {
  beforeEach(() => onPlatform('android'));

  test('the prompt is asked for the interval and its refusal kept', async () => {
    // Two one-time answers are queued, so the first prompt resolves and the second rejects.
    jest
      .mocked(enabler.promptForEnableLocationIfNeeded)
      .mockResolvedValueOnce('enabled')
      .mockRejectedValueOnce(new Error('denied by the user'));

    await expect(locationServices.promptEnable(REQUEST)).resolves.toEqual({
      enabled: true,
      result: 'enabled',
    });
    await expect(locationServices.promptEnable(REQUEST)).resolves.toEqual({
      enabled: false,
      error: 'denied by the user',
    });
    // The match is exact: passing on fastestInterval 5000 as well would fail it.
    expect(enabler.promptForEnableLocationIfNeeded).toHaveBeenCalledWith({interval: 10000});
  });

  test.each([
    [
      'services already on',
      Promise.resolve('already-enabled'),
      {enabled: true, result: 'already-enabled'},
    ],
    [
      'a prompt that cannot open',
      Promise.reject(new Error('ERR02')),
      {enabled: false, error: 'ERR02'},
    ],
    [
      'a failure without an error object',
      Promise.reject('ERR03'),
      {enabled: false, error: 'ERR03'},
    ],
  ])('%s', async (_case, answer, expected) => {
    // Marks a ready-made rejection as handled; the port is still given the original promise and
    // sees it reject.
    answer.catch(() => undefined);
    jest.mocked(enabler.promptForEnableLocationIfNeeded).mockReturnValueOnce(answer as never);
    await expect(locationServices.promptEnable(REQUEST)).resolves.toEqual(expected);
  });

  test.each([
    ['switched on', Promise.resolve(true), true],
    ['switched off', Promise.resolve(false), false],
    ['unreadable', Promise.reject(new Error('no settings client')), false],
  ])('a switch read %s', async (_case, answer, on) => {
    answer.catch(() => undefined);
    jest.mocked(enabler.isLocationEnabled).mockReturnValueOnce(answer);
    await expect(locationServices.isEnabled()).resolves.toBe(on);
  });
});
