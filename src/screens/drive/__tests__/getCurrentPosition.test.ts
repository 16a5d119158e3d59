/*
 * Tests the position request of the chargers map against fake geolocation and alerts. Each test
 * starts the request first and then moves the fake clock, because awaiting it straight away would
 * leave a timer-bound answer hanging. Failures must resolve to null rather than reject.
 */
import {resetFakeAlert, shownAlerts} from '../../../platform/alert/fake';
import {
  fakeGeolocation,
  FAKE_POSITION,
  resetFakeGeolocation,
} from '../../../platform/geolocation/fake';
import {getCurrentPosition} from '../ChargersMapScreen';

// Jest lifts these calls above the imports, so the screen already loads the fakes; the factories
// use require because imported bindings aren't ready at that point.
jest.mock('../../../platform/alert', () => require('../../../platform/alert/fake'));
jest.mock('../../../platform/geolocation', () => require('../../../platform/geolocation/fake'));
jest.mock('../../../platform/maps', () => require('../../../platform/maps/fake'));
jest.mock('../../../services/logger');

beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['nextTick']});
  resetFakeGeolocation();
  resetFakeAlert();
});

afterEach(() => {
  jest.useRealTimers();
});

test('a fix within a second is the platform record, asked with a time-out of 1000 ms', async () => {
  // The limit itself still counts as in time; 1001 ms in the next test is the first late value.
  fakeGeolocation.latencyMs = 1000;
  const pending = getCurrentPosition();
  await jest.advanceTimersByTimeAsync(1000);

  await expect(pending).resolves.toEqual(FAKE_POSITION);
  expect(fakeGeolocation.requests).toEqual([{timeout: 1000}]);
});

test.each([
  ['a late fix', {latencyMs: 1001}, 'location request timed out'],
  ['a refusal', {authorized: false}, 'location permission not granted'],
  ['no position', {answer: {code: 2 as const, message: 'location off'}}, 'location off'],
])('%s gives null, with an alert only when asked for', async (_case, situation, message) => {
  // Changes the shared fake in place; the reset before each test undoes it.
  Object.assign(fakeGeolocation, situation);

  const quiet = getCurrentPosition();
  await jest.advanceTimersByTimeAsync(1000);
  await expect(quiet).resolves.toBeNull();
  // The list is still empty here, so the single alert found below must come from the second call.
  expect(shownAlerts).toEqual([]);

  const told = getCurrentPosition(true);
  await jest.advanceTimersByTimeAsync(1000);
  await expect(told).resolves.toBeNull();
  expect(shownAlerts.map(alert => alert.title)).toEqual([message]);
});
