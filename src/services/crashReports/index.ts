import {crashReports} from '../../platform/crashReports';
import {enhanceParams} from '../analytics';
import {remoteLogger} from '../logger';
import {errorMessage} from '../values';

const AREA = 'crashReports';

function reportFailure(action: string) {
  return (error: unknown) => {
    remoteLogger.error(action, errorMessage(error), error);
  };
}

/** Starts the request; a failure, also one thrown at once, becomes an error entry. */
function send(action: string, request: () => Promise<void>): Promise<void> {
  return Promise.resolve().then(request).catch(reportFailure(action));
}

/**
 * Ties the crash reports of this run to the user and the build. Called after
 * each SMS login with the user's reference; nothing happens without one.
 */
export function logIn(reference: string | null | undefined): void {
  if (!reference) {
    return;
  }
  remoteLogger.debug(`${AREA}.logIn`, reference);
  send(`${AREA}.logIn.setUserId`, () => crashReports.setUserId(reference));
  send(`${AREA}.logIn.setAttributes`, () => crashReports.setAttributes(enhanceParams()));
}

/** The service keeps the user id and attributes it was given. */
export function logOut(): void {}

/** Records a non-fatal error of this run; never rejects. */
export function logError(error: unknown): Promise<void> {
  const recorded = error instanceof Error ? error : new Error(String(error));
  return send(`${AREA}.logError`, () => crashReports.recordError(recorded));
}

/** Adds a line to the crash report's log of this run; never rejects. */
export function log(text: string): Promise<void> {
  return send(`${AREA}.log`, () => crashReports.log(text));
}

export const crashReportBinding = {logIn, logOut, logError, log};
