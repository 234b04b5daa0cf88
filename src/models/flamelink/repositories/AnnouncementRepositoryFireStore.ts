import { NEWS_SCHEMA } from '../entities/AnnouncementEntity';
import type { DataContext } from '../DataContext';
import { contentQuery, liveQuery, type SnapshotStream } from './contentQuery';

export class AnnouncementRepositoryFireStore {
  constructor(readonly provider: DataContext) {}

  /** The news, newest first; listeners parse each document with `AnnouncementEntity.from`. */
  getAnnouncementStream(): SnapshotStream {
    return liveQuery(this.provider, () => contentQuery(this.provider, NEWS_SCHEMA).orderBy('_fl_meta_.createdDate', 'desc'));
  }
}
