// The browser preview has no such phone facility: the in-memory stand-in answers.
export {crashReports} from './fake';
export type {CrashAttributes, CrashReportsPort} from './types';
