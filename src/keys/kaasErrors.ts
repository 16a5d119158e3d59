// Sorting of the KaaS SDK's failures into the classes that decide the log text, the toast and
// what else the adapter does.
import {remoteLogger} from '../services/logger';
import {nativeErrorOf, toastError} from './keyDevice';
import {
  KaasAndroidError,
  KaasGlobalError,
  KaasIosError,
  KaasIosErrorDomain,
  kaasErrorMapping,
  rowOf,
} from './sdkTables';

/**
 * A fully qualified name (three parts or more) becomes its last part; any other code its
 * lower-camel-case form. Words break at separators and before a capital that follows a
 * lower-case letter or a digit, so "KaaSBleException" reads "kaaSbleException".
 */
export function formatErrorCode(code: unknown): string {
  if (typeof code !== 'string' && typeof code !== 'number') {
    return '';
  }
  const text = String(code);
  const parts = text.split('.');
  if (parts.length >= 3) {
    return parts[parts.length - 1];
  }
  const words = text
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean);
  return words
    .map((word, index) =>
      index === 0 ? word.toLowerCase() : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
    )
    .join('');
}

/** The error domain after its last dot; empty without a domain. */
export function formatIosErrorDomain(domain: unknown): string {
  if (typeof domain !== 'string') {
    return '';
  }
  return domain.slice(domain.lastIndexOf('.') + 1);
}

const TIMEOUT_CODES: readonly string[] = [
  KaasIosError.DEVICE_NOT_CONNECTED,
  KaasIosError.SEQUENCE_TIMEOUT,
  KaasAndroidError.BLE_CONNECTION_TIMEOUT,
  KaasAndroidError.TIMEOUT,
];

export const isTimeoutError = (code: string): boolean =>
  TIMEOUT_CODES.includes(code) || code.toUpperCase().includes('TIMEOUT');

const SCAN_NOT_FOUND_CODES: readonly string[] = [
  KaasIosError.DEVICE_NOT_CONNECTED,
  KaasIosError.DEVICE_NOT_FOUND,
  KaasAndroidError.BLE_SCAN_DEVICE_NOT_FOUND,
  KaasAndroidError.BLE_DISCONNECTED,
  KaasAndroidError.BLE,
];

/** A scan that failed because the car is not there, rather than for a reason of its own. */
export const isScanNotFound = (error: unknown): boolean =>
  SCAN_NOT_FOUND_CODES.includes(formatErrorCode(nativeErrorOf(error).code));

export type KaasErrorClass =
  | 'newKeyRequired'
  | 'forbidden'
  | 'notSupported'
  | 'notInitialised'
  | 'bleAuthenticationOrKeyStore'
  | 'sessionClosed'
  | 'backEnd'
  | 'connectivity'
  | 'notManaged'
  | 'timeout';

interface ClassText {
  opening: string;
  described: boolean;
  ending: string;
  toast: string | null;
}

const FAILED = 'Execution failed: ';

export const KAAS_ERROR_CLASSES: Record<KaasErrorClass, ClassText> = {
  newKeyRequired: {
    opening: FAILED,
    described: false,
    ending: '',
    toast: 'driveError:newKeyRequired',
  },
  forbidden: {
    opening: 'Execution forbidden: ',
    described: false,
    ending: '-> UNAUTHORIZED',
    toast: 'driveError:notAuthorizedError',
  },
  notSupported: {
    opening: FAILED,
    described: false,
    ending: '-> Command not supported',
    toast: 'driveError:notSupportedError',
  },
  notInitialised: {
    opening: FAILED,
    described: true,
    ending: '-> reset key device and restart',
    toast: 'driveError:notInitializedError',
  },
  bleAuthenticationOrKeyStore: {
    opening: FAILED,
    described: true,
    ending: '',
    toast: 'driveError:newKeyRequired',
  },
  sessionClosed: {
    opening: FAILED,
    described: true,
    ending: '-> reopen session',
    toast: 'driveError:sessionClosed',
  },
  backEnd: {opening: FAILED, described: true, ending: '', toast: 'driveError:notConnectedError'},
  connectivity: {
    opening: FAILED,
    described: true,
    ending: '-> vehicle connectivity error',
    toast: 'driveError:vehicleConnectivityError',
  },
  notManaged: {opening: FAILED, described: false, ending: '', toast: 'driveError:notManagedError'},
  timeout: {
    opening: 'Execution partially failed: ',
    described: true,
    ending: '-> no error for customer',
    toast: null,
  },
};

