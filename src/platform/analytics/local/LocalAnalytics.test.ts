/*
 * Checks that logged events carry the defaults, hide e-mail addresses and stay limited in number.
 */
import { KEPT_EVENTS, LocalAnalytics } from './LocalAnalytics';

describe('LocalAnalytics', () => {
  it('adds the default parameters to later events and keeps e-mail addresses out', async () => {
    const analytics = new LocalAnalytics();
    await analytics.setDefaultEventParameters({ version: '1.0.0', buildNumber: '7' });
    // The key "method" is harmless; the "@" in its value is what gets it redacted.
    await analytics.logEvent('quest_completed', { quest: 'Drink water', method: 'hero@example.com' });
    await analytics.logLogin('hero@example.com');
    expect(analytics.events).toEqual([
      { name: 'quest_completed', params: { version: '1.0.0', buildNumber: '7', quest: 'Drink water', method: '[redacted]' } },
      { name: 'login', params: { version: '1.0.0', buildNumber: '7', method: '[redacted]' } },
    ]);
  });

  it('keeps only the latest events in a long session', async () => {
    // Silences the debug line written for every event.
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const analytics = new LocalAnalytics();
    for (let i = 0; i < KEPT_EVENTS + 5; i += 1) await analytics.logEvent('screen_view', { screen: i });
    expect(analytics.events).toHaveLength(KEPT_EVENTS);
    // Of the 205 events, numbered 0 to 204, the first five are dropped, leaving 5 to 204.
    expect(analytics.events[0]!.params.screen).toBe(5);
    expect(analytics.events.at(-1)!.params.screen).toBe(KEPT_EVENTS + 4);
  });
});
