import { fieldMedia } from '@/models/flamelink/entities/BaseEntity';
import type { StoryEntity } from '@/models/flamelink/entities/StoryEntity';
import type { UserEntity } from '@/models/flamelink/entities/UserEntity';

/**
 * Gets a row ready: the chapter's scenery and other media, the player's
 * archetype and house. Fails when a lookup fails.
 */
export async function prepareStoryRow(chapter: StoryEntity, user: UserEntity): Promise<void> {
  const scenery = chapter.data.sceneryBg;
  if (Array.isArray(scenery) && scenery.length > 0) {
    chapter.sceneryBg = await fieldMedia(chapter, 'sceneryBg');
  }
  await chapter.settled();
  await user.getClass();
  await user.getHouse();
}
