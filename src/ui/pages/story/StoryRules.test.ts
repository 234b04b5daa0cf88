/*
 * Checks the story rules against chapters and a player's record loaded through a test provider, so
 * locking and voice-over choice run on real entities. The locking tests first get the next chapter
 * from nextChapter and then feed it to lockMessage, as the two depend on each other. Script, label
 * and scroll checks need no provider and call the functions directly.
 */
import type { StoryEntity } from '@/models/flamelink/entities/StoryEntity';
import { makeStoryWorld, type ChapterFixture, type StoryRecord } from '@/test/storyFixtures';
import { ALL_CHAPTERS_DONE, ARCHETYPE_MESSAGE, HOUSE_MESSAGE, PREVIOUS_CHAPTER_MESSAGE, scrolledToEnd, StoryRules } from './StoryRules';

/**
 * 3.5 sits between the two chapters with a profile rule, which shows that those rules match 3 and
 * 4 exactly and not a range.
 */
const CHAPTERS: ChapterFixture[] = [1, 2, 3, 3.5, 4, 5].map((number) => ({ id: `ch-${number}`, number }));

/**
 * Builds a fresh provider and record for each test, so flags set on one test's chapters can't
 * reach another. `byNumber` casts its result: a number that isn't in the list gives undefined
 * despite the type.
 */
async function world(record: StoryRecord, chapters = CHAPTERS) {
  const made = await makeStoryWorld(chapters, record);
  const stories = await made.provider.storyRepo.getStories();
  return { ...made, stories, byNumber: (n: number) => stories.find((s) => s.chapterNumber === n) as StoryEntity };
}

describe('StoryRules.nextChapter and lockMessage', () => {
  // Chapter 1 is not above the next chapter, 1, so it is open; the other five are above it.
  // Archetype and house are set to keep their messages out of the result.
  it('opens only the lowest chapter for a new player', async () => {
    const { stories, user } = await world({ house: 'Albion', archetype: 'Healer' });
    const next = StoryRules.nextChapter(stories, user);
    expect(next).toBe(1);
    expect(stories.map((s) => StoryRules.lockMessage(s, user, next))).toEqual(['', ...Array(5).fill(PREVIOUS_CHAPTER_MESSAGE)]);
  });

  // 9001 is higher than any chapter number here, so the order rule locks nothing.
  it('opens every chapter once all are done, and marks them completed', async () => {
    const { stories, user } = await world({ house: 'Albion', archetype: 'Healer', completed: CHAPTERS.map((c) => c.id) });
    const next = StoryRules.nextChapter(stories, user);
    expect(next).toBe(ALL_CHAPTERS_DONE);
    expect(stories.every((s) => s.completed && StoryRules.lockMessage(s, user, next) === '')).toBe(true);
  });

  // The next chapter is 1, so 3, 3.5 and 4 all break the order rule. The profile rules run after
  // it and overwrite its message at 3 and 4. With the order satisfied, 3.5 opens even without
  // archetype or house.
  it('asks for an archetype at chapter 3 and a house at chapter 4 before the order, but not at 3.5', async () => {
    const { byNumber, user, stories } = await world({});
    const next = StoryRules.nextChapter(stories, user);
    expect(StoryRules.lockMessage(byNumber(3), user, next)).toBe(ARCHETYPE_MESSAGE);
    expect(StoryRules.lockMessage(byNumber(3.5), user, next)).toBe(PREVIOUS_CHAPTER_MESSAGE);
    expect(StoryRules.lockMessage(byNumber(4), user, next)).toBe(HOUSE_MESSAGE);
    expect(StoryRules.lockMessage(byNumber(3.5), user, ALL_CHAPTERS_DONE)).toBe('');
  });

  // lockMessage compares numbers and doesn't look at the completed flag: 0.5 is below 2, so
  // chapter 2 locks although it is done.
  it('locks completed chapters again when a lower one is published later', async () => {
    const chapters = [{ id: 'ch-0', number: 0.5 }, ...CHAPTERS.slice(0, 2)];
    const { stories, user, byNumber } = await world({ completed: ['ch-1', 'ch-2'] }, chapters);
    const next = StoryRules.nextChapter(stories, user);
    expect(next).toBe(0.5);
    expect(byNumber(2).completed).toBe(true);
    expect(StoryRules.lockMessage(byNumber(2), user, next)).toBe(PREVIOUS_CHAPTER_MESSAGE);
  });
});

