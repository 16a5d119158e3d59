/*
 * Wraps the KaaS native module in the operations and live state of one key adapter. The hook takes
 * a core from useAdapterCore, builds the operations once over it and publishes them together with
 * the rendered vehicle state. The operations call the module, write the resulting status into the
 * core and send most failures through one shared handler, so callers get false, null or an empty
 * list. Device info is stored through initialise and dropped after a successful closeSession.
 * Events reach the same core through two named subscription sets, one for the session and one for
 * the time when no initialisation runs.
 */
import {useEffect, useMemo} from 'react';
import {keySdks} from '../platform/keySdks';
import {isIOS} from '../platform/os';
import {remoteLogger} from '../services/logger';
import {handleKaasError, isScanNotFound} from './kaasErrors';
import {
  isSomeAnswer,
  isTrueAnswer,
  nativeErrorOf,
  nativeTimeOut,
  openKeySession,
  runNativeCall,
  textOrUndefined,
} from './keyDevice';
import {
  Command,
  VehicleConnectionStatus as Status,
  type KaasKeyAdapter,
  type KeyAdapterOptions,
} from './types';
import {subscribeKaasEvents} from './kaasEvents';
import {useAdapterCore, type AdapterCore} from './useAdapterCore';

const kaas = () => keySdks.kaas;

