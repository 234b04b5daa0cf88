import type { AnnouncementEntity } from '@/models/flamelink/entities/AnnouncementEntity';
import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import type { PlayerRecordStore } from '@/models/flamelink/record/PlayerRecordStore';
import type { DocumentSnapshot } from '@/platform/database/types';
import { dayTurns } from '@/services/DayTurns';
import { clock } from '@/utils/clock';
import type { Listenable } from '@/utils/Notifier';
import { NewsItems } from './newsItems';

export const POPUP_DELAY_MS = 3000;

/** A timer set beyond about 24.8 days fires at once: a start further off is waited for a day at a time. */
const LONGEST_WAIT_MS = 24 * 3_600_000;

export interface UnreadNewsDeps {
  provider: FlameLinkRepositoryProvider;
  record: Pick<PlayerRecordStore, 'ready' | 'update' | 'getState'>;
  /** Opens the pop-up of `items`; `onClosed` runs once it has closed. */
  openPopup: (items: AnnouncementEntity[], onClosed: () => void) => void;
  /** Tells when the day may have turned; the app's watch unless a test gives one. */
  dayTurns?: Listenable;
}

/**
 * Pops up the news the player has not seen, 3 s after they arrive, marking
 * them read in the record as it opens. At most one pop-up waits or shows at a
 * time; once it closes, news that arrived meanwhile get their turn. While the
 * watch is held (a drawer is open) nothing pops up: the wait starts again
 * once it is let go, and news already marked read open then. News whose
 * start comes while the app stays open get their turn at that start, found
 * by the app's clock; a return to the foreground looks again, since timers
 * sleep in the background.
 */
export class UnreadNewsWatch {
  private docs: readonly DocumentSnapshot[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private showing = false;
  private stopped = false;
  private held = false;
  private parked: AnnouncementEntity[] | null = null;
  private unsubscribe: (() => void) | null = null;
  private stopDayTurns: (() => void) | null = null;
  private cancelStartWait: (() => void) | null = null;

  constructor(private readonly deps: UnreadNewsDeps) {}

  /** Waits for the record, then follows the news; without a record it shows nothing. */
  start(): void {
    void this.deps.record
      .ready()
      .then((user) => {
        if (this.stopped || user === null) return;
        this.unsubscribe = this.deps.provider.announcementRepo.getAnnouncementStream().onSnapshot(
          (snapshot) => {
            this.docs = snapshot.docs;
            this.refresh();
          },
          (error) => console.debug(`News stream: ${String(error)}`),
        );
        this.stopDayTurns = (this.deps.dayTurns ?? dayTurns).subscribe(() => this.refresh());
      })
      .catch(() => undefined);
  }

  /** Cancels a waiting pop-up and stops following the news. */
  stop(): void {
    this.stopped = true;
    this.cancelTimer();
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.stopDayTurns?.();
    this.stopDayTurns = null;
    this.cancelStart();
  }

  /** Holds the pop-up back while `held`; letting go shows what waited. */
  hold(held: boolean): void {
    if (held === this.held) return;
    this.held = held;
    if (held) {
      this.cancelTimer();
      return;
    }
    const parked = this.parked;
    this.parked = null;
    if (parked === null) this.schedule();
    else if (!this.stopped) this.deps.openPopup(parked, this.closed);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private readonly closed = (): void => {
    this.showing = false;
    this.schedule();
  };

  private unread(user: UserEntity | null = this.currentUser()): AnnouncementEntity[] {
    return user === null ? [] : NewsItems.unread(this.deps.provider, this.docs, user.readAnnouncements);
  }

  private currentUser(): UserEntity | null {
    const state = this.deps.record.getState();
    return state.status === 'ready' ? state.user : null;
  }

  private cancelStart(): void {
    this.cancelStartWait?.();
    this.cancelStartWait = null;
  }

  /** Waits for the next start of news not yet read, then looks for unread news. */
  private refresh(): void {
    this.cancelStart();
    const user = this.currentUser();
    const start = user && NewsItems.nextStart(this.deps.provider, this.docs, user.readAnnouncements);
    if (!this.stopped && start) {
      const wait = Math.min(start.getTime() - clock.now().getTime(), LONGEST_WAIT_MS);
      this.cancelStartWait = clock.after(wait, () => this.refresh());
    }
    this.schedule();
  }

  private schedule(): void {
    if (this.stopped || this.held || this.timer !== null || this.showing || this.unread().length === 0) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.createOverlay();
    }, POPUP_DELAY_MS);
  }

  /** Marks the unread items read on the newest record, then shows them. */
  private createOverlay(): void {
    if (this.stopped) return;
    this.showing = true;
    void this.deps.record
      .update((user) => {
        const items = this.stopped ? [] : this.unread(user);
        if (items.length > 0) user.addReadAnnouncements(items.map((item) => item.id));
        return items;
      })
      .then(({ value: items = [] }) => {
        if (this.stopped) return;
        if (items.length === 0) this.closed();
        else if (this.held) this.parked = items;
        else this.deps.openPopup(items, this.closed);
      });
  }
}
