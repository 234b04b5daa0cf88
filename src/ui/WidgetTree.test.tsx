import { render, screen, waitFor } from '@testing-library/react-native';

import { setBackendForTests, type Backend } from '../platform/backend';
import type { AuthClient, AuthUser } from '../platform/auth/types';
import * as preferences from '../platform/preferences';
import { getPreferences, resetPreferencesForTests } from '../platform/preferences';
import { NotificationService } from '../services/NotificationService';
import { HOUR_MS, startDayClock, stopDayClock } from '../test/dayClock';
import { reminderDates } from './dailyReminders';
import { WidgetTree } from './WidgetTree';

jest.mock('./afterWelcome', () => {
  const { Text } = jest.requireActual('react-native');
  return { TarvolinMain: () => <Text>main screen</Text> };
});
jest.mock('./pages/onboarding/OnboardingPage', () => {
  const { Text } = jest.requireActual('react-native');
  return { OnboardingPage: () => <Text>first-run page</Text> };
});
jest.mock('../platform/consent', () => ({ initAds: jest.fn(async () => undefined) }));

function authWith(user: AuthUser | null): AuthClient {
  return {
    currentUser: user,
    onAuthStateChanged: (listener) => {
      void Promise.resolve().then(() => listener(user));
      return () => undefined;
    },
  } as AuthClient;
}

function useBackend(user: AuthUser | null) {
  setBackendForTests({ auth: authWith(user) } as Backend);
}

describe('WidgetTree', () => {
  beforeEach(async () => {
    await resetPreferencesForTests();
    jest.spyOn(NotificationService.prototype, 'trySchedule').mockResolvedValue(undefined);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    setBackendForTests(null);
  });

  it.each([
    ['granted', () => Promise.resolve(true)],
    ['denied', () => Promise.resolve(false)],
    ['failing', () => Promise.reject(new Error('no permission service'))],
  ])('follows the sign-in state once the permission request is %s', async (_case, answer) => {
    jest.spyOn(NotificationService.prototype, 'requestPermission').mockImplementation(answer);
    useBackend(null);
    render(<WidgetTree />);
    expect(await screen.findByText('first-run page')).toBeTruthy();
  });

  it('shows the main screen for a signed-in account and forgets the last tab', async () => {
    jest.spyOn(NotificationService.prototype, 'requestPermission').mockResolvedValue(true);
    const prefs = await getPreferences();
    await prefs.setInt('tabIndex', 4);
    useBackend({ uid: 'u1', email: 'a@b.co', emailVerified: false, getIdToken: async () => '' });
    render(<WidgetTree />);
    expect(await screen.findByText('main screen')).toBeTruthy();
    expect(prefs.getInt('tabIndex')).toBeNull();
    await waitFor(() => expect(NotificationService.prototype.trySchedule).toHaveBeenCalledTimes(14));
  });

  it('tops the reminders up as the day turns while it stays open, until it goes', async () => {
    const day = startDayClock(new Date(2026, 11, 1, 9, 0));
    try {
      jest.spyOn(NotificationService.prototype, 'requestPermission').mockResolvedValue(true);
      useBackend(null);
      const view = render(<WidgetTree />);
      expect(await screen.findByText('first-run page')).toBeTruthy();
      const asks = jest.mocked(NotificationService.prototype.trySchedule);
      expect(asks).toHaveBeenCalledTimes(14);
      day.pass(15 * HOUR_MS + 1);
      expect(asks.mock.calls.slice(14).map((call) => [call[2], call[3].getDate()])).toEqual([
        ['reflect', 8],
        ['quests', 8],
      ]);
      view.unmount();
      day.pass(24 * HOUR_MS);
      expect(asks).toHaveBeenCalledTimes(16);
    } finally {
      stopDayClock();
    }
  });

  it('goes on to the first-run page when the preferences cannot be read', async () => {
    jest.spyOn(NotificationService.prototype, 'requestPermission').mockResolvedValue(true);
    jest.spyOn(preferences, 'getPreferences').mockRejectedValue(new Error('storage unreadable'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    useBackend(null);
    render(<WidgetTree />);
    expect(await screen.findByText('first-run page')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('storage unreadable'));
  });

  it('stays blank until the permission question is answered', async () => {
    jest.spyOn(NotificationService.prototype, 'requestPermission').mockReturnValue(new Promise(() => undefined));
    useBackend(null);
    render(<WidgetTree />);
    await waitFor(() => expect(NotificationService.prototype.trySchedule).toHaveBeenCalled());
    expect(screen.queryByText('first-run page')).toBeNull();
  });
});

describe('reminderDates', () => {
  it('places the seven reminders on consecutive calendar days across a clock change', () => {
    // Europe/Berlin leaves summer time on 25 October 2026.
    const dates = reminderDates(new Date(2026, 9, 23, 21, 30));
    expect(dates.map((d) => `${d.getDate()} ${d.getHours()}:${d.getMinutes()}`)).toEqual([
      '23 21:30',
      '24 21:30',
      '25 21:30',
      '26 21:30',
      '27 21:30',
      '28 21:30',
      '29 21:30',
    ]);
  });
});
