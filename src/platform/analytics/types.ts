export type AnalyticsParams = Record<string, unknown>;
export type UserProperties = Record<string, string | null>;

/** The phone platform's app-analytics service. */
export interface AnalyticsPort {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  logScreenView(screenClass: string, screenName: string): Promise<void>;
  /** The service's own login event. */
  logLogin(method: string): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperties(properties: UserProperties): Promise<void>;
}
