/*
 * Wraps the OTA native module in the operations and live state of one key adapter. The hook takes
 * a core from useAdapterCore, builds the operations once over it and republishes them whenever the
 * readiness or the vehicle state changes. Simple calls run through guarded, or through withKeyId
 * when they need a key; connecting and scanning also drive the status step by step. The scan races
 * the native answer against a timer and leaves follow-up work to timers of the core, which end
 * with the adapter. Device info is stored through initialise and removed once closeSession has an
 * answer.
 */
import {useMemo} from 'react';
import {keySdks} from '../platform/keySdks';
import {isAndroid, isIOS} from '../platform/os';
import {remoteLogger} from '../services/logger';
import {
  isSomeAnswer,
  isTrueAnswer,
  nativeErrorOf,
  nativeTimeOut,
  openKeySession,
  runNativeCall,
  textOrUndefined,
} from './keyDevice';
import {handleOtaError} from './otaErrors';
import {
  VehicleConnectionStatus as Status,
  type KeyAdapterOptions,
  type OtaKeyAdapter,
} from './types';
import {subscribeOtaEvents} from './otaEvents';
import {useAdapterCore, type AdapterCore} from './useAdapterCore';

/** What Android's `addListeners` is given to start the module's events. */
export const OTA_ANDROID_EVENTS_SELECTOR = 9706754;

/** After a failed search "not_found" shows this long, then the status reads "initializing". */
export const NOT_FOUND_RESET_MS = 2500;
/** A scan that timed out is stopped this long after. */
export const STOP_SCANNING_DELAY_MS = 2500;

const ota = () => keySdks.ota;

const dataWords = (withData: boolean) => (withData ? 'with vehicle data' : 'without vehicle data');