describe('StoryRules.voiceOverMedia', () => {
  // Variants are found by position, so these lists follow the order of titles in StoryRules:
  // Magician is index 3, Hibernia index 1. In the short list Albion's index 2 finds nothing, which
  // leads back to the first entry.
  const variantChapters: ChapterFixture[] = [
    { id: 'ch-3', number: 3, variants: ['vo-healer', 'vo-ranger', 'vo-warrior', 'vo-magician'] },
    { id: 'ch-3-single', number: 3, voiceOver: 'vo-single', variants: ['vo-healer'] },
    { id: 'ch-4', number: 4, variants: ['vo-midgard', 'vo-hibernia', 'vo-albion'] },
    { id: 'ch-4-short', number: 4, variants: ['vo-midgard'] },
    { id: 'ch-5', number: 5 },
  ];

  it.each([
    ['a Magician hears the fourth variant of chapter 3', 'ch-3', { archetype: 'Magician' }, 'vo-magician'],
    ['a player without an archetype hears the first', 'ch-3', {}, 'vo-healer'],
    ['a single voice-over plays for every archetype', 'ch-3-single', { archetype: 'Warrior' }, 'vo-single'],
    ['a Hibernia player hears the second variant of chapter 4', 'ch-4', { house: 'Hibernia' }, 'vo-hibernia'],
    ['a variant list too short for the house falls back to its first', 'ch-4-short', { house: 'Albion' }, 'vo-midgard'],
    ['a chapter without voice-over has none', 'ch-5', {}, null],
  ])('%s', async (_case, id, record: StoryRecord, file) => {
    const made = await makeStoryWorld(variantChapters, record);
    const chapter = await made.chapter(id);
    // Both lookups come first because variantIndex reads the archetype and house entities without
    // waiting, the same order as in prepareStoryRow.
    await made.user.getClass();
    await made.user.getHouse();
    expect(StoryRules.voiceOverMedia(chapter, made.user)?.file ?? null).toBe(file === null ? null : `${file}.m4a`);
  });
});

describe('StoryRules texts', () => {
  it('turns the script around for dark mode', () => {
    // The space in "color: white" comes from the replacement text; the colour codes are swapped
    // without their "#", which stays in place.
    expect(StoryRules.darkScript('<p style="color:black;background:#dddddd"><span style="color:#0e101a">Hi</span></p>')).toBe(
      '<p style="color: white;background:#474646"><span style="color:#d9dffa">Hi</span></p>',
    );
  });

  it.each([
    [3.0, 'Chapter 3'],
    [3.5, 'Chapter 3.5'],
    [12.0, 'Chapter 12'],
  ])('labels chapter %s "%s"', (chapterNumber, label) => {
    // chapterLabel reads the number alone, so a bare object will do. 3.0 and 3 are the same
    // number, hence no ".0" in the label.
    expect(StoryRules.chapterLabel({ chapterNumber } as StoryEntity)).toBe(label);
  });
});

describe('scrolledToEnd', () => {
  // With a viewport of 500, content of 1500 ends at offset 1000, and one pixel either side counts:
  // 999.4 passes, 1080 doesn't. Content of 300 gives an end of -200, which is never reached.
  it.each([
    ['at the end', 1000, 1500, true],
    ['a fraction of a pixel short of the end', 999.4, 1500, true],
    ['part way', 400, 1500, false],
    ['pulled past the end', 1080, 1500, false],
    ['a script too short to scroll', 0, 300, false],
  ])('%s', (_case, offset, contentHeight, done) => {
    expect(scrolledToEnd({ offset, contentHeight, viewportHeight: 500 })).toBe(done);
  });
});
