/** The platform's URL opener and the links that open the app. */
export interface LinkingPort {
  /** Hands the address to the app that opens it; rejects when none can. */
  openURL(url: string): Promise<void>;
  /** The link that opened the app, or null; the platform keeps it for the life of the process. */
  getInitialURL(): Promise<string | null>;
  /** Calls the listener with each link that arrives while the app runs; returns the unsubscribe function. */
  subscribe(listener: (url: string) => void): () => void;
}
