import { MeditationEntity, MEDITATION_SCHEMA } from '../entities/MeditationEntity';
import type { DataContext } from '../DataContext';
import { cachedList, contentQuery } from './contentQuery';

export class MeditationRepositoryFireStore {
  constructor(readonly provider: DataContext) {}

  /** Meditations by "listOrder", drafts included, cached under "meditations". */
  getMeditations(): Promise<MeditationEntity[]> {
    return cachedList(
      this.provider,
      'meditations',
      () => contentQuery(this.provider, MEDITATION_SCHEMA).orderBy('listOrder', 'asc'),
      MeditationEntity.from,
    );
  }
}
