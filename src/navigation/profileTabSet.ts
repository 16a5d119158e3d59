import {readPlatformSpecifics} from '../config/configuration';
import {Routes} from './Routes';
import {onNewRun} from '../config/run';

export type ProfileTabRoute =
  | typeof Routes.Profile
  | typeof Routes.TabLoyality
  | typeof Routes.TabClimate;

const WITH_LOYALTY: readonly ProfileTabRoute[] = [
  Routes.Profile,
  Routes.TabLoyality,
  Routes.TabClimate,
];
const WITHOUT_LOYALTY: readonly ProfileTabRoute[] = [Routes.Profile, Routes.TabClimate];

let built: readonly ProfileTabRoute[] | undefined;

/**
 * The profile's tabs, in order. Fixed at the first call from the build's own
 * switches: a loyalty switch the server turns on later adds no tab, so every
 * reader (the navigator, the next-step choice) sees the same set for the run.
 */
export function profileTabRoutes(): readonly ProfileTabRoute[] {
  if (!built) {
    const specifics = readPlatformSpecifics();
    built =
      specifics.LOYALTY_BALANCE || specifics.LOYALTY_PUSH_FRIENDS ? WITH_LOYALTY : WITHOUT_LOYALTY;
  }
  return built;
}

/** Whether the profile has the loyalty tab, so a navigation to it has somewhere to land. */
export function isLoyaltyTabMounted(): boolean {
  return profileTabRoutes().includes(Routes.TabLoyality);
}

// a new run decides the set again at its first call
onNewRun(() => {
  built = undefined;
});
