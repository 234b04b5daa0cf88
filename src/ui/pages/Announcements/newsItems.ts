import { AnnouncementEntity } from '@/models/flamelink/entities/AnnouncementEntity';
import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import type { DocumentSnapshot } from '@/platform/database/types';

export class NewsItems {
  /** Every readable news document in order; an unreadable one is left out rather than hiding the rest. */
  static parse(provider: FlameLinkRepositoryProvider, docs: readonly DocumentSnapshot[]): AnnouncementEntity[] {
    const items: AnnouncementEntity[] = [];
    for (const doc of docs) {
      try {
        items.push(AnnouncementEntity.from(provider, doc));
      } catch (error) {
        console.debug(`News: ${String(error)}`);
      }
    }
    return items;
  }

  /** The current items whose id is not in `readIds`, in order. */
  static unread(
    provider: FlameLinkRepositoryProvider,
    docs: readonly DocumentSnapshot[],
    readIds: readonly string[],
  ): AnnouncementEntity[] {
    return NewsItems.parse(provider, docs).filter((item) => item.checkRead(readIds).isUnread);
  }

  /** The earliest start still to come of an item not in `readIds` that is current once it starts; null when none. */
  static nextStart(
    provider: FlameLinkRepositoryProvider,
    docs: readonly DocumentSnapshot[],
    readIds: readonly string[],
  ): Date | null {
    const starts = NewsItems.parse(provider, docs)
      .filter((item) => !item.started && item.endDate.getTime() >= item.startDate.getTime() && !readIds.includes(item.id))
      .map((item) => item.startDate.getTime());
    return starts.length === 0 ? null : new Date(Math.min(...starts));
  }
}