/** The OTA operations over one adapter's core; made once per adapter. */
function makeOtaOperations(core: AdapterCore) {
  // One path for the failures of these operations. The classification may find that the car is in
  // fact connected and say so through setConnected; anything it throws is swallowed, so the
  // operation still returns its own result.
  const handleError = (tag: string, error: unknown, notify: boolean) => {
    try {
      handleOtaError(tag, error, false, notify, {
        onIOS: isIOS(),
        debugMode: core.options.debugMode,
        setConnected: () => {
          // Compared with the core's state, which is current between renders. Writing the same
          // status again would cancel pending status timers and render for nothing.
          if (core.state.status !== Status.CONNECTED) {
            core.setStatus(Status.CONNECTED);
          }
        },
      });
    } catch {
      // the classification must never be what fails an operation
    }
  };
  const guarded = (tag: string, call: () => Promise<unknown>, notify = true) =>
    runNativeCall(handleError, tag, call, notify);

  /** Calls that need a key id: anything but a non-empty text is refused without a native call. */
  const withKeyId = (
    name: string,
    keyId: unknown,
    call: (id: string) => Promise<unknown>,
    notify: boolean,
  ) =>
    guarded(
      'OTA.' + name + '(' + String(keyId) + ')',
      async () => (textOrUndefined(keyId) ? call(keyId as string) : false),
      notify,
    );

  async function subscribeToEvents(): Promise<void> {
    // The handlers are attached before the module is told to send events, so early ones are not
    // missed. A repeated initialisation replaces the 'session' set instead of doubling it.
    core.subscribe('session', subscribeOtaEvents(core));
    try {
      // The two platforms differ in signature: Android gets the selector, the other one is called
      // without an argument.
      await (isAndroid()
        ? ota().module.addListeners(OTA_ANDROID_EVENTS_SELECTOR)
        : ota().module.addListeners());
    } catch (error) {
      handleError('OTA.addListeners', error, false);
      // Without native events the adapter would not hear of changes in the car, so the status
      // falls back to DISCONNECTED.
      core.setStatus(Status.DISCONNECTED);
    }
  }

  async function openSession(token: unknown, notify = true): Promise<boolean> {
    const tag = 'OTA.openSession';
    remoteLogger.debug(tag, '');
    // A missing or empty token ends here with false, before the native module is involved.
    if (!textOrUndefined(token)) {
      remoteLogger.warn(tag, 'keyAccessDeviceToken is required');
      return false;
    }
    try {
      const answer = await ota().module.openSession(token as string);
      remoteLogger.debug(tag, String(answer));
      return isTrueAnswer(answer);
    } catch (error) {
      handleError(tag, error, notify);
      return false;
    }
  }

  async function getKeyAccessDeviceIdentifier(): Promise<unknown> {
    const tag = 'OTA.getKeyAccessDeviceIdentifier(' + 'force new one' + ')';
    remoteLogger.debug(tag, '');
    try {
      const identifier = await ota().module.getAccessDeviceToken(true);
      remoteLogger.warn(tag, textOrUndefined(identifier) ? 'FOUND' : 'MISSING');
      return identifier;
    } catch (error) {
      // Passes false for notify: a missing identifier shows up to the caller as null, and the
      // failure is not announced.
      handleError(tag, error, false);
      return null;
    }
  }

  async function initialise(): Promise<boolean> {
    // Kept up for the whole opening and lowered in finally, so that an error cannot leave the
    // adapter initiating for good.
    core.setInitiating(true);
    try {
      return await openKeySession({
        tag: 'OTA.initialise',
        sdk: 'ota',
        // Functions rather than values: the core's options and device info are renewed on each
        // render, and the opening spans several awaits.
        reference: () => core.options.deviceReference,
        stored: () => core.deviceInfo,
        store: core.storeDeviceInfo,
        openSession,
        getKeyAccessDeviceIdentifier,
        // Started without waiting, so a slow native listener does not hold up the session;
        // subscribeToEvents handles a listener failure itself.
        subscribeToEvents: () => {
          subscribeToEvents();
        },
        reused: {message: 'Reuse token and open session done', withDevice: true},
      });
    } catch (error) {
      handleError('OTA.initialise', error, false);
      return false;
    } finally {
      core.setInitiating(false);
    }
  }

  // Exactly true also sets CONNECTED, which is why connectToVehicle and scan can return early
  // without setting a status. The answer itself is handed back unchanged, and a failure reads as
  // false.
  async function isConnectedToVehicle(): Promise<unknown> {
    try {
      const answer = await ota().module.isConnectedToVehicle();
      if (answer === true) {
        core.setStatus(Status.CONNECTED);
      }
      return answer;
    } catch (error) {
      handleError('OTA.isConnectedToVehicle()', error, false);
      return false;
    }
  }

  const getVehicleData = (notify = true) =>
    guarded('OTA.getVehicleData()', () => ota().module.getVehicleData(), notify);

  // Turns the answer into a boolean with isSomeAnswer, whereas switchToKey and endKey leave the
  // judging of the raw answer to runNativeCall.
  const enableKey = (keyId: string, notify = true) =>
    withKeyId(
      'enableKey',
      keyId,
      async id => isSomeAnswer(await ota().module.enableKey(id)),
      notify,
    );
  const switchToKey = (keyId: string, notify = true) =>
    withKeyId('switchToKey', keyId, id => ota().module.switchToKey(id), notify);
  const endKey = (keyId: string, notify = true) =>
    withKeyId('endKey', keyId, id => ota().module.endKey(id), notify);

  const syncVehicleData = (notify = true) =>
    guarded('OTA.syncVehicleData()', () => ota().module.syncVehicleData(), notify);

  async function connectToVehicle(notify = true): Promise<boolean> {
    const tag = 'OTA.connectToVehicle()';
    remoteLogger.debug(tag, 'start');
    if (isSomeAnswer(await isConnectedToVehicle())) {
      return true;
    }
    // Comes after the check above, so an existing connection is not shown as CONNECTING again.
    core.setStatus(Status.CONNECTING);
    try {
      const answer = await (isAndroid() ? ota().module.connect(false) : ota().module.connect());
      if (isTrueAnswer(answer)) {
        remoteLogger.debug(tag, 'execution done');
        core.setStatus(Status.CONNECTED);
        return true;
      }
      remoteLogger.warn(tag, 'execution failed');
      core.setStatus(Status.NOT_FOUND);
      return false;
    } catch (error) {
      // Set before handleError, because the handler can call setConnected. In the reverse order
      // NOT_FOUND would overwrite that CONNECTED.
      core.setStatus(Status.NOT_FOUND);
      handleError(tag, error, notify);
      return false;
    }
  }

  const disconnectFromVehicle = (notify = true) =>
    guarded(
      'OTA.disconnectFromVehicle()',
      () => {
        // Written before the native call, so the screen follows the request at once, whatever the
        // call's outcome.
        core.setStatus(Status.DISCONNECTED);
        return ota().module.disconnect();
      },
      notify,
    );

  // In the door and engine calls withData is the first parameter and notify the second:
  // unlockDoors(false) leaves out the vehicle data but still notifies on failure.
  const unlockDoors = (withData = true, notify = true) =>
    guarded(
      'OTA.unlockDoors(' + dataWords(withData) + ')',
      () => ota().module.unlockDoors(withData, true),
      notify,
    );
  const lockDoors = (withData = true, notify = true) =>
    guarded(
      'OTA.lockDoors(' + dataWords(withData) + ')',
      () => ota().module.lockDoors(withData),
      notify,
    );
  const enableEngine = (withData = true, notify = true) =>
    guarded(
      'OTA.enableEngine(' + dataWords(withData) + ')',
      () => ota().module.enableEngine(withData),
      notify,
    );
  const disableEngine = (withData = true, notify = true) =>
    guarded(
      'OTA.disableEngine(' + dataWords(withData) + ')',
      () => ota().module.disableEngine(withData),
      notify,
    );

  const closeSession = (notify = true) =>
    guarded(
      'OTA.closeSession()',
      async () => {
        const answer = await ota().module.closeSession();
        if (!isSomeAnswer(answer)) {
          return false;
        }
        // The stored info goes only after the SDK has answered the closing; with no usable answer
        // it stays, and the next initialise can still read it.
        core.removeDeviceInfo();
        return true;
      },
      notify,
    );

  /** "not_found" now, "initializing" a while later unless a newer status came meanwhile. */
  function markNotFound(): void {
    // The order matters: setting a status cancels pending status timers, so a reset scheduled
    // before this line would be cancelled by it.
    core.setStatus(Status.NOT_FOUND);
    // If nothing happens, INITIALIZING follows after 2500 ms. If a new scan sets SCANNING after
    // 1000 ms, the reset is cancelled and the search stays visible.
    core.later(NOT_FOUND_RESET_MS, () => core.setStatus(Status.INITIALIZING), true);
  }

  async function scan(notify = true, setStatus = true): Promise<boolean> {
    const tag = 'OTA.scan()';
    remoteLogger.debug(tag, 'start');
    if (setStatus) {
      // Set before the connection check, so that a CONNECTED found there is the last word.
      core.setStatus(Status.SCANNING);
    }
    if (isSomeAnswer(await isConnectedToVehicle())) {
      return true;
    }
    let started: Promise<unknown>;
    try {
      // Not awaited, so this try catches only an immediate throw. A promise that rejects later is
      // handled in the race below.
      started = ota().module.scan(nativeTimeOut(core.options.actionTimeOut));
    } catch (error) {
      core.setStatus(Status.DISCONNECTED);
      handleError(tag, error, notify);
      return false;
    }
    // A fresh symbol equals no answer the native module could give, so a time-out cannot be
    // mistaken for a result.
    const TIMED_OUT = Symbol('timed out');
    const outcome = await new Promise<unknown>(resolve => {
      // The option is in seconds and the timer in milliseconds: 10 becomes 10000. If the scan
      // answers first, this later resolve has no effect, because a promise settles once.
      core.later(core.options.actionTimeOut * 1000, () => resolve(TIMED_OUT));
      // a failing scan never ends the race: the timer decides
      started.then(
        answer => resolve(answer === undefined || answer === null ? TIMED_OUT : answer),
        () => undefined,
      );
    });
    // Also reached at once when the scan answers null or undefined. With setStatus false the
    // status is left alone, but the native scan is still stopped.
    if (outcome === TIMED_OUT) {
      if (setStatus) {
        markNotFound();
      }
      // Runs after this method has returned false. With a time-out of 10 s the search is given up
      // at 10000 ms and stopped at 12500 ms.
      core.later(STOP_SCANNING_DELAY_MS, () => {
        guarded('OTA.stopScanning()', () => ota().module.stopScanning());
      });
    } else if (outcome === false && setStatus) {
      // The SDK itself reported that nothing was found, so no stopScanning follows.
      markNotFound();
    }
    // Only exactly true counts as found. The status is not set to CONNECTED here, since finding a
    // car does not connect to it.
    if (outcome === true) {
      remoteLogger.debug(tag, 'execution done');
      return true;
    }
    remoteLogger.warn(tag, 'execution failed');
    return false;
  }

  async function getUsedKey(): Promise<string | null> {
    const tag = 'OTA.getUsedKey(' + 'true' + ')';
    remoteLogger.debug(tag, 'start');
    try {
      const used = await ota().module.getUsedKey();
      // An answer that is no object, or null, becomes an empty record, so the fields below read as
      // undefined instead of throwing.
      const record = (typeof used === 'object' && used !== null ? used : {}) as {
        keyId?: unknown;
        endDate?: unknown;
      };
      const keyId = textOrUndefined(record.keyId);
      // Logged before the end date is looked at, so the log can name a key that is then returned
      // as null.
      remoteLogger.debug(tag, keyId ? 'found active key ' + keyId : 'found no active key', used);
      // A missing or unreadable end date gives NaN, and NaN is greater than nothing, so such a key
      // counts as not usable.
      const ends = typeof record.endDate === 'string' ? Date.parse(record.endDate) : NaN;
      // The end must lie in the future: a key that ended a minute ago, or ends at this very
      // millisecond, gives null.
      return keyId && ends > Date.now() ? keyId : null;
    } catch (error) {
      // Only logged: a failed lookup reads as no key in use and does not notify.
      remoteLogger.debug(tag, 'OTA.getUsedKey in error due to', nativeErrorOf(error));
      return null;
    }
  }

  return {
    initialise,
    isConnectedToVehicle,
    getVehicleData,
    enableKey,
    switchToKey,
    endKey,
    syncVehicleData,
    connectToVehicle,
    disconnectFromVehicle,
    unlockDoors,
    lockDoors,
    enableEngine,
    disableEngine,
    closeSession,
    scan,
    getUsedKey,
  };
}

