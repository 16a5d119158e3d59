// A browser has no secure storage: the preview keeps secrets in memory only,
// so every page load starts as the chosen demo situation says.
export {secureStorage} from './fake';
export type {SecureStorageNames, SecureStoragePort} from './types';
