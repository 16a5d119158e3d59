// What both adapters do with their SDK's events: guarded handlers, one subscription per
// event, and the vehicle data that both SDKs send alike.
import type {KeySdkEvents, KeySdkSubscription, VehicleDataPayload} from '../platform/keySdks';
import {remoteLogger} from '../services/logger';
import {nativeErrorOf} from './keyDevice';
import type {AdapterCore} from './useAdapterCore';

export type Handlers<Payloads> = {[Name in keyof Payloads]: (payload: Payloads[Name]) => void};

/** A handler that fails logs under its own tag and leaves the state as it was. */
function guarded<P>(tag: string, handler: (payload: P) => void) {
  return (payload: P) => {
    try {
      handler(payload);
    } catch (error) {
      const {code, message} = nativeErrorOf(error);
      remoteLogger.error(
        tag,
        'Execution failed: [' + (code ?? '?') + '][' + (message || '?') + ']',
      );
    }
  };
}

/** One subscription per named event, each to its guarded handler. */
export function subscribeEach<Payloads>(
  events: KeySdkEvents<Payloads>,
  handlers: Handlers<Payloads>,
  names: (keyof Payloads & string)[],
  tagPrefix: string,
): KeySdkSubscription[] {
  return names.map(name =>
    events.addListener(
      name,
      guarded(tagPrefix + name, handlers[name] as (payload: unknown) => void),
    ),
  );
}

const word = (value: unknown, yes: string, no: string) =>
  value === true ? yes : value === null || value === undefined ? 'UNKNOWN' : no;

/** The debug text of a vehicle-data event. */
export function vehicleDataText(data: VehicleDataPayload): string {
  return (
    'Doors ' +
    word(data.doorsLocked, 'LOCKED', 'UNLOCKED') +
    ', engine ' +
    word(data.engineRunning, 'STARTED', 'STOPPED') +
    ' and battery at ' +
    String(data.energyCurrent) +
    '%'
  );
}

/** The vehicle-data handler: logs under `tag`, then takes the car's state as sent. */
export const onVehicleData =
  (core: AdapterCore, tag: string) =>
  (payload: VehicleDataPayload | null | undefined): void => {
    const data = payload ?? {};
    remoteLogger.debug(tag, vehicleDataText(data));
    core.setState({
      isDoorsLocked: data.doorsLocked === true,
      isEngineRunning: data.engineRunning === true,
      energyCurrent: typeof data.energyCurrent === 'number' ? data.energyCurrent : null,
    });
  };
