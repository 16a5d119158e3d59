import {browserWindow} from '../browserWindow';
import type {UpdatesPort} from './types';

// No update service reaches the preview; a restart reloads the page.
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
    browserWindow.location.reload();
  },
  wrap(component) {
    return component;
  },
};

export type {UpdatesPort, UpdateOptions, AvailableUpdate, CheckFrequency} from './types';
