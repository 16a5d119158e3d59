// What both vendor key adapters share: the phone as a key access device, the opening of a
// session with its token, the guarded native call and the time-out units.
import i18next from 'i18next';
import {isAndroid} from '../platform/os';
import {registerIoTDevice as postIoTDevice} from '../services/api/keyDevices';
import {showToastError} from '../services/feedback';
import {remoteLogger} from '../services/logger';
import {isRecord, type PlainRecord} from '../services/values';

/** The phone as a key access device of one SDK; the token opens the SDK session. */
export interface KeyDeviceInfo {
  clientDeviceIdentifier?: string;
  clientDeviceId?: string;
  clientDeviceToken?: string;
}

export type KeyDeviceSdk = 'kaas' | 'ota';

/** The native modules answer true or the text "true" for done. */
export const isTrueAnswer = (answer: unknown): boolean => answer === true || answer === 'true';

/** Anything but false or nothing. */
export const isSomeAnswer = (answer: unknown): boolean =>
  answer !== false && answer !== null && answer !== undefined;

export const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Vehicle time-outs are seconds; the native modules take ms on iOS and s on Android. The
 * preview's simulated SDKs answer as on iOS, so anything but Android takes ms.
 */
export const nativeTimeOut = (seconds: number): number => (isAndroid() ? seconds : seconds * 1000);

/** A device info as log entries may carry it: its id, never its identifier or token. */
export const loggedDevice = (info: KeyDeviceInfo | null | undefined) => ({
  clientDeviceId: info?.clientDeviceId,
});

/** What a native failure carries, whatever shape it came in. */
export interface NativeError {
  code?: string | number;
  message: string;
  domain?: string;
}

export function nativeErrorOf(error: unknown): NativeError {
  const source = (typeof error === 'object' && error !== null ? error : {}) as Record<
    string,
    unknown
  >;
  const code = source.code;
  const message = source.message;
  return {
    code: typeof code === 'string' || typeof code === 'number' ? code : undefined,
    message: typeof message === 'string' ? message : '',
    domain: typeof source.domain === 'string' ? source.domain : undefined,
  };
}

/** An error toast from a translation key; the operation never waits for it. */
export function toastError(key: string): void {
  showToastError(i18next.t(key)).catch(() => undefined);
}

const IDENTIFIER_AND_TOKEN_FIELDS = [
  'clientDeviceIdentifier',
  'keyAccessDeviceIdentifier',
  'clientDeviceToken',
  'keyAccessDeviceToken',
];

function withoutEmptyFields(record: PlainRecord): PlainRecord {
  return Object.fromEntries(
    Object.entries(record).filter(
      ([, value]) => value !== undefined && value !== null && value !== '',
    ),
  );
}

/** What one SDK's registration sends besides the reference. */
function registrationOf(sdk: KeyDeviceSdk, info: KeyDeviceInfo): PlainRecord {
  if (sdk === 'kaas') {
    return {...info};
  }
  return withoutEmptyFields({
    ...info,
    keyAccessDeviceIdentifier: info.clientDeviceIdentifier,
    keyAccessDeviceId: info.clientDeviceId,
    keyAccessDeviceToken: info.clientDeviceToken,
  });
}

/**
 * Registers the phone as a key access device; the device info the back end answers, or the
 * given one unchanged when the registration failed.
 */
