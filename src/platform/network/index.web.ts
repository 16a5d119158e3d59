import {browserWindow} from '../browserWindow';
import type {NetworkPort, NetworkState} from './types';

// The browser says whether it is online; there is no server to ping in the
// preview, whose back end runs inside the page.
const read = (): NetworkState => ({isConnected: browserWindow.navigator.onLine});

export const network: NetworkPort = {
  configure() {},
  subscribe(listener) {
    const tell = () => listener(read());
    browserWindow.addEventListener('online', tell);
    browserWindow.addEventListener('offline', tell);
    tell();
    return () => {
      browserWindow.removeEventListener('online', tell);
      browserWindow.removeEventListener('offline', tell);
    };
  },
  async current() {
    return read();
  },
};

export type {NetworkPort, NetworkState, PingSettings} from './types';
