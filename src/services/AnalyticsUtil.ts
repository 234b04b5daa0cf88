import type { AnalyticsService } from '../platform/analytics/types';
import { getBackend } from '../platform/backend';

const EMAIL = 'email';

/**
 * Sends one event after the caller's current step. A failure ends here:
 * callers never wait for an event and never see its errors.
 */
function send(work: (analytics: AnalyticsService) => Promise<void>, debugLine?: string): void {
  void Promise.resolve()
    .then(() => work(getBackend().analytics))
    .then(() => {
      if (debugLine !== undefined) console.debug(debugLine);
    })
    .catch(() => undefined);
}

/** The app's usage events, with their fixed names and parameters. */
export class AnalyticsUtil {
  // The analytics know a player by the account's uid, never by the e-mail address.

  static registerUser(uid: string): void {
    send(async (analytics) => {
      await analytics.logSignUp(EMAIL);
      AnalyticsUtil.setUser(uid);
    });
  }

  static loginUser(uid: string): void {
    send(async (analytics) => {
      await analytics.logLogin(EMAIL);
      AnalyticsUtil.setUser(uid);
    });
  }

  static setUser(uid: string): void {
    send((analytics) => analytics.setUserId(uid));
  }

  static viewPage(screenClass: string, screenName: string): void {
    send(
      (analytics) => analytics.logEvent('screen_view', { screen_class: screenClass, screen_name: screenName }),
      `Tracking Status: Page View ${screenName}`,
    );
  }

  static selectContent(contentType: string, itemId: string): void {
    send(
      (analytics) => analytics.logSelectContent(contentType, itemId),
      `Tracking Status: Select Content ${contentType}`,
    );
  }

  /** An event of the given name; "itemId" names what was completed (the event name unless told). */
  static completeItem(eventName: string, itemId: string = eventName): void {
    send(
      (analytics) => analytics.logEvent(eventName, { itemId }),
      `Tracking Status: Completed Item ${eventName} ${itemId}`,
    );
  }

  static itemEarned(itemName: string, amount: number): void {
    send(
      (analytics) => analytics.logEvent('item_earned', { item_type: itemName, amount }),
      `Tracking Status: Item Earned ${amount}x ${itemName}`,
    );
  }

  static itemSpent(itemName: string, amount: number): void {
    send(
      (analytics) => analytics.logEvent('item_spent', { item_type: itemName, amount }),
      `Tracking Status: Item Spent ${amount}x ${itemName}`,
    );
  }

  /** Points added to a counter; callers pass how many (one by default). */
  static pointsEarned(pointsName: string, amount = 1): void {
    send(
      (analytics) => analytics.logEvent('points_earn', { name: pointsName, amount }),
      `Tracking Status: Points Earn ${amount}x ${pointsName}`,
    );
  }

  /** One card copy added to the record. */
  static cardCollected(creatureName: string, amount = 1): void {
    send(
      (analytics) => analytics.logEvent('beastiary_card', { name: creatureName, amount }),
      `Tracking Status: Card Collected ${creatureName}`,
    );
  }
}