/** The KaaS operations over one adapter's core; made once per adapter. */
function makeKaasOperations(core: AdapterCore) {
  // Shared by addConnectionListener, which sets it on a failed registration, and selectKey, which
  // then skips the registration. Nothing resets it, so it holds as long as these operations do.
  let bleListenerFailed = false;

  // Failures are classified outside this file; the callbacks let that classification drop the
  // stored device info or show the car as disconnected. Whatever it throws is swallowed, so each
  // catch block below still reaches its own return value.
  const handleError = (tag: string, error: unknown, notify: boolean) => {
    try {
      handleKaasError(tag, error, notify, {
        onIOS: isIOS(),
        removeDeviceInfo: core.removeDeviceInfo,
        setDisconnected: () => core.setStatus(Status.DISCONNECTED),
      });
    } catch {
      // the classification must never be what fails an operation
    }
  };
  const guarded = (tag: string, call: () => Promise<unknown>, notify = true) =>
    runNativeCall(handleError, tag, call, notify);
  // Read per call, because core.options is replaced on each render while the operations are made
  // once. A changed time-out therefore applies from the next command.
  const timeOut = () => nativeTimeOut(core.options.actionTimeOut);

  async function subscribeToEvents(): Promise<void> {
    // The handlers are attached before the native listener is started, so an event fired right
    // after the start is not missed. Reusing the name 'session' drops the handlers of an earlier
    // initialisation.
    core.subscribe('session', subscribeKaasEvents(core));
    try {
      await kaas().module.addBluetoothListener();
    } catch (error) {
      handleError('KaaS.addBluetoothListener()', error, false);
    }
  }

  async function openSession(token: unknown, notify = true): Promise<boolean> {
    const tag = 'KaaS.openSession';
    remoteLogger.debug(tag, 'start');
    // The token comes in as unknown, from storage or from the SDK. Without a usable text the
    // native call is not made and the session counts as not opened.
    if (!textOrUndefined(token)) {
      remoteLogger.warn(tag, 'keyAccessDeviceToken is required');
      return false;
    }
    try {
      const answer = await kaas().module.openSession(token as string);
      if (isTrueAnswer(answer)) {
        remoteLogger.debug(tag, String(answer));
        return true;
      }
      remoteLogger.warn(tag, String(answer));
      return false;
    } catch (error) {
      handleError(tag, error, notify);
      return false;
    }
  }

  async function getKeyAccessDeviceIdentifier(notify = true): Promise<unknown> {
    const tag = 'KaaS.getKeyAccessDeviceIdentifier()';
    remoteLogger.debug(tag, 'start');
    try {
      const identifier = await kaas().module.getAccessDeviceToken();
      remoteLogger.debug(tag, textOrUndefined(identifier) ? 'FOUND' : 'MISSING');
      return identifier;
    } catch (error) {
      handleError(tag, error, notify);
      return null;
    }
  }

  async function initialise(): Promise<boolean> {
    // Raising this flag makes the hook's effect withdraw the 'idle' subscriptions. The finally
    // block lowers it on success, refusal and error alike; otherwise the adapter would stay in its
    // initiating state.
    core.setInitiating(true);
    try {
      return await openKeySession({
        tag: 'KaaS.initialise',
        sdk: 'kaas',
        // Handed over as functions, so openKeySession reads the current reference and device info
        // at the moment it needs them.
        reference: () => core.options.deviceReference,
        stored: () => core.deviceInfo,
        store: core.storeDeviceInfo,
        openSession,
        getKeyAccessDeviceIdentifier: () => getKeyAccessDeviceIdentifier(),
        // The braces drop the promise, so opening the session does not wait for the native
        // listener. A listener that fails is dealt with inside subscribeToEvents.
        subscribeToEvents: () => {
          subscribeToEvents();
        },
        reused: {message: 'reuse session done', withDevice: false},
      });
    } catch (error) {
      handleError('KaaS.initialise', error, false);
      return false;
    } finally {
      core.setInitiating(false);
    }
  }

  // Only an answer of exactly true moves the status to CONNECTED. The raw answer is passed on,
  // because connectToVehicle and scan judge it with isSomeAnswer.
  async function isConnectedToVehicle(): Promise<unknown> {
    try {
      const answer = await kaas().module.isConnectedToVehicle();
      if (answer === true) {
        core.setStatus(Status.CONNECTED);
      }
      return answer;
    } catch (error) {
      handleError('KaaS.isConnectedToVehicle()', error, false);
      return false;
    }
  }

  async function syncKeys(notify = true): Promise<string[]> {
    const tag = 'KaaS.syncKeys';
    remoteLogger.debug(tag, 'start');
    try {
      const answer = await kaas().module.syncKeys();
      // Keeps only texts: ['a', 7, null] gives ['a'], and an answer that is no array gives an
      // empty list.
      const ids = Array.isArray(answer)
        ? answer.filter((id): id is string => typeof id === 'string')
        : [];
      if (ids.length > 0) {
        remoteLogger.debug(
          tag,
          'execution done:  return [' + ids.join(',') + '] keys from device ',
        );
      } else {
        remoteLogger.warn(tag, 'execution failed:  return NO keys from device ');
      }
      return ids;
    } catch (error) {
      handleError(tag, error, notify);
      return [];
    }
  }

  // Tries at most twice: attempt 0 fails and calls attempt 1, and if that fails too the status
  // becomes DISCONNECTED. Errors end here, so selectKey still returns the SDK's own answer.
  async function addConnectionListener(attempt: 0 | 1): Promise<void> {
    const tag = 'KaaS.addConnectionListener()';
    try {
      await kaas().module.addBleListener();
    } catch (error) {
      handleError(tag, error, false);
      bleListenerFailed = true;
      if (attempt === 0) {
        remoteLogger.debug(tag, 'retry execution');
        await addConnectionListener(1);
      } else {
        core.setStatus(Status.DISCONNECTED);
      }
    }
  }

  const selectKey = (keyId: string, notify = true) =>
    guarded(
      'KaaS.selectKey(' + keyId + ')',
      async () => {
        const answer = await kaas().module.selectKey(keyId);
        if (answer === true && !bleListenerFailed) {
          await addConnectionListener(0);
        }
        return answer;
      },
      notify,
    );

  async function connectToVehicle(notify = true): Promise<boolean> {
    const tag = 'KaaS.connectToVehicle';
    remoteLogger.debug(tag, 'start');
    // Checked before SCANNING is set, so a car that is already connected does not flash a search
    // on screen.
    if (isSomeAnswer(await isConnectedToVehicle())) {
      return true;
    }
    core.setStatus(Status.SCANNING);
    try {
      const answer = await kaas().module.connectToVehicle(timeOut(), false);
      if (isTrueAnswer(answer)) {
        remoteLogger.debug(tag, 'execution done, connected to vehicle');
        core.setStatus(Status.CONNECTED);
        return true;
      }
      remoteLogger.debug(tag, 'execution done no vehicle in range');
      core.setStatus(Status.NOT_FOUND);
      return false;
    } catch (error) {
      // Set before handleError, which may set DISCONNECTED: the handler's more specific status
      // then comes last and stands.
      core.setStatus(Status.NOT_FOUND);
      handleError(tag, error, notify);
      return false;
    }
  }

  const disconnectFromVehicle = (notify = true) =>
    guarded(
      'KaaS.disconnectFromVehicle()',
      () => {
        // Set before the native call, so the screen changes at once and keeps DISCONNECTED even if
        // the call fails.
        core.setStatus(Status.DISCONNECTED);
        return kaas().module.disconnectFromVehicle();
      },
      notify,
    );

  const getVehicleData = (notify = true) =>
    guarded('KaaS.getVehicleDataWithDataItems()', () => kaas().module.getVehicleData(), notify);

  async function sendCommand(command: Command, notify = true): Promise<boolean> {
    const tag = 'KaaS.sendCommand(' + String(Command[command]) + ')';
    remoteLogger.debug(tag, 'start');
    // Declared outside the try so that the data request below runs only after a send that did not
    // throw. It runs for a refused command too, and is not awaited.
    let answer: unknown;
    try {
      answer = await kaas().module.sendCommand(command, timeOut());
    } catch (error) {
      handleError(tag, error, notify);
      return false;
    }
    // the new state of the car arrives by event; its own call reports its outcome
    getVehicleData(notify);
    if (isTrueAnswer(answer)) {
      remoteLogger.debug(tag, 'execution done');
      return true;
    }
    remoteLogger.warn(tag, 'execution failed');
    return false;
  }

  const closeSession = (notify = true) =>
    guarded(
      'KaaS.closeSession()',
      async () => {
        const answer = await kaas().module.closeSession();
        if (!isSomeAnswer(answer)) {
          return false;
        }
        // Reached only when the SDK gave an answer to the closing; otherwise the device info stays
        // stored for a later initialise.
        core.removeDeviceInfo();
        return true;
      },
      notify,
    );

  async function scan(notify = true, setStatus = true): Promise<boolean> {
    const tag = 'KaaS.scan';
    remoteLogger.debug(tag, 'start scanning for max ' + core.options.actionTimeOut + 's');
    // Must come before the connection check, whose CONNECTED would otherwise be overwritten by
    // SCANNING. With setStatus false, neither SCANNING nor NOT_FOUND is written.
    if (setStatus) {
      core.setStatus(Status.SCANNING);
    }
    if (isSomeAnswer(await isConnectedToVehicle())) {
      return true;
    }
    try {
      if ((await kaas().module.scan(timeOut())) === true) {
        return true;
      }
      if (setStatus) {
        core.setStatus(Status.NOT_FOUND);
      }
      return false;
    } catch (error) {
      // Finding no car is an ordinary outcome of a scan, so it is logged without notifying. Other
      // errors set DISCONNECTED whatever setStatus says, and go to the handler.
      if (isScanNotFound(error)) {
        remoteLogger.warn(tag, 'device not found');
        if (setStatus) {
          core.setStatus(Status.NOT_FOUND);
        }
        return false;
      }
      core.setStatus(Status.DISCONNECTED);
      handleError(tag, error, notify);
      return false;
    }
  }

  async function getUsedKey(): Promise<string | null> {
    const tag = 'Kaas.getUsedKey(' + 'true' + ')';
    remoteLogger.debug(tag, 'start');
    try {
      const used = await kaas().module.getUsedKey();
      const keyId =
        typeof used === 'object' && used !== null
          ? textOrUndefined((used as {keyId?: unknown}).keyId)
          : undefined;
      remoteLogger.debug(tag, keyId ? 'found active key ' + keyId : 'found no active key', used);
      return keyId ?? null;
    } catch (error) {
      // Only logged, not passed to handleError, so asking for the used key neither notifies nor
      // changes the status.
      remoteLogger.debug(tag, 'Kaas.getUsedKey in error due to', nativeErrorOf(error));
      return null;
    }
  }

  return {
    initialise,
    isConnectedToVehicle,
    syncKeys,
    selectKey,
    connectToVehicle,
    disconnectFromVehicle,
    sendCommand,
    closeSession,
    getVehicleData,
    scan,
    getUsedKey,
  };
}

