import {crashReports} from '../../platform/crashReports';
import {enhanceParams, sendLogged} from '../analytics';
import {remoteLogger} from '../logger';

const AREA = 'crashReports';

/**
 * Ties the crash reports of this run to the user and the build. Called after
 * each SMS login with the user's reference; nothing happens without one.
 */
export function logIn(reference: string | null | undefined): void {
  if (!reference) {
    return;
  }
  remoteLogger.debug(`${AREA}.logIn`, reference);
  sendLogged(() => crashReports.setUserId(reference), `${AREA}.logIn.setUserId`);
  sendLogged(() => crashReports.setAttributes(enhanceParams()), `${AREA}.logIn.setAttributes`);
}

/** The service keeps the user id and attributes it was given. */
export function logOut(): void {}

/** Records a non-fatal error of this run; never rejects. */
export function logError(error: unknown): Promise<void> {
  const recorded = error instanceof Error ? error : new Error(String(error));
  return sendLogged(() => crashReports.recordError(recorded), `${AREA}.logError`);
}

/** Adds a line to the crash report's log of this run; never rejects. */
export function log(text: string): Promise<void> {
  return sendLogged(() => crashReports.log(text), `${AREA}.log`);
}

export const crashReportBinding = {logIn, logOut, logError, log};
