// The browser preview has no such phone facility: the in-memory stand-in answers.
export {deviceInfo} from './fake';
export type {DeviceInfoPort} from './types';
