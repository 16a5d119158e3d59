import type {LinkingPort} from './types';

interface FakeLinkingState {
  /** Every address opened, oldest first. */
  opened: string[];
  /** When set, `openURL` rejects with it. */
  failure: Error | null;
  /** What `getInitialURL` answers. */
  initialURL: string | null;
  /** How many times `getInitialURL` was asked. */
  initialURLReads: number;
}

export const fakeLinking: FakeLinkingState = {
  opened: [],
  failure: null,
  initialURL: null,
  initialURLReads: 0,
};

const urlListeners = new Set<(url: string) => void>();

/** Delivers a link as the platform does while the app runs. */
export function receiveFakeLink(url: string): void {
  urlListeners.forEach(listener => listener(url));
}

export function fakeLinkListenerCount(): number {
  return urlListeners.size;
}

export function resetFakeLinking(): void {
  fakeLinking.opened = [];
  fakeLinking.failure = null;
  fakeLinking.initialURL = null;
  fakeLinking.initialURLReads = 0;
  urlListeners.clear();
}

export const linking: LinkingPort = {
  async openURL(url) {
    if (fakeLinking.failure) {
      throw fakeLinking.failure;
    }
    fakeLinking.opened.push(url);
  },
  async getInitialURL() {
    fakeLinking.initialURLReads += 1;
    return fakeLinking.initialURL;
  },
  subscribe(listener) {
    urlListeners.add(listener);
    return () => {
      urlListeners.delete(listener);
    };
  },
};
