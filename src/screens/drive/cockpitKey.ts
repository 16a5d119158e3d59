import {isBluetoothMode, isRemoteMode} from '../../model/booking';
import type {IDriveControl, Rental} from '../../model/rental';
import type {KeyRef} from '../../keys/types';
import type {PlainRecord} from '../../services/values';

export const COCKPIT_TAG = 'DriveCockpit ';

/** How the cockpit reaches the car. */
export type CockpitKeyMode = 'none' | 'remote' | 'getVirtualKey' | 'bluetooth';

/** What the rental's drive control says of vehicle access. */
export interface ServerKey {
  mode: string;
  /** Only when the drive control names both the key and its SDK. */
  key?: KeyRef;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

const sameServerKey = (a: ServerKey | null, b: ServerKey | null): boolean =>
  a === b ||
  (!!a && !!b && a.mode === b.mode && a.key?.id === b.key?.id && a.key?.sdk === b.key?.sdk);

/**
 * The record of the rental's vehicle access; null without an active, authorised drive control
 * with a key mode. An unchanged record is `previous` itself, so nothing downstream runs again.
 */
export function serverKeyOf(
  rental: Rental | null | undefined,
  previous: ServerKey | null,
): ServerKey | null {
  const control = rental?.driveControl;
  let next: ServerKey | null = null;
  if (
    control &&
    control.active === true &&
    control.isCarUsageAuthorized === true &&
    filled(control.keyMode)
  ) {
    next =
      filled(control.key) && filled(control.keySdk)
        ? {mode: control.keyMode, key: {id: control.key, sdk: control.keySdk}}
        : {mode: control.keyMode};
  }
  return sameServerKey(previous, next) ? previous : next;
}

/** The log line telling which rental the cockpit shows and how it reaches the car. */
export function serverKeyMessage(rental: Rental | null | undefined, key: ServerKey | null): string {
  const vehicle = rental?.vehicle;
  const shown =
    'show current rental ' +
    rental?.reference +
    ' and vehicle ' +
    vehicle?.reference +
    ' (' +
    vehicle?.vehicleModel?.reference +
    ')';
  if (!key) {
    return shown + ' without vehicle access';
  }
  if (!key.key) {
    return shown + '  with ' + key.mode + ' connectivity';
  }
  return shown + ' with ' + key.mode + ' key ' + key.key.id + ' on ' + key.key.sdk + ' IoT';
}

/** The key manager as far as choosing the key mode goes. */
export interface KeyModeProbe {
  isSdkReady(sdk: string): boolean;
  /** May make the key active: call it outside rendering. */
  isUsedKey(key: KeyRef): boolean;
}

export interface KeyModeStep {
  mode: CockpitKeyMode;
  message: string;
  /** Whether the manager's active key is to be cleared. */
  clearKey: boolean;
}

/** The key mode for a server key record, with the line to log. */
export function keyModeFor(serverKey: ServerKey | null, keys: KeyModeProbe): KeyModeStep {
  if (!serverKey) {
    return {
      mode: 'none',
      message: 'no rental in drive mode => set CockpitKeyMode to none',
      clearKey: true,
    };
  }
  // "MANUFACTURER" is the older name of the remote mode: the back end opens such a car too
  if (isRemoteMode(serverKey.mode)) {
    return {
      mode: 'remote',
      message: 'server key mode remote => set CockpitKeyMode to remote',
      clearKey: true,
    };
  }
  const key = serverKey.key;
  if (!key) {
    return {
      mode: 'getVirtualKey',
      message: 'no server key => set CockpitKeyMode to getVirtualKey',
      clearKey: true,
    };
  }
  // only the SDK of this key matters: the other vendor's outage must not lock this one out
  if (!keys.isSdkReady(key.sdk)) {
    return {mode: 'none', message: 'IoT not ready => set CockpitKeyMode to none', clearKey: true};
  }
  if (keys.isUsedKey(key)) {
    return {
      mode: 'bluetooth',
      message: 'Key active on IoT => set CockpitKeyMode to bluetooth',
      clearKey: false,
    };
  }
  return {
    mode: 'getVirtualKey',
    message: 'Key not active on IoT => set CockpitKeyMode to getVirtualKey',
    clearKey: true,
  };
}

/** The key a key answer hands out; null when it hands out none or a remote mode. */
export function grantedKeyOf(rental: PlainRecord | null): KeyRef | null {
  const control = rental?.driveControl as PlainRecord | null | undefined;
  if (!control || typeof control !== 'object') {
    return null;
  }
  const {key, keySdk, keyMode} = control;
  if (!filled(key) || !filled(keySdk) || !filled(keyMode) || isRemoteMode(keyMode)) {
    return null;
  }
  return {id: key, sdk: keySdk};
}

/**
 * Whether leaving the foreground must drop the car's connection: an OTA key of a vehicle that
 * takes one key at a time, on a rental that other drivers share.
 */
export function disconnectsOnLeave(appState: string, rental: Rental | null | undefined): boolean {
  const control: IDriveControl | null | undefined = rental?.driveControl;
  return (
    (appState === 'background' || appState === 'inactive') &&
    !!control &&
    filled(control.key) &&
    control.keySdk === 'OTA' &&
    isBluetoothMode(control.keyMode) &&
    control.isSimultaneousKeysCompatible === false &&
    (rental?.numberOfAdditionalDriver ?? 0) > 0
  );
}
