/** The one simulated car. */
export interface SimulatedCar {
  inRange: boolean;
  doorsLocked: boolean;
  engineRunning: boolean;
  /** Battery, percent. */
  energyCurrent: number;
}

export const parkedCar = (): SimulatedCar => ({
  inRange: true,
  doorsLocked: true,
  engineRunning: false,
  energyCurrent: 80,
});

/** What the SDKs share of the world around them. */
export interface World {
  car: SimulatedCar;
  /** The phone's Bluetooth, as the phone's adapter reports it. */
  bluetoothOn(): boolean;
}

export const vehicleDataOf = ({doorsLocked, engineRunning, energyCurrent}: SimulatedCar) => ({
  doorsLocked,
  engineRunning,
  energyCurrent,
});
