/** The adapter's state as the Bluetooth service names it; other names may come from the device. */
export type BluetoothAdapterState =
  | 'Unknown'
  | 'Resetting'
  | 'Unsupported'
  | 'Unauthorized'
  | 'PoweredOff'
  | 'PoweredOn'
  | (string & {});

export interface BluetoothAdapterPort {
  /** The adapter's current state; "Unknown" when it cannot be read. */
  state(): Promise<BluetoothAdapterState>;
  /** Switches the adapter on without asking (Android only); true when it worked. */
  enable(): Promise<boolean>;
  /** Asks the user to switch the adapter on; true when the user did. */
  requestEnable(): Promise<boolean>;
}
