/*
 * Checks permissions and device services, asks for what is missing and reports all statuses at
 * start-up. A step first reads the current status and answers true when nothing is left to ask.
 * Otherwise it prompts the system at once or opens a dialog and answers false without waiting for
 * the user. The dialog's buttons call back into the request and check functions here, so a
 * permission granted there counts for the caller only when the step is run again. The combined
 * steps check the permission before the service that depends on it.
 */
import i18next from 'i18next';
import {bluetoothAdapter, type BluetoothAdapterState} from '../../platform/bluetooth';
import {locationServices} from '../../platform/locationServices';
import {isAndroid, isIOS} from '../../platform/os';
import {
  permissions,
  type NotificationOption,
  type PermissionKind,
  type PermissionStatus,
} from '../../platform/permissions';
import type {IDialogAction} from '../dialog';
import {remoteLogger, type SeverityType} from '../logger';
import {
  defaultActionCancel,
  defaultActionOpenSettings,
  defaultActionRecheck,
  defaultActionRequest,
  type StatusProvider,
} from './actions';
import {showPermissionDialog} from './dialog';
import {getMessageForService, getMessageForStatus} from './marks';

/** One permission's status as the platform gave it. */
export interface PermissionCheck {
  /**
   * Kept next to the platform name because the buttons use it to repeat the check or the request
   * later.
   */
  forType: PermissionKind;
  /** The platform's own name of the permission. */
  permission: string;
  currentStatus: PermissionStatus;
}

const NOTIFICATION_KEY = 'notification';
const BLUETOOTH_KEY = 'bluetooth';
const NOTIFICATION_OPTIONS: NotificationOption[] = ['alert', 'sound', 'criticalAlert'];
const LOCATION_REQUEST = {interval: 10000, fastestInterval: 5000};

const REQUEST_TAG = 'permissionService.requestPermission';
const LOCALISATION_SERVICE_TAG = 'permissionService.checkAndRequestLocalisationPermission';

const quoted = (value: unknown) => '"' + String(value) + '"';

/**
 * Whatever the logger returns is dropped, so a step does not wait for its log entry.
 */
function log(severity: SeverityType, action: string, message: string, data?: unknown): void {
  remoteLogger[severity](action, message, data);
}

const statusMessage = (verb: string, key: string, status: string) =>
  verb + ' Permission for ' + quoted(key) + ' return status : ' + quoted(status) + '.';

/** The check record of a permission; null, without an entry, when the platform has none. */
export async function checkPermission(
  forType: PermissionKind,
  severity?: SeverityType,
): Promise<PermissionCheck | null> {
  const permission = permissions.platformPermission(forType);
  if (!permission) {
    return null;
  }
  // A null here is treated like a missing platform permission: no entry is written, and
  // permissionStep lets the caller pass.
  const status = await permissions.check(forType);
  if (status === null) {
    return null;
  }
  log(
    severity ?? (status === 'granted' ? 'info' : 'warn'),
    'permissionService.checkPermission',
    statusMessage('Check', forType, status),
  );
  return {forType, permission, currentStatus: status};
}

/** Asks the system for the permission (it prompts when it still can); the new record. */
export async function requestPermission(
  check: PermissionCheck,
  key: string = check.forType,
): Promise<PermissionCheck> {
  // A null answer becomes "unavailable", so the result always holds a status and a missing answer
  // never passes as granted.
  const status = (await permissions.request(check.forType)) ?? 'unavailable';
  log(status === 'granted' ? 'info' : 'error', REQUEST_TAG, statusMessage('Request', key, status));
  return {...check, currentStatus: status};
}

/**
 * Translates adapter states into the statuses the dialogs understand. "PoweredOff", "Resetting"
 * and "Unknown" all end up as "denied", meaning that it may still change.
 */
function statusOfAdapter(state: BluetoothAdapterState): PermissionStatus {
  if (state === 'PoweredOn') {
    return 'granted';
  }
  return state === 'Unauthorized' || state === 'Unsupported' ? 'unavailable' : 'denied';
}

/** The Bluetooth adapter's state as a permission status. */
export async function checkBluetoothService(
  key: string = BLUETOOTH_KEY,
  severity?: SeverityType,
): Promise<PermissionStatus> {
  const state = await bluetoothAdapter.state();
  const status = statusOfAdapter(state);
  // The default severity follows the status: info when on, fatal when the adapter cannot be used,
  // warn for the rest. A severity from the caller overrides it.
  let byState: SeverityType = 'warn';
  if (status === 'granted') {
    byState = 'info';
  } else if (status === 'unavailable') {
    byState = 'fatal';
  }
  log(
    severity ?? byState,
    'permissionService.checkBluethoothService',
    'Check Service for ' + quoted(key) + ' return state : ' + quoted(state) + '.',
    state,
  );
  return status;
}

