/*
 * Forwards events and the user id to Firebase Analytics once it is known whether the platform
 * supports it.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  getAnalytics,
  isSupported,
  logEvent,
  setDefaultEventParameters,
  setUserId,
  type Analytics,
} from 'firebase/analytics';

import { AnalyticsBase } from '../AnalyticsBase';
import type { AnalyticsParams } from '../types';

/** The cloud analytics service; where the platform has none, events are dropped. */
export class FirebaseAnalytics extends AnalyticsBase {
  private readonly analytics: Promise<Analytics | null>;

  constructor(app: FirebaseApp) {
    super();
    // A failed check or start also ends as null, so later calls resolve quietly instead of
    // rejecting.
    this.analytics = isSupported()
      .then((supported) => (supported ? getAnalytics(app) : null))
      .catch(() => null);
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    const analytics = await this.analytics;
    if (analytics) logEvent(analytics, name, params);
  }

  async setUserId(id: string | null): Promise<void> {
    const analytics = await this.analytics;
    if (analytics) setUserId(analytics, id);
  }

  async setDefaultEventParameters(params: AnalyticsParams): Promise<void> {
    // The SDK function takes no analytics instance, so there is nothing to wait for.
    setDefaultEventParameters(params);
  }
}
