export type CrashAttributes = Record<string, string>;

/** The phone platform's crash-report service; each call rejects when the service refuses. */
export interface CrashReportsPort {
  setUserId(id: string): Promise<void>;
  setAttributes(attributes: CrashAttributes): Promise<void>;
  /** A non-fatal error of the current run. */
  recordError(error: Error): Promise<void>;
  /** A line in the log of the current run. */
  log(message: string): Promise<void>;
}
