// The browser preview has no such phone facility: the in-memory stand-in answers.
export {bootSplash} from './fake';
export type {BootSplashPort} from './types';
