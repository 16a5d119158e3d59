import type {
  FixOptions,
  FixResult,
  GeoAuthorization,
  GeoFailure,
  GeolocationPort,
  GeoPosition,
} from './types';

interface FakeGeolocationState {
  /** What the next fixes give: a position, a failure, or null for a fix that never comes. */
  answer: GeoPosition | GeoFailure | null;
  /** How long a fix takes, in milliseconds (fake timers: advance them). */
  latencyMs: number;
  /** Whether the app holds the location permission. */
  authorized: boolean;
  /** Whether the user grants it when asked. */
  userAccepts: boolean;
  /** The options of every fix asked for, oldest first. */
  requests: FixOptions[];
  /** How many times the user was asked for the permission. */
  prompts: number;
}

/** A phone in Luxembourg city that allows its location. */
export const FAKE_POSITION: GeoPosition = {
  coords: {
    latitude: 49.6116,
    longitude: 6.1319,
    accuracy: 12,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 1767225600000,
};

const initialState = (): FakeGeolocationState => ({
  answer: FAKE_POSITION,
  latencyMs: 0,
  authorized: true,
  userAccepts: true,
  requests: [],
  prompts: 0,
});

export const fakeGeolocation: FakeGeolocationState = initialState();

export function resetFakeGeolocation(): void {
  Object.assign(fakeGeolocation, initialState());
}

/** A fix at that point, taken now. */
export function fakePositionAt(latitude: number, longitude: number): GeoPosition {
  return {...FAKE_POSITION, coords: {...FAKE_POSITION.coords, latitude, longitude}};
}

const isPosition = (answer: GeoPosition | GeoFailure): answer is GeoPosition => 'coords' in answer;

function outcome(answer: GeoPosition | GeoFailure): FixResult {
  if (!fakeGeolocation.authorized) {
    return {kind: 'failure', code: 1, message: 'location permission not granted'};
  }
  return isPosition(answer) ? {kind: 'fix', position: answer} : {kind: 'failure', ...answer};
}

export const geolocation: GeolocationPort = {
  currentPosition(options = {}) {
    fakeGeolocation.requests.push({...options});
    const {answer, latencyMs} = fakeGeolocation;
    return new Promise(resolve => {
      // the platform gives up on its time-out, whether or not a fix would have come later
      const late =
        answer === null || (options.timeout !== undefined && latencyMs > options.timeout);
      if (late) {
        if (options.timeout !== undefined) {
          setTimeout(
            () => resolve({kind: 'failure', code: 3, message: 'location request timed out'}),
            options.timeout,
          );
        }
        return;
      }
      if (latencyMs > 0) {
        setTimeout(() => resolve(outcome(answer)), latencyMs);
      } else {
        resolve(outcome(answer));
      }
    });
  },
  async requestAuthorization(): Promise<GeoAuthorization> {
    fakeGeolocation.prompts += 1;
    fakeGeolocation.authorized ||= fakeGeolocation.userAccepts;
    return fakeGeolocation.authorized ? 'granted' : 'denied';
  },
};
