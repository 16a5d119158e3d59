/*
 * An in-memory updates port: one shared state object holds what the calls answer and counts what
 * they did. Set the answers before calling, read the counters afterwards, and reset between uses.
 */
import type {AvailableUpdate, UpdatesPort} from './types';

interface FakeUpdatesState {
  label: string | null;
  available: AvailableUpdate | null;
  /**
   * While true, runningLabel rejects; the other calls are unaffected.
   */
  failLabel: boolean;
  restarts: number;
  installs: number;
  wrapped: number;
}

export const fakeUpdatesState: FakeUpdatesState = {
  label: null,
  available: null,
  failLabel: false,
  restarts: 0,
  installs: 0,
  wrapped: 0,
};

export function resetFakeUpdates(): void {
  // Copied into the existing object, so importers keep a valid reference.
  Object.assign(fakeUpdatesState, {
    label: null,
    available: null,
    failLabel: false,
    restarts: 0,
    installs: 0,
    wrapped: 0,
  });
}

export const updates: UpdatesPort = {
  async runningLabel() {
    if (fakeUpdatesState.failLabel) {
      throw new Error('update service unavailable');
    }
    return fakeUpdatesState.label;
  },
  async checkForUpdate() {
    return fakeUpdatesState.available;
  },
  async installNow() {
    if (!fakeUpdatesState.available) {
      return false;
    }
    fakeUpdatesState.installs += 1;
    // An install counts as a restart too: one install followed by restart() gives installs 1 and
    // restarts 2.
    fakeUpdatesState.restarts += 1;
    return true;
  },
  restart() {
    fakeUpdatesState.restarts += 1;
  },
  wrap(component) {
    fakeUpdatesState.wrapped += 1;
    return component;
  },
};
