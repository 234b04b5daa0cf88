/*
 * Turns a news document into an item with its texts, its dates and its state relative to the
 * clock. `from` settles `started` and `ended` once, while reading; `checkRead` then uses them with
 * the player's read list to set `isUnread`, so it has to be called before that flag means
 * anything.
 */
import type { DocumentSnapshot } from '@/platform/database/types';
import { clock } from '@/utils/clock';
import { DateUtil } from '@/utils/DateUtil';
import type { DataContext } from '../DataContext';
import { BaseEntity } from './BaseEntity';
import { DocumentFields } from './DocumentFields';

export const NEWS_SCHEMA = 'news';

/** A news item with its start and end; unread while current and not in the player's read list. */
export class AnnouncementEntity extends BaseEntity {
  id = '';
  title = 'Unknown';
  shortMessage = '';
  message = '';
  startDate: Date;
  endDate: Date;
  started = true;
  ended = false;
  isUnread = false;

  /**
   * Both dates start as the given day so that they are never undefined; `from` then replaces them
   * with what the document holds.
   */
  private constructor(provider: DataContext, today: Date) {
    super(provider);
    this.startDate = today;
    this.endDate = today;
  }

  static from(provider: DataContext, document: DocumentSnapshot): AnnouncementEntity {
    const fields = DocumentFields.ofDocument(NEWS_SCHEMA, document);
    const today = DateUtil.parseDate(DateUtil.todayFormatted());
    const news = new AnnouncementEntity(provider, today);
    news.id = fields.text('id') ?? '';
    news.title = fields.text('title') ?? 'Unknown';
    news.shortMessage = fields.text('shortMessage') ?? '';
    news.message = fields.text('message') ?? '';
    news.startDate = AnnouncementEntity.readDate(fields, 'startDate') ?? today;
    news.endDate = AnnouncementEntity.readDate(fields, 'endDate') ?? today;
    // The start is inclusive and the end exclusive of "ended": at exactly `endDate` the item is
    // still current. Neither flag changes later, so an item kept past its end still says it is
    // running until it is read anew.
    news.started = clock.now().getTime() >= news.startDate.getTime();
    news.ended = clock.now().getTime() > news.endDate.getTime();
    return news;
  }

  /** While the item is current, marks it unread unless `readIds` holds its id. */
  checkRead(readIds: readonly string[]): AnnouncementEntity {
    if (this.started && !this.ended) this.isUnread = !readIds.includes(this.id);
    return this;
  }

  private static readDate(fields: DocumentFields, key: string): Date | undefined {
    const text = fields.text(key);
    if (text === undefined) return undefined;
    try {
      // A missing date returned undefined above and gets the caller's default; text that cannot be
      // parsed fails the document instead of passing for a missing date.
      return DateUtil.parseLocalDateTime(text);
    } catch {
      return fields.fail(key, 'is not a date');
    }
  }
}
