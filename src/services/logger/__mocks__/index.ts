// Stand-in for tests that are not about logging: `jest.mock('<rel>/services/logger')`.
const resolved = () => jest.fn((..._args: unknown[]) => Promise.resolve());

export const remoteLogger = {
  debug: resolved(),
  info: resolved(),
  success: resolved(),
  warn: resolved(),
  error: resolved(),
  fatal: resolved(),
  initialise: resolved(),
};
export const initialiseRemoteLogger = remoteLogger.initialise;
export const saveLogQueue = resolved();
export const setDebugModeSource = jest.fn();
export const LOG_PATH = '/user_experiences';
export const LOG_STORAGE_KEY = 'RemoteLoggerStorageKey';
export {ResultCodes, SeverityTypes, toLogRecord} from '../entry';
