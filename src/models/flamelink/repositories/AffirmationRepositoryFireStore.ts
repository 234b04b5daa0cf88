import { AffirmationEntity, AFFIRMATION_SCHEMA } from '../entities/AffirmationEntity';
import type { DataContext } from '../DataContext';
import { cachedList, contentQuery } from './contentQuery';

export class AffirmationRepositoryFireStore {
  constructor(readonly provider: DataContext) {}

  /** Affirmations by "chapterNumber", drafts included, cached under "affirmations". */
  getAffirmations(): Promise<AffirmationEntity[]> {
    return cachedList(
      this.provider,
      'affirmations',
      () => contentQuery(this.provider, AFFIRMATION_SCHEMA).orderBy('chapterNumber', 'asc'),
      AffirmationEntity.from,
    );
  }
}
