/*
 * Checks what the analytics helpers send, and that a failing analytics call ends in the remote log
 * instead of at the caller. The sending helpers return before their request has run, so a test
 * calls one, awaits `settle` and only then reads the fake's records or the logger's mock calls.
 * The expected app parameters are built once, after the configuration has loaded, and are shared
 * by the tests. The fake and the recorded mock calls are cleared before each test, which lets the
 * assertions compare whole lists.
 */
import {configuration, initialiseConfiguration} from '../../../config';
import {fakeAnalytics, resetFakeAnalytics} from '../../../platform/analytics/fake';
import {
  enhanceParams,
  logCommerceEvent,
  logCurrentScreen,
  logEvent,
  logIn,
  logOut,
  type CommerceBooking,
} from '..';

jest.mock('../../../platform/analytics', () => require('../../../platform/analytics/fake'));
// Each level returns a resolved promise, so code that chains on a log call keeps working.
jest.mock('../../logger', () => ({
  remoteLogger: Object.fromEntries(
    ['debug', 'info', 'success', 'warn', 'error', 'fatal'].map(name => [
      name,
      jest.fn(() => Promise.resolve()),
    ]),
  ),
}));

/**
 * This is the same mocked module the helpers log to, typed so that `mock.calls` can be read.
 */
const {remoteLogger} = jest.requireMock<{remoteLogger: Record<string, jest.Mock>}>('../../logger');

/**
 * `sendLogged` starts the request inside a `then`, so nothing has been sent when a helper returns.
 * A zero timeout fires after the pending promise callbacks, including the `catch` that writes the
 * error entry.
 */
const settle = () => new Promise<void>(resolve => setTimeout(resolve, 0));

let appParams: Record<string, string>;

// `configuration()` is read only after the loading has been awaited. Four of the expected values
// are pinned as literals; build type, version and build number are taken from the configuration,
// so they can change without breaking the tests.
beforeAll(async () => {
  await initialiseConfiguration();
  const config = configuration();
  appParams = {
    appPlatform: 'quorvale',
    appBuildType: config.ZAV_APP_BUILD_TYPE,
    appEnvironment: 'production',
    appName: 'kestrovan',
    appVersion: config.ZAV_APP_VERSION,
    appBuildNumber: config.ZAV_APP_BUILD_NUMBER,
    appPackageLabel: 'na',
  };
});

beforeEach(() => {
  resetFakeAnalytics();
  // Clears the recorded calls but keeps the implementations, so the logger's levels go on
  // returning promises.
  jest.clearAllMocks();
});

describe('enhanceParams', () => {
  test('adds the seven app parameters to the caller’s, replacing one of the same name', () => {
    const params = enhanceParams({context: 'return', appVersion: '0.0.1'});

    expect(params).toEqual({context: 'return', ...appParams});
  });
});

describe('logEvent', () => {
  test('an event without parameters carries exactly the seven app parameters', async () => {
    logEvent('appWentToForegroundEvent');
    await settle();

    expect(fakeAnalytics.events).toEqual([{name: 'appWentToForegroundEvent', params: appParams}]);
  });

  test('a failure becomes an error entry and never reaches the caller', async () => {
    fakeAnalytics.failing.add('logEvent');

    // Holds for a failure thrown at once as well as for a rejected promise, because a throw inside
    // the `then` of `sendLogged` becomes a rejection.
    expect(() => logEvent('emergencyCallEvent')).not.toThrow();
    await settle();

    // The entry consists of the action, the message drawn from the error and the error object
    // itself.
    expect(remoteLogger.error.mock.calls).toEqual([
      ['analyticsHelper.logEvent', 'analytics service unavailable', fakeAnalytics.failure],
    ]);
  });
});

