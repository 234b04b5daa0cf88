/*
 * Offers the setting picked by its name as a stream of snapshots, so callers get documents to
 * parse themselves rather than a promise of finished entities.
 */
import { MAINTENANCE_SETTING, SettingEntity, SETTING_SCHEMA } from '../entities/SettingEntity';
import type { SnapshotStream } from './contentQuery';
import { contentRepository } from './contentRepository';

export class SettingsRepositoryFireStore extends contentRepository(SETTING_SCHEMA, SettingEntity.from) {
  /** The "Maintenance" setting; listeners parse each document with `SettingEntity.from`. */
  getSettingStreamStream(): SnapshotStream {
    return this.stream((query) => query.where('name', '==', MAINTENANCE_SETTING));
  }
}
