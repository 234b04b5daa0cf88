import type { FirebaseApp } from 'firebase/app';
import {
  getAnalytics,
  isSupported,
  logEvent,
  setDefaultEventParameters,
  setUserId,
  type Analytics,
} from 'firebase/analytics';

import type { AnalyticsParams, AnalyticsService } from '../types';

/** The cloud analytics service; where the platform has none, events are dropped. */
export class FirebaseAnalytics implements AnalyticsService {
  private readonly analytics: Promise<Analytics | null>;

  constructor(app: FirebaseApp) {
    this.analytics = isSupported()
      .then((supported) => (supported ? getAnalytics(app) : null))
      .catch(() => null);
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    const analytics = await this.analytics;
    if (analytics) logEvent(analytics, name, params);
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
    const analytics = await this.analytics;
    if (analytics) setUserId(analytics, id);
  }

  async setDefaultEventParameters(params: AnalyticsParams): Promise<void> {
    setDefaultEventParameters(params);
  }
}
