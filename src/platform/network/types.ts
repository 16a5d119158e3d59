export interface NetworkState {
  /** Connected to a network and the back end answered the last ping. */
  isConnected: boolean;
}

export interface PingSettings {
  /** Address the ping is sent to. */
  url: string;
  /** Milliseconds between two pings. */
  intervalMs: number;
  /** Asked before each ping: false skips it (the app is in the background). */
  shouldRun: () => boolean;
}

export interface NetworkPort {
  configure(settings: PingSettings): void;
  /** Calls the listener with every change; returns the unsubscribe function. */
  subscribe(listener: (state: NetworkState) => void): () => void;
  current(): Promise<NetworkState>;
}
