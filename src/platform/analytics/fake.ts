/*
 * Keeps analytics calls in memory so that tests can read them back, and can make chosen operations
 * fail. Every method of the port goes through `run`, which either rejects or writes to the shared
 * `fakeAnalytics` object. That state outlives a single test unless it is reset.
 */
import type {AnalyticsParams, AnalyticsPort, UserProperties} from './types';

type Operation = keyof AnalyticsPort;

interface FakeAnalyticsState {
  events: {name: string; params: AnalyticsParams}[];
  screens: {screenClass: string; screenName: string}[];
  logins: string[];
  userId: string | null;
  userProperties: UserProperties;
  /** Operations that reject with `failure` until reset. */
  failing: Set<Operation>;
  failure: Error;
}

function initialState(): FakeAnalyticsState {
  return {
    events: [],
    screens: [],
    logins: [],
    userId: null,
    userProperties: {},
    failing: new Set(),
    failure: new Error('analytics service unavailable'),
  };
}

/** What the app reported, for tests to read back. */
export const fakeAnalytics: FakeAnalyticsState = initialState();

export function resetFakeAnalytics(): void {
  // Assigns into the existing object because importers hold a reference to it. The lists and the
  // `failing` set are new ones, so an array taken before the reset keeps its old entries.
  Object.assign(fakeAnalytics, initialState());
}

/**
 * Being async, it turns the throw into a rejected promise. The check comes first, so a failing
 * operation records nothing.
 */
async function run(operation: Operation, record: () => void): Promise<void> {
  if (fakeAnalytics.failing.has(operation)) {
    throw fakeAnalytics.failure;
  }
  record();
}

export const analytics: AnalyticsPort = {
  // The parameters are copied one level deep: a caller that later changes its own object doesn't
  // alter the record, but nested objects are still shared.
  logEvent: (name, params) =>
    run('logEvent', () => fakeAnalytics.events.push({name, params: {...params}})),
  logScreenView: (screenClass, screenName) =>
    run('logScreenView', () => fakeAnalytics.screens.push({screenClass, screenName})),
  logLogin: method => run('logLogin', () => fakeAnalytics.logins.push(method)),
  setUserId: id =>
    run('setUserId', () => {
      fakeAnalytics.userId = id;
    }),
  setUserProperties: properties =>
    run('setUserProperties', () => {
      // Merges by key: {a: '1'} followed by {b: null} leaves both, with null stored as a value and
      // not removing the key.
      fakeAnalytics.userProperties = {...fakeAnalytics.userProperties, ...properties};
    }),
};
