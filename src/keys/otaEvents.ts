import {keySdks, type KeySdkSubscription, type OtaEventPayloads} from '../platform/keySdks';
import {isAndroid} from '../platform/os';
import {remoteLogger} from '../services/logger';
import {onVehicleData, subscribeEach, type Handlers} from './adapterEvents';
import {otaOperations, otaStates, rowOf} from './sdkTables';
import {VehicleConnectionStatus as Status} from './types';
import type {AdapterCore} from './useAdapterCore';

const LINK_STATUSES: Readonly<Record<string, Status>> = {
  CONNECTED: Status.CONNECTED,
  DISCONNECTED: Status.DISCONNECTED,
  DISCONNECTING: Status.DISCONNECTED,
  SCANNING: Status.SCANNING,
  CONNECTING: Status.CONNECTING,
};

function otaHandlers(core: AdapterCore): Handlers<OtaEventPayloads> {
  return {
    onOtaBluetoothStateChanged: payload => {
      const state = payload?.newBluetoothState;
      const status = rowOf(LINK_STATUSES, state);
      if (status) {
        core.setStatus(status);
      }
      remoteLogger.debug(
        'OTA.onOtaBluetoothStateChanged',
        'Vehicle connection in state: ' + String(state),
      );
    },
    onOtaActionPerformed: payload => {
      remoteLogger.debug(
        'OTA.onOtaActionPerformed',
        'Operation: ' +
          (rowOf(otaOperations, payload?.otaOperation) ?? 'Unknown') +
          ' and State: ' +
          (rowOf(otaStates, payload?.otaState) ?? 'Unknown'),
      );
    },
    onOtaVehicleDataUpdated: onVehicleData(core, 'OTA.onOtaVehicleDataUpdated'),
    onSilentExceptionListener: payload => {
      remoteLogger.warn(
        'OTA.onSilentException',
        'OTA Bridge Native exception: ' +
          String(payload?.localizedMessage ?? payload?.message ?? ''),
      );
    },
  };
}

/** The OTA module's events: three on iOS, Android also its silent exceptions. */
export function subscribeOtaEvents(core: AdapterCore): KeySdkSubscription[] {
  const handlers = otaHandlers(core);
  const names = (Object.keys(handlers) as (keyof OtaEventPayloads)[]).filter(
    name => name !== 'onSilentExceptionListener' || isAndroid(),
  );
  return subscribeEach(keySdks.ota.events, handlers, names, 'OTA.');
}
