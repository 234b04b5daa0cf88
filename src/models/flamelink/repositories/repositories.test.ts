/*
 * Runs the repositories against a database seeded with small hand-made documents, and checks what
 * they return, how many queries they count and what they leave in the cache. Each provider built
 * here starts with a count of zero and an empty cache, so the exact counts hold only for the calls
 * of one test. The preferences, where the daily quest pool is stored, outlive a provider. The pool
 * tests rely on that: they build a second provider to play a later session, and clear the
 * preferences before each test.
 */
import { getPreferences, resetPreferencesForTests } from '@/platform/preferences';
import type { QuerySnapshot } from '@/platform/database/types';
import { contentDoc, contentSeed, media } from '@/test/contentFixtures';
import { makeTestProvider } from '@/test/provider';
import { resetRandom, SequenceRandom, setRandom } from '@/utils/random';
import { ContentParseError } from '../ContentParseError';
import type { FlameLinkRepositoryProvider } from '../FlameLinkRepositoryProvider';
import type { SnapshotStream } from './contentQuery';

/**
 * Holds near misses on purpose: a quest with the item name "Gems" and a page named "Maintenance"
 * must not be found by reads of other schemas, and "Draft" with a capital is not a draft. Ordered
 * kinds are seeded out of order, so a right order in a result comes from the query.
 */
const docs = [
  contentDoc('classes', 'warrior', { classTitle: 'Warrior' }),
  contentDoc('classes', 'healer', { classTitle: 'Healer' }),
  contentDoc('houses', 'albion', { houseTitle: 'Albion', houseSummary: 'Cliffs' }),
  contentDoc('craftItems', 'gold', { itemName: 'Gold', itemGuide: '<p>Coins</p>' }),
  contentDoc('quests', 'not-an-item', { itemName: 'Gems' }),
  contentDoc('storyChapters', 'c2', { chapterNumber: 2 }),
  contentDoc('storyChapters', 'c1', { chapterNumber: 1 }),
  contentDoc('storyChapters', 'c3', { chapterNumber: 3.5 }, 'draft'),
  contentDoc('storyChapters', 'c4', { chapterNumber: 4 }, 'Draft'),
  contentDoc('meditations', 'm2', { listOrder: 2 }, 'draft'),
  contentDoc('meditations', 'm1', { listOrder: 1 }),
  contentDoc('affirmations', 'a2', { chapterNumber: 2 }),
  contentDoc('affirmations', 'a1', { chapterNumber: 1 }),
  contentDoc('bestiary', 'b1', { creatureName: 'Grey Wolf', isDiscoverable: true }),
  contentDoc('bestiary', 'b2', { creatureName: 'grey wolf', isDiscoverable: false }),
  contentDoc('bestiary', 'b3', { creatureName: 'Imp', isDiscoverable: true }, 'draft'),
  contentDoc('news', 'n-old', { title: 'Old', _fl_meta_: { schema: 'news', createdDate: { __timestamp: '2026-01-01T00:00:00.000Z' } } }),
  contentDoc('news', 'n-new', { title: 'New', _fl_meta_: { schema: 'news', createdDate: { __timestamp: '2026-03-01T00:00:00.000Z' } } }),
  contentDoc('settings', 'maintenance', { name: 'Maintenance', enabled: false }),
  contentDoc('settings', 'other', { name: 'Other', enabled: true }),
  contentDoc('pageContent', 'not-a-setting', { name: 'Maintenance', title: 'x', content: 'x' }),
];

async function provider(seedDocs = docs, mediaIds: string[] = []): Promise<FlameLinkRepositoryProvider> {
  return (await makeTestProvider(contentSeed(seedDocs, mediaIds))).provider;
}

/**
 * Resolves with the first snapshot and ends the subscription, or rejects on a stream error. The
 * snapshot must arrive after `onSnapshot` has returned, because `stop` has no value until then.
 */
function firstSnapshot(stream: SnapshotStream): Promise<QuerySnapshot> {
  return new Promise((resolve, reject) => {
    const stop = stream.onSnapshot((snapshot) => {
      stop();
      resolve(snapshot);
    }, reject);
  });
}

