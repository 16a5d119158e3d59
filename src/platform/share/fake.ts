import type {ShareRequest, SharePort} from './types';

interface FakeShareState {
  /** Every sheet opened, oldest first. */
  shared: ShareRequest[];
  /** When set, the sheet rejects with it (a dismissal or a failure). */
  failure: Error | null;
}

export const fakeShare: FakeShareState = {shared: [], failure: null};

export function resetFakeShare(): void {
  fakeShare.shared = [];
  fakeShare.failure = null;
}

export const share: SharePort = {
  async share(request) {
    fakeShare.shared.push(request);
    if (fakeShare.failure) {
      throw fakeShare.failure;
    }
  },
};
