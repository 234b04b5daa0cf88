/*
 * Follows what an account leaves on a device when it goes, and what the user can do when its
 * record cannot be read. Small host components call the hooks under test, so mounting one plays
 * the account arriving and unmounting it plays the account leaving. The checks then look at the
 * shared controller, the stored preferences or the pending notifications. The hooks work
 * asynchronously, so settle has to run after a mount or unmount before their effects are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BrowserNotificationScheduler } from '@/platform/notifications/BrowserNotificationScheduler';
import { getPreferences, resetPreferencesForTests } from '@/platform/preferences';
import { MemoryStorage } from '@/platform/storage/memory';
import type { PlayerRecordStore } from '@/models/flamelink/record/PlayerRecordStore';
import { NotificationService } from '@/services/NotificationService';
import { FakeClock, resetClock, setClock } from '@/utils/clock';
import { SELECTED_OPTIONS_KEY, TarvolinojiController } from '@/tarvolinoji/TarvolinojiController';
import { flushAsync } from '@/test/controlledDatabase';
import { makeControlledRecord } from '@/test/controlledRecord';
import { completeRecord } from '@/test/recordFixture';
import { GEMS_CHANNEL } from '../gemReminder';
import { PlayerRecordProvider } from '../hooks/usePlayerRecord';
import { TAB_INDEX_PREF } from '../MainTabHandler';
import { forgetAccountPreferences } from './accountPreferences';
import { RecordTrouble } from './RecordTrouble';
import { useAccountAvatar } from './useAccountAvatar';
import { useForgetAccount } from './useForgetAccount';

/**
 * An object, so that each case can put in its own scheduler after the mock is in place. Jest moves
 * jest.mock calls to the top of the file and lets their factories use outer variables whose names
 * begin with mock.
 */
const mockScheduler: { current: BrowserNotificationScheduler | null } = { current: null };
jest.mock('@/platform/notifications', () => ({ getNotificationScheduler: () => mockScheduler.current }));
/**
 * Shared by every Auth instance the mock makes, so a test can count sign-outs without getting hold
 * of the instance.
 */
const mockSignOut = jest.fn(async () => undefined);
jest.mock('@/services/Auth', () => ({ Auth: jest.fn().mockImplementation(() => ({ signOut: mockSignOut })) }));
jest.mock('@/services/AnalyticsUtil');

function Avatar({ controller }: { controller: TarvolinojiController }) {
  useAccountAvatar(controller);
  return null;
}

/**
 * Flushing inside act applies the state updates that the pending work causes before the next check
 * runs.
 */
async function settle() {
  await act(async () => flushAsync(40));
}

beforeEach(resetPreferencesForTests);
afterEach(() => jest.restoreAllMocks());

describe('the shared avatar controller on an account', () => {
  it('owns what the record owns as soon as the record is there, and nothing once the account is gone', async () => {
    const { provider, store, fixture } = await makeControlledRecord({ collections: { users: { ann: completeRecord({ purchasedCosmetics: ['mouthType-20'] }) } } });
    const controller = new TarvolinojiController();
    // An option the record does not own: once the record is read it must be gone, which shows that
    // the list is replaced and not merged.
    controller.unlockedOptions = ['eyeType-30'];
    controller.onSaved = jest.fn();
    const view = render(
      <PlayerRecordProvider provider={provider} store={store}>
        <Avatar controller={controller} />
      </PlayerRecordProvider>,
    );
    await settle();
    expect(controller.unlockedOptions).toEqual(['mouthType-20']);
    // A later write to the document must reach the controller through the store, without mounting
    // again.
    await act(async () => {
      await fixture.database.doc('users/ann').update({ purchasedCosmetics: ['mouthType-20', 'topType-12'] });
      await flushAsync();
    });
    expect(controller.unlockedOptions).toEqual(['mouthType-20', 'topType-12']);

    view.unmount();
    await settle();
    // The controller outlives the account, so the options, the save callback and the selection all
    // have to be cleared on it, along with the selection's stored copy.
    expect(controller.unlockedOptions).toEqual([]);
    expect(controller.onSaved).toBeNull();
    expect(controller.selectedOptions).toEqual({});
    expect((await getPreferences()).containsKey(SELECTED_OPTIONS_KEY)).toBe(false);
  });

  it('forgets the account\'s open tab and saved battle', async () => {
    const preferences = await getPreferences();
    await preferences.setInt(TAB_INDEX_PREF, 3);
    // The content does not matter, as the check is just that the key is removed.
    await preferences.setString('battle-data', '{}');
    await forgetAccountPreferences();
    expect([preferences.containsKey(TAB_INDEX_PREF), preferences.containsKey('battle-data')]).toEqual([false, false]);
  });
});

describe('the account leaving the device', () => {
  function MainScreen({ store }: { store: PlayerRecordStore }) {
    useForgetAccount(store);
    return null;
  }

  afterEach(resetClock);

  // The second row's reminder is due on 10 June while the record says 20 June, so the record's
  // date alone cannot find it. The third has a gems value that does not parse, so the clean-up has
  // to work without a readable record.
  it.each([
    ['its bonus-gem reminder', {}, new Date(2026, 5, 20, 10, 30)],
    ['a bonus-gem reminder of an earlier date', {}, new Date(2026, 5, 10, 10, 30)],
    ['the bonus-gem reminder of a record that does not read', { gems: 'lots' }, new Date(2026, 5, 20, 10, 30)],
  ])("takes %s along, and leaves the device's daily reminders", async (_case, trouble, gemsDue) => {
    // Months count from 0, so this is 1 June 2026 at 9:00, ahead of both gem dates.
    const clock = new FakeClock(new Date(2026, 5, 1, 9, 0));
    setClock(clock);
    // New memory storage for each case keeps reminders from carrying over, and the shared clock
    // makes the scheduler agree with the service on what lies ahead.
    mockScheduler.current = new BrowserNotificationScheduler(new MemoryStorage(), clock);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const service = new NotificationService();
    await service.trySchedule('Gems', 'Due', 'gems', gemsDue, 10, GEMS_CHANNEL, 30, 'gems');
    await service.trySchedule('Reflect', 'Tonight', 'reflect', clock.now(), 20, 1, 0, 'dailyreflection');
    const { provider, store } = await makeControlledRecord({
      collections: { users: { ann: completeRecord({ nextGemRedeem: '2026-06-20 10:30:00.000', ...trouble }) } },
    });
    const view = render(
      <PlayerRecordProvider provider={provider} store={store}>
        <MainScreen store={store} />
      </PlayerRecordProvider>,
    );
    await settle();
    // Makes sure the record has reached the state the row is about before the account leaves;
    // otherwise the third row could pass without ever meeting a failed record.
    expect(store.getState().status).toBe('gems' in trouble ? 'failed' : 'ready');
    view.unmount();
    await settle();
    // The one id left is that of channel 1 on the clock's day, the daily reflection; the reminder
    // on GEMS_CHANNEL is gone.
    expect(await mockScheduler.current.getPending()).toEqual([NotificationService.generateID(1, clock.now())]);
  });
});

describe('an unreadable record', () => {
  it('offers to sign out instead of a dead end', async () => {
    const { provider, store } = await makeControlledRecord({ collections: { users: { ann: completeRecord({ gems: 'lots' }) } } });
    render(
      <PlayerRecordProvider provider={provider} store={store}>
        <RecordTrouble />
      </PlayerRecordProvider>,
    );
    // Pressed without settling first, since RecordTrouble draws both buttons without looking at
    // the record's status.
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(mockSignOut).toHaveBeenCalledTimes(1);
  });
});
