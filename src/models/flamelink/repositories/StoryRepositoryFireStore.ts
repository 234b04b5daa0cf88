/*
 * Gives the story chapters in order: the query does the sorting, and drafts are dropped afterwards
 * from the parsed list, which keeps that order.
 */
import { StoryEntity, STORY_SCHEMA } from '../entities/StoryEntity';
import { contentRepository } from './contentRepository';

export class StoryRepositoryFireStore extends contentRepository(STORY_SCHEMA, StoryEntity.from) {
  /** Published chapters by "chapterNumber", cached under "stories". */
  getStories(): Promise<StoryEntity[]> {
    return this.list(
      'stories',
      (query) => query.orderBy('chapterNumber', 'asc'),
      (stories) => stories.filter((story) => !story.meta.isDraft),
    );
  }
}
