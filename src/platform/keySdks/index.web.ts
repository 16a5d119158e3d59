// The browser preview has no car and no SDK: the simulated car answers, so the whole
// rental road can be walked there.
export {keySdks} from './fake';
export type * from './types';
