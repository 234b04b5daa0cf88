import { AnalyticsBase } from '../AnalyticsBase';
import type { AnalyticsParams } from '../types';

export interface LoggedEvent {
  name: string;
  params: AnalyticsParams;
}

const PERSONAL = /@|e-?mail/i;

/** How many of the latest events are kept: a session left open for hours sends thousands. */
export const KEPT_EVENTS = 200;

/** Drops values that look like personal data (e-mail addresses) from debug output. */
function redact(params: AnalyticsParams): AnalyticsParams {
  const safe: AnalyticsParams = {};
  for (const [key, value] of Object.entries(params)) {
    safe[key] = PERSONAL.test(key) || (typeof value === 'string' && value.includes('@')) ? '[redacted]' : value;
  }
  return safe;
}

/** Analytics of the embedded backend: the latest events kept in memory, with debug lines. */
export class LocalAnalytics extends AnalyticsBase {
  readonly events: LoggedEvent[] = [];
  private defaults: AnalyticsParams = {};
  private userId: string | null = null;

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    const event = { name, params: redact({ ...this.defaults, ...params }) };
    this.events.push(event);
    if (this.events.length > KEPT_EVENTS) this.events.splice(0, this.events.length - KEPT_EVENTS);
    console.debug(`Analytics: ${name} ${JSON.stringify(event.params)}`);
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
