/*
 * Gives the affirmations in chapter order, leaving the fetching and parsing to the base class that
 * `contentRepository` builds from the schema and the parse function.
 */
import { AffirmationEntity, AFFIRMATION_SCHEMA } from '../entities/AffirmationEntity';
import { contentRepository } from './contentRepository';

export class AffirmationRepositoryFireStore extends contentRepository(AFFIRMATION_SCHEMA, AffirmationEntity.from) {
  /** Affirmations by "chapterNumber", drafts included, cached under "affirmations". */
  getAffirmations(): Promise<AffirmationEntity[]> {
    return this.list('affirmations', (query) => query.orderBy('chapterNumber', 'asc'));
  }
}
