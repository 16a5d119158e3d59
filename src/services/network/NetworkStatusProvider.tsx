/*
 * Passes connection reports from the network module to the shared networkStatus object, for code
 * outside React, and to a context read by useIsConnected. The provider configures the checks first
 * and subscribes afterwards, and does both again when a setting changes.
 */
import React, {createContext, useContext, useEffect, useState} from 'react';
import {AppState} from 'react-native';
import {network} from '../../platform/network';
import {networkStatus} from './networkStatus';

export interface NetworkStatusProviderProps {
  pingServerUrl: string;
  pingInterval: number;
  pingInBackground: boolean;
  children?: React.ReactNode;
}

/**
 * A component with no provider above it counts as connected.
 */
const ConnectedContext = createContext<boolean>(true);

export function NetworkStatusProvider({
  pingServerUrl,
  pingInterval,
  pingInBackground,
  children,
}: NetworkStatusProviderProps) {
  const [isConnected, setConnected] = useState(networkStatus.isConnected);

  useEffect(() => {
    network.configure({
      url: pingServerUrl,
      intervalMs: pingInterval,
      // The app state is read at each call, so a move to the background counts without configuring
      // again.
      shouldRun: () => pingInBackground || AppState.currentState === 'active',
    });
    // The returned function is the effect's cleanup: it runs before the effect repeats and on
    // unmount.
    return network.subscribe(state => {
      networkStatus.setConnected(state.isConnected);
      setConnected(state.isConnected);
    });
  }, [pingServerUrl, pingInterval, pingInBackground]);

  return <ConnectedContext.Provider value={isConnected}>{children}</ConnectedContext.Provider>;
}

/** Whether the device is online and the back end answers. */
export function useIsConnected(): boolean {
  return useContext(ConnectedContext);
}
