/*
 * Exercises quests and items together, since a quest's drops are items. The quest tests parse a
 * seeded snapshot, compare what is there at once with what `settled()` adds, and check which
 * objects two parses share through the cache. The item tests parse literal maps and replace the
 * random source, so that the amount of "Gold" can be predicted.
 */
import { LocalDocumentReference } from '@/platform/database/local/refs';
import { contentDoc, contentRef, contentSeed, media } from '@/test/contentFixtures';
import { makeContentKit, type ContentKit } from '@/test/contentTestKit';
import { resetRandom, SequenceRandom, setRandom } from '@/utils/random';
import { ContentParseError } from '../ContentParseError';
import { ItemEntity } from './ItemEntity';
import { QuestEntity } from './QuestEntity';

const warrior = contentDoc('classes', 'warrior', { classTitle: 'Warrior', levelUpSound: media('lvl') });
const items = [
  contentDoc('craftItems', 'gold', { itemName: 'Gold', itemImage: media('coin') }),
  contentDoc('craftItems', 'gems', { itemName: 'Gems', currencyType: 'gems' }),
];

/**
 * Builds a valid quest as an id and document pair. `fields` is spread last, so a test can replace
 * a value or blank it with undefined.
 */
function quest(id: string, fields: Record<string, unknown> = {}, status?: string) {
  return contentDoc(
    'quests',
    id,
    {
      questTitle: 'Drink from the Morning Well',
      questSummary: 'Drink a glass of water.',
      questQuote: { questAuthor: 'Brannoc', questText: 'A full flask at dawn.' },
      benefits: [{ benefit: 'Wakes you up' }, { benefit: 'Sharp until lunch' }],
      youtubeUrl: 'abc123',
      primaryClass: contentRef('warrior'),
      questImage: media('well'),
      itemsDropped: [contentRef('gold'), contentRef('gone'), contentRef('gems')],
      ...fields,
    },
    status,
  );
}

describe('QuestEntity.from', () => {
  let kit: ContentKit;

  beforeEach(async () => {
    // "q2" lacks quote, archetype and drops, to show the defaults beside the complete "q1".
    kit = await makeContentKit(
      contentSeed(
        [warrior, ...items, quest('q1'), quest('q2', { questQuote: undefined, primaryClass: undefined, itemsDropped: undefined })],
        ['well', 'coin', 'lvl'],
      ),
    );
  });
  afterEach(() => jest.restoreAllMocks());

  it('reads the quest and resolves picture, class and dropped items in the background', async () => {
    const q = QuestEntity.from(kit.provider, await kit.doc('q1'));
    expect(q).toMatchObject({
      id: 'q1',
      questTitle: 'Drink from the Morning Well',
      questAuthor: 'Brannoc',
      questText: 'A full flask at dawn.',
      benefits: ['Wakes you up', 'Sharp until lunch'],
      youtubeUrl: 'abc123',
      rewardGiven: false,
    });
    // The image is a placeholder with an empty file name until the background lookup replaces it.
    expect(q.image.file).toBe('');
    expect(q.meta.isDraft).toBe(false);
    await q.settled();
    expect(q.image.file).toBe('well.png');
    expect(q.classEntity?.classTitle).toBe('Warrior');
    // Sorted so that the test does not depend on the order in which the items arrive; "gone" has
    // no document and is left out.
    expect(q.itemsDropped.map((item) => item.itemName).sort()).toEqual(['Gems', 'Gold']);
    // `toBe` compares identity: the cache holds the very list the quest exposes, not a copy.
    expect(kit.provider.cache.getList('droppedList-q1')).toBe(q.itemsDropped);
  });

  it('defaults the quote, and fails getClass without an archetype', async () => {
    const q = QuestEntity.from(kit.provider, await kit.doc('q2'));
    expect([q.questAuthor, q.questText, q.primaryClass]).toEqual(['', '', '']);
    // The absent archetype does not fail the parse; the error appears when the class is asked for.
    await expect(q.getClass()).rejects.toThrow();
    expect(q.classEntity).toBeUndefined();
    expect(q.itemsDropped).toEqual([]);
  });

  it('shares the dropped list and the class of a quest id through the cache', async () => {
    const first = QuestEntity.from(kit.provider, await kit.doc('q1'));
    await first.settled();
    // Set before the second snapshot is fetched, so that fetch accounts for the single call
    // expected below.
    const get = jest.spyOn(LocalDocumentReference.prototype, 'get');
    const second = QuestEntity.from(kit.provider, await kit.doc('q1'));
    await second.settled();
    // Sharing the list also shares its items, so the second quest shows the same "Gold" amount
    // instead of a new draw.
    expect(second.itemsDropped).toBe(first.itemsDropped);
    expect(second.classEntity).toBe(first.classEntity);
    expect(second.image).toBe(first.image);
    // Only the quest document itself was read.
    expect(get).toHaveBeenCalledTimes(1);
  });

  // The expected field is the full path to the bad value, with list positions counted from 0. A
  // benefit without its text gives `benefits[1].benefit`, while one that is no map stops at
  // `benefits[0]`.
  it.each<[string, Record<string, unknown>, string]>([
    ['no _fl_meta_', { _fl_meta_: undefined }, '_fl_meta_'],
    ['a _fl_meta_ schema that is no text', { _fl_meta_: { schema: 3 } }, '_fl_meta_.schema'],
    ['a title that is no text', { questTitle: 5 }, 'questTitle'],
    ['an id that is no text', { id: 7 }, 'id'],
    ['a youtubeUrl that is no text', { youtubeUrl: false }, 'youtubeUrl'],
    ['a quote author that is no text', { questQuote: { questAuthor: 1 } }, 'questQuote.questAuthor'],
    ['a benefit map without "benefit"', { benefits: [{ benefit: 'ok' }, { text: 'x' }] }, 'benefits[1].benefit'],
    ['a benefit that is no map', { benefits: ['x'] }, 'benefits[0]'],
  ])('fails the parse on %s', async (_name, fields, field) => {
    const [id, doc] = quest('bad', fields);
    const bad = await makeContentKit(contentSeed([[id, doc]]));
    const snapshot = await bad.doc('bad');
    expect(() => QuestEntity.from(bad.provider, snapshot)).toThrow(ContentParseError);
    expect(() => QuestEntity.from(bad.provider, snapshot)).toThrow(expect.objectContaining({ field }));
  });
});

