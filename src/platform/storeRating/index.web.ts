// The browser has no app store: the in-memory stand-in answers, as on a phone without one.
export {storeRating} from './fake';
export type * from './types';