describe('cached list reads', () => {
  let p: FlameLinkRepositoryProvider;
  beforeEach(async () => {
    p = await provider();
  });

  // Each row gives the read and the cache key its list must be stored under.
  it.each<[string, (p: FlameLinkRepositoryProvider) => Promise<unknown[]>, string]>([
    ['getStories', (p) => p.storyRepo.getStories(), 'stories'],
    ['getAffirmations', (p) => p.affirmationRepo.getAffirmations(), 'affirmations'],
    ['getMeditations', (p) => p.meditationRepo.getMeditations(), 'meditations'],
    ['getBeasts', (p) => p.bestiaryRepo.getBeasts(), 'bestiary'],
    ['getClasses', (p) => p.classRepo.getClasses(), 'classes'],
    ['getHouses', (p) => p.houseRepo.getHouses(), 'houses'],
  ])('%s counts one query, then answers from the cache under its key', async (_name, read, key) => {
    const first = await read(p);
    expect(p.dataCount).toBe(1);
    // `toBe` asks for the very same array, not an equal one, and the unchanged count shows that no
    // second query was made.
    expect(await read(p)).toBe(first);
    expect(p.dataCount).toBe(1);
    expect(p.cache.getList(key)).toBe(first);
  });

  // c3 is dropped as a draft; c4 stays because its status is spelled "Draft".
  it('orders the chapters by number without drafts ("draft" exactly)', async () => {
    expect((await p.storyRepo.getStories()).map((s) => s.id)).toEqual(['c1', 'c2', 'c4']);
  });

  // m2 is both a draft and seeded first, so the test shows that drafts stay and that `listOrder`
  // decides the order.
  it('orders meditations and affirmations, drafts included', async () => {
    expect((await p.meditationRepo.getMeditations()).map((m) => [m.id, m.meta.isDraft])).toEqual([
      ['m1', false],
      ['m2', true],
    ]);
    expect((await p.affirmationRepo.getAffirmations()).map((a) => a.id)).toEqual(['a1', 'a2']);
  });

  // "Grey Wolf" and "grey wolf" count as one name, so letter case is ignored.
  it('keeps one beast per creature name, the first in result order, and keeps drafts', async () => {
    // The raw query tells which of the two wolves the database returns first, so the test need not
    // assume an order.
    const raw = await p.cms.content().where('_fl_meta_.schema', '==', 'bestiary').get();
    const firstWolf = raw.docs.map((d) => d.id).find((id) => id === 'b1' || id === 'b2');
    expect((await p.bestiaryRepo.getBeasts()).map((b) => b.id).sort()).toEqual([firstWolf, 'b3'].sort());
  });

  // The first beast parses and refers to a media file; the second has no `isDiscoverable` and
  // makes the whole read fail.
  it('fails as a whole on a document it cannot parse, and caches nothing', async () => {
    const bad = await provider([
      contentDoc('bestiary', 'b1', { creatureName: 'Wolf', isDiscoverable: true, cardFront: media('front') }),
      contentDoc('bestiary', 'b2', { creatureName: 'Imp' }),
    ], ['front']);
    await expect(bad.bestiaryRepo.getBeasts()).rejects.toThrow(ContentParseError);
    // Gives work begun for the first beast a turn to finish, so that a late write to the cache
    // would be caught below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([bad.cache.lists.size, bad.cache.entities.size]).toEqual([0, 0]);
    await expect(bad.bestiaryRepo.getBeasts()).rejects.toThrow(ContentParseError);
    // A query is counted before it runs, so both failed reads count, and the second went back to
    // the database.
    expect(bad.dataCount).toBe(2);
  });
});

describe('lookups and streams', () => {
  let p: FlameLinkRepositoryProvider;
  beforeEach(async () => {
    p = await provider();
  });

  // Six lookups give a count of six, the two misses included. "Gems" is a miss because only a
  // quest carries that item name, and b3 is found although it is a draft.
  it('find the first match, count every query and cache nothing', async () => {
    expect((await p.classRepo.getClass('Healer'))?.id).toBe('healer');
    expect(await p.classRepo.getClass('Bard')).toBeUndefined();
    expect((await p.houseRepo.getHouse('Albion'))?.houseSummary).toBe('Cliffs');
    expect((await p.itemRepo.getCraftItem('Gold'))?.itemGuide).toBe('<p>Coins</p>');
    expect(await p.itemRepo.getCraftItem('Gems')).toBeUndefined();
    expect((await p.bestiaryRepo.getBeast('b3'))?.meta.isDraft).toBe(true);
    expect(p.dataCount).toBe(6);
    expect([p.cache.lists.size, p.cache.entities.size]).toEqual([0, 0]);
  });

  // The count of 2 is one for each stream opened, not one for each snapshot delivered.
  it('deliver the news newest first and only the "Maintenance" setting, counting once per stream', async () => {
    const news = await firstSnapshot(p.announcementRepo.getAnnouncementStream());
    expect(news.docs.map((d) => d.id)).toEqual(['n-new', 'n-old']);
    const settings = await firstSnapshot(p.settingsRepo.getSettingStreamStream());
    expect(settings.docs.map((d) => d.id)).toEqual(['maintenance']);
    expect(p.dataCount).toBe(2);
  });
});

