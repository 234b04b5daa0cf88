import { LocalAnalytics } from './LocalAnalytics';

describe('LocalAnalytics', () => {
  it('adds the default parameters to later events and keeps e-mail addresses out', async () => {
    const analytics = new LocalAnalytics();
    await analytics.setDefaultEventParameters({ version: '1.0.0', buildNumber: '7' });
    await analytics.logEvent('quest_completed', { quest: 'Drink water', method: 'hero@example.com' });
    await analytics.logLogin('hero@example.com');
    expect(analytics.events).toEqual([
      { name: 'quest_completed', params: { version: '1.0.0', buildNumber: '7', quest: 'Drink water', method: '[redacted]' } },
      { name: 'login', params: { version: '1.0.0', buildNumber: '7', method: '[redacted]' } },
    ]);
  });
});
