import {useEffect, useMemo, useRef, useState} from 'react';
import {AppState} from 'react-native';
import {useEventListener} from '../hooks/useEventListener';
import {useInterval} from '../hooks/useInterval';
import {useTimeout} from '../hooks/useTimeout';
import {remoteLogger} from '../services/logger';
import {makeKeyOperations, type LiveKeys} from './keyOperations';
import {
  VehicleConnectionStatus,
  type KeyAdapterHooks,
  type KeyRef,
  type VehicleState,
  type VirtualKeys,
} from './types';
import {vendorKeyAdapters} from './vendorAdapters';

export const FIRST_KEEP_ALIVE_MS = 2000;
export const FOREGROUND_KEEP_ALIVE_MS = 10000;
export const BACKGROUND_KEEP_ALIVE_MS = 60000;

const stateWithout = (status: VehicleConnectionStatus): VehicleState => ({
  status,
  isDoorsLocked: null,
  isEngineRunning: null,
  energyCurrent: null,
});
const NO_BLUETOOTH = stateWithout(VehicleConnectionStatus.BLUETOOTH_NOT_AVAILALE);
const NO_KEY = stateWithout(VehicleConnectionStatus.DISCONNECTED);

const currentAppState = (): string =>
  typeof AppState.currentState === 'string' ? AppState.currentState : 'active';

/**
 * The virtual-key manager of the cockpit: opens both SDK sessions once the device reference is
 * known, activates one key at a time, publishes the vehicle's state, runs the vehicle commands on
 * the SDK in charge and keeps the connection alive. Nothing it does fails towards its caller.
 *
 * @param actionTimeOut the vehicle action time-out in seconds, handed to both adapters
 */
export function useKeys(
  actionTimeOut: number,
  adapters: KeyAdapterHooks = vendorKeyAdapters,
): VirtualKeys {
  const [debugMode, setDebugMode] = useState(false);
  const [deviceReference, setDeviceReferenceState] = useState<string | null>(null);
  const [activeKey, setActiveKeyState] = useState<KeyRef | null>(null);
  const [isBluetoothAvailable, setBluetoothAvailable] = useState(true);
  const [isKaasInitialised, setKaasInitialised] = useState(false);
  const [isOtaInitialised, setOtaInitialised] = useState(false);
  const [appState, setAppState] = useState(currentAppState);

  const options = {debugMode, deviceReference, actionTimeOut};
  const kaas = adapters.useKaaS(options);
  const ota = adapters.useOTA(options);

  const vehicleState = !isBluetoothAvailable
    ? NO_BLUETOOTH
    : activeKey?.sdk === 'KaaS'
    ? kaas.vehicleState
    : activeKey?.sdk === 'OTA'
    ? ota.vehicleState
    : NO_KEY;

  // Operations and timers run between renders: they read what the latest render saw, and the
  // active key as soon as it was set (a caller may activate and command in one go).
  const live = useRef<LiveKeys>({
    activeKey,
    kaasUsedKey: null,
    otaUsedKey: null,
    isKeepAliveRunning: false,
    kaas,
    ota,
    vehicleState,
    appState,
  });
  live.current.kaas = kaas;
  live.current.ota = ota;
  live.current.vehicleState = vehicleState;
  live.current.appState = appState;

  const operations = useMemo(
    () => ({
      ...makeKeyOperations(live, {
        setActiveKey: setActiveKeyState,
        setBluetoothAvailable,
        setInitialised: sdk => (sdk === 'KaaS' ? setKaasInitialised : setOtaInitialised)(true),
      }),
      // the registration may not know it yet
      setDeviceReference: (reference: string | null | undefined) =>
        setDeviceReferenceState(reference || null),
    }),
    [],
  );

  useEffect(() => {
    remoteLogger.info('useKeys.detectStateChange ', vehicleState.status, {
      vehicleState: live.current.vehicleState,
    });
  }, [vehicleState.status]);

  // each SDK opens its session once its stored device data is read and the device is known
  useEffect(() => {
    if (kaas.isReady && deviceReference) {
      operations.initialise('KaaS');
    }
  }, [kaas.isReady, deviceReference, operations]);
  useEffect(() => {
    if (ota.isReady && deviceReference) {
      operations.initialise('OTA');
    }
  }, [ota.isReady, deviceReference, operations]);

  useEventListener<string>('change', setAppState, AppState);
  useTimeout(operations.keepAlive, FIRST_KEEP_ALIVE_MS);
  useInterval(
    operations.keepAlive,
    appState === 'active' ? FOREGROUND_KEEP_ALIVE_MS : BACKGROUND_KEEP_ALIVE_MS,
  );

  return useMemo(
    () => ({
      setDebugMode,
      setDeviceReference: operations.setDeviceReference,
      activateKey: operations.activateKey,
      vehicleState,
      connectToVehicle: operations.connectToVehicle,
      disconnectFromVehicle: operations.disconnectFromVehicle,
      sendCommand: operations.sendCommand,
      scan: operations.scan,
      getVehicleData: operations.getVehicleData,
      closeSession: operations.closeSession,
      isUsedKey: operations.isUsedKey,
      isReady: isKaasInitialised && isOtaInitialised,
      isSdkReady: (sdk: string | null | undefined) =>
        sdk === 'KaaS' ? isKaasInitialised : sdk === 'OTA' ? isOtaInitialised : false,
    }),
    [operations, vehicleState, isKaasInitialised, isOtaInitialised],
  );
}