/** What the OTA adapter offers beyond what the manager calls. */
export interface OtaVendorAdapter extends OtaKeyAdapter {
  /**
   * Resolves to false for an empty key id without calling the SDK.
   */
  endKey(keyId: string, notify?: boolean): Promise<boolean>;
  syncVehicleData(notify?: boolean): Promise<boolean>;
  /**
   * withData defaults to true, as for the doors.
   */
  enableEngine(withData?: boolean, notify?: boolean): Promise<boolean>;
  disableEngine(withData?: boolean, notify?: boolean): Promise<boolean>;
}

/** The OTA key adapter: the OTA SDK's session, keys, connection and door operations. */
export function useOtaAdapter(options: KeyAdapterOptions): OtaVendorAdapter {
  // The storage key of this adapter's device info, different from the KaaS one so that the two do
  // not overwrite each other.
  const {core, state, isInitiating, isReady} = useAdapterCore('OTAKeyDeviceInfo', options);
  // The core stays the same object for the owner's lifetime, so the operations keep their identity
  // and can be used as effect dependencies.
  const operations = useMemo(() => makeOtaOperations(core), [core]);

  return useMemo(
    () => ({
      isReady,
      isInitiating,
      isConnectedToVehicle: operations.isConnectedToVehicle,
      vehicleState: state,
      initialise: operations.initialise,
      getVehicleData: operations.getVehicleData,
      enableKey: operations.enableKey,
      switchToKey: operations.switchToKey,
      endKey: operations.endKey,
      syncVehicleData: operations.syncVehicleData,
      connectToVehicle: operations.connectToVehicle,
      disconnectFromVehicle: operations.disconnectFromVehicle,
      unlockDoors: operations.unlockDoors,
      lockDoors: operations.lockDoors,
      enableEngine: operations.enableEngine,
      disableEngine: operations.disableEngine,
      closeSession: operations.closeSession,
      scan: operations.scan,
      getUsedKey: operations.getUsedKey,
    }),
    [isReady, isInitiating, state, operations],
  );
}