export async function checkNotificationPermission(
  key: string = NOTIFICATION_KEY,
): Promise<PermissionStatus> {
  const {status, settings} = await permissions.checkNotifications();
  log(
    status === 'granted' ? 'info' : 'warn',
    REQUEST_TAG,
    statusMessage('Request', key, status),
    settings,
  );
  return status;
}

export async function requestNotificationPermission(): Promise<PermissionStatus> {
  const {status, settings} = await permissions.requestNotifications(NOTIFICATION_OPTIONS);
  log(
    status === 'granted' ? 'info' : 'error',
    REQUEST_TAG,
    statusMessage('Request', NOTIFICATION_KEY, status),
    settings,
  );
  return status;
}

/** The buttons for a status that is not granted: only cancel, the settings, or asking again. */
function dialogActions(
  status: PermissionStatus,
  request: StatusProvider,
  recheck: StatusProvider,
): IDialogAction[] {
  // Tested before the general case because asking again is pointless for this status and the next
  // one. Everything else, "limited" included, gets the request button.
  if (status === 'unavailable') {
    return [defaultActionCancel(status, true)];
  }
  if (status === 'blocked') {
    return [
      defaultActionOpenSettings(status, true),
      defaultActionRecheck(status, recheck),
      defaultActionCancel(status),
    ];
  }
  return [defaultActionRequest(status, request, true), defaultActionCancel(status)];
}

/** The dialog's buttons for a permission that is not granted. */
export function buildActions(check: PermissionCheck): IDialogAction[] {
  // The buttons are chosen once from the status at hand. Pressing one reads or requests a fresh
  // status but does not rebuild the set.
  return dialogActions(
    check.currentStatus,
    async () => (await requestPermission(check)).currentStatus,
    // gone from the platform counts as nothing left to ask for
    async () => (await checkPermission(check.forType))?.currentStatus ?? 'granted',
  );
}

interface StepOptions {
  severity?: SeverityType;
  /** Ask the system at once instead of explaining in the dialog. */
  requestAtOnce?: boolean;
}

/**
 * The shared path of the permissions that are not notifications. With "denied" and no
 * requestAtOnce it opens the dialog and returns false; a null check or "granted" returns true
 * without one. "limited" does not pass here.
 */
async function permissionStep(forType: PermissionKind, options: StepOptions = {}) {
  const check = await checkPermission(forType, options.severity);
  if (!check || check.currentStatus === 'granted') {
    return true;
  }
  // On this path the system's answer decides the result directly, and a refusal opens no dialog.
  if (options.requestAtOnce) {
    return (await requestPermission(check)).currentStatus === 'granted';
  }
  showPermissionDialog({
    title: i18next.t('permission:permission-' + forType + '-title', {...check}),
    message: i18next.t('permission:permission-' + forType + '-message', {...check}),
    actions: buildActions(check),
  });
  // the user acts on the dialog and starts the step again
  return false;
}

export function checkAndRequestCameraPermission(forceDialog = false): Promise<boolean> {
  // Both conditions are needed: Android shows the explaining dialog even when forceDialog is
  // false.
  return permissionStep('camera', {requestAtOnce: forceDialog === false && isIOS()});
}

export function checkAndRequestContactsPermission(): Promise<boolean> {
  return permissionStep('contacts');
}

export function checkAndRequestEventPermission(): Promise<boolean> {
  return permissionStep('event');
}

export function checkAndRequestLocalisationPermission(): Promise<boolean> {
  return permissionStep('localisation');
}

export function checkAndRequestBluetoothPermission(severity?: SeverityType): Promise<boolean> {
  return permissionStep('bluetooth', {severity});
}

export async function checkAndRequestBluetoothService(severity?: SeverityType): Promise<boolean> {
  const status = await checkBluetoothService(BLUETOOTH_KEY, severity);
  if (status === 'granted') {
    return true;
  }
  const android = isAndroid();
  // On Android the adapter is first switched on without a dialog. The platform test comes first in
  // the condition, so enable() is not called elsewhere.
  if (android && (await bluetoothAdapter.enable())) {
    return true;
  }
  const variables = {forType: BLUETOOTH_KEY, currentSate: status};
  const actions: IDialogAction[] = [];
  if (android) {
    actions.push({
      label: i18next.t('permission:action-request', variables),
      primary: true,
      onPress: async () => {
        // The answer is returned to the caller of onPress, but unlike the permission buttons it
        // does not hide the dialog.
        const answer = await bluetoothAdapter.requestEnable();
        log(
          severity ?? (answer ? 'info' : 'error'),
          'permissionService.requestBluethoothService',
          'Request Service for ' +
            quoted(BLUETOOTH_KEY) +
            (answer
              ? ' request enabling bluetooth success'
              : ' request enabling bluetooth failed') +
            '".',
          answer,
        );
        // the dialog stays: recheck closes it once the adapter is on
        return answer;
      },
    });
  }
  // Recheck is primary only where there is no request button above it, so one button is primary on
  // either platform. An undefined severity lets the cancel button fall back to its default, warn.
  actions.push(
    defaultActionRecheck(status, () => checkBluetoothService(BLUETOOTH_KEY, severity), !android),
    defaultActionCancel(status, false, severity),
  );
  showPermissionDialog({
    title: i18next.t('permission:service-bluetooth-title', variables),
    message: i18next.t('permission:service-bluetooth-message', variables),
    actions,
  });
  return false;
}

