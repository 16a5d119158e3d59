/*
 * Checks that the crash report service receives the user, the build attributes, the errors and the
 * log lines, and that its failures end up as log entries instead of reaching the caller. A fake
 * stands in for the platform service and can be told to refuse single operations. logIn returns
 * nothing to wait for, so its tests flush pending work before they look at the fake; logError and
 * log return promises and are awaited.
 */
import {configuration, initialiseConfiguration} from '../../../config';
import {fakeCrashReports, resetFakeCrashReports} from '../../../platform/crashReports/fake';
import {remoteLogger} from '../../logger';
import {log, logError, logIn} from '..';

jest.mock('../../../platform/crashReports', () => require('../../../platform/crashReports/fake'));
jest.mock('../../logger');

/**
 * setImmediate fires after the promise callbacks already queued, which gives the sends started by
 * logIn time to settle.
 */
const flush = () => new Promise<void>(resolve => setImmediate(() => resolve()));

// The expected attributes are read from the configuration, so it has to be loaded before the first
// test.
beforeAll(initialiseConfiguration);

beforeEach(() => {
  jest.clearAllMocks();
  resetFakeCrashReports();
});

describe('logIn', () => {
  test('binds the user and the seven attributes of the running build', async () => {
    const config = configuration();
    logIn('USR-42');
    await flush();
    expect(fakeCrashReports.userId).toBe('USR-42');
    expect(fakeCrashReports.attributes).toEqual({
      appPlatform: config.ZAV_APP_PLATFORM,
      appBuildType: config.ZAV_APP_BUILD_TYPE,
      appEnvironment: config.ZAV_APP_ENVIRONMENT,
      appName: config.ZAV_APP_NAME,
      appVersion: config.ZAV_APP_VERSION,
      appBuildNumber: config.ZAV_APP_BUILD_NUMBER,
      appPackageLabel: config.ZAV_APP_PACKAGE_LABEL,
    });
    // Checked apart because the comparison above would also pass if the configuration and the
    // attributes held the same number or boolean.
    expect(Object.values(fakeCrashReports.attributes).every(v => typeof v === 'string')).toBe(true);
    expect(remoteLogger.debug).toHaveBeenCalledWith('crashReports.logIn', 'USR-42');
  });

  test.each([[''], [null], [undefined]])('with reference %p it does nothing', async reference => {
    logIn(reference);
    await flush();
    expect(fakeCrashReports.userId).toBeNull();
    expect(fakeCrashReports.attributes).toEqual({});
    // Looks through every method of the logger, since even the debug line must not appear without
    // a reference.
    expect(Object.values(remoteLogger).some(fn => (fn as jest.Mock).mock.calls.length)).toBe(false);
  });

  // The user id and the attributes are sent separately, so the refusal of one must not hold back
  // the other. Exactly one entry also shows that the attributes went through without an error.
  test('a refused user id still sets the attributes and writes one error entry', async () => {
    fakeCrashReports.failing.add('setUserId');
    logIn('USR-42');
    await flush();
    expect(fakeCrashReports.attributes.appName).toBe(configuration().ZAV_APP_NAME);
    expect(remoteLogger.error).toHaveBeenCalledTimes(1);
    expect(remoteLogger.error).toHaveBeenCalledWith(
      'crashReports.logIn.setUserId',
      fakeCrashReports.failure.message,
      fakeCrashReports.failure,
    );
  });

  test('returns at once, before the service answers', () => {
    expect(logIn('USR-42')).toBeUndefined();
    // Read without a flush: right after the call the fake has not taken the user id yet.
    expect(fakeCrashReports.userId).toBeNull();
  });
});

describe('logError and log', () => {
  test('record with the service', async () => {
    const failure = new Error('payment screen broke');
    await logError(failure);
    await log('opened the cockpit');
    expect(fakeCrashReports.errors).toEqual([failure]);
    expect(fakeCrashReports.lines).toEqual(['opened the cockpit']);
  });

  test('a value that is no error is recorded as one with its text', async () => {
    // A plain text has no stack or message, so the service wraps it in an Error before recording
    // it.
    await logError('timeout');
    expect(fakeCrashReports.errors[0]).toBeInstanceOf(Error);
    expect(fakeCrashReports.errors[0].message).toBe('timeout');
  });

  // Each row names the operation the fake refuses, the call that uses it and the tag expected in
  // the log. The promise has to resolve even so, because callers may leave it unhandled.
  test.each([
    ['recordError', () => logError(new Error('x')), 'crashReports.logError'],
    ['log', () => log('line'), 'crashReports.log'],
  ] as const)('a refused %s resolves and writes an error entry', async (op, call, tag) => {
    fakeCrashReports.failing.add(op);
    await expect(call()).resolves.toBeUndefined();
    expect(remoteLogger.error).toHaveBeenCalledWith(
      tag,
      fakeCrashReports.failure.message,
      fakeCrashReports.failure,
    );
  });
});
