/*
 * Runs the real recheck against a mocked permission ask, with a fake clock that starts at NOW.
 * Each test sets what is stored, calls the recheck once, advances the timers and then compares the
 * ask's calls and the stored time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import moment from 'moment';
import {keyValueStorage} from '../../../platform/storage';
import {LAST_NOTIFICATION_CHECK_KEY, recheckNotificationPermission} from '../notificationRecheck';
import {checkAndRequestNotificationPermission} from '../permissionService';

jest.mock('../permissionService', () => ({
  checkAndRequestNotificationPermission: jest.fn(async () => true),
}));
jest.mock('../../logger');

const NOW = moment('2027-03-10T12:00:00+01:00');
const ask = jest.mocked(checkAndRequestNotificationPermission);
const stored = () => keyValueStorage.getItem(LAST_NOTIFICATION_CHECK_KEY);
const hoursAgo = (hours: number) => NOW.clone().subtract(hours, 'hours').format();

beforeEach(async () => {
  // nextTick stays real, so code waiting on it can go on without the test advancing the clock.
  jest.useFakeTimers({doNotFake: ['nextTick'], now: NOW.toDate()});
  ask.mockClear();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

test('nothing stored: one ask 20 s later, with the user-info flag of that moment, and the time noted', async () => {
  let filled = false;
  await recheckNotificationPermission({hasRentals: () => false, isUserInfoFilled: () => filled});

  await jest.advanceTimersByTimeAsync(19999);
  expect(ask).not.toHaveBeenCalled();
  // Flipped while the timer is pending: the expected [[true]] shows that the flag is read when the
  // timer fires.
  filled = true;
  await jest.advanceTimersByTimeAsync(1);
  await jest.advanceTimersByTimeAsync(60000);

  expect(ask.mock.calls).toEqual([[true]]);
  expect(moment(await stored(), moment.ISO_8601).isValid()).toBe(true);
});

// The age is cut to whole hours and must exceed 24, so 24 h 59 min counts as 24 and stays quiet. A
// negative value lies ahead of NOW and counts by its distance.
test.each<[string, number, boolean, boolean]>([
  ['24 h 59 min ago with a rental', 24 + 59 / 60, true, false],
  ['25 h ago with a rental', 25, true, true],
  ['25 h ahead with a rental', -25, true, true],
  ['30 h ago without a rental', 30, false, false],
])('stored %s', async (_case, hours, hasRentals, asks) => {
  const before = hoursAgo(hours);
  await keyValueStorage.setItem(LAST_NOTIFICATION_CHECK_KEY, before);

  await recheckNotificationPermission({
    hasRentals: () => hasRentals,
    isUserInfoFilled: () => false,
  });
  await jest.advanceTimersByTimeAsync(60000);

  expect(ask.mock.calls).toEqual(asks ? [[true]] : []);
  expect(await stored()).toBe(asks ? NOW.format() : before);
});
