/**
 * The contract for sending analytics: named events with flat string, number or boolean parameters,
 * a user id that null clears, and default parameters, all answered by promises.
 */
export type AnalyticsParams = Record<string, string | number | boolean>;

export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logLogin(method: string): Promise<void>;
  logSignUp(method: string): Promise<void>;
  logSelectContent(contentType: string, itemId: string): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setDefaultEventParameters(params: AnalyticsParams): Promise<void>;
}
