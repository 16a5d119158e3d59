import {bluetoothAdapter} from '../platform/bluetooth';
import {remoteLogger} from '../services/logger';
import {
  Command,
  VehicleConnectionStatus,
  type KaasKeyAdapter,
  type KeyAdapter,
  type KeyRef,
  type OtaKeyAdapter,
  type VehicleState,
} from './types';

const KEEP_ALIVE_TAG = 'useKeys.keepAlive';

const sameKey = (a: KeyRef | null | undefined, b: KeyRef | null | undefined): boolean =>
  !!a && !!b && a.id === b.id && a.sdk === b.sdk;

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String((error as {message?: unknown})?.message ?? error);

/** What the manager's operations read between renders. */
export interface LiveKeys {
  activeKey: KeyRef | null;
  kaasUsedKey: KeyRef | null;
  otaUsedKey: KeyRef | null;
  isKeepAliveRunning: boolean;
  kaas: KaasKeyAdapter;
  ota: OtaKeyAdapter;
  /** The published state of the latest render. */
  vehicleState: VehicleState;
  appState: string;
}

export interface KeyStateSetters {
  setActiveKey(key: KeyRef | null): void;
  setBluetoothAvailable(available: boolean): void;
  setInitialised(sdk: 'KaaS' | 'OTA'): void;
}

