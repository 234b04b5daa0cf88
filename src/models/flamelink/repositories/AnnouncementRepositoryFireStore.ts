import { AnnouncementEntity, NEWS_SCHEMA } from '../entities/AnnouncementEntity';
import type { SnapshotStream } from './contentQuery';
import { contentRepository } from './contentRepository';

export class AnnouncementRepositoryFireStore extends contentRepository(NEWS_SCHEMA, AnnouncementEntity.from) {
  /** The news, newest first; listeners parse each document with `AnnouncementEntity.from`. */
  getAnnouncementStream(): SnapshotStream {
    return this.stream((query) => query.orderBy('_fl_meta_.createdDate', 'desc'));
  }
}