const CLASS_CODES: [KaasErrorClass, readonly string[]][] = [
  [
    'newKeyRequired',
    [
      KaasIosError.VK_NOT_EXISTS,
      KaasIosError.VK_NO_LONGER_AVAILABLE,
      KaasIosError.VK_NOT_FOUND,
      KaasAndroidError.VK_NOT_EXISTS,
      KaasAndroidError.VK_NO_KEY,
    ],
  ],
  [
    'forbidden',
    [
      KaasGlobalError.VK_NOT_VALID_ERROR,
      KaasGlobalError.START_TIME_ERROR,
      KaasGlobalError.END_TIME_ERROR,
      KaasGlobalError.VK_REVOKED_ERROR,
      KaasGlobalError.NOT_AUTHORIZED_ERROR,
      KaasIosError.TLS_AUTHENTICATION_FAILED,
      KaasIosError.VK_INVALID_SIGNATURE,
      KaasIosError.VK_NOT_SELECTED,
      KaasAndroidError.SECURITY,
    ],
  ],
  ['notSupported', [KaasGlobalError.NOT_SUPPORTED_ERROR]],
  [
    'notInitialised',
    [
      KaasAndroidError.NOT_INITIALIZED,
      KaasAndroidError.KEY_STORE_NOT_INITIALIZED,
      KaasIosError.NOT_INITIALIZED,
    ],
  ],
  [
    'bleAuthenticationOrKeyStore',
    [KaasAndroidError.BLE_AUTHENTICATION, KaasAndroidError.CORRUPTED_KEYSTORE],
  ],
  ['sessionClosed', [KaasAndroidError.SESSION_CLOSED, KaasIosError.NOT_AUTHENTICATED]],
  [
    'backEnd',
    [
      KaasIosError.API_CLIENT_ERROR,
      KaasIosError.BACK_END_ERROR,
      KaasAndroidError.API_CLIENT_ERROR,
      KaasAndroidError.BACK_END_ERROR,
    ],
  ],
  [
    'connectivity',
    [KaasIosError.DEVICE_NOT_CONNECTED, KaasAndroidError.BLE_DISCONNECTED, KaasAndroidError.BLE],
  ],
];

const IOS_SETUP_DOMAINS: readonly string[] = [
  KaasIosErrorDomain.INITIALIZE_ERROR,
  KaasIosErrorDomain.KEYCHAIN_ERROR,
];

/** The class of a failure with the code its entry names, or null when nothing is to be done. */
export function classifyKaasError(
  error: unknown,
  onIOS: boolean,
  notify: boolean,
): {errorClass: KaasErrorClass; code: string} | null {
  const {code, domain} = nativeErrorOf(error);
  if (onIOS) {
    const domainPart = formatIosErrorDomain(domain);
    if (IOS_SETUP_DOMAINS.includes(domainPart)) {
      return {errorClass: 'notInitialised', code: domainPart};
    }
  }
  const normalised = formatErrorCode(code);
  if (!normalised) {
    return null;
  }
  const listed = CLASS_CODES.find(([, codes]) => codes.includes(normalised));
  if (listed) {
    return {errorClass: listed[0], code: normalised};
  }
  if (!isTimeoutError(normalised)) {
    return {errorClass: 'notManaged', code: String(code)};
  }
  return notify ? {errorClass: 'timeout', code: KaasAndroidError.TIMEOUT} : null;
}

export interface KaasErrorEffects {
  onIOS: boolean;
  removeDeviceInfo(): void;
  setDisconnected(): void;
}

/** Logs the failure by its class and, with `notify`, shows the class's toast. Never throws. */
export function handleKaasError(
  tag: string,
  error: unknown,
  notify: boolean,
  effects: KaasErrorEffects,
): void {
  const found = classifyKaasError(error, effects.onIOS, notify);
  if (!found) {
    return;
  }
  const {errorClass, code} = found;
  const text = KAAS_ERROR_CLASSES[errorClass];
  const native = nativeErrorOf(error);
  const data = {code: native.code, message: native.message, domain: native.domain};
  if (errorClass === 'notManaged' && (!code || !native.message)) {
    remoteLogger.warn(tag, 'Execution failed', data);
    return;
  }
  const description = text.described
    ? '[' + (rowOf(kaasErrorMapping, code) ?? 'no description') + ']'
    : '';
  remoteLogger.warn(
    tag,
    text.opening +
      '[' +
      (code || '?') +
      '][' +
      (native.message || '?') +
      ']' +
      description +
      text.ending,
    data,
  );
  if (errorClass === 'notInitialised') {
    effects.removeDeviceInfo();
  }
  if (notify && text.toast) {
    toastError(text.toast);
  }
  if (errorClass === 'connectivity') {
    effects.setDisconnected();
  }
}
