import type { AnalyticsParams, AnalyticsService } from '../types';

export interface LoggedEvent {
  name: string;
  params: AnalyticsParams;
}

const PERSONAL = /@|e-?mail/i;

/** Drops values that look like personal data (e-mail addresses) from debug output. */
function redact(params: AnalyticsParams): AnalyticsParams {
  const safe: AnalyticsParams = {};
  for (const [key, value] of Object.entries(params)) {
    safe[key] = PERSONAL.test(key) || (typeof value === 'string' && value.includes('@')) ? '[redacted]' : value;
  }
  return safe;
}

/** Analytics of the embedded backend: events kept in memory, with debug lines. */
export class LocalAnalytics implements AnalyticsService {
  readonly events: LoggedEvent[] = [];
  private defaults: AnalyticsParams = {};
  private userId: string | null = null;

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    const event = { name, params: redact({ ...this.defaults, ...params }) };
    this.events.push(event);
    console.debug(`Analytics: ${name} ${JSON.stringify(event.params)}`);
  }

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

  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
  }

  get currentUserId(): string | null {
    return this.userId;
  }

  async setDefaultEventParameters(params: AnalyticsParams): Promise<void> {
    this.defaults = { ...this.defaults, ...params };
  }
}