export async function registerIoTDevice(
  sdk: KeyDeviceSdk,
  reference: string | null,
  info: KeyDeviceInfo,
): Promise<KeyDeviceInfo> {
  const result = await postIoTDevice({reference, [sdk]: registrationOf(sdk, info)});
  if (result.kind !== 'ok' || !isRecord(result.data)) {
    return info;
  }
  const device = result.data;
  if (sdk === 'kaas') {
    const shown = Object.fromEntries(
      Object.entries(device).filter(([field]) => !IDENTIFIER_AND_TOKEN_FIELDS.includes(field)),
    );
    remoteLogger.debug('KaaS.registerIoTDevice', 'done', shown);
  } else {
    remoteLogger.debug('OTA.registerIoTDevice', 'done');
  }
  return {
    clientDeviceIdentifier:
      textOrUndefined(device.clientDeviceIdentifier) ?? info.clientDeviceIdentifier,
    clientDeviceId:
      textOrUndefined(device.clientDeviceId) ?? textOrUndefined(device.keyAccessDeviceId),
    clientDeviceToken:
      textOrUndefined(device.clientDeviceToken) ?? textOrUndefined(device.keyAccessDeviceToken),
  };
}

/** The steps of one SDK's session opening. */
export interface SessionSteps {
  tag: string;
  sdk: KeyDeviceSdk;
  reference: () => string | null;
  stored: () => KeyDeviceInfo | null;
  store: (info: KeyDeviceInfo) => void;
  openSession: (token: unknown, notify: boolean) => Promise<boolean>;
  getKeyAccessDeviceIdentifier: () => Promise<unknown>;
  subscribeToEvents: () => void;
  /** the entry of a session opened again with the stored device */
  reused: {message: string; withDevice: boolean};
}

/**
 * Opens the session: with the stored device registered again first, else with a new
 * identifier registered afresh. A stored device is replaced only when a session opens.
 */
export async function openKeySession(steps: SessionSteps): Promise<boolean> {
  const {tag} = steps;
  remoteLogger.debug(tag, 'start');
  const opened = (info: KeyDeviceInfo) => {
    steps.store(info);
    steps.subscribeToEvents();
    return true;
  };

  const stored = steps.stored();
  if (stored) {
    const renewed = await registerIoTDevice(steps.sdk, steps.reference(), stored);
    if (!renewed.clientDeviceToken) {
      remoteLogger.warn(
        tag,
        'missing token from server -> New token required',
        loggedDevice(renewed),
      );
    } else if (await steps.openSession(renewed.clientDeviceToken, false)) {
      remoteLogger.debug(
        tag,
        steps.reused.message,
        steps.reused.withDevice ? loggedDevice(renewed) : undefined,
      );
      return opened(renewed);
    } else {
      remoteLogger.warn(tag, 'openSession failed -> New token required', loggedDevice(renewed));
    }
  }

  const identifier = textOrUndefined(await steps.getKeyAccessDeviceIdentifier());
  if (!identifier) {
    remoteLogger.error(tag, 'getKeyAccessDeviceIdentifier failed -> Unable to open session');
    return false;
  }
  const registered = await registerIoTDevice(steps.sdk, steps.reference(), {
    clientDeviceIdentifier: identifier,
  });
  if (!registered.clientDeviceToken) {
    remoteLogger.warn(
      tag,
      'missing token from server -> Unable to open session',
      loggedDevice(registered),
    );
    return false;
  }
  if (!(await steps.openSession(registered.clientDeviceToken, false))) {
    remoteLogger.warn(
      tag,
      'openSession failed -> Unable to open session',
      loggedDevice(registered),
    );
    return false;
  }
  remoteLogger.debug(tag, 'open session done');
  return opened(registered);
}

export type ErrorHandler = (tag: string, error: unknown, notify: boolean) => void;

/**
 * The guarded call most operations go through: true or "true" is done, any other answer a
 * plain failure, a rejection is classified by `handleError`.
 */
export async function runNativeCall(
  handleError: ErrorHandler,
  tag: string,
  call: () => Promise<unknown>,
  notify = true,
): Promise<boolean> {
  remoteLogger.debug(tag, 'start');
  try {
    const answer = await call();
    if (isTrueAnswer(answer)) {
      remoteLogger.debug(tag, 'execution done');
      return true;
    }
    remoteLogger.warn(tag, 'execution failed');
    return false;
  } catch (error) {
    handleError(tag, error, notify);
    return false;
  }
}
