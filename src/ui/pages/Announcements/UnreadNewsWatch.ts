import type { AnnouncementEntity } from '../../../models/flamelink/entities/AnnouncementEntity';
import type { UserEntity } from '../../../models/flamelink/entities/UserEntity';
import type { FlameLinkRepositoryProvider } from '../../../models/flamelink/FlameLinkRepositoryProvider';
import type { DocumentSnapshot } from '../../../platform/database/types';
import { NewsItems } from './newsItems';

export const POPUP_DELAY_MS = 3000;

export interface UnreadNewsDeps {
  provider: FlameLinkRepositoryProvider;
  loadUser: () => Promise<UserEntity>;
  /** Opens the pop-up of `items`; `onClosed` runs once it has closed. */
  openPopup: (items: AnnouncementEntity[], onClosed: () => void) => void;
}

/**
 * Pops up the news the player has not seen, 3 s after they arrive, marking
 * them read in the record as it opens. At most one pop-up waits or shows at a
 * time; once it closes, news that arrived meanwhile get their turn.
 */
export class UnreadNewsWatch {
  private user: UserEntity | null = null;
  private docs: readonly DocumentSnapshot[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private showing = false;
  private stopped = false;
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly deps: UnreadNewsDeps) {}

  /** Loads the record once, then follows the news; a record that cannot be loaded shows nothing. */
  start(): void {
    void this.deps
      .loadUser()
      .then((user) => {
        if (this.stopped) return;
        this.user = user;
        this.unsubscribe = this.deps.provider.announcementRepo.getAnnouncementStream().onSnapshot(
          (snapshot) => {
            this.docs = snapshot.docs;
            this.schedule();
          },
          (error) => console.debug(`News stream: ${String(error)}`),
        );
      })
      .catch(() => undefined);
  }

  /** Cancels a waiting pop-up and stops following the news. */
  stop(): void {
    this.stopped = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private unread(): AnnouncementEntity[] {
    return this.user === null ? [] : NewsItems.unread(this.deps.provider, this.docs, this.user.readAnnouncements);
  }

  private schedule(): void {
    if (this.stopped || this.timer !== null || this.showing || this.unread().length === 0) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.createOverlay();
    }, POPUP_DELAY_MS);
  }

  private createOverlay(): void {
    const items = this.unread();
    if (this.stopped || this.user === null || items.length === 0) return;
    this.user.addReadAnnouncements(items.map((item) => item.id));
    this.showing = true;
    this.deps.openPopup(items, () => {
      this.showing = false;
      this.schedule();
    });
  }
}
