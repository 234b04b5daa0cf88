import { StoryEntity, STORY_SCHEMA } from '../entities/StoryEntity';
import type { DataContext } from '../DataContext';
import { cachedList, contentQuery } from './contentQuery';

export class StoryRepositoryFireStore {
  constructor(readonly provider: DataContext) {}

  /** Published chapters by "chapterNumber", cached under "stories". */
  getStories(): Promise<StoryEntity[]> {
    return cachedList(
      this.provider,
      'stories',
      () => contentQuery(this.provider, STORY_SCHEMA).orderBy('chapterNumber', 'asc'),
      StoryEntity.from,
      (stories) => stories.filter((story) => !story.meta.isDraft),
    );
  }
}
