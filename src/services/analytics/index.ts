import moment from 'moment';
import {configuration} from '../../config';
import {analytics, type AnalyticsParams} from '../../platform/analytics';
import {remoteLogger} from '../logger';
import {errorMessage} from '../values';

/** The members of a booking that commerce events read; every one may be missing. */
export interface CommerceBooking {
  reference?: string | null;
  location?: {reference?: string | null} | null;
  vehicleModel?: {reference?: string | null} | null;
  schedule?: {
    startAt?: string | Date | null;
    endAt?: string | Date | null;
    duration?: number | null;
  } | null;
  price?: {
    currency?: string | null;
    amount?: number | null;
    remainingAmount?: number | null;
  } | null;
}

/** The members of the user record that the login reads. */
export interface AnalyticsUser {
  reference?: string | null;
  role?: string | null;
  status?: string | null;
}

/** The caller's parameters followed by the seven that identify the build; ours win. */
export function enhanceParams<T extends AnalyticsParams>(params: T = {} as T) {
  const config = configuration();
  return {
    ...params,
    appPlatform: config.ZAV_APP_PLATFORM,
    appBuildType: config.ZAV_APP_BUILD_TYPE,
    appEnvironment: config.ZAV_APP_ENVIRONMENT,
    appName: config.ZAV_APP_NAME,
    appVersion: config.ZAV_APP_VERSION,
    appBuildNumber: config.ZAV_APP_BUILD_NUMBER,
    appPackageLabel: config.ZAV_APP_PACKAGE_LABEL,
  };
}

/**
 * Starts the request; a failure, also one thrown at once, becomes an error entry under
 * `action`, or is dropped without one. Never rejects.
 */
export function sendLogged(request: () => Promise<void>, action?: string): Promise<void> {
  return Promise.resolve()
    .then(request)
    .catch(error => {
      if (action) {
        remoteLogger.error(action, errorMessage(error), error);
      }
    });
}

export function logEvent(name: string, params: AnalyticsParams = {}): void {
  sendLogged(() => analytics.logEvent(name, enhanceParams(params)), 'analyticsHelper.logEvent');
}

function dateTime(value: string | Date | null | undefined): string {
  if (!value) {
    return '';
  }
  const date = moment(value);
  // local time with its offset, to the second: 2026-05-04T12:00:00+02:00
  return date.isValid() ? date.format('YYYY-MM-DDTHH:mm:ssZ') : '';
}

function commerceValue(price: CommerceBooking['price']): number {
  const amount = price?.amount;
  if (!amount) {
    return 0;
  }
  const remaining = price?.remainingAmount;
  return remaining != null && remaining > 0 ? remaining : amount;
}

export function commerceParams(booking: CommerceBooking) {
  return {
    location: booking.location?.reference ?? '',
    car_model: booking.vehicleModel?.reference ?? '',
    start_at: dateTime(booking.schedule?.startAt),
    end_at: dateTime(booking.schedule?.endAt),
    duration: booking.schedule?.duration ?? 0,
    currency: booking.price?.currency != null ? String(booking.price.currency) : '',
    value: commerceValue(booking.price),
    transaction_id: booking.reference ?? '',
  };
}

export function logCommerceEvent(name: string, booking?: CommerceBooking | null): void {
  const params = booking ? commerceParams(booking) : {};
  sendLogged(
    () => analytics.logEvent(name, enhanceParams(params)),
    'analyticsHelper.logCommerceEvent.logEvent',
  );
}

/** A screen view carries only the screen; the second argument is accepted and not used. */
export function logCurrentScreen(screenName: string, _unused?: unknown): void {
  sendLogged(
    () => analytics.logScreenView(screenName, screenName),
    'analyticsHelper.logCurrentScreen.logScreenView',
  );
}

export function logIn(user: AnalyticsUser | null | undefined): void {
  const reference = user?.reference;
  if (!reference) {
    return;
  }
  remoteLogger.debug('analyticsHelper.logIn with ' + reference);
  sendLogged(() => analytics.setUserId(reference), 'analyticsHelper.logIn.setUserId');
  sendLogged(
    () =>
      analytics.setUserProperties(
        enhanceParams({role: user.role ?? null, status: user.status ?? null}),
      ),
    'analyticsHelper.logIn.setUserProperties',
  );
  // a failed login event is of no interest
  sendLogged(() => analytics.logLogin('phoneNumber'));
}

/** The service keeps the user until the next login replaces it. */
export function logOut(): void {}

export const analyticsHelper = {
  enhanceParams,
  logEvent,
  logCommerceEvent,
  logCurrentScreen,
  logIn,
  logOut,
};
