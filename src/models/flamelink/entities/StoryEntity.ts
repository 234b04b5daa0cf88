/*
 * Parses a story chapter document into an entity and loads its pictures and voice-overs in the
 * background. Required and typed fields are checked before any load starts, so a malformed chapter
 * throws without leaving loads running. The media fields stay undefined until their own load
 * delivers a value.
 */
import type { DocumentSnapshot } from '@/platform/database/types';
import type { DataContext } from '../DataContext';
import { FlamelinkMeta } from '../FlamelinkMeta';
import { BaseEntity, type MediaEntity } from './BaseEntity';
import { readDecimal } from './chapterNumber';
import { DocumentFields, type DataMap } from './DocumentFields';

export const STORY_SCHEMA = 'storyChapters';

/** A story chapter: script, scenery, thumbnail and voice-over. */
export class StoryEntity extends BaseEntity {
  chapterTitle?: string;
  id?: string;
  scriptAndImages?: string;
  sceneryBg?: MediaEntity;
  thumbnailImage?: MediaEntity;
  voiceoverAudio?: MediaEntity;
  voiceoverVariants?: MediaEntity[];
  /** Set by the player's record once it finds the chapter completed. */
  completed = false;

  private constructor(
    provider: DataContext,
    readonly data: DataMap,
    readonly meta: FlamelinkMeta,
    readonly chapterNumber: number,
  ) {
    super(provider);
  }

  static from(provider: DataContext, document: DocumentSnapshot): StoryEntity {
    const fields = DocumentFields.ofDocument(STORY_SCHEMA, document);
    const data = fields.map;
    const meta = FlamelinkMeta.from(data._fl_meta_, document.id);
    // The only content field here without a fallback. The ?? operator passes over undefined and
    // null but not 0, so a chapter numbered 0 is kept.
    const chapterNumber = readDecimal(fields.value('chapterNumber')) ?? fields.fail('chapterNumber', 'is missing or not a number');
    const story = new StoryEntity(provider, data, meta, chapterNumber);
    story.chapterTitle = fields.text('chapterTitle');
    story.id = fields.text('id');
    story.scriptAndImages = fields.text('scriptAndImages');
    // These three calls are made for their checks alone and their results are dropped. A wrong
    // type, such as an order of 1.5, still rejects the chapter.
    fields.checkText('levelRequirement');
    fields.checkInt('order', 'parentId');
    fields.bool('requiresVariants');
    // The media loads take a text, so a missing id is passed as empty while story.id itself stays
    // undefined.
    const id = story.id ?? '';
    story.mediaInBackground(data, id, 'sceneryBg', (media) => (story.sceneryBg = media));
    story.mediaInBackground(data, id, 'thumbnailImage', (media) => (story.thumbnailImage = media));
    story.mediaInBackground(data, id, 'voiceoverAudio', (media) => (story.voiceoverAudio = media));
    story.inBackground(
      () => story.getFiles(data.voiceoverVariants),
      (variants) => (story.voiceoverVariants = variants),
    );
    return story;
  }
}
