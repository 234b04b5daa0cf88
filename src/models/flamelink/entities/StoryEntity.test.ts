/*
 * Checks how story chapters, meditations and affirmations are parsed from seeded content
 * documents. Each case seeds a small database, takes a snapshot and passes it to the entity's
 * factory. Texts and numbers can be checked as soon as the factory returns, whereas media can be
 * checked only after settled() has been awaited. Malformed fields have to make the factory itself
 * throw a ContentParseError.
 */
import { contentDoc, contentSeed, media } from '@/test/contentFixtures';
import { makeContentKit } from '@/test/contentTestKit';
import { ContentParseError } from '../ContentParseError';
import { AffirmationEntity } from './AffirmationEntity';
import { MeditationEntity } from './MeditationEntity';
import { StoryEntity } from './StoryEntity';

describe('StoryEntity.from', () => {
  // Numbers and numeric text are both accepted, and fractions are kept: the text "2.5" reads as
  // 2.5 and is not rounded.
  it.each<[unknown, number]>([
    [2, 2],
    [3.5, 3.5],
    ['2.5', 2.5],
    ['6', 6],
  ])('reads the chapter number %j as %f', async (chapterNumber, expected) => {
    const kit = await makeContentKit(contentSeed([contentDoc('storyChapters', 'c', { chapterNumber })]));
    expect(StoryEntity.from(kit.provider, await kit.doc('c')).chapterNumber).toBe(expected);
  });

  // Includes fields the entity checks without keeping, such as order and levelRequirement, so a
  // bad value there also rejects the whole chapter.
  it.each<[string, Record<string, unknown>]>([
    ['no chapter number', {}],
    ['a chapter number that is a word', { chapterNumber: 'three' }],
    ['no _fl_meta_', { chapterNumber: 1, _fl_meta_: undefined }],
    ['a title that is no text', { chapterNumber: 1, chapterTitle: 1 }],
    ['an order that is no whole number', { chapterNumber: 1, order: 1.5 }],
    ['requiresVariants that is text', { chapterNumber: 1, requiresVariants: 'yes' }],
    ['a level requirement that is no text', { chapterNumber: 1, levelRequirement: 3 }],
  ])('fails a chapter with %s', async (_name, fields) => {
    const kit = await makeContentKit(contentSeed([contentDoc('storyChapters', 'bad', fields)]));
    // Read outside the expectation, so that a failing database read cannot pass for the expected
    // parse error. The factory throws synchronously, which is why no rejects is needed.
    const snapshot = await kit.doc('bad');
    expect(() => StoryEntity.from(kit.provider, snapshot)).toThrow(ContentParseError);
  });

  it('keeps voice-over variants in field order when the single voice-over is empty', async () => {
    const kit = await makeContentKit(
      contentSeed(
        [
          contentDoc('storyChapters', 'c3', {
            chapterNumber: 3,
            chapterTitle: 'The Fen',
            scriptAndImages: '<p>Once</p>',
            voiceoverAudio: [],
            voiceoverVariants: media('v2', 'v1', 'v3'),
            sceneryBg: media('bg'),
          }),
        ],
        ['v1', 'v2', 'v3', 'bg'],
      ),
    );
    const chapter = StoryEntity.from(kit.provider, await kit.doc('c3'));
    // Checked before settled(), because the factory has already set these fields when it returns.
    expect(chapter).toMatchObject({ id: 'c3', chapterTitle: 'The Fen', scriptAndImages: '<p>Once</p>', completed: false });
    await chapter.settled();
    // An empty media list gives no entity at all, even once the background loads are done.
    expect(chapter.voiceoverAudio).toBeUndefined();
    // The field lists v2, v1, v3 while the files were seeded as v1, v2, v3, so sorting or using
    // the seed order would fail here.
    expect(chapter.voiceoverVariants?.map((m) => m.file)).toEqual(['v2.png', 'v1.png', 'v3.png']);
    expect(chapter.sceneryBg?.file).toBe('bg.png');
  });

  it('leaves the texts and variants unset when absent', async () => {
    // contentDoc supplies an id by default, as the chapter "c3" above shows, so undefined is
    // passed to take it away.
    const kit = await makeContentKit(contentSeed([contentDoc('storyChapters', 'c1', { chapterNumber: 1, id: undefined })]));
    const chapter = StoryEntity.from(kit.provider, await kit.doc('c1'));
    await chapter.settled();
    expect([chapter.id, chapter.chapterTitle, chapter.scriptAndImages, chapter.voiceoverVariants]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('MeditationEntity and AffirmationEntity', () => {
  it('read their titles with defaults and load their audio', async () => {
    const kit = await makeContentKit(
      contentSeed(
        [
          contentDoc('meditations', 'm1', { listOrder: 2, readBy: 'Grubble', meditationAudio: media('calm') }),
          contentDoc('affirmations', 'a1', { title: 'I am enough', chapterNumber: 1, affirmation_file: media('calm') }),
        ],
        ['calm'],
      ),
    );
    const meditation = MeditationEntity.from(kit.provider, await kit.doc('m1'));
    const affirmation = AffirmationEntity.from(kit.provider, await kit.doc('a1'));
    // Both factories return before their audio is loaded. Without this wait the two file checks
    // could run too early.
    await Promise.all([meditation.settled(), affirmation.settled()]);
    // The seeded meditation has no title, so the empty text comes from the default.
    expect(meditation).toMatchObject({ id: 'm1', meditationTitle: '', completed: false });
    expect(meditation.meditationAudio?.file).toBe('calm.png');
    expect(affirmation).toMatchObject({ id: 'a1', title: 'I am enough', completed: false });
    expect(affirmation.affirmationFile?.file).toBe('calm.png');
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['meditations', 'a listOrder that is no whole number', { listOrder: '2' }],
    ['meditations', 'a script that is no text', { script: 1 }],
    ['meditations', 'no _fl_meta_', { _fl_meta_: undefined }],
    ['affirmations', 'a chapterNumber that is no whole number', { chapterNumber: 1.5 }],
    ['affirmations', 'a field_1687717456068 that is no text', { field_1687717456068: true }],
    ['affirmations', 'no _fl_meta_', { _fl_meta_: undefined }],
  ])('fail %s with %s', async (schema, _name, fields) => {
    const kit = await makeContentKit(contentSeed([contentDoc(schema, 'bad', fields)]));
    const snapshot = await kit.doc('bad');
    // The factory is taken off its class and called as a plain function, so neither from method
    // may rely on "this".
    const from = schema === 'meditations' ? MeditationEntity.from : AffirmationEntity.from;
    expect(() => from(kit.provider, snapshot)).toThrow(ContentParseError);
  });
});
