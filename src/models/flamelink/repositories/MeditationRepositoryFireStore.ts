/*
 * Gives the meditations in their listed order, leaving the fetching and parsing to the base class
 * that `contentRepository` builds for their schema.
 */
import { MeditationEntity, MEDITATION_SCHEMA } from '../entities/MeditationEntity';
import { contentRepository } from './contentRepository';

export class MeditationRepositoryFireStore extends contentRepository(MEDITATION_SCHEMA, MeditationEntity.from) {
  /** Meditations by "listOrder", drafts included, cached under "meditations". */
  getMeditations(): Promise<MeditationEntity[]> {
    return this.list('meditations', (query) => query.orderBy('listOrder', 'asc'));
  }
}
