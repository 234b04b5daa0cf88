import { MAINTENANCE_SETTING, SETTING_SCHEMA } from '../entities/SettingEntity';
import type { DataContext } from '../DataContext';
import { contentQuery, liveQuery, type SnapshotStream } from './contentQuery';

export class SettingsRepositoryFireStore {
  constructor(readonly provider: DataContext) {}

  /** The "Maintenance" setting; listeners parse each document with `SettingEntity.from`. */
  getSettingStreamStream(): SnapshotStream {
    return liveQuery(this.provider, () => contentQuery(this.provider, SETTING_SCHEMA).where('name', '==', MAINTENANCE_SETTING));
  }
}
