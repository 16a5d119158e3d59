/** The location request the prompt is made for, in milliseconds. */
export interface LocationRequestIntervals {
  interval: number;
  fastestInterval: number;
}

export type LocationServicesAnswer =
  | {enabled: true; result: string}
  | {enabled: false; error: string};

export interface LocationServicesPort {
  /** Whether the device's location services are on; asks the user nothing. */
  isEnabled(): Promise<boolean>;
  /** Asks the user to switch location services on; the system asks only when they are off. */
  promptEnable(request: LocationRequestIntervals): Promise<LocationServicesAnswer>;
}
