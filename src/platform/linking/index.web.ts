import {browserWindow} from '../browserWindow';
import type {LinkingPort} from './types';

// Outside addresses open in a new tab; the preview is never opened by an app link.
export const linking: LinkingPort = {
  async openURL(url) {
    browserWindow.open(url, '_blank', 'noopener,noreferrer');
  },
  async getInitialURL() {
    return null;
  },
  subscribe() {
    return () => undefined;
  },
};

export type {LinkingPort} from './types';
