export {
  initialiseRemoteLogger,
  LOG_PATH,
  LOG_STORAGE_KEY,
  remoteLogger,
  saveLogQueue,
  setDebugModeSource,
} from './remoteLogger';
export {ResultCodes, SeverityTypes, toLogRecord} from './entry';
export type {LogEntry, LogRecord, ResultCode, SeverityType} from './entry';
