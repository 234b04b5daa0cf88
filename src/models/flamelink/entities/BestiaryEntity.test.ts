/*
 * Checks how a beast is parsed from a content document and how its drops and media arrive
 * afterwards. The tests seed a small local database through the kit, take a snapshot and hand it
 * to the synchronous `from`. Plain fields are checked straight away, while drops and media are
 * checked after `settled()`, because they are filled in the background. The failing cases expect
 * the parse itself to throw and to name the offending field.
 */
import { contentDoc, contentRef, contentSeed, media } from '@/test/contentFixtures';
import { makeContentKit } from '@/test/contentTestKit';
import { LocalDocumentReference } from '@/platform/database/local/refs';
import { ContentParseError } from '../ContentParseError';
import { fieldMedia } from './BaseEntity';
import { BestiaryEntity } from './BestiaryEntity';

/**
 * Shared by the drop list below, which names it twice; "gone" has no document in the seed.
 */
const bone = contentDoc('craftItems', 'bone', { itemName: 'Bone Chip' });

describe('BestiaryEntity.from', () => {
  it('reads the beast, its drops (a repeated reference twice, a missing one not) and its media', async () => {
    const kit = await makeContentKit(
      contentSeed(
        [
          bone,
          contentDoc('bestiary', 'wolf', {
            creatureName: 'Grey Wolf',
            creatureRarity: 'Super Rare',
            isDiscoverable: true,
            size: 'large',
            itemDrops: [contentRef('bone'), contentRef('gone'), contentRef('bone')],
            cardFront: media('front'),
            deathSound: media('howl'),
            cardBack: [],
          }),
        ],
        ['front', 'howl'],
      ),
    );
    const wolf = BestiaryEntity.from(kit.provider, await kit.doc('wolf'));
    expect(wolf).toMatchObject({ id: 'wolf', creatureName: 'Grey Wolf', creatureRarity: 'Super Rare', isDiscoverable: true });
    // Drops and media are assigned by background callbacks, so the assertions below hold after
    // this wait and not before it.
    await wolf.settled();
    // Three references go in: bone, gone, bone. The missing one is dropped and the repeated one
    // kept, so two items come out.
    expect(wolf.itemDrops.map((item) => item.itemName)).toEqual(['Bone Chip', 'Bone Chip']);
    // An empty list (`cardBack`) and an absent key (`battlePortrait`) both leave the field
    // undefined.
    expect([wolf.cardFront?.file, wolf.deathSound?.file, wolf.cardBack, wolf.battlePortrait]).toEqual([
      'front.png',
      'howl.png',
      undefined,
      undefined,
    ]);
    // A quest keeps its drop list in the cache under this kind of key. A beast's list belongs to
    // the instance and is not shared by id.
    expect(kit.provider.cache.getList('droppedList-wolf')).toBeUndefined();
  });

  it('gives a view the media its background resolution fetched, without a second read', async () => {
    const kit = await makeContentKit(
      contentSeed([contentDoc('bestiary', 'wolf', { isDiscoverable: true, battlePortrait: media('portrait') })], ['portrait']),
    );
    const wolf = BestiaryEntity.from(kit.provider, await kit.doc('wolf'));
    await wolf.settled();
    // Spying starts after the snapshot and the background reads are done, so any call counted here
    // would be a second fetch.
    const get = jest.spyOn(LocalDocumentReference.prototype, 'get');
    expect(await fieldMedia(wolf, 'battlePortrait')).toBe(wolf.battlePortrait);
    expect(get).not.toHaveBeenCalled();
    get.mockRestore();
  });

  it('has no drops without "itemDrops", and keeps a draft', async () => {
    const kit = await makeContentKit(contentSeed([contentDoc('bestiary', 'imp', { isDiscoverable: false }, 'draft')]));
    const imp = BestiaryEntity.from(kit.provider, await kit.doc('imp'));
    await imp.settled();
    expect([imp.itemDrops, imp.creatureName, imp.meta.isDraft]).toEqual([[], '', true]);
  });

  // Apart from the row about `isDiscoverable` being absent, the rows break a single key, so the
  // field named in the error is unambiguous.
  it.each<[string, Record<string, unknown>, string]>([
    ['no isDiscoverable', {}, 'isDiscoverable'],
    ['an isDiscoverable that is text', { isDiscoverable: 'true' }, 'isDiscoverable'],
    ['no _fl_meta_', { isDiscoverable: true, _fl_meta_: undefined }, '_fl_meta_'],
    ['a name that is no text', { isDiscoverable: true, creatureName: 4 }, 'creatureName'],
    ['an unused key that is no text', { isDiscoverable: true, alignment: 1 }, 'alignment'],
  ])('fails on %s', async (_name, fields, field) => {
    const kit = await makeContentKit(contentSeed([contentDoc('bestiary', 'bad', fields)]));
    const snapshot = await kit.doc('bad');
    expect(() => BestiaryEntity.from(kit.provider, snapshot)).toThrow(ContentParseError);
    expect(() => BestiaryEntity.from(kit.provider, snapshot)).toThrow(expect.objectContaining({ field }));
  });
});
