import {useEffect, useRef, useState} from 'react';
import {configuration} from '../config';
import {useAsyncStorage} from '../hooks/useAsyncStorage';
import type {KeySdkSubscription} from '../platform/keySdks';
import type {KeyDeviceInfo} from './keyDevice';
import {VehicleConnectionStatus, type KeyAdapterOptions, type VehicleState} from './types';

const INITIAL_STATE: VehicleState = {
  status: VehicleConnectionStatus.INITIALIZING,
  isDoorsLocked: null,
  isEngineRunning: null,
  energyCurrent: null,
};

/** What an adapter's operations read and write between renders. */
export interface AdapterCore {
  options: KeyAdapterOptions;
  state: VehicleState;
  deviceInfo: KeyDeviceInfo | null;
  /** false once the adapter is discarded: late answers and timers change nothing then */
  alive: boolean;
  setState(patch: Partial<VehicleState>): void;
  setStatus(status: VehicleConnectionStatus): void;
  setInitiating(initiating: boolean): void;
  storeDeviceInfo(info: KeyDeviceInfo): void;
  removeDeviceInfo(): void;
  /** A timer that the adapter's end cancels; a later status cancels it when `untilStatusChange`. */
  later(ms: number, run: () => void, untilStatusChange?: boolean): void;
  /** Subscriptions of one set, by name: a new set drops the one before. */
  subscribe(set: string, subscriptions: KeySdkSubscription[]): void;
  unsubscribe(set: string): void;
  /** The owner is gone: timers and subscriptions end. */
  end(): void;
}

/**
 * State, stored device info and timers of one vendor adapter, bound to its owner: the device
 * info is kept in secure storage under the edition and `storageName`.
 */
export function useAdapterCore(storageName: string, options: KeyAdapterOptions) {
  const [deviceInfo, writeDeviceInfo, deleteDeviceInfo, isReady] = useAsyncStorage<KeyDeviceInfo>(
    storageName,
    configuration().ZAV_APP_PLATFORM,
    null,
  );
  const [state, setRenderedState] = useState<VehicleState>(INITIAL_STATE);
  const [isInitiating, setRenderedInitiating] = useState(true);

  const core = useRef<AdapterCore | null>(null);
  if (!core.current) {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const statusTimers = new Set<ReturnType<typeof setTimeout>>();
    const sets = new Map<string, KeySdkSubscription[]>();
    const made: AdapterCore = {
      options,
      state: INITIAL_STATE,
      deviceInfo: null,
      alive: true,
      setState(patch) {
        if (!made.alive) {
          return;
        }
        if (patch.status !== undefined) {
          // a newer status wins over a reset still pending
          statusTimers.forEach(timer => clearTimeout(timer));
          statusTimers.clear();
        }
        made.state = {...made.state, ...patch};
        setRenderedState(made.state);
      },
      setStatus: status => made.setState({status}),
      setInitiating(initiating) {
        if (made.alive) {
          setRenderedInitiating(initiating);
        }
      },
      storeDeviceInfo(info) {
        made.deviceInfo = info;
        writeDeviceInfo(info).catch(() => undefined);
      },
      removeDeviceInfo() {
        made.deviceInfo = null;
        deleteDeviceInfo().catch(() => undefined);
      },
      later(ms, run, untilStatusChange = false) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          statusTimers.delete(timer);
          if (made.alive) {
            run();
          }
        }, ms);
        timers.add(timer);
        if (untilStatusChange) {
          statusTimers.add(timer);
        }
      },
      subscribe(set, subscriptions) {
        made.unsubscribe(set);
        sets.set(set, subscriptions);
      },
      unsubscribe(set) {
        sets.get(set)?.forEach(subscription => subscription.remove());
        sets.delete(set);
      },
      end() {
        made.alive = false;
        timers.forEach(timer => clearTimeout(timer));
        timers.clear();
        [...sets.keys()].forEach(set => made.unsubscribe(set));
      },
    };
    core.current = made;
  }
  const live = core.current;
  live.options = options;
  live.deviceInfo = deviceInfo;

  useEffect(() => {
    live.alive = true;
    return () => live.end();
  }, [live]);

  return {core: live, state, isInitiating, isReady};
}
