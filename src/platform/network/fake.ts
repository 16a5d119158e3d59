/*
 * Keeps connectivity in module memory, so one `setConnected` call reaches the listeners added
 * through the port. The state, listeners and ping settings are shared by both exports and last
 * until `reset`.
 */
import type {NetworkPort, NetworkState, PingSettings} from './types';

const listeners = new Set<(state: NetworkState) => void>();
let state: NetworkState = {isConnected: true};
let settings: PingSettings | undefined;

export const fakeNetwork = {
  /** Changes the connectivity and tells every listener. */
  setConnected(isConnected: boolean) {
    state = {isConnected};
    listeners.forEach(listener => listener(state));
  },
  settings: () => settings,
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
    state = {isConnected: true};
    settings = undefined;
  },
};

export const network: NetworkPort = {
  configure(next) {
    settings = next;
  },
  subscribe(listener) {
    listeners.add(listener);
    // The present state goes out at once, before any change happens.
    listener(state);
    return () => listeners.delete(listener);
  },
  async current() {
    return state;
  },
};
