import { UserEntity } from '@/models/flamelink/entities/UserEntity';
import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import type { PlayerRecordState, PlayerRecordStore } from '@/models/flamelink/record/PlayerRecordStore';
import { getPreferences } from '@/platform/preferences';
import { SELECTED_OPTIONS_KEY } from '@/tarvolinoji/TarvolinojiController';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { clock } from '@/utils/clock';
import { DateUtil } from '@/utils/DateUtil';
import { NotificationService } from '@/services/NotificationService';
import { QUESTS_CHANNEL, REFLECT_CHANNEL } from '@/ui/dailyReminders';
import { scheduleGemReminder } from '@/ui/gemReminder';
import { redeemMonthlyGems } from '@/ui/monthlyGems';
import { CREATED_PREF, createdMark, marksCreation, removeOwnMark } from './createdMark';

export const CHAMPION_NAME_PREF = 'championName';

/** What the first-run flow leaves for the record's creation, and the mark of a creation under way. */
const FIRST_RUN_PREFERENCES = [CHAMPION_NAME_PREF, SELECTED_OPTIONS_KEY, CREATED_PREF];

/**
 * What the quest list shows: loading (the query, the first snapshot, a
 * creation, or a record that is not there and will not be created by this
 * page); an error (the query or stream failed, or the record did not parse);
 * or the record.
 */
export type FeedState = { kind: 'loading' } | { kind: 'error' } | { kind: 'record'; user: UserEntity };

/** What the quest list shows for a state of the record store (a missing record is being made). */
export function feedState(state: PlayerRecordState): FeedState {
  switch (state.status) {
    case 'ready':
      return { kind: 'record', user: state.user };
    case 'failed':
      return { kind: 'error' };
    default:
      return { kind: 'loading' };
  }
}

/**
 * Follows the signed-in player's record store for the Quests tab, creating
 * the record on a new account's first visit and keeping the reminders and
 * the monthly gems right on every new reading of the record.
 */
export class QuestRecordFeed {
  private creatingRecord = false;
  private unsubscribe: (() => void) | null = null;
  private stopped = false;
  private lastUser: UserEntity | null = null;

  constructor(
    private readonly provider: FlameLinkRepositoryProvider,
    private readonly store: PlayerRecordStore,
    private readonly notifications: NotificationService = new NotificationService(),
  ) {}

  start(): void {
    this.unsubscribe = this.store.subscribe(() => this.onStoreState(this.store.getState()));
    this.onStoreState(this.store.getState());
  }

  stop(): void {
    this.stopped = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** The first-run creation of the store account's record; true when a record was added. */
  async createUser(): Promise<boolean> {
    if (this.creatingRecord) return false;
    this.creatingRecord = true;
    const account = this.store.account;
    if (account === null) return false;
    const email = account.email ?? '';
    const preferences = await getPreferences();
    // The account may have been made in another tab of the browser, with the name and avatar picked there.
    await preferences.reload(FIRST_RUN_PREFERENCES);
    const name = preferences.getString(CHAMPION_NAME_PREF) ?? email.split('@')[0];
    const avatarData = preferences.getString(SELECTED_OPTIONS_KEY) ?? '';
    if (marksCreation(preferences, account.uid)) return false;
    const mark = createdMark(account.uid, clock.now());
    preferences.setString(CREATED_PREF, mark).catch(() => undefined);
    let added: boolean;
    try {
      added = await new UserEntity(this.provider, avatarData, name, email).createUser(account);
    } catch (error) {
      // Say, no connection: the record is made once under the account's uid, so a later visit may try again.
      removeOwnMark(preferences, mark).catch(() => undefined);
      throw error;
    }
    // Added, or found on the server though the store's lookup missed it (made meanwhile elsewhere): the
    // store, which outlives this tab, asks again.
    this.store.refresh();
    return added;
  }

  private onStoreState(state: PlayerRecordState): void {
    if (this.stopped) return;
    if (state.status === 'missing') this.createUser().catch(() => undefined);
    if (state.status === 'ready' && state.user !== this.lastUser) {
      this.lastUser = state.user;
      this.afterRecord(state.user);
    }
  }

  private afterRecord(user: UserEntity): void {
    if (user.uid !== '') AnalyticsUtil.setUser(user.uid);
    scheduleGemReminder(user, this.notifications);
    if (user.reflectedToday() !== null) this.notifications.cancelChannel(REFLECT_CHANNEL);
    if (user.lastRoll === DateUtil.todayFormatted()) this.notifications.cancelChannel(QUESTS_CHANNEL);
    void this.clearCreated().catch(() => undefined);
    void redeemMonthlyGems((grant) => this.store.update((newest) => (newest.quests.length > 0 ? grant(newest) : null)), this.notifications);
  }

  /** Removes the mark of this account's creation; another account's is left to it. */
  private async clearCreated(): Promise<void> {
    const preferences = await getPreferences();
    await preferences.reload([CREATED_PREF]);
    if (marksCreation(preferences, this.store.account?.uid ?? '')) await preferences.remove(CREATED_PREF);
  }
}