/** The manager's operations, made once per manager; none of them fails towards its caller. */
export function makeKeyOperations(live: {current: LiveKeys}, state: KeyStateSetters) {
  const setActiveKey = (key: KeyRef | null) => {
    live.current.activeKey = key;
    state.setActiveKey(key);
  };

  const adapterOf = (sdk: string): KeyAdapter | null =>
    sdk === 'KaaS' ? live.current.kaas : sdk === 'OTA' ? live.current.ota : null;

  const notImplemented = (operation: string, sdk: string) => {
    remoteLogger.error('useKeys.' + operation, 'key sdk ' + sdk + ' is not implemented');
    return false;
  };

  /** Runs `operation` on the active key; only an exact true counts as done. */
  async function runWithActiveKey(
    operation: string,
    run: (key: KeyRef) => Promise<unknown> | unknown,
  ): Promise<boolean> {
    const key = live.current.activeKey;
    if (!key) {
      remoteLogger.error('useKeys.' + operation + '(missing, missing)', 'key is not activated');
      return false;
    }
    const tag = 'useKeys.' + operation + '(' + key.id + ', ' + key.sdk + ')';
    let result: unknown = false;
    try {
      result = await run(key);
    } catch (error) {
      remoteLogger.error(tag, 'execution failed', {error: messageOf(error)});
      return false;
    }
    if (result === true) {
      remoteLogger.info(tag, 'execution done');
      return true;
    }
    remoteLogger.error(tag, 'execution failed');
    return false;
  }

  /** `operation` on the adapter of the active key's SDK. */
  const onAdapter = (operation: string, run: (adapter: KeyAdapter) => Promise<unknown>) =>
    runWithActiveKey(operation, key => {
      const adapter = adapterOf(key.sdk);
      return adapter ? run(adapter) : notImplemented(operation, key.sdk);
    });

  function sendCommand(command: Command): Promise<boolean> {
    const operation = 'sendCommand.' + command;
    const opens = command === Command.Unlock || command === Command.StartRemoteEngine;
    return runWithActiveKey(operation, key => {
      if (key.sdk === 'KaaS') {
        return live.current.kaas.sendCommand(opens ? Command.UnlockAndDisableImmobilizer : command);
      }
      if (key.sdk === 'OTA') {
        if (opens) {
          return live.current.ota.unlockDoors();
        }
        if (command === Command.Lock) {
          return live.current.ota.lockDoors();
        }
        remoteLogger.error(
          'useKeys.' + operation,
          'key command ' + command + ' is not implemented',
        );
        return false;
      }
      return notImplemented(operation, key.sdk);
    });
  }

  /** A step of an adapter that must not throw; a failure counts as `fallback`. */
  async function step<T>(run: () => Promise<T>, fallback: T, tag: string): Promise<T> {
    try {
      return await run();
    } catch (error) {
      remoteLogger.error(tag, messageOf(error));
      return fallback;
    }
  }

  async function activateKey(key: KeyRef | null): Promise<boolean> {
    if (!key) {
      setActiveKey(null);
      return true;
    }
    const {id, sdk} = key;
    const {kaas: kaasAdapter, ota: otaAdapter} = live.current;
    const tag = 'useKeys.activateKey(' + id + ', ' + sdk + ')';

    let synced: unknown = false;
    if (sdk === 'KaaS') {
      synced = id ? await step(() => kaasAdapter.syncKeys(), [], tag) : false;
    } else if (sdk === 'OTA') {
      synced = id ? await step(() => otaAdapter.enableKey(id), false, tag) : false;
    } else {
      remoteLogger.error('useKeys.syncKeys', 'key sdk is required');
      return false;
    }

    const select = () =>
      sdk === 'KaaS'
        ? step(() => kaasAdapter.selectKey(id), false, tag)
        : step(() => otaAdapter.switchToKey(id), false, tag);
    const found = sdk === 'KaaS' ? Array.isArray(synced) && synced.includes(id) : synced === true;

    if (found && (await select()) === true) {
      setActiveKey({id, sdk});
      remoteLogger.info(tag, 'succesfully activate the key');
      return true;
    }
    setActiveKey(null);
    remoteLogger.error(
      tag,
      'return failed to activate the key as ' +
        (sdk === 'KaaS' ? 'Kaas' : 'OTA') +
        ' didnt return found the key remotely',
    );
    return false;
  }

  function isUsedKey(key: KeyRef | null | undefined): boolean {
    const {activeKey: active, kaasUsedKey, otaUsedKey} = live.current;
    if (sameKey(active, key)) {
      return true;
    }
    const used = [kaasUsedKey, otaUsedKey].find(candidate => sameKey(candidate, key));
    if (used) {
      setActiveKey(used);
      return true;
    }
    return false;
  }

  async function closeSession(): Promise<boolean> {
    const closed = async (adapter: KeyAdapter) =>
      (await step(() => adapter.closeSession(), false, 'useKeys.closeSession')) === true;
    const kaasClosed = await closed(live.current.kaas);
    const otaClosed = await closed(live.current.ota);
    const word = (done: boolean) => (done ? 'closed' : 'failed');
    remoteLogger.info(
      'useKeys.closeSession',
      'Kaas: ' + word(kaasClosed) + ', OTA: ' + word(otaClosed),
    );
    return kaasClosed && otaClosed;
  }

  async function initialise(sdk: 'KaaS' | 'OTA'): Promise<void> {
    const tag = sdk === 'KaaS' ? 'useKeys.initialisation of Kaas' : 'useKeys.initialisation of OTA';
    const adapter = adapterOf(sdk) as KeyAdapter;
    if ((await step(() => adapter.initialise(), false, tag)) !== true) {
      return;
    }
    try {
      const keyId = await adapter.getUsedKey();
      const found = typeof keyId === 'string' && keyId !== '';
      remoteLogger.info(
        tag,
        'initialisation ' + (found ? 'with key ' + keyId : 'done without active key'),
      );
      if (found) {
        live.current[sdk === 'KaaS' ? 'kaasUsedKey' : 'otaUsedKey'] = {id: keyId, sdk};
      }
    } catch (error) {
      remoteLogger.error(tag, messageOf(error));
    }
    state.setInitialised(sdk);
  }

  const connectToVehicle = (notify?: boolean) =>
    onAdapter('connectToVehicle', adapter => adapter.connectToVehicle(notify));

  async function keepAlive(): Promise<void> {
    const {activeKey: key, vehicleState: published, appState: app} = live.current;
    if (!key) {
      return;
    }
    let bleState = 'unknown';
    try {
      bleState = await bluetoothAdapter.state();
      if (bleState !== 'PoweredOn') {
        remoteLogger.error(KEEP_ALIVE_TAG, 'bluetooth service is state ' + bleState);
        state.setBluetoothAvailable(false);
        return;
      }
      state.setBluetoothAvailable(true);
    } catch (error) {
      remoteLogger.error(
        KEEP_ALIVE_TAG,
        'bluetooth service cannot be checked: ' + messageOf(error),
      );
      state.setBluetoothAvailable(false);
    }
    remoteLogger.info(
      KEEP_ALIVE_TAG,
      [
        'Device: ' + app,
        'Ble: ' + bleState,
        'Key: ' + key.sdk + ' ' + key.id,
        'Vehicle: ' + published.status.toUpperCase(),
      ].join(', '),
      {activeKey: key, vehicleState: published, bleSate: bleState, appStateStatus: app},
    );
    const now = live.current;
    const inCharge = now.activeKey ? adapterOf(now.activeKey.sdk) : null;
    if (now.isKeepAliveRunning || !now.activeKey || (inCharge?.isInitiating ?? false)) {
      return;
    }
    now.isKeepAliveRunning = true;
    try {
      const connected =
        published.status === VehicleConnectionStatus.CONNECTED &&
        (await onAdapter('isConnectedToVehicle', adapter => adapter.isConnectedToVehicle()));
      if (!connected) {
        await connectToVehicle(false);
      }
    } finally {
      now.isKeepAliveRunning = false;
    }
  }

  return {
    activateKey,
    isUsedKey,
    sendCommand,
    closeSession,
    initialise,
    connectToVehicle,
    disconnectFromVehicle: () =>
      onAdapter('disconnectFromVehicle', adapter => adapter.disconnectFromVehicle()),
    scan: (notify?: boolean) => onAdapter('scan', adapter => adapter.scan(notify)),
    getVehicleData: (notify?: boolean) =>
      onAdapter('getVehicleData', adapter => adapter.getVehicleData(notify)),
    keepAlive: () => {
      keepAlive().catch(error => remoteLogger.error(KEEP_ALIVE_TAG, messageOf(error)));
    },
  };
}
