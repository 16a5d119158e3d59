/*
 * An in-memory crash-report service that keeps what it is given in one shared object. Each port
 * method goes through the same runner, which either rejects with the configured failure or records
 * the value.
 */
import type {CrashAttributes, CrashReportsPort} from './types';

type Operation = keyof CrashReportsPort;

interface FakeCrashReportsState {
  userId: string | null;
  attributes: CrashAttributes;
  errors: Error[];
  lines: string[];
  /** Operations that reject with `failure` until reset. */
  failing: Set<Operation>;
  failure: Error;
}

function initialState(): FakeCrashReportsState {
  return {
    userId: null,
    attributes: {},
    errors: [],
    lines: [],
    failing: new Set(),
    failure: new Error('crash-report service unavailable'),
  };
}

/** What the service was given, for tests to read back. */
export const fakeCrashReports: FakeCrashReportsState = initialState();

export function resetFakeCrashReports(): void {
  // Refills the same object, so references tests imported stay valid; the fresh state brings new
  // arrays and a new Set.
  Object.assign(fakeCrashReports, initialState());
}

/**
 * Being async, it turns the throw into a rejection, and a failing operation records nothing.
 */
async function run(operation: Operation, record: () => void): Promise<void> {
  if (fakeCrashReports.failing.has(operation)) {
    throw fakeCrashReports.failure;
  }
  record();
}

export const crashReports: CrashReportsPort = {
  setUserId: id =>
    run('setUserId', () => {
      fakeCrashReports.userId = id;
    }),
  setAttributes: attributes =>
    run('setAttributes', () => {
      // Merged over earlier attributes: {a: '1'} then {b: '2'} leaves both, and a repeated key
      // takes the newer value.
      fakeCrashReports.attributes = {...fakeCrashReports.attributes, ...attributes};
    }),
  recordError: error => run('recordError', () => fakeCrashReports.errors.push(error)),
  log: message => run('log', () => fakeCrashReports.lines.push(message)),
};
