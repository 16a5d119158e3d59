import {keySdks, type KaasEventPayloads, type KeySdkSubscription} from '../platform/keySdks';
import {remoteLogger} from '../services/logger';
import {onVehicleData, subscribeEach, type Handlers} from './adapterEvents';
import {KaasAndroidBluetoothState, KaasIosBluetoothState} from './sdkTables';
import {VehicleConnectionStatus as Status} from './types';
import type {AdapterCore} from './useAdapterCore';

const BLUETOOTH_USABLE: readonly string[] = [
  KaasIosBluetoothState.ON,
  KaasAndroidBluetoothState.READY,
];

/** Handlers only set state from the event and log: handling one twice leaves the same state. */
function kaasHandlers(core: AdapterCore): Handlers<KaasEventPayloads> {
  return {
    onKaasBluetoothStateChanged: payload => {
      const state = payload?.newBluetoothState;
      if (!BLUETOOTH_USABLE.includes(state as string)) {
        core.setStatus(Status.DISCONNECTED);
      }
      remoteLogger.debug(
        'KaaS.onKaasBluetoothStateChanged',
        'Bluetooth connection in state: ' + String(state),
      );
    },
    onKaasConnectionStateChanged: payload => {
      const [status, word] = payload?.isConnected
        ? [Status.CONNECTED, 'CONNECTED']
        : payload?.isConnecting
        ? [Status.CONNECTING, 'CONNECTING']
        : [Status.DISCONNECTED, 'DISCONNECTED'];
      core.setStatus(status);
      remoteLogger.debug(
        'KaaS.onKaasConnectionStateChanged',
        'Vehicle connection in state: ' + word,
      );
    },
    onKaasVehicleDataUpdated: onVehicleData(core, 'useKeyKaaSNativeModule.onVehicleDataUpdated'),
  };
}

/** One subscription to each of the KaaS module's three events. */
export function subscribeKaasEvents(core: AdapterCore): KeySdkSubscription[] {
  const handlers = kaasHandlers(core);
  return subscribeEach(
    keySdks.kaas.events,
    handlers,
    Object.keys(handlers) as (keyof KaasEventPayloads)[],
    'KaaS.',
  );
}
