import {DevSettings} from 'react-native';
import type {UpdatesPort} from './types';

// No update service is attached to this build: nothing is running, nothing
// can be found, and a restart reloads the script.
export const updates: UpdatesPort = {
  async runningLabel() {
    return null;
  },
  async checkForUpdate() {
    return null;
  },
  async installNow() {
    return false;
  },
  restart() {
    DevSettings.reload();
  },
  wrap(component) {
    return component;
  },
};

export type {UpdatesPort, UpdateOptions, AvailableUpdate, CheckFrequency} from './types';
