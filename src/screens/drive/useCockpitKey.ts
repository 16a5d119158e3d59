/*
 * Connects the rental in the drive store with the phone's key manager. The rental's access fields
 * become a server key record, and an effect turns that record and the SDK's readiness into a key
 * mode, clearing the active key where the mode has no use for it. Requesting a key runs
 * connection, permission and optional face capture checks before it asks the back end and
 * activates the answer. Door actions go to the back end or to the key SDK, depending on the
 * record's mode. Both share one pending state, and the handlers read current values through a ref.
 */
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {AppState} from 'react-native';
import i18next from 'i18next';
import {useEventListener} from '../../hooks/useEventListener';
import {useKeys} from '../../keys/useKeys';
import {Command, type VehicleState} from '../../keys/types';
import {isBluetoothMode, isRemoteMode} from '../../model/booking';
import {Routes} from '../../navigation/Routes';
import {getVirtualKey as requestVirtualKey, type FaceReferences} from '../../services/api/drive';
import {openFaceCapture} from '../../services/faceCapture/openFaceCapture';
import {showToastError} from '../../services/feedback';
import {remoteLogger} from '../../services/logger';
import {NavigationService} from '../../services/navigation';
import {
  checkAndRequestBluetoothPermissionAndService,
  checkAndRequestLocalisationPermissionAndService,
} from '../../services/permissions';
import {useStores} from '../../stores';
import {
  COCKPIT_TAG,
  disconnectsOnLeave,
  grantedKeyOf,
  keyModeFor,
  serverKeyMessage,
  serverKeyOf,
  type CockpitKeyMode,
  type ServerKey,
} from './cockpitKey';

const DEFAULT_ACTION_TIME_OUT = 15;

export type DoorAction = 'lock' | 'unlock' | 'start';

const COMMANDS: Record<DoorAction, Command> = {
  lock: Command.Lock,
  unlock: Command.Unlock,
  start: Command.StartRemoteEngine,
};

const toast = (key: string) => {
  showToastError(i18next.t(key)).catch(() => undefined);
};

/**
 * Anything can be thrown: an Error gives 'name: message', an object with a message gives that
 * message, and the text 'x' gives 'exception: x'. The optional chaining also lets null through.
 */
const failureText = (error: unknown) =>
  error instanceof Error
    ? error.name + ': ' + error.message
    : 'exception: ' + String((error as {message?: unknown})?.message ?? error);

export interface CockpitKey {
  keyMode: CockpitKeyMode;
  isActionPending: boolean;
  vehicleState: VehicleState;
  /** Seconds, for the switcher's progress. */
  actionTimeOut: number;
  /**
   * Resolves without telling whether a key was obtained; success shows as the key mode
   * `bluetooth`.
   */
  onGetVirtualKeyPress(): Promise<void>;
  onDoorAction(action: DoorAction): Promise<void>;
}

/**
 * The cockpit's vehicle access: the key manager of the screen, the key mode that the rental and
 * the manager give, the key request and the door actions over the back end or the key SDK.
 */
