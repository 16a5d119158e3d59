import type {ComponentType} from 'react';

export type CheckFrequency = 'ON_APP_START' | 'ON_APP_RESUME' | 'MANUAL';

export interface UpdateOptions {
  checkFrequency: CheckFrequency;
  /** The edition's update server; without one no update service is attached. */
  serverUrl: string;
}

export interface AvailableUpdate {
  label: string;
  description: string;
}

/** Over-the-air script updates. */
export interface UpdatesPort {
  /** Label of the running update, or null when none is running. */
  runningLabel(): Promise<string | null>;
  /** Asks the update service for a newer script; null when there is none. */
  checkForUpdate(): Promise<AvailableUpdate | null>;
  /** Installs an update at once and restarts; resolves false when there is nothing to install. */
  installNow(): Promise<boolean>;
  /** Restarts the script. */
  restart(): void;
  /** Wraps the start component so the service can check as `options` says. */
  wrap<P extends object>(component: ComponentType<P>, options: UpdateOptions): ComponentType<P>;
}