describe('logCommerceEvent', () => {
  // The two dates lie 24 hours, 30 minutes and 15 seconds apart while `duration` says 24, so a
  // duration computed from the dates would not pass unnoticed. The odd 15 seconds show that the
  // time is kept to the second.
  const booking: CommerceBooking = {
    reference: 'BKG-1',
    location: {reference: 'LOC-ZRH'},
    vehicleModel: {reference: 'MODEL-3'},
    schedule: {startAt: '2026-05-04T08:00:00Z', endAt: '2026-05-05T08:30:15Z', duration: 24},
    price: {currency: 'CHF', amount: 100, remainingAmount: 40},
  };

  // Reads the first event only, so it suits tests that send one.
  const sentParams = () => fakeAnalytics.events[0].params;

  test('a full booking gives the eight commerce parameters with the app parameters', async () => {
    logCommerceEvent('purchase', booking);
    await settle();

    const params = sentParams();
    // The offset depends on the time zone of the machine, hence the patterns here and the
    // comparison of instants below. `value` is 40 and not 100, as a positive remaining amount goes
    // before the full one.
    expect(params).toEqual({
      location: 'LOC-ZRH',
      car_model: 'MODEL-3',
      start_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/),
      end_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/),
      duration: 24,
      currency: 'CHF',
      value: 40,
      transaction_id: 'BKG-1',
      ...appParams,
    });
    // the local writing stands for the same instant
    expect(Date.parse(params.start_at as string)).toBe(Date.parse('2026-05-04T08:00:00Z'));
    expect(Date.parse(params.end_at as string)).toBe(Date.parse('2026-05-05T08:30:15Z'));
  });

  // A remaining amount counts only when it is above zero, so 100 with 0 remaining gives 100. A
  // missing or zero amount ends the calculation first, so 0 with 40 remaining gives 0 and not 40.
  test.each([
    [{amount: 100, remainingAmount: 40}, 40],
    [{amount: 100, remainingAmount: 0}, 100],
    [{amount: 100}, 100],
    [{amount: 0, remainingAmount: 40}, 0],
    [{remainingAmount: 40}, 0],
  ])('price %j gives value %d', async (price, value) => {
    logCommerceEvent('add_to_cart', {...booking, price});
    await settle();

    expect(sentParams().value).toBe(value);
  });

  test('a booking with nothing in it still gives all eight parameters', async () => {
    // An empty object is still a booking, so `commerceParams` runs and fills in its defaults; only
    // a missing booking, as in the next test, skips the commerce parameters altogether.
    logCommerceEvent('add_to_cart', {});
    await settle();

    expect(sentParams()).toEqual({
      location: '',
      car_model: '',
      start_at: '',
      end_at: '',
      duration: 0,
      currency: '',
      value: 0,
      transaction_id: '',
      ...appParams,
    });
  });

  test('without a booking only the app parameters are sent', async () => {
    logCommerceEvent('add_payment_info');
    await settle();

    expect(fakeAnalytics.events).toEqual([{name: 'add_payment_info', params: appParams}]);
  });

  test('a failure becomes its own error entry', async () => {
    fakeAnalytics.failing.add('logEvent');

    logCommerceEvent('purchase', booking);
    await settle();

    // The action differs from the one `logEvent` uses, although both call the same analytics
    // method, so the log tells which helper failed.
    expect(remoteLogger.error.mock.calls[0][0]).toBe('analyticsHelper.logCommerceEvent.logEvent');
  });
});

describe('logCurrentScreen', () => {
  test('a screen view names the screen as class and name, with no app parameters', async () => {
    logCurrentScreen('Drive/DriveTabs/DriveCockpit', {ignored: true});
    await settle();

    expect(fakeAnalytics.screens).toEqual([
      {screenClass: 'Drive/DriveTabs/DriveCockpit', screenName: 'Drive/DriveTabs/DriveCockpit'},
    ]);
    expect(fakeAnalytics.events).toEqual([]);
  });

  test('a failure becomes an error entry', async () => {
    fakeAnalytics.failing.add('logScreenView');

    logCurrentScreen('Launch');
    await settle();

    expect(remoteLogger.error.mock.calls[0][0]).toBe(
      'analyticsHelper.logCurrentScreen.logScreenView',
    );
  });
});

describe('logIn and logOut', () => {
  const user = {reference: 'USR-42', role: 'customer', status: 'registered'};

  test('sets the user, its properties with the app parameters, and the login event', async () => {
    logIn(user);
    await settle();

    expect(fakeAnalytics.userId).toBe('USR-42');
    expect(fakeAnalytics.userProperties).toEqual({
      role: 'customer',
      status: 'registered',
      ...appParams,
    });
    expect(fakeAnalytics.logins).toEqual(['phoneNumber']);
    expect(remoteLogger.debug.mock.calls).toEqual([['analyticsHelper.logIn with USR-42']]);
  });

  // An empty reference counts as none. `logIn` returns before its debug entry, so the fake keeps
  // its initial state.
  test.each([[{reference: ''}], [{role: 'anonymous'}], [null]])(
    'a user without reference (%j) changes nothing, not even a debug entry',
    async missing => {
      logIn(missing);
      await settle();

      expect(fakeAnalytics).toMatchObject({userId: null, userProperties: {}, logins: []});
      expect(remoteLogger.debug).not.toHaveBeenCalled();
    },
  );

  test('each failing step has its own error entry; a failed login event has none', async () => {
    // All three requests fail independently. The login event is sent without an action, and
    // `sendLogged` drops such a failure silently, which leaves two entries for three failures.
    fakeAnalytics.failing = new Set(['setUserId', 'setUserProperties', 'logLogin']);

    logIn(user);
    await settle();

    // Sorted, so the test does not depend on the order in which the failures arrive.
    expect(remoteLogger.error.mock.calls.map(call => call[0]).sort()).toEqual([
      'analyticsHelper.logIn.setUserId',
      'analyticsHelper.logIn.setUserProperties',
    ]);
  });

  test('logOut leaves the analytics user as it was', async () => {
    logIn(user);
    await settle();

    logOut();
    await settle();

    expect(fakeAnalytics.userId).toBe('USR-42');
  });
});