export async function checkAndRequestBluetoothPermissionAndService(
  severity?: SeverityType,
): Promise<boolean> {
  // On a platform without a Bluetooth permission this passes, and the adapter check alone decides.
  // A refusal ends the step before the adapter is read, so two dialogs are never requested in one
  // run.
  if (!(await checkAndRequestBluetoothPermission(severity))) {
    return false;
  }
  return checkAndRequestBluetoothService(severity);
}

/** On Android, has the system ask the user to switch location services on when they are off. */
export async function checkAndRequestLocalisationService(): Promise<boolean> {
  if (!isAndroid()) {
    return true;
  }
  // No status is read beforehand; the prompt's answer tells whether the service is on.
  const answer = await locationServices.promptEnable(LOCATION_REQUEST);
  const message = 'Request Service for ' + quoted('localisation');
  if (answer.enabled) {
    remoteLogger.info(LOCALISATION_SERVICE_TAG, message, 'location service is ' + answer.result);
    return true;
  }
  remoteLogger.error(
    LOCALISATION_SERVICE_TAG,
    message,
    'location service failed to start: ' + answer.error,
  );
  return false;
}

export async function checkAndRequestLocalisationPermissionAndService(): Promise<boolean> {
  // The service prompt must come second: without the permission the user sees only the permission
  // dialog.
  if (!(await checkAndRequestLocalisationPermission())) {
    return false;
  }
  return checkAndRequestLocalisationService();
}

export async function checkAndRequestNotificationPermission(forceDialog = false): Promise<boolean> {
  // The check also runs when iOS is about to be asked directly. There its status is logged but
  // does not affect the result.
  const status = await checkNotificationPermission(NOTIFICATION_KEY);
  if (forceDialog === false && isIOS()) {
    return (await requestNotificationPermission()) === 'granted';
  }
  // "limited" passes here, in contrast to permissionStep and to the direct iOS request above.
  if (status === 'granted' || status === 'limited') {
    return true;
  }
  const variables = {currentSate: status};
  showPermissionDialog({
    title: i18next.t('permission:permission-notification-title', variables),
    message: i18next.t('permission:permission-notification-message', variables),
    actions: dialogActions(status, requestNotificationPermission, () =>
      checkNotificationPermission(NOTIFICATION_KEY),
    ),
  });
  return false;
}

// The report only reads: a failing platform call leaves its entry empty.
async function safely<T>(read: () => Promise<T>): Promise<T | null> {
  try {
    // The await matters: returning the bare promise would let a rejection escape the catch.
    return await read();
  } catch {
    return null;
  }
}

/**
 * Null stands for both a permission the platform lacks and a check that failed, so the report
 * marks the two alike.
 */
const statusOf = (forType: PermissionKind) =>
  safely(async () => (await checkPermission(forType))?.currentStatus ?? null);

function isLocalisationServiceOn(): Promise<boolean> {
  // only Android has a switch of its own to check
  return isAndroid() ? locationServices.isEnabled() : Promise.resolve(true);
}

/** Logs every status in one line; asks the user nothing and never fails start-up. */
export async function reportPermissions(): Promise<void> {
  try {
    // The reads run one after another, and each check also writes its own log entry, so those
    // entries come in this order before the summary.
    const localisation = await statusOf('localisation');
    const localisationService = await safely(isLocalisationServiceOn);
    const bluetooth = await statusOf('bluetooth');
    const bluetoothService = await safely(() => checkBluetoothService(BLUETOOTH_KEY));
    const camera = await statusOf('camera');
    const notification = await safely(() => checkNotificationPermission(NOTIFICATION_KEY));
    const event = await statusOf('event');
    const contacts = await statusOf('contacts');
    const report = {
      localisation,
      localisationService,
      bluetooth,
      bluetoothService,
      camera,
      notification,
      event,
      contacts,
    };
    remoteLogger.info(
      'permissionService.reportPermissions',
      'notification ' +
        getMessageForStatus(notification) +
        ', localisation ' +
        getMessageForStatus(localisation) +
        ', localisation service ' +
        getMessageForService(localisationService) +
        ', camera ' +
        getMessageForStatus(camera) +
        ', bluetooth ' +
        getMessageForStatus(bluetooth) +
        ', bluetooth service ' +
        getMessageForStatus(bluetoothService) +
        ' ',
      report,
    );
  } catch {
    // a report never holds the start-up back
  }
}
