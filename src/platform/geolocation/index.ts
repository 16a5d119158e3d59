/*
 * Wraps the community geolocation library in promises that do not reject: refusals, time-outs and
 * thrown errors come back as failure results or as 'denied'. Both calls pass through the one-time
 * configuration before they reach the library. A fix is a race between the library's callbacks and
 * the port's own timer, and the first to finish wins.
 */
import Geolocation, {
  type GeolocationError,
  type GeolocationResponse,
} from '@react-native-community/geolocation';
import type {FixResult, GeoFailureCode, GeolocationPort, GeoPosition} from './types';

const TIMEOUT: GeoFailureCode = 3;

/**
 * Module-wide, so fixes and permission requests share a single configuration.
 */
let configured = false;

// The library asks for the permission on its first fix unless told not to; a fix must never prompt.
function configureOnce(): void {
  if (configured) {
    return;
  }
  configured = true;
  Geolocation.setRNConfiguration({
    skipPermissionRequests: true,
    authorizationLevel: 'whenInUse',
    enableBackgroundLocationUpdates: false,
    locationProvider: 'auto',
  });
}

/**
 * Anything but 1 or 2 counts as a time-out: 9 and undefined both give 3.
 */
const codeOf = (code: unknown): GeoFailureCode => (code === 1 || code === 2 ? code : TIMEOUT);

/**
 * Readings the library leaves undefined become null, while a real 0, such as the speed at a
 * standstill, is kept.
 */
function positionOf({coords, timestamp}: GeolocationResponse): GeoPosition {
  return {
    coords: {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      altitude: coords.altitude ?? null,
      altitudeAccuracy: coords.altitudeAccuracy ?? null,
      heading: coords.heading ?? null,
      speed: coords.speed ?? null,
    },
    timestamp,
  };
}

const failureOf = (error: GeolocationError | undefined): FixResult => ({
  kind: 'failure',
  code: codeOf(error?.code),
  message: typeof error?.message === 'string' ? error.message : 'location not available',
});

export const geolocation: GeolocationPort = {
  currentPosition(options = {}) {
    return new Promise<FixResult>(resolve => {
      // Set by the first result. The timer, both callbacks and the catch all go through settle, so
      // whatever comes later is dropped.
      let settled = false;
      let guard: ReturnType<typeof setTimeout> | undefined;
      const settle = (result: FixResult) => {
        if (!settled) {
          settled = true;
          clearTimeout(guard);
          resolve(result);
        }
      };
      // some providers never call back when no fix comes: the time-out holds whatever they do
      if (options.timeout !== undefined) {
        // Armed before the library is called, so that even an immediate answer can cancel it.
        // Without a timeout option there is no timer and the wait is up to the library.
        guard = setTimeout(
          () => settle({kind: 'failure', code: TIMEOUT, message: 'location request timed out'}),
          options.timeout,
        );
      }
      try {
        configureOnce();
        Geolocation.getCurrentPosition(
          position => settle({kind: 'fix', position: positionOf(position)}),
          error => settle(failureOf(error)),
          options,
        );
      } catch (error) {
        // A throw from the library is reported as position unavailable, code 2.
        settle({
          kind: 'failure',
          code: 2,
          message: error instanceof Error ? error.message : String(error),
        });
      }
    });
  },
  requestAuthorization() {
    return new Promise(resolve => {
      try {
        configureOnce();
        Geolocation.requestAuthorization(
          () => resolve('granted'),
          () => resolve('denied'),
        );
      } catch {
        // A throw is answered like a refusal.
        resolve('denied');
      }
    });
  },
};

export type {
  FixOptions,
  FixResult,
  GeoAuthorization,
  GeoFailure,
  GeoFailureCode,
  GeolocationPort,
  GeoPosition,
} from './types';
