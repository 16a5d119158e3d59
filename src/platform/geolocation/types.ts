/** A position fix as the platform gives it. */
export interface GeoPosition {
  coords: {
    latitude: number;
    longitude: number;
    /** metres */
    accuracy: number;
    altitude: number | null;
    altitudeAccuracy: number | null;
    heading: number | null;
    speed: number | null;
  };
  /** milliseconds since the epoch */
  timestamp: number;
}

/** The platform's failure codes: 1 permission denied, 2 position unavailable, 3 time-out. */
export type GeoFailureCode = 1 | 2 | 3;

export interface GeoFailure {
  code: GeoFailureCode;
  message: string;
}

export type FixResult = {kind: 'fix'; position: GeoPosition} | ({kind: 'failure'} & GeoFailure);

export interface FixOptions {
  /** How long to wait for the fix, in milliseconds; the platform's own default without it. */
  timeout?: number;
  /** How old a cached fix may be, in milliseconds. */
  maximumAge?: number;
  enableHighAccuracy?: boolean;
}

export type GeoAuthorization = 'granted' | 'denied';

/** The device's position. Reading a fix never asks the user anything. */
export interface GeolocationPort {
  /**
   * One fix. Without the location permission it fails with code 1 and shows no prompt:
   * ask with `requestAuthorization` first where the user may be asked.
   */
  currentPosition(options?: FixOptions): Promise<FixResult>;
  /** Asks the user for the location permission (when the system still allows it). */
  requestAuthorization(): Promise<GeoAuthorization>;
}
