// The browser preview has no such phone facility: the in-memory stand-in answers.
export {locationServices} from './fake';
export type {LocationRequestIntervals, LocationServicesAnswer, LocationServicesPort} from './types';
