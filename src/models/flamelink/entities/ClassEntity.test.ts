/*
 * Covers the two plain content types, classes and houses, from parse to resolved media. A fresh
 * kit with one ranger and one house is seeded before each test, and the failing cases build their
 * own kit around a single bad document. The two types differ in strictness: a class falls back to
 * empty texts, whereas a house must have its id, title and summary.
 */
import { LocalDocumentReference } from '@/platform/database/local/refs';
import { contentDoc, contentSeed, media } from '@/test/contentFixtures';
import { makeContentKit, type ContentKit } from '@/test/contentTestKit';
import { ContentParseError } from '../ContentParseError';
import { ClassEntity } from './ClassEntity';
import { HouseEntity } from './HouseEntity';

/**
 * Three filled media fields and one empty list, which stands for a field without media.
 */
const sounds = { imageWithText: media('img'), levelUpSound: media('lvl'), attackSounds: media('hit'), attackSoundMiss: [] };

describe('ClassEntity and HouseEntity', () => {
  let kit: ContentKit;

  // Rebuilding the kit gives each test its own cache, so the cache test below has to warm it
  // itself.
  beforeEach(async () => {
    kit = await makeContentKit(
      contentSeed(
        [
          contentDoc('classes', 'ranger', { classTitle: 'Ranger', classSummary: '<p>Bow</p>', quoteAuthor: 'Ash', ...sounds }),
          contentDoc('houses', 'albion', {
            houseTitle: 'Albion',
            houseSummary: '<p>Cliffs</p>',
            houseImageDefault: media('img'),
            mirrorAttackSound: media('hit'),
          }),
        ],
        ['img', 'lvl', 'hit'],
      ),
    );
  });
  // The spy sits on the shared prototype; left in place it would carry its call count into later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  it('reads a class with defaults and resolves its media, leaving an empty field unset', async () => {
    const ranger = ClassEntity.from(kit.provider, await kit.doc('ranger'));
    expect(ranger).toMatchObject({ id: 'ranger', classTitle: 'Ranger', classSummary: '<p>Bow</p>', classQuote: '', quoteAuthor: 'Ash' });
    // The path holds the shared collection and the document id; the schema name "classes" is not
    // part of it.
    expect(ranger.reference.path).toBe('fl_content/ranger');
    await ranger.settled();
    expect([ranger.imageWithText?.file, ranger.levelUpSound?.file, ranger.attackSounds?.file]).toEqual(['img.png', 'lvl.png', 'hit.png']);
    expect(ranger.attackSoundMiss).toBeUndefined();
  });

  it('resolves the media of a class built again from the cache', async () => {
    // This first build is here for its side effect: it puts the media into the cache that the
    // second build reads.
    await ClassEntity.from(kit.provider, await kit.doc('ranger')).settled();
    // Taken before the spy is set, because fetching the snapshot is itself a read.
    const snapshot = await kit.doc('ranger');
    const get = jest.spyOn(LocalDocumentReference.prototype, 'get');
    const again = ClassEntity.from(kit.provider, snapshot);
    await again.settled();
    expect(again.levelUpSound?.file).toBe('lvl.png');
    expect(get).not.toHaveBeenCalled();
  });

  it('reads a house and its media', async () => {
    const albion = HouseEntity.from(kit.provider, await kit.doc('albion'));
    expect(albion).toMatchObject({ id: 'albion', houseTitle: 'Albion', houseSummary: '<p>Cliffs</p>' });
    await albion.settled();
    expect([albion.houseImageDefault?.file, albion.mirrorAttackSound?.file]).toEqual(['img.png', 'hit.png']);
  });

  // An empty list is fine for a media field but not for a text, as the quote row shows. The last
  // two rows concern keys that the entity checks without keeping.
  it.each<[string, Record<string, unknown>]>([
    ['a title that is no text', { classTitle: 1 }],
    ['a quote that is no text', { classQuote: [] }],
    ['a description that is no text', { classDescription: {} }],
    ['bonus attributes that are no text', { bonusAttributes: 2 }],
  ])('fails a class with %s', async (_name, fields) => {
    const bad = await makeContentKit(contentSeed([contentDoc('classes', 'bad', fields)]));
    const snapshot = await bad.doc('bad');
    expect(() => ClassEntity.from(bad.provider, snapshot)).toThrow(ContentParseError);
  });

  // Setting `id` to undefined overrides whatever the fixture puts there, which is how the row gets
  // a house without one.
  it.each<[string, Record<string, unknown>]>([
    ['no houseSummary', { houseTitle: 'Midgard' }],
    ['no houseTitle', { houseSummary: 'x' }],
    ['no id', { houseTitle: 'Midgard', houseSummary: 'x', id: undefined }],
    ['a title that is no text', { houseTitle: 3, houseSummary: 'x' }],
  ])('fails a house with %s', async (_name, fields) => {
    const bad = await makeContentKit(contentSeed([contentDoc('houses', 'bad', fields)]));
    const snapshot = await bad.doc('bad');
    expect(() => HouseEntity.from(bad.provider, snapshot)).toThrow(ContentParseError);
  });
});
