/*
 * Checks what `rateApp` asks of the platform store and what it logs for each outcome. `rateApp`
 * returns before its request is finished, so each test calls it, waits with `flush`, and then
 * reads the fake store or the mocked logger.
 */
import {configuration} from '../../../config';
import {fakeStoreRating, resetFakeStoreRating} from '../../../platform/storeRating/fake';
import {remoteLogger} from '../../logger';
import {freshRun} from '../../../../test/freshRun';
import {rateApp} from '..';

jest.mock('../../logger');
jest.mock('../../../platform/storeRating', () => require('../../../platform/storeRating/fake'));

const ACTION = 'DriveReturnScreen.rateApp';

/**
 * `setImmediate` fires after the pending promise callbacks have run, which lets the request nobody
 * awaits reach its final log line.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

beforeEach(async () => {
  await freshRun();
  // After `freshRun`, so that log calls made while starting up are not counted.
  jest.clearAllMocks();
  resetFakeStoreRating();
});

test('asks in the app with the edition store ids, never for the store page', async () => {
  rateApp();
  await flush();

  const links = configuration().ZAV_APP_DYNAMIC_LINK;
  expect(fakeStoreRating.requests).toEqual([
    {
      AppleAppID: links.APPSTORE_ID,
      GooglePackageName: links.ANDROID_BUNDLE_ID,
      preferInApp: true,
      openAppStoreIfInAppFails: false,
      preferredAndroidMarket: 'google',
    },
  ]);
});

// A store that throws must look the same in the log as one that answers false.
test.each([
  [true, 'info', 'successfully triggering the store rating process'],
  [false, 'warn', 'failed to trigger the store rating process'],
  ['throws' as const, 'warn', 'failed to trigger the store rating process'],
])('a request answering %s is logged as %s', async (answer, level, message) => {
  fakeStoreRating.answer = answer;

  // Undefined, not a promise: callers have nothing to await or catch.
  expect(rateApp()).toBeUndefined();
  await flush();

  // Grouped by level, not by time. The comparison still holds because the opening line is an info
  // and comes first in either case.
  const logged = [
    ...(remoteLogger.info as jest.Mock).mock.calls.map(call => ['info', ...call]),
    ...(remoteLogger.warn as jest.Mock).mock.calls.map(call => ['warn', ...call]),
  ];
  expect(logged).toEqual([
    ['info', ACTION, 'trigger the store rating process'],
    [level, ACTION, message],
  ]);
});
