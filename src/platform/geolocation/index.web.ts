import {browserWindow} from '../browserWindow';
import type {FixResult, GeoFailureCode, GeolocationPort} from './types';

const DENIED: FixResult = {kind: 'failure', code: 1, message: 'location permission not granted'};

const codeOf = (code: number): GeoFailureCode => (code === 1 || code === 2 ? code : 3);

// The page's own reading prompts when the site has no permission yet: a fix is read only once
// the permission is known to be granted, so that reading never asks.
async function isGranted(): Promise<boolean> {
  try {
    const status = await browserWindow.navigator.permissions?.query({name: 'geolocation'});
    return status?.state === 'granted';
  } catch {
    return false;
  }
}

function read(options?: {timeout?: number}): Promise<FixResult> {
  const geo = browserWindow.navigator.geolocation;
  if (!geo) {
    return Promise.resolve({kind: 'failure', code: 2, message: 'no geolocation in this browser'});
  }
  return new Promise(resolve => {
    geo.getCurrentPosition(
      ({coords, timestamp}) =>
        resolve({
          kind: 'fix',
          position: {
            coords: {
              latitude: coords.latitude,
              longitude: coords.longitude,
              accuracy: coords.accuracy,
              altitude: coords.altitude,
              altitudeAccuracy: coords.altitudeAccuracy,
              heading: coords.heading,
              speed: coords.speed,
            },
            timestamp,
          },
        }),
      error => resolve({kind: 'failure', code: codeOf(error.code), message: error.message}),
      options,
    );
  });
}

export const geolocation: GeolocationPort = {
  async currentPosition(options = {}) {
    return (await isGranted()) ? read(options) : DENIED;
  },
  async requestAuthorization() {
    // the page asks for the permission with its first reading
    const result = await read();
    return result.kind === 'fix' || (await isGranted()) ? 'granted' : 'denied';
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
