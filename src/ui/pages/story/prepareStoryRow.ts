import type { StoryEntity } from '../../../models/flamelink/entities/StoryEntity';
import type { UserEntity } from '../../../models/flamelink/entities/UserEntity';
import { completable } from './StoryRules';

/**
 * Gets a row ready: the chapter's scenery and other media, the player's
 * archetype, then whether the chapter is done and the player's house.
 * Resolves with the completed flag; fails when a lookup fails.
 */
export async function prepareStoryRow(chapter: StoryEntity, user: UserEntity): Promise<boolean> {
  const scenery = chapter.data.sceneryBg;
  if (Array.isArray(scenery) && scenery.length > 0) {
    chapter.sceneryBg = await chapter.getFile(scenery, { index: `${chapter.id ?? ''}-sceneryBg` });
  }
  await chapter.settled();
  await user.getClass();
  const completed = user.hasCompletedStory(completable(chapter));
  await user.getHouse();
  return completed;
}
