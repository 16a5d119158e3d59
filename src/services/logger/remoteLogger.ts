import {keyValueStorage} from '../../platform/storage';
import {networkStatus} from '../network/networkStatus';
import {logToApi} from '../rest/logClient';
import {
  buildEntry,
  ResultCodes,
  SeverityTypes,
  type LogEntry,
  type ResultCode,
  type SeverityType,
} from './entry';
import {onNewRun} from '../../config/run';

export const LOG_PATH = '/user_experiences';
export const LOG_STORAGE_KEY = 'RemoteLoggerStorageKey';
/** Changes of the queue within this time after the first one share one storage write. */
export const QUEUE_WRITE_DELAY_MS = 250;
const RECOVERY_ACTION = 'recoverLogs';

let debugModeSource: () => boolean | null = () => null;

/** Where the logger reads the device's debug flag (the register store, once it exists). */
export function setDebugModeSource(source: () => boolean | null): void {
  debugModeSource = source;
}

// Entries not posted yet, in order; mirrored in storage at most QUEUE_WRITE_DELAY_MS later.
let queue: LogEntry[] = [];
const posting = new Set<LogEntry>();
let restoring: Promise<void> | null = null;
let restoreFailure: {error: unknown} | null = null;
let writing: Promise<void> = Promise.resolve();
let writeTimer: ReturnType<typeof setTimeout> | null = null;

function parseQueue(raw: string | null): LogEntry[] {
  if (raw === null) {
    return [];
  }
  const parsed: unknown = JSON.parse(raw);
  if (!Array.isArray(parsed)) {
    throw new Error('stored logs are not a list');
  }
  return parsed as LogEntry[];
}

/** Puts what an earlier run left before this run's entries, once per run. */
function restore(): Promise<void> {
  if (!restoring) {
    restoring = keyValueStorage
      .getItem(LOG_STORAGE_KEY)
      .then(raw => {
        queue = [...parseQueue(raw), ...queue];
      })
      .catch(error => {
        restoreFailure = {error};
      });
  }
  return restoring;
}

function persist(): Promise<void> {
  // one write at a time, each with the queue as it is when it runs
  writing = writing
    .then(() =>
      queue.length === 0
        ? keyValueStorage.removeItem(LOG_STORAGE_KEY)
        : keyValueStorage.setItem(LOG_STORAGE_KEY, JSON.stringify(queue)),
    )
    .catch(() => undefined);
  return writing;
}

/** Writes the queue at once, in place of a pending timed write. */
function writeNow(): Promise<void> {
  if (writeTimer !== null) {
    clearTimeout(writeTimer);
    writeTimer = null;
  }
  return persist();
}

// Offline every entry fails: writing the whole queue for each one would cost
// storage time in proportion to the square of the entries.
function scheduleWrite(): void {
  if (writeTimer === null) {
    writeTimer = setTimeout(() => {
      writeTimer = null;
      persist();
    }, QUEUE_WRITE_DELAY_MS);
  }
}

async function enqueue(entry: LogEntry): Promise<void> {
  queue.push(entry);
  await restore();
  scheduleWrite();
}

function dequeue(entry: LogEntry): void {
  const index = queue.indexOf(entry);
  if (index >= 0) {
    queue.splice(index, 1);
  }
  scheduleWrite();
}

/** `requeue` false: a failed post is dropped (the entry repeats what the queue holds). */
function post(entry: LogEntry, requeue = true): Promise<void> {
  return logToApi(LOG_PATH, entry).then(
    () => undefined,
    () => (requeue ? enqueue(entry) : undefined),
  );
}

function log(
  severity: SeverityType,
  code: ResultCode,
  action: string,
  message?: string,
  data?: unknown,
  context?: unknown,
  requeue = true,
): Promise<void> {
  try {
    if (severity === SeverityTypes.DEBUG && debugModeSource() !== true) {
      return Promise.resolve();
    }
    post(buildEntry(severity, code, action, message, data, context), requeue).catch(
      () => undefined,
    );
  } catch {
    // logging never fails its caller
  }
  return Promise.resolve();
}

/** Posts the queued entries; each leaves the stored queue only once the back end has it. */
async function initialise(): Promise<void> {
  await restore();
  if (restoreFailure) {
    const {error: failure} = restoreFailure;
    restoreFailure = null;
    // drops the unreadable stored value; this run's own entries stay queued
    await writeNow();
    log(
      SeverityTypes.ERROR,
      ResultCodes.ERROR,
      'initialise logs',
      'failed to load and post saved logs',
      failure,
    );
    return;
  }
  if (!networkStatus.isConnected) {
    return;
  }
  const batch = queue.filter(entry => !posting.has(entry));
  // its list stays queued entry by entry: queuing the copy too would post each
  // entry once more with every failed start
  log(
    SeverityTypes.DEBUG,
    ResultCodes.SUCCESS,
    RECOVERY_ACTION,
    'recover and post ' + batch.length + ' logs',
    batch,
    undefined,
    false,
  );
  for (const entry of batch) {
    posting.add(entry);
    logToApi(LOG_PATH, entry)
      .then(
        () => dequeue(entry),
        () => undefined,
      )
      .finally(() => posting.delete(entry));
  }
}

export const remoteLogger = {
  debug: (action: string, message?: string, data?: unknown, context?: unknown) =>
    log(SeverityTypes.DEBUG, ResultCodes.SUCCESS, action, message, data, context),
  info: (action: string, message?: string, data?: unknown, context?: unknown) =>
    log(SeverityTypes.INFO, ResultCodes.SUCCESS, action, message, data, context),
  success: (action: string, message?: string, data?: unknown, context?: unknown) =>
    log(SeverityTypes.INFO, ResultCodes.SUCCESS, action, message, data, context),
  warn: (action: string, message?: string, data?: unknown, context?: unknown) =>
    log(SeverityTypes.WARN, ResultCodes.WARN, action, message, data, context),
  error: (action: string, message?: string, data?: unknown, context?: unknown) =>
    log(SeverityTypes.ERROR, ResultCodes.ERROR, action, message, data, context),
  fatal: (action: string, message?: string, data?: unknown, context?: unknown) =>
    log(SeverityTypes.FATAL, ResultCodes.ERROR, action, message, data, context),
  initialise: () => initialise().catch(() => undefined),
};

export const initialiseRemoteLogger = remoteLogger.initialise;

/**
 * Writes a queue change still waiting for its timer at once; for the app going to
 * the background, where it may be killed. Never rejects.
 */
export function saveLogQueue(): Promise<void> {
  return writeTimer === null ? Promise.resolve() : writeNow();
}

// a new run has nothing queued and nothing restored yet
onNewRun(() => {
  queue = [];
  posting.clear();
  restoring = null;
  restoreFailure = null;
  writing = Promise.resolve();
  if (writeTimer !== null) {
    clearTimeout(writeTimer);
    writeTimer = null;
  }
  debugModeSource = () => null;
});
