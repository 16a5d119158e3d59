// Sorting of the OTA SDK's failures by the code lists: hidden, no connection, or not managed.
import {showToastError} from '../services/feedback';
import {remoteLogger} from '../services/logger';
import {nativeErrorOf, toastError} from './keyDevice';
import {
  errorHideCodes,
  errorNoConnectionToTheVehicleCodes,
  isListed,
  otaIosBleErrorMapping,
  otaIosHttpErrorMapping,
  rowOf,
} from './sdkTables';

/** Android reports this when a connection is asked while the phone is already connected. */
const ALREADY_CONNECTED = 'ALREADY_CONNECTED';

export type OtaErrorOutcome = 'hidden' | 'noConnection' | 'notManaged';

export function otaErrorOutcome(code: unknown): OtaErrorOutcome {
  if (isListed(errorHideCodes, code)) {
    return 'hidden';
  }
  return isListed(errorNoConnectionToTheVehicleCodes, code) ? 'noConnection' : 'notManaged';
}

/** iOS: the code's row (label, then " - " and its description); elsewhere the code itself. */
export function otaErrorDescription(code: unknown, onIOS: boolean, ble: boolean): string {
  if (code === undefined || code === null || code === '') {
    return '';
  }
  if (!onIOS) {
    return String(code);
  }
  const row = rowOf(ble ? otaIosBleErrorMapping : otaIosHttpErrorMapping, code);
  if (!row) {
    return String(code);
  }
  return row.description ? row.label + ' - ' + row.description : row.label;
}

export interface OtaErrorEffects {
  onIOS: boolean;
  debugMode: boolean;
  /** the phone was already connected: the status says so */
  setConnected(): void;
}

/** Logs the failure by its outcome and shows what the outcome asks for. Never throws. */
export function handleOtaError(
  tag: string,
  error: unknown,
  ble: boolean,
  notify: boolean,
  effects: OtaErrorEffects,
): void {
  const native = nativeErrorOf(error);
  const {code, message} = native;
  const outcome = otaErrorOutcome(code);
  const parts =
    '[' +
    (code === undefined || code === '' ? '?' : String(code)) +
    '][' +
    (message || '?') +
    '][' +
    otaErrorDescription(code, effects.onIOS, ble) +
    ']';
  const data = {code, message};
  if (outcome === 'hidden') {
    remoteLogger.warn(
      tag,
      'Execution partially failed: ' + parts + '-> no error for customer',
      data,
    );
    if (String(code) === ALREADY_CONNECTED) {
      effects.setConnected();
    }
    return;
  }
  remoteLogger.warn(tag, 'Execution failed: ' + parts, data);
  if (outcome === 'noConnection') {
    if (notify) {
      toastError('driveError:noConnectionToTheVehicle');
    }
    return;
  }
  if (notify) {
    toastError('driveError:notManagedError');
  }
  if (effects.debugMode) {
    // the native message as it came, for whoever tests the car; without one the toast shows
    // its own fall-back
    showToastError(message || undefined).catch(() => undefined);
  }
}
