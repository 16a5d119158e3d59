/*
 * Answers link requests in tests from one shared mutable state, which records the parameters and
 * can force a rejection; otherwise the link comes from the same builder the app uses.
 */
import {buildLongDynamicLink} from './build';
import type {DynamicLinkParameters, DynamicLinksPort} from './types';

interface FakeDynamicLinksState {
  /** Every request, oldest first. */
  requests: DynamicLinkParameters[];
  /** When set, building rejects with it. */
  failure: Error | null;
}

export const fakeDynamicLinks: FakeDynamicLinksState = {requests: [], failure: null};

export function resetFakeDynamicLinks(): void {
  fakeDynamicLinks.requests = [];
  fakeDynamicLinks.failure = null;
}

export const dynamicLinks: DynamicLinksPort = {
  async buildShortLink(parameters) {
    // Recorded before the failure check, so a rejected request is listed too.
    fakeDynamicLinks.requests.push(parameters);
    if (fakeDynamicLinks.failure) {
      throw fakeDynamicLinks.failure;
    }
    return buildLongDynamicLink(parameters);
  },
};
