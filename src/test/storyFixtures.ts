// Story chapters, houses and archetypes in the seed format, with a player
// record, for the Story tab's views.
import { StoryEntity } from '../models/flamelink/entities/StoryEntity';
import type { UserEntity } from '../models/flamelink/entities/UserEntity';
import type { SeedData } from '../platform/database/local/codec';
import { contentDoc, contentRef, media, MEDIA_COLLECTION } from './contentFixtures';
import { ARCHETYPES } from './questFixtures';
import { completeRecord, makeRecordFixture, type RecordFixture } from './recordFixture';

/**
 * Each title gets a `houses` document in the seed, so a record may name any of them and its
 * reference will point at a stored document.
 */
export const HOUSES = ['Midgard', 'Hibernia', 'Albion'] as const;

export interface ChapterFixture {
  id: string;
  number: number;
  title?: string;
  script?: string;
  /** Media ids; the media documents are made from them. */
  scenery?: string;
  thumbnail?: string;
  voiceOver?: string;
  variants?: string[];
  draft?: boolean;
}

/**
 * Media fields are lists even when they hold a single file, and an id left out gives an empty list
 * rather than a missing field.
 */
function chapterDoc({ id, number, title, script, scenery, thumbnail, voiceOver, variants, draft }: ChapterFixture) {
  return contentDoc(
    'storyChapters',
    id,
    {
      chapterNumber: number,
      chapterTitle: title,
      scriptAndImages: script,
      sceneryBg: scenery ? media(scenery) : [],
      thumbnailImage: thumbnail ? media(thumbnail) : [],
      voiceoverAudio: voiceOver ? media(voiceOver) : [],
      voiceoverVariants: variants ? media(...variants) : [],
    },
    draft ? 'draft' : undefined,
  );
}

/**
 * The seeded documents and the record's references both build their ids with these two helpers, so
 * the two sides match: 'Midgard' gives 'house-midgard' in both.
 */
const houseId = (title: string) => `house-${title.toLowerCase()}`;
const classId = (title: string) => `class-${title.toLowerCase()}`;

/**
 * `house` and `archetype` are titles, not ids. Use one from HOUSES or ARCHETYPES, since no
 * document is seeded for another title.
 */
export interface StoryRecord {
  house?: string;
  archetype?: string;
  /** Ids of the chapters already completed. */
  completed?: string[];
}

/** A record field set: house and archetype references and the completed chapters. */
function storyRecord({ house, archetype, completed = [] }: StoryRecord = {}): { [key: string]: unknown } {
  // The histories keep the plain title, while `house` and `class` hold references.
  const history = (name: string | undefined) => (name ? [{ date: '2026-01-01', name }] : []);
  // A house or archetype not given leaves its key out altogether, instead of storing undefined.
  return completeRecord({
    ...(house ? { house: contentRef(houseId(house)) } : {}),
    ...(archetype ? { class: contentRef(classId(archetype)) } : {}),
    houseHistory: history(house),
    classHistory: history(archetype),
    completedStoryChapters: completed.map((id, i) => ({ storyChapter: id, uniqueKey: `done-${i}` })),
  });
}

function storySeed(chapters: ChapterFixture[], record: StoryRecord = {}): SeedData {
  // A set, because chapters may share a media id, and absent ids are skipped below.
  const mediaIds = new Set<string>();
  for (const chapter of chapters) {
    for (const id of [chapter.scenery, chapter.thumbnail, chapter.voiceOver, ...(chapter.variants ?? [])]) {
      if (id) mediaIds.add(id);
    }
  }
  // Houses, classes and chapters share one collection and are keyed by id, so a chapter id that
  // repeats an earlier one replaces that document.
  const docs = [
    ...HOUSES.map((title) => contentDoc('houses', houseId(title), { houseTitle: title, houseSummary: `<p>${title}</p>` })),
    ...ARCHETYPES.map((title) => contentDoc('classes', classId(title), { classTitle: title })),
    ...chapters.map(chapterDoc),
  ];
  return {
    collections: {
      fl_content: Object.fromEntries(docs),
      [MEDIA_COLLECTION]: Object.fromEntries([...mediaIds].map((id) => [id, { id, file: `${id}.m4a`, type: 'files' }])),
      users: { ann: storyRecord(record) },
    },
  };
}

export interface StoryWorld extends RecordFixture {
  user: UserEntity;
  /** The chapter of that id, with its media resolved. */
  chapter(id: string): Promise<StoryEntity>;
}

/**
 * The user is read from `users/ann`, the one record that storySeed writes, and is settled before
 * the world is handed to the test.
 */
export async function makeStoryWorld(chapters: ChapterFixture[], record: StoryRecord = {}): Promise<StoryWorld> {
  const fixture = await makeRecordFixture(storySeed(chapters, record));
  const user = await fixture.read('users/ann');
  await user.settled();
  return {
    ...fixture,
    user,
    // Fetches the document on each call, so a chapter changed during the test is read with its
    // current fields.
    async chapter(id) {
      const chapter = StoryEntity.from(fixture.provider, await fixture.database.doc(`fl_content/${id}`).get());
      await chapter.settled();
      return chapter;
    },
  };
}