/** The KaaS key adapter: the KaaS SDK's session, keys, connection and commands. */
export function useKaasAdapter(options: KeyAdapterOptions): KaasKeyAdapter {
  // The name is the storage key of the device info: renaming it would leave info already saved on
  // a device unread.
  const {core, state, isInitiating, isReady} = useAdapterCore('KaaSkeyDeviceInfo', options);
  const operations = useMemo(() => makeKaasOperations(core), [core]);

  // one set of subscriptions whenever no initialisation runs, renewed with the debug flag
  useEffect(() => {
    if (isInitiating) {
      return undefined;
    }
    // Runs again when initialisation ends; the cleanup removes the set as soon as the next one
    // starts or the owner goes away.
    core.subscribe('idle', subscribeKaasEvents(core));
    return () => core.unsubscribe('idle');
  }, [core, isInitiating, options.debugMode]);

  return useMemo(
    () => ({
      isReady,
      isInitiating,
      initialise: operations.initialise,
      isConnectedToVehicle: operations.isConnectedToVehicle,
      vehicleState: state,
      syncKeys: operations.syncKeys,
      selectKey: operations.selectKey,
      connectToVehicle: operations.connectToVehicle,
      disconnectFromVehicle: operations.disconnectFromVehicle,
      sendCommand: operations.sendCommand,
      closeSession: operations.closeSession,
      getVehicleData: operations.getVehicleData,
      scan: operations.scan,
      getUsedKey: operations.getUsedKey,
    }),
    [isReady, isInitiating, state, operations],
  );
}
