import { act, render, screen, waitFor } from '@testing-library/react-native';

import { setBackendForTests, type Backend } from '../platform/backend';
import type { AuthClient, AuthUser } from '../platform/auth/types';
import * as preferences from '../platform/preferences';
import { getPreferences, resetPreferencesForTests, type Preferences } from '../platform/preferences';
import { NotificationService } from '../services/NotificationService';
import { HOUR_MS, startDayClock, stopDayClock } from '../test/dayClock';
import { reminderDates } from './dailyReminders';
import { WidgetTree } from './WidgetTree';

// The last tab each main screen found as it opened, read as its tab body reads it.
const mockTabsFound: (number | null)[] = [];
// Jest lifts this call above the imports, so the factory fetches its own modules, and the outer
// array it fills needs a name beginning with `mock`.
jest.mock('./afterWelcome', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const { getPreferences: preferences } = jest.requireActual('../platform/preferences');
  return {
    TarvolinMain: function MainScreen() {
      useEffect(() => {
        void preferences().then((prefs: Preferences) => mockTabsFound.push(prefs.getInt('tabIndex')));
      }, []);
      return <Text>main screen</Text>;
    },
  };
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
      // The listener hears of the user in a microtask, after the subscription has returned, not
      // during it.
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
    mockTabsFound.length = 0;
    // No reminder is really scheduled; the tests count these calls instead.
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
    // A rejected request is caught inside the gate's preparation, so the failing case ends on the
    // same page as a yes or a no.
    jest.spyOn(NotificationService.prototype, 'requestPermission').mockImplementation(answer);
    useBackend(null);
    render(<WidgetTree />);
    expect(await screen.findByText('first-run page')).toBeTruthy();
  });

  // The code of the main screen is loaded first, so that it could draw in the gate's first frame.
  it.each([
    ['asked', null],
    ['already known', true],
  ])('opens the main screen of a signed-in account on its first tab, the answer %s', async (_case, known) => {
    // With null the gate waits for the request. With true it is drawn at once, while the last tab
    // is still being forgotten, so only the latch keeps the main screen back.
    jest.spyOn(NotificationService.prototype, 'knownPermission').mockReturnValue(known);
    jest.spyOn(NotificationService.prototype, 'requestPermission').mockResolvedValue(true);
    useBackend({ uid: 'u1', email: 'a@b.co', emailVerified: false, getIdToken: async () => '' });
    const before = render(<WidgetTree />);
    await screen.findByText('main screen');
    before.unmount();
    const prefs = await getPreferences();
    // Stored between the two runs, so the second one has a tab to forget.
    await prefs.setInt('tabIndex', 4);
    // Drops what the first run recorded; the list below then speaks for the second run alone.
    mockTabsFound.length = 0;
    jest.mocked(NotificationService.prototype.trySchedule).mockClear();
    render(<WidgetTree />);
    expect(await screen.findByText('main screen')).toBeTruthy();
    // A 4 here would mean the main screen had read the preferences before the gate removed the
    // tab.
    await waitFor(() => expect(mockTabsFound).toEqual([null]));
    expect(prefs.getInt('tabIndex')).toBeNull();
    // Seven days for each of two channels make 14 requests.
    await waitFor(() => expect(NotificationService.prototype.trySchedule).toHaveBeenCalledTimes(14));
  });

  it('opens the main screen of the next account without a loading frame', async () => {
    jest.spyOn(NotificationService.prototype, 'requestPermission').mockResolvedValue(true);
    const user = (uid: string): AuthUser => ({ uid, email: `${uid}@b.co`, emailVerified: false, getIdToken: async () => '' });
    let deliver: (next: AuthUser | null) => void = () => undefined;
    setBackendForTests({
      auth: {
        currentUser: user('u1'),
        onAuthStateChanged: (listener) => {
          // Keeps the gate's listener so that the test can switch accounts itself.
          deliver = listener;
          return () => undefined;
        },
      } as AuthClient,
    } as Backend);
    render(<WidgetTree />);
    await screen.findByText('main screen');
    // The new uid is a new key, so the main screen is mounted afresh. Its state starts from the
    // latch, already open, and the checks follow without waiting, so a single loading frame would
    // be caught.
    act(() => deliver(user('u2')));
    expect(screen.queryByTestId('loading-block')).toBeNull();
    expect(screen.getByText('main screen')).toBeTruthy();
  });

  it('draws the first-run page at once where the answer is already known, and still prepares', async () => {
    jest.spyOn(NotificationService.prototype, 'knownPermission').mockReturnValue(false);
    // This promise never settles, so the page cannot owe its appearance to the answer.
    jest.spyOn(NotificationService.prototype, 'requestPermission').mockReturnValue(new Promise(() => undefined));
    useBackend(null);
    render(<WidgetTree />);
    expect(screen.getByText('first-run page')).toBeTruthy();
    await waitFor(() => expect(NotificationService.prototype.trySchedule).toHaveBeenCalledTimes(14));
    expect(NotificationService.prototype.requestPermission).toHaveBeenCalled();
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
      // From 9:00 this passes midnight by one millisecond. The week becomes the 2nd to 8th, and
      // only the 8th is new, for both channels: 14 requests grow to 16.
      day.pass(15 * HOUR_MS + 1);
      expect(asks.mock.calls.slice(14).map((call) => [call[2], call[3].getDate()])).toEqual([
        ['reflect', 8],
        ['quests', 8],
      ]);
      view.unmount();
      // Another midnight goes by; had unmounting not ended the subscription, the count would rise
      // to 18.
      day.pass(24 * HOUR_MS);
      expect(asks).toHaveBeenCalledTimes(16);
    } finally {
      // In a `finally`, so that a failed expectation does not leave the controlled clock in place
      // for later tests.
      stopDayClock();
    }
  });

  it('goes on to the first-run page when the preferences cannot be read', async () => {
    jest.spyOn(NotificationService.prototype, 'requestPermission').mockResolvedValue(true);
    // The failure is logged and the preparation carries on: the latch still opens and the
    // permission is still requested.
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
    // The reminders are requested after the preferences are dealt with and just before the
    // permission request. Waiting for them means the preparation has got that far, so the missing
    // page is not merely a look taken too early.
    await waitFor(() => expect(NotificationService.prototype.trySchedule).toHaveBeenCalled());
    expect(screen.queryByText('first-run page')).toBeNull();
  });
});

describe('reminderDates', () => {
  it('places the seven reminders on consecutive calendar days across a clock change', () => {
    // Europe/Berlin leaves summer time on 25 October 2026.
    const dates = reminderDates(new Date(2026, 9, 23, 21, 30));
    // In that zone, adding 24 hours to 21:30 on the 24th would give 20:30 on the 25th; the dates
    // have to be counted in calendar days to keep the hour.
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
