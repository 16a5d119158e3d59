// The browser preview has no such phone facility: the in-memory stand-in answers.
export {analytics} from './fake';
export type {AnalyticsPort, AnalyticsParams, UserProperties} from './types';
