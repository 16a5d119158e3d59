import {isRecord} from '../values';

export const SeverityTypes = {
  DEBUG: 'debug',
  INFO: 'info',
  WARN: 'warn',
  ERROR: 'error',
  FATAL: 'fatal',
} as const;
export type SeverityType = (typeof SeverityTypes)[keyof typeof SeverityTypes];

export const ResultCodes = {SUCCESS: 0, WARN: 2, ERROR: 3} as const;
export type ResultCode = (typeof ResultCodes)[keyof typeof ResultCodes];

export type LogRecord = Record<string, unknown>;

export interface LogEntry {
  severity: SeverityType;
  code: ResultCode;
  action: string;
  message: string;
  description: {result: LogRecord} | {error: LogRecord};
  performed_at: string;
  context: LogRecord;
}

const REDACTED = '[redacted]';
const MAX_DEPTH = 6;
// names under which callers and libraries keep secrets (bearer header, api/private/push tokens)
const SECRET_KEY = /token|authori[sz]ation|password|passcode|secret/i;
const BEARER = /Bearer\s+[\w.~+/=-]{8,}/g;
const JWT = /eyJ[\w-]+\.[\w-]+\.[\w-]*/g;

function scrubText(text: string): string {
  return text.replace(BEARER, 'Bearer ' + REDACTED).replace(JWT, REDACTED);
}

/** An error as the back end can store it: never its request, config or headers. */
function errorRecord(error: Error): LogRecord {
  const record: LogRecord = {name: error.name, message: error.message};
  const {code, response} = error as Error & {
    code?: unknown;
    response?: {status?: unknown; data?: unknown};
  };
  if (code !== undefined) {
    record.code = code;
  }
  if (response) {
    record.response = {status: response.status, data: response.data};
  }
  return record;
}

function copy(value: unknown, depth: number, seen: Set<object>): unknown {
  if (typeof value === 'string') {
    return scrubText(value);
  }
  if (typeof value === 'bigint') {
    // JSON has no big integers; one left in would make the whole queue unwritable
    return value.toString();
  }
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' || typeof value === 'symbol' ? undefined : value;
  }
  if (value instanceof Date) {
    return value.toISOString();
  }
  if (seen.has(value) || depth >= MAX_DEPTH) {
    return '[…]';
  }
  seen.add(value);
  try {
    if (Array.isArray(value)) {
      return value.map(item => copy(item, depth + 1, seen) ?? null);
    }
    // class instances (stores, records) are copied field by field like plain records
    const source = value instanceof Error ? errorRecord(value) : value;
    const out: LogRecord = {};
    for (const [key, item] of Object.entries(source)) {
      if (SECRET_KEY.test(key)) {
        out[key] = REDACTED;
        continue;
      }
      const copied = copy(item, depth + 1, seen);
      if (copied !== undefined) {
        out[key] = copied;
      }
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/**
 * The fields of what a caller logs as a JSON record: records and errors are copied
 * (secrets left out), anything else is carried as `value`.
 */
export function toLogRecord(value: unknown): LogRecord {
  if (value === undefined || value === null) {
    return {};
  }
  const copied = copy(value, 0, new Set());
  if (isRecord(copied)) {
    return copied;
  }
  return copied === undefined ? {} : {value: copied};
}

export function buildEntry(
  severity: SeverityType,
  code: ResultCode,
  action: string,
  message?: string,
  data?: unknown,
  context?: unknown,
): LogEntry {
  const details = toLogRecord(data);
  return {
    severity,
    code,
    action: scrubText(String(action)),
    message: typeof message === 'string' ? scrubText(message) : '',
    description: code === ResultCodes.SUCCESS ? {result: details} : {error: details},
    performed_at: new Date().toISOString(),
    context: toLogRecord(context),
  };
}
