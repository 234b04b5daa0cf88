/*
 * Pins the lifetime rules of the content cache with a fake clock: when an entry goes stale, which
 * calls may replace it, and that entities and lists don't mix. Each test gets an empty cache at
 * the same start time, and entries age only when the test advances the clock.
 */
import { FakeClock, resetClock, setClock } from '@/utils/clock';
import { CacheData, FlameLinkCacheProvider } from './FlameLinkCacheProvider';

describe('FlameLinkCacheProvider', () => {
  const start = new Date(2026, 4, 1, 9, 0, 0);
  let fakeClock: FakeClock;
  let cache: FlameLinkCacheProvider;

  beforeEach(() => {
    fakeClock = new FakeClock(start);
    setClock(fakeClock);
    cache = new FlameLinkCacheProvider();
  });
  // The clock is shared through its module, so the fake one has to be taken out again at the end.
  afterAll(resetClock);

  // The limit is inclusive: `needsRefresh` uses a strict less-than, so at 3600 s the stored time
  // plus 3,600,000 ms equals now and the entry is still handed out, while 3601 s is past it.
  it.each([
    [3599, true],
    [3600, true],
    [3601, false],
  ])('hands out an entry %i s after it was stored: %s', (seconds, fresh) => {
    const list = ['a'];
    cache.addList('classes', list);
    cache.addEntity('media-x', 'entity');
    fakeClock.advance(seconds * 1000);
    expect(cache.getList('classes')).toBe(fresh ? list : undefined);
    expect(cache.getEntity('media-x')).toBe(fresh ? 'entity' : undefined);
  });

  it('keeps a stale entry in place against addList, and replaces it with updateList', () => {
    cache.addList('stories', ['old']);
    fakeClock.advance(3601 * 1000);
    // `addList` looks only at whether the key is held, not at its age, so this list is dropped and
    // the stale entry stays.
    cache.addList('stories', ['new']);
    expect(cache.getList('stories')).toBeUndefined();
    const renewed = ['renewed'];
    cache.updateList('stories', renewed);
    expect(cache.getList('stories')).toBe(renewed);
    fakeClock.advance(3600 * 1000);
    expect(cache.getList('stories')).toBe(renewed);
  });

  it('keeps the first entity and its insertion time when added twice', () => {
    cache.addEntity('questclass-q1', 'first');
    fakeClock.advance(1800 * 1000);
    cache.addEntity('questclass-q1', 'second');
    expect(cache.getEntity('questclass-q1')).toBe('first');
    // Now 1800 + 1801 = 3601 s have passed since the first add but only 1801 s since the second,
    // so a miss proves that the second add did not restart the lifetime.
    fakeClock.advance(1801 * 1000);
    expect(cache.getEntity('questclass-q1')).toBeUndefined();
  });

  it('stores under a new key with updateList', () => {
    const items = [1, 2];
    cache.updateList('droppedList-q1', items);
    expect(cache.getList('droppedList-q1')).toBe(items);
  });

  it('keeps entities and lists apart, and forgets both on clear', () => {
    cache.addEntity('classes', 'entity');
    expect(cache.getList('classes')).toBeUndefined();
    cache.addList('houses', []);
    cache.clear();
    expect(cache.getEntity('classes')).toBeUndefined();
    expect(cache.getList('houses')).toBeUndefined();
  });

  it('needsRefresh is true only once an hour has passed', () => {
    expect(cache.needsRefresh(new Date(start.getTime() - 3600 * 1000))).toBe(false);
    expect(cache.needsRefresh(new Date(start.getTime() - 3601 * 1000))).toBe(true);
  });

  it('stamps CacheData with the clock', () => {
    expect(new CacheData('v').dateTime).toEqual(start);
  });
});
