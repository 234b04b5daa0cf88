/*
 * Builds the standard events on a single `logEvent`, so a concrete service supplies only the three
 * abstract methods. Event and parameter names are fixed here and thus the same for every service:
 * `logLogin('x')` arrives as "login" with `{ method: 'x' }`.
 */
import type { AnalyticsParams, AnalyticsService } from './types';

/** The standard events, each a named event with its parameters. */
export abstract class AnalyticsBase implements AnalyticsService {
  abstract logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  abstract setUserId(id: string | null): Promise<void>;
  abstract setDefaultEventParameters(params: AnalyticsParams): Promise<void>;

  logLogin(method: string): Promise<void> {
    return this.logEvent('login', { method });
  }

  logSignUp(method: string): Promise<void> {
    return this.logEvent('sign_up', { method });
  }

  logSelectContent(contentType: string, itemId: string): Promise<void> {
    return this.logEvent('select_content', { content_type: contentType, item_id: itemId });
  }

  logScreenView(screenName: string): Promise<void> {
    return this.logEvent('screen_view', { screen_name: screenName });
  }
}
