/*
 * Checks how entities turn media references into media: `getFile` for the first reference, with
 * the cache, and `getFiles` for all of them, without it. The tests run against a local database
 * seeded with three media documents, and count calls of the reference's `get` to tell a fetch from
 * a cache hit. The last groups cover reading a media document and drawing random keys.
 */
import type { LocalDatabase } from '@/platform/database/local';
import { LocalDocumentReference } from '@/platform/database/local/refs';
import { contentSeed, MEDIA_COLLECTION } from '@/test/contentFixtures';
import { makeTestProvider } from '@/test/provider';
import { resetRandom, SequenceRandom, setRandom } from '@/utils/random';
import { RANDOM_ALPHABET } from '@/utils/StringUtil';
import { ContentParseError } from '../ContentParseError';
import type { FlameLinkRepositoryProvider } from '../FlameLinkRepositoryProvider';
import { MediaEntity } from './BaseEntity';

describe('BaseEntity media resolution', () => {
  let provider: FlameLinkRepositoryProvider;
  let database: LocalDatabase;
  let entity: MediaEntity;
  // Reads `database` when called, so it points into the database that `beforeEach` made for the
  // current test.
  const mediaRef = (id: string) => database.doc(`${MEDIA_COLLECTION}/${id}`);

  beforeEach(async () => {
    // The new provider brings an empty cache, so an index used in one test is not found in the
    // next.
    ({ provider, database } = await makeTestProvider(contentSeed([], ['m1', 'm2', 'm3'])));
    entity = new MediaEntity(provider);
  });
  afterEach(() => jest.restoreAllMocks());

  it('gives the first reference through getFile and all of them, in order, through getFiles', async () => {
    const field = [mediaRef('m2'), mediaRef('m1'), mediaRef('m3')];
    expect((await entity.getFile(field, { index: 'q1-questImage' })).file).toBe('m2.png');
    expect((await entity.getFiles(field)).map((m) => m.file)).toEqual(['m2.png', 'm1.png', 'm3.png']);
  });

  it('answers a cached index without a fetch, even for an empty field', async () => {
    const first = await entity.getFile([mediaRef('m1')], { index: 'c1-levelUpSound' });
    // The spy is set after the first `getFile`, so that call's fetch is not counted.
    const get = jest.spyOn(LocalDocumentReference.prototype, 'get');
    expect(await entity.getFile([], { index: 'c1-levelUpSound' })).toBe(first);
    expect(get).not.toHaveBeenCalled();
  });

  // Without an index each call draws its own random five-character key, so the second call does
  // not find what the first one stored.
  it('fetches again on every call without an index', async () => {
    const get = jest.spyOn(LocalDocumentReference.prototype, 'get');
    const a = await entity.getFile([mediaRef('m1')]);
    const b = await entity.getFile([mediaRef('m1')]);
    expect(a).not.toBe(b);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it.each<[string, unknown, RegExp]>([
    ['an empty field', [], /^No media provided: q1-questImage$/],
    ['an absent field', undefined, /not a list/],
    ['a field that is not a list', 'm1', /not a list/],
    ['a dangling reference', 'missing', /not found/],
  ])('getFile fails on %s', async (_name, field, message) => {
    // The table is built before any database exists, so its row can hold only the word "missing",
    // which is swapped for a real reference here.
    const value = field === 'missing' ? [mediaRef('missing')] : field;
    await expect(entity.getFile(value, { index: 'q1-questImage' })).rejects.toThrow(message);
    // The media is stored only after a successful fetch, so a failure leaves the index free for a
    // later attempt.
    expect(provider.cache.getEntity('media-q1-questImage')).toBeUndefined();
  });

  it('getFiles gives an empty list for an empty field and a list of one for a bare reference', async () => {
    expect(await entity.getFiles([])).toEqual([]);
    expect((await entity.getFiles(mediaRef('m3'))).map((m) => m.file)).toEqual(['m3.png']);
  });

  // An absent field is wrapped into a list of one undefined, so it fails on the same check as the
  // hole. The message ends in a random five-character key because `getFiles` takes no index.
  it.each<[string, unknown]>([
    ['an absent field', undefined],
    ['a list with a hole', [null]],
  ])('getFiles fails with "No media provided: " on %s', async (_name, field) => {
    await expect(entity.getFiles(field)).rejects.toThrow(/^No media provided: [A-Za-z0-9]{5}$/);
  });
});

describe('MediaEntity.from', () => {
  let provider: FlameLinkRepositoryProvider;
  beforeAll(async () => {
    ({ provider } = await makeTestProvider());
  });

  it('reads "file", or "" without one', () => {
    expect(MediaEntity.from(provider, { file: 'a.png', type: 'images' }).file).toBe('a.png');
    expect(MediaEntity.from(provider, { id: 'x' }).file).toBe('');
    expect(new MediaEntity(provider).file).toBe('');
  });

  // The first three fields are checked although only `file` is kept, so a malformed document fails
  // even when its file name is fine.
  it.each([['contentType', 5], ['id', true], ['type', {}], ['file', 3]])('fails when "%s" is %j', (key, value) => {
    expect(() => MediaEntity.from(provider, { [key]: value }, 'm1')).toThrow(ContentParseError);
  });
});

describe('generateRandomString', () => {
  afterEach(resetRandom);

  it('draws each character from the 62-character alphabet', async () => {
    const { provider } = await makeTestProvider();
    // Each number is scaled by 62 and cut to a position: 0 gives 0, 0.999 gives 61 (from 61.94)
    // and 1.5 / 62 gives 1. This covers both ends of the alphabet.
    setRandom(new SequenceRandom([0, 0.999, 1.5 / 62]));
    expect(new MediaEntity(provider).generateRandomString(3)).toBe('A0a');
    expect(RANDOM_ALPHABET).toHaveLength(62);
    // A repeated character would keep the length at 62 but be drawn more often than the others;
    // the set would then be smaller.
    expect(new Set(RANDOM_ALPHABET).size).toBe(62);
  });
});
