import {NativeModules} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import {locationServices} from '..';

const REQUEST = {interval: 10000, fastestInterval: 5000};
const switchedOn = (on: boolean) => jest.mocked(DeviceInfo.isLocationEnabled).mockResolvedValue(on);

afterEach(() => {
  delete NativeModules.KestrovanLocationServices;
  jest.restoreAllMocks();
});

describe('without our native prompt module', () => {
  test.each([
    [true, {enabled: true, result: 'already enabled'}],
    [false, {enabled: false, error: 'location services prompt not available'}],
  ])('services switched on: %p gives %j', async (on, answer) => {
    switchedOn(on);
    await expect(locationServices.isEnabled()).resolves.toBe(on);
    await expect(locationServices.promptEnable(REQUEST)).resolves.toEqual(answer);
  });

  test('a failing read counts as switched off', async () => {
    jest.mocked(DeviceInfo.isLocationEnabled).mockRejectedValue(new Error('no provider'));
    await expect(locationServices.isEnabled()).resolves.toBe(false);
  });
});

test('with the native module the prompt is asked for the intervals and its refusal kept', async () => {
  const promptForEnabling = jest
    .fn()
    .mockResolvedValueOnce('enabled')
    .mockRejectedValueOnce(new Error('denied by the user'));
  NativeModules.KestrovanLocationServices = {isEnabled: jest.fn(), promptForEnabling};

  await expect(locationServices.promptEnable(REQUEST)).resolves.toEqual({
    enabled: true,
    result: 'enabled',
  });
  await expect(locationServices.promptEnable(REQUEST)).resolves.toEqual({
    enabled: false,
    error: 'denied by the user',
  });
  expect(promptForEnabling).toHaveBeenCalledWith(10000, 5000);
});
