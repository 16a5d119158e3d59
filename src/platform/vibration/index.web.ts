// The browser preview has no such phone facility: the in-memory stand-in answers.
export {vibration} from './fake';
export type {VibrationPort} from './types';
