// The two virtual-key SDKs as our native modules expose them. Answers are typed unknown on
// purpose: the modules answer true, "true", lists, records or nothing, and the key adapters
// read each answer for what it is.

/** What a failed call rejects with. */
export interface KeySdkError {
  /** Text (KaaS on both systems, OTA on Android) or number (OTA on iOS). */
  code?: string | number;
  message?: string;
  /** iOS only: the SDK's error domain. */
  domain?: string;
}

export interface KeySdkSubscription {
  remove(): void;
}

/** The module's events, by name, with what each one carries. */
export interface KeySdkEvents<Payloads> {
  addListener<Name extends keyof Payloads & string>(
    name: Name,
    handler: (payload: Payloads[Name]) => void,
  ): KeySdkSubscription;
}

export interface KaasEventPayloads {
  /** iOS "ON", "OFF", "UNKNOWN", ...; Android "READY", "BLUETOOTH_NOT_ENABLED", ... */
  onKaasBluetoothStateChanged: {newBluetoothState?: string};
  onKaasConnectionStateChanged: {isConnected?: boolean; isConnecting?: boolean};
  onKaasVehicleDataUpdated: VehicleDataPayload;
}

export interface OtaEventPayloads {
  /** The link to the vehicle: "SCANNING", "CONNECTING", "CONNECTED", "DISCONNECTED", Android also "DISCONNECTING". */
  onOtaBluetoothStateChanged: {newBluetoothState?: string};
  /** `otaOperation` 1 lock, 2 unlock, ...; `otaState` 4 OK, 7 completed, ... */
  onOtaActionPerformed: {otaOperation?: number; otaState?: number};
  onOtaVehicleDataUpdated: VehicleDataPayload;
  /** Android only. */
  onSilentExceptionListener: {localizedMessage?: string; message?: string};
}

export interface VehicleDataPayload {
  doorsLocked?: boolean | null;
  engineRunning?: boolean | null;
  energyCurrent?: number | null;
}

/**
 * KaaS. Time-outs are milliseconds on iOS and seconds on Android.
 */
export interface KeyKaaSModule {
  openSession(deviceToken: string): Promise<unknown>;
  /** The access-device identifier; nothing when the SDK has none. */
  getAccessDeviceToken(): Promise<unknown>;
  /** The ids of the keys the SDK holds. */
  syncKeys(): Promise<unknown>;
  selectKey(keyId: string): Promise<unknown>;
  /** Starts the connection-state and vehicle-data events. */
  addBleListener(): Promise<unknown>;
  /** Starts the Bluetooth-state events. */
  addBluetoothListener(): Promise<unknown>;
  isConnectedToVehicle(): Promise<unknown>;
  connectToVehicle(timeOut: number, flag: boolean): Promise<unknown>;
  scan(timeOut: number): Promise<unknown>;
  sendCommand(command: number, timeOut: number): Promise<unknown>;
  getVehicleData(): Promise<unknown>;
  disconnectFromVehicle(): Promise<unknown>;
  closeSession(): Promise<unknown>;
  /** `{keyId}` of the selected key, or nothing. */
  getUsedKey(): Promise<unknown>;
}

/**
 * OTA. Only `scan` takes a time-out: milliseconds on iOS, seconds on Android.
 */
export interface KeyOTAModule {
  openSession(deviceToken: string): Promise<unknown>;
  /** With true the SDK makes a new identifier. */
  getAccessDeviceToken(forceNew: boolean): Promise<unknown>;
  enableKey(keyId: string): Promise<unknown>;
  switchToKey(keyId: string): Promise<unknown>;
  endKey(keyId: string): Promise<unknown>;
  getVehicleData(): Promise<unknown>;
  syncVehicleData(): Promise<unknown>;
  isConnectedToVehicle(): Promise<unknown>;
  /** No argument on iOS; false on Android. */
  connect(...flag: [] | [boolean]): Promise<unknown>;
  disconnect(): Promise<unknown>;
  scan(timeOut: number): Promise<unknown>;
  stopScanning(): Promise<unknown>;
  unlockDoors(withData: boolean, flag: boolean): Promise<unknown>;
  lockDoors(withData: boolean): Promise<unknown>;
  enableEngine(withData: boolean): Promise<unknown>;
  disableEngine(withData: boolean): Promise<unknown>;
  closeSession(): Promise<unknown>;
  /** `{keyId, endDate}` of the key in use, or nothing. */
  getUsedKey(): Promise<unknown>;
  /** No argument on iOS; the events' selector 9706754 on Android. */
  addListeners(...selector: [] | [number]): Promise<unknown>;
}

export interface KeySdk<Module, Payloads> {
  module: Module;
  events: KeySdkEvents<Payloads>;
}

export interface KeySdksPort {
  readonly kaas: KeySdk<KeyKaaSModule, KaasEventPayloads>;
  readonly ota: KeySdk<KeyOTAModule, OtaEventPayloads>;
}

export const KAAS_CALLS = [
  'openSession',
  'getAccessDeviceToken',
  'syncKeys',
  'selectKey',
  'addBleListener',
  'addBluetoothListener',
  'isConnectedToVehicle',
  'connectToVehicle',
  'scan',
  'sendCommand',
  'getVehicleData',
  'disconnectFromVehicle',
  'closeSession',
  'getUsedKey',
] as const satisfies readonly (keyof KeyKaaSModule)[];

export const OTA_CALLS = [
  'openSession',
  'getAccessDeviceToken',
  'enableKey',
  'switchToKey',
  'endKey',
  'getVehicleData',
  'syncVehicleData',
  'isConnectedToVehicle',
  'connect',
  'disconnect',
  'scan',
  'stopScanning',
  'unlockDoors',
  'lockDoors',
  'enableEngine',
  'disableEngine',
  'closeSession',
  'getUsedKey',
  'addListeners',
] as const satisfies readonly (keyof KeyOTAModule)[];
