/*
 * Keeps location services in memory: one shared state object decides what the port answers, and
 * the port records its prompts there.
 */
import type {LocationRequestIntervals, LocationServicesPort} from './types';

interface FakeLocationServicesState {
  enabled: boolean;
  /** Whether the user accepts the prompt to switch them on. */
  userAccepts: boolean;
  prompts: LocationRequestIntervals[];
}

const initialState = (): FakeLocationServicesState => ({
  enabled: true,
  userAccepts: false,
  prompts: [],
});

export const fakeLocationServices: FakeLocationServicesState = initialState();

export function resetFakeLocationServices(): void {
  // Assigns into the same object, so importers keep a valid reference; the factory supplies a new
  // prompts array.
  Object.assign(fakeLocationServices, initialState());
}

export const locationServices: LocationServicesPort = {
  async isEnabled() {
    return fakeLocationServices.enabled;
  },
  async promptEnable(request) {
    // Recorded before any branch, so prompts answered without asking the user count too.
    fakeLocationServices.prompts.push({...request});
    if (fakeLocationServices.enabled) {
      return {enabled: true, result: 'already-enabled'};
    }
    if (!fakeLocationServices.userAccepts) {
      return {enabled: false, error: 'denied by the user'};
    }
    // Acceptance lasts: the next prompt answers 'already-enabled'.
    fakeLocationServices.enabled = true;
    return {enabled: true, result: 'enabled'};
  },
};
