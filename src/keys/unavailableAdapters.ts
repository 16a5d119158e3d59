import {
  VehicleConnectionStatus,
  type KaasKeyAdapter,
  type KeyAdapter,
  type KeyAdapterHooks,
  type OtaKeyAdapter,
} from './types';

const no = async () => false;

// A build whose vendor adapters are not plugged in: no session ever opens, so the cockpit
// shows its switcher disabled.
const common: KeyAdapter = {
  isReady: true,
  isInitiating: false,
  vehicleState: {
    status: VehicleConnectionStatus.DISCONNECTED,
    isDoorsLocked: null,
    isEngineRunning: null,
    energyCurrent: null,
  },
  initialise: no,
  getUsedKey: async () => null,
  isConnectedToVehicle: no,
  connectToVehicle: no,
  disconnectFromVehicle: no,
  getVehicleData: no,
  scan: no,
  closeSession: no,
};

const kaas: KaasKeyAdapter = {...common, syncKeys: async () => [], selectKey: no, sendCommand: no};
const ota: OtaKeyAdapter = {
  ...common,
  enableKey: no,
  switchToKey: no,
  lockDoors: no,
  unlockDoors: no,
};

export const unavailableKeyAdapters: KeyAdapterHooks = {
  useKaaS: () => kaas,
  useOTA: () => ota,
};