export function useCockpitKey(isConnected: boolean): CockpitKey {
  const {driveStore, registerStore} = useStores();
  // A missing, zero or negative time-out falls back to the default, as the comparison is false for
  // each.
  const actionTimeOut =
    registerStore.actionTimeOut > 0 ? registerStore.actionTimeOut : DEFAULT_ACTION_TIME_OUT;
  const keys = useKeys(actionTimeOut);
  const [keyMode, setKeyMode] = useState<CockpitKeyMode>('none');
  const [isActionPending, setActionPending] = useState(false);
  // read synchronously: a second press may come before the pending state renders
  const pending = useRef(false);

  const {deviceReference, debugMode} = registerStore;
  const {setDeviceReference, setDebugMode} = keys;
  useEffect(() => {
    if (deviceReference) {
      setDeviceReference(deviceReference);
    }
  }, [deviceReference, setDeviceReference]);
  useEffect(() => {
    // False must get through to switch debugging off, so only null and undefined are skipped.
    if (debugMode !== null && debugMode !== undefined) {
      setDebugMode(debugMode);
    }
  }, [debugMode, setDebugMode]);

  const rental = driveStore.rental;
  const control = rental?.driveControl;
  // These are the fields `serverKeyOf` reads. Listing them as dependencies catches a change inside
  // a rental object that itself stays the same; a new field read there belongs here too.
  const accessFields = [
    control?.active,
    control?.isCarUsageAuthorized,
    control?.keyMode,
    control?.key,
    control?.keySdk,
  ];
  const heldKey = useRef<ServerKey | null>(null);
  // an unchanged record keeps its identity, so the key mode is not chosen again
  const serverKey = useMemo(() => {
    // The ref is both the previous record and the result, which lets `serverKeyOf` hand back the
    // old object when nothing changed.
    heldKey.current = serverKeyOf(rental, heldKey.current);
    return heldKey.current;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rental, ...accessFields]);

  useEffect(() => {
    const message = serverKeyMessage(rental, serverKey);
    const level = serverKey?.mode === 'remote' ? 'warn' : 'info';
    remoteLogger[level](COCKPIT_TAG, message, rental?.toSnapshot() ?? null);
  }, [rental, serverKey]);

  const keySdk = serverKey?.key?.sdk;
  // Reduced to a plain value so that the effect below reruns when this key's SDK changes
  // readiness, not when another one does. Null means that the record names no key.
  const sdkReady = keySdk ? keys.isSdkReady(keySdk) : null;
  const {activateKey, isUsedKey} = keys;
  useEffect(() => {
    // The probe can ignore its argument, because `keyModeFor` asks only about the SDK of this same
    // record. Choosing belongs in an effect since `isUsedKey` may activate the key.
    const step = keyModeFor(serverKey, {isSdkReady: () => sdkReady === true, isUsedKey});
    remoteLogger.info(COCKPIT_TAG, step.message, serverKey);
    if (step.clearKey) {
      activateKey(null).catch(() => undefined);
    }
    setKeyMode(step.mode);
  }, [serverKey, sdkReady, activateKey, isUsedKey]);

  // handlers run between renders and read what the latest render saw
  const latest = useRef({isConnected, serverKey, keys});
  // Refreshed on each render, so callbacks with fixed dependencies keep their identity and still
  // see the current connection, record and manager.
  latest.current = {isConnected, serverKey, keys};

  const begin = useCallback(() => {
    // The ref blocks at once and the state redraws the buttons; set both together or they
    // disagree.
    pending.current = true;
    setActionPending(true);
  }, []);
  const end = useCallback(() => {
    pending.current = false;
    setActionPending(false);
  }, []);

  const getVirtualKey = useCallback(
    async (reference: string, faces?: FaceReferences): Promise<boolean> => {
      const result = await requestVirtualKey(reference, faces);
      const granted = result.kind === 'ok' ? grantedKeyOf(result.data.rental) : null;
      // Read after the request, as the manager may have changed while the answer was on its way.
      const manager = latest.current.keys;
      if (!granted) {
        // the REST layer has told the driver; a remote answer has no key for the phone
        manager.activateKey(null).catch(() => undefined);
        return false;
      }
      // The mode changes only once the manager accepts the key; otherwise the cockpit would offer
      // door actions without an active key.
      if (!(await manager.activateKey(granted))) {
        return false;
      }
      remoteLogger.info('DriveCockpit.getVirtualKey', 'set CockpitKeyMode to bluetooth');
      setKeyMode('bluetooth');
      return true;
    },
    [],
  );

  const onGetVirtualKeyPress = useCallback(async () => {
    // A running door action sets the same ref, so it also holds back a key request.
    if (pending.current) {
      return;
    }
    begin();
    try {
      // Checked before the permissions, so an offline driver isn't asked for them in vain. Every
      // early return still passes through the outer `finally`, which clears the pending state.
      if (!latest.current.isConnected) {
        toast('error:connectionIsRequired');
        return;
      }
      if (!(await checkAndRequestBluetoothPermissionAndService())) {
        toast('permission:bluetoothPermissionRequired');
        return;
      }
      if (!(await checkAndRequestLocalisationPermissionAndService())) {
        toast('permission:localisationPermissionRequired');
        return;
      }
      const reference = driveStore.rentalRef;
      if (!reference) {
        toast('drive:rentalNotReady');
        return;
      }
      // Only an explicit true or an explicit false skips the capture; a missing value on either
      // side leaves it required.
      const skipCapture =
        registerStore.user.skipFaceCapture === true ||
        driveStore.rental?.driveControl?.isFaceCaptureRequired === false;
      if (skipCapture) {
        await getVirtualKey(reference);
        return;
      }
      const backToDrive = () => {
        NavigationService.navigate(Routes.Drive);
        end();
        return true;
      };
      await openFaceCapture({
        onNext: backToDrive,
        onBack: backToDrive,
        handleDocument: async (faceReference, additionalFaceReference) => {
          // The outer `finally` may already have cleared the pending state when a document
          // arrives, so this step marks its own start and end.
          begin();
          try {
            await getVirtualKey(reference, {faceReference, additionalFaceReference});
          } finally {
            end();
          }
          // the capture is good whatever the key answer was
          return true;
        },
      });
    } catch (error) {
      remoteLogger.error('DriveCockpit.getVirtualKey', 'not managed ' + failureText(error));
    } finally {
      end();
    }
  }, [begin, end, driveStore, registerStore, getVirtualKey]);

  const onDoorAction = useCallback(
    async (action: DoorAction) => {
      begin();
      try {
        // One set of values is taken at the press and kept for the whole action. The choice
        // follows the record's own mode, not the `keyMode` state.
        const {serverKey: access, isConnected: online, keys: manager} = latest.current;
        const mode = access?.mode;
        if (access && isRemoteMode(mode)) {
          if (!online) {
            toast('error:connectionIsRequired');
          } else if (action === 'lock') {
            await driveStore.lockCarRemote(true);
          } else if (action === 'unlock' || action === 'start') {
            // Over the back end, starting is the same request as unlocking; only the key SDK has a
            // separate start command.
            await driveStore.unlockCarRemote(true);
          } else {
            toast('error:onVirtualKeyActionNotImplemented');
          }
        } else if (access && isBluetoothMode(mode)) {
          const command = COMMANDS[action];
          if (command === undefined) {
            toast('error:onVirtualKeyActionNotImplemented');
          } else {
            // This path doesn't check the connection, so a Bluetooth command is sent even when the
            // phone is offline.
            await manager.sendCommand(command);
          }
        } else {
          // Reached without a record or with a mode that is neither remote nor Bluetooth.
          toast('error:rentalNotOpen');
        }
      } catch (error) {
        remoteLogger.error('otaOnDoorAction', 'not managed ' + failureText(error), error);
      } finally {
        end();
      }
    },
    [begin, end, driveStore],
  );

  const onAppStateChange = useCallback(
    (next: string) => {
      // The rental is read when the app changes state, so the rule applies to the one shown at
      // that moment.
      if (disconnectsOnLeave(next, driveStore.rental)) {
        latest.current.keys.disconnectFromVehicle().catch(() => undefined);
      }
    },
    [driveStore],
  );
  useEventListener<string>('change', onAppStateChange, AppState);

  return {
    keyMode,
    isActionPending,
    vehicleState: keys.vehicleState,
    actionTimeOut,
    onGetVirtualKeyPress,
    onDoorAction,
  };
}