describe('QuestRepositoryFireStore.getQuests', () => {
  // Published ids begin with "q" and drafts with "d", so an id alone tells whether a draft slipped
  // into a pool.
  const quests = (published: number, drafts: number) => [
    ...Array.from({ length: published }, (_, i) => contentDoc('quests', `q${i}`, { questTitle: `Quest ${i}` })),
    ...Array.from({ length: drafts }, (_, i) => contentDoc('quests', `d${i}`, {}, 'draft')),
  ];
  const storedPool = async () => (await getPreferences()).getString('dailyquests');

  // Without the reset a pool stored by one test would be served in the next. The fixed number
  // sequence makes the draws repeatable.
  beforeEach(async () => {
    await resetPreferencesForTests();
    setRandom(new SequenceRandom([0.37, 0.81, 0.12, 0.55, 0.93, 0.04, 0.68, 0.26]));
  });
  // The random source is shared beyond this suite's providers, so the usual one is put back.
  afterAll(resetRandom);

  it('draws 42 distinct published quests, stores their ids in order and serves them again', async () => {
    const p = await provider(quests(50, 5));
    const pool = await p.questRepo.getQuests();
    const ids = pool.map((q) => q.id);
    expect(ids).toHaveLength(42);
    expect(new Set(ids).size).toBe(42);
    expect(ids.every((id) => id.startsWith('q'))).toBe(true);
    // Ids in sorted order would mean that the quests were taken as listed rather than drawn.
    expect(ids).not.toEqual([...ids].sort());
    expect(JSON.parse((await storedPool()) ?? '')).toEqual(ids);
    expect((await p.questRepo.getQuests()).map((q) => q.id)).toEqual(ids);
    // The second call takes its ids from the stored pool but still reads the quests themselves,
    // hence two queries.
    expect(p.dataCount).toBe(2);

    // With the stored ids gone the same provider draws anew, so the pool lives in the preferences
    // and not in the provider.
    await (await getPreferences()).remove('dailyquests');
    const redrawn = (await p.questRepo.getQuests()).map((q) => q.id);
    expect(redrawn).toHaveLength(42);
    expect(redrawn).not.toEqual(ids);
  });

  // The second provider finds the pool stored by the first. One of its 42 quests is now a draft,
  // so 41 are served and no replacement is drawn.
  it('drops a pooled quest that has become a draft, keeping the others in order', async () => {
    const ids = (await (await provider(quests(50, 0))).questRepo.getQuests()).map((q) => q.id);
    const changed = quests(50, 0).map((entry) => (entry[0] === ids[5] ? contentDoc('quests', entry[0], {}, 'draft') : entry));
    const later = (await (await provider(changed)).questRepo.getQuests()).map((q) => q.id);
    expect(later).toEqual(ids.filter((id) => id !== ids[5]));
  });

  it('holds every published quest when there are fewer than 42', async () => {
    const p = await provider(quests(10, 3));
    expect((await p.questRepo.getQuests()).map((q) => q.id).sort()).toEqual(
      Array.from({ length: 10 }, (_, i) => `q${i}`).sort(),
    );
  });

  // The first text is no JSON, the next two are no arrays and the last holds an object instead of
  // an id. Each counts as no pool, and the new draw overwrites it.
  it.each(['not json', '{"q1": 1}', '"q1"', '[{"id": "q1"}]'])('draws a new pool over an unreadable stored value %j', async (text) => {
    await (await getPreferences()).setString('dailyquests', text);
    const p = await provider(quests(50, 0));
    const ids = (await p.questRepo.getQuests()).map((q) => q.id);
    expect(ids).toHaveLength(42);
    expect(JSON.parse((await storedPool()) ?? '')).toEqual(ids);
  });

  // Only q3 and q1 are served: a stored pool is not topped up with the other three published
  // quests.
  it('serves a stored pool in its order, skipping unknown ids, without rewriting it', async () => {
    await (await getPreferences()).setString('dailyquests', '["q3","gone","q1"]');
    const p = await provider(quests(5, 0));
    expect((await p.questRepo.getQuests()).map((q) => q.id)).toEqual(['q3', 'q1']);
    expect(await storedPool()).toBe('["q3","gone","q1"]');
  });

  // An empty stored pool must count as none; if it were served as it stands, quests published
  // later would never appear.
  it.each([
    ['no pool stored', null],
    ['an empty pool stored earlier', '[]'],
  ])('with nothing published and %s, stores no pool and draws the quests published later', async (_case, earlier) => {
    if (earlier !== null) await (await getPreferences()).setString('dailyquests', earlier);
    expect(await (await provider(quests(0, 2))).questRepo.getQuests()).toEqual([]);
    // The stored value is untouched: still null in the first case, still "[]" in the second.
    expect(await storedPool()).toBe(earlier);
    const later = (await (await provider(quests(3, 2))).questRepo.getQuests()).map((q) => q.id);
    expect(later.sort()).toEqual(['q0', 'q1', 'q2']);
    expect(JSON.parse((await storedPool()) ?? '').sort()).toEqual(['q0', 'q1', 'q2']);
  });

  // A numeric title makes one quest unparsable. The read fails before the draw, so no pool of the
  // three good quests is stored.
  it('fails on a quest it cannot parse and stores no pool', async () => {
    const p = await provider([...quests(3, 0), contentDoc('quests', 'bad', { questTitle: 1 })]);
    await expect(p.questRepo.getQuests()).rejects.toThrow(ContentParseError);
    expect(await storedPool()).toBeNull();
  });
});
