import { AffirmationEntity, AFFIRMATION_SCHEMA } from '../entities/AffirmationEntity';
import type { FlameLinkRepositoryProvider } from '../FlameLinkRepositoryProvider';
import { cachedList, contentQuery } from './contentQuery';

export class AffirmationRepositoryFireStore {
  constructor(readonly provider: FlameLinkRepositoryProvider) {}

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
