// The browser preview has no such phone facility: the in-memory stand-in answers.
export {mapApps} from './fake';
export type {MapApp, MapAppsPort, MapPoint} from './types';