describe('ItemEntity.from', () => {
  let kit: ContentKit;
  // One kit with an empty seed serves all the item tests, because their maps are written inline
  // and need no documents.
  beforeAll(async () => {
    kit = await makeContentKit(contentSeed([]));
  });
  // `setRandom` swaps the source that `ItemEntity` draws from, so it must be put back after each
  // test.
  afterEach(resetRandom);

  // Six amounts are possible, so the result matches 3 plus the whole part of draw times 6: 0.17
  // gives 1.02 and thus 4, and 0.999 gives 5.994 and thus 8.
  it.each([
    [0, 3],
    [0.17, 4],
    [0.5, 6],
    [0.999, 8],
  ])('draws "Gold" from 3 to 8 (random %f gives %i)', (draw, amount) => {
    setRandom(new SequenceRandom([draw]));
    expect(ItemEntity.from(kit.provider, { itemName: 'Gold' }).amount).toBe(amount);
  });

  // The draw of 0.999 would give 8 if the name matched, so an amount of 1 proves that case and
  // trailing spaces count.
  it.each(['gold', 'Gems', 'Gold ', ''])('gives %j an amount of 1', (itemName) => {
    setRandom(new SequenceRandom([0.999]));
    expect(ItemEntity.from(kit.provider, { itemName }).amount).toBe(1);
  });

  it('reads names and guide with their defaults', () => {
    const item = ItemEntity.from(kit.provider, { id: 'i1', itemGuide: '<p>Hi</p>', currencyType: 'gems' });
    expect(item).toMatchObject({ id: 'i1', itemName: '', itemGuide: '<p>Hi</p>', amount: 1 });
    expect(item.itemImage.file).toBe('');
  });

  // `currencyType` is not stored on the item, yet a number there is rejected like the others.
  it.each(['id', 'itemName', 'currencyType', 'itemGuide'])('fails when "%s" is no text', (key) => {
    expect(() => ItemEntity.from(kit.provider, { [key]: 12 })).toThrow(ContentParseError);
  });
});
