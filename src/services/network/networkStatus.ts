import {makeAutoObservable} from 'mobx';

/** The connected state that the network-status provider keeps up to date. */
class NetworkStatus {
  isConnected = true;

  constructor() {
    makeAutoObservable(this);
  }

  setConnected(isConnected: boolean) {
    this.isConnected = isConnected;
  }
}

export const networkStatus = new NetworkStatus();
export type {NetworkStatus};
