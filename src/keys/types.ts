/** The phone's connection with the vehicle; the texts are what is logged and compared. */
export enum VehicleConnectionStatus {
  INITIALIZING = 'initializing',
  // spelled as the rest of the app knows it
  BLUETOOTH_NOT_AVAILALE = 'bluetooth_not_available',
  SCANNING = 'scanning',
  NOT_FOUND = 'not_found',
  CONNECTING = 'connecting',
  CONNECTED = 'connected',
  DISCONNECTED = 'disconnected',
}

/** Vehicle command codes of the KaaS SDK; each code maps back to its name. There is no 8. */
export enum Command {
  Unlock = 0,
  Lock = 1,
  DisableImmobilizer = 2,
  EnableImmobilizer = 3,
  UnlockAndDisableImmobilizer = 4,
  ReleaseTrunk = 5,
  FlashLight = 6,
  SoundHorn = 7,
  StartRemoteEngine = 9,
  StopRemoteEngine = 10,
  StartPanic = 11,
  StopPanic = 12,
}

export type KeySdk = 'KaaS' | 'OTA';

/** A virtual key: the vendor's key id as the rental's drive control gives it, and its SDK. */
export interface KeyRef {
  id: string;
  /** "KaaS" or "OTA"; anything else is refused. */
  sdk: KeySdk | (string & {});
}

export interface VehicleState {
  status: VehicleConnectionStatus;
  /** Null until the vehicle has sent data. */
  isDoorsLocked: boolean | null;
  isEngineRunning: boolean | null;
  energyCurrent: number | null;
}

/** What each adapter is created with. */
export interface KeyAdapterOptions {
  debugMode: boolean;
  deviceReference: string | null;
  /** Seconds. */
  actionTimeOut: number;
}

/**
 * What both vendor adapters offer the manager. Every operation resolves and never fails: a
 * failure is logged by the adapter and becomes false (or null, or an empty list). `notify`
 * (true by default) lets the adapter show its own error toast.
 */
export interface KeyAdapter {
  /** The adapter's stored device data has been read. */
  isReady: boolean;
  /** From creation until `initialise` has ended, and during every `initialise`. */
  isInitiating: boolean;
  vehicleState: VehicleState;
  /** True when an SDK session is open. */
  initialise(): Promise<boolean>;
  /** The key the SDK still holds as in use, or null. */
  getUsedKey(): Promise<string | null>;
  /** The SDK's answer; anything but true counts as not connected. */
  isConnectedToVehicle(): Promise<unknown>;
  connectToVehicle(notify?: boolean): Promise<boolean>;
  disconnectFromVehicle(): Promise<boolean>;
  getVehicleData(notify?: boolean): Promise<boolean>;
  scan(notify?: boolean): Promise<boolean>;
  closeSession(): Promise<boolean>;
}

export interface KaasKeyAdapter extends KeyAdapter {
  /** The ids of the keys present on the device; empty on failure. */
  syncKeys(): Promise<string[]>;
  selectKey(keyId: string): Promise<boolean>;
  sendCommand(command: Command): Promise<boolean>;
}

export interface OtaKeyAdapter extends KeyAdapter {
  enableKey(keyId: string): Promise<boolean>;
  switchToKey(keyId: string): Promise<boolean>;
  lockDoors(): Promise<boolean>;
  unlockDoors(): Promise<boolean>;
}

/** The two adapters, each a unit bound to the manager's owner. */
export interface KeyAdapterHooks {
  useKaaS(options: KeyAdapterOptions): KaasKeyAdapter;
  useOTA(options: KeyAdapterOptions): OtaKeyAdapter;
}

/** What `useKeys` gives its screen. */
export interface VirtualKeys {
  setDebugMode(debugMode: boolean): void;
  setDeviceReference(deviceReference: string | null | undefined): void;
  /** Makes the key the active one (sync, then select), or clears it with null. */
  activateKey(key: KeyRef | null): Promise<boolean>;
  vehicleState: VehicleState;
  connectToVehicle(notify?: boolean): Promise<boolean>;
  disconnectFromVehicle(): Promise<boolean>;
  sendCommand(command: Command): Promise<boolean>;
  scan(notify?: boolean): Promise<boolean>;
  getVehicleData(notify?: boolean): Promise<boolean>;
  closeSession(): Promise<boolean>;
  /**
   * Whether the key is active or was found in use by its SDK; a key found in use becomes the
   * active key, so call it from an effect or a reaction, never while rendering.
   */
  isUsedKey(key: KeyRef | null | undefined): boolean;
  /** Both SDKs are initialised. */
  isReady: boolean;
  /** The SDK that `sdk` names is initialised. */
  isSdkReady(sdk: string | null | undefined): boolean;
}
