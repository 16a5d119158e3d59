/*
 * Builds controllable doubles of the two key adapters, each a plain object of ready state and jest
 * mocks that resolve to fixed values. A test changes the returned objects or reads their mocks'
 * calls, while the code under test gets them through the hooks. Each hook call hands out a shallow
 * copy, so a changed field is seen only after the next render.
 */
import {
  VehicleConnectionStatus,
  type KaasKeyAdapter,
  type KeyAdapterHooks,
  type KeyAdapterOptions,
  type OtaKeyAdapter,
  type VehicleState,
} from '../../src/keys/types';

export const stateOf = (
  status: VehicleConnectionStatus,
  data: Partial<Omit<VehicleState, 'status'>> = {},
): VehicleState => ({
  status,
  isDoorsLocked: null,
  isEngineRunning: null,
  energyCurrent: null,
  ...data,
});

const answer = <T>(value: T) => jest.fn(async (..._args: unknown[]): Promise<T> => value);

function common() {
  // Built anew per call, so the two adapters never share a mock and their calls are counted apart.
  return {
    isReady: true,
    isInitiating: false,
    vehicleState: stateOf(VehicleConnectionStatus.INITIALIZING),
    initialise: answer(true),
    getUsedKey: answer<string | null>(null),
    isConnectedToVehicle: answer<unknown>(false),
    connectToVehicle: answer(true),
    disconnectFromVehicle: answer(true),
    getVehicleData: answer(true),
    scan: answer(true),
    closeSession: answer(true),
  };
}

/** Two small adapters whose fields a test sets and whose calls it reads; re-render to publish. */
export function fakeAdapters() {
  const kaas = {
    ...common(),
    syncKeys: answer<string[]>(['K1']),
    selectKey: answer(true),
    sendCommand: answer(true),
  } satisfies KaasKeyAdapter;
  const ota = {
    ...common(),
    enableKey: answer(true),
    switchToKey: answer(true),
    lockDoors: answer(true),
    unlockDoors: answer(true),
  } satisfies OtaKeyAdapter;
  const options: KeyAdapterOptions[] = [];
  const hooks: KeyAdapterHooks = {
    useKaaS: given => {
      // Gains one entry per render, so the last entry holds the newest options.
      options.push(given);
      return {...kaas};
    },
    useOTA: () => ({...ota}),
  };
  return {kaas, ota, hooks, options};
}
