/*
 * Checks BrowserAudioCache over a fake cache storage that keeps blobs in a map and counts
 * downloads. A first request answers with the remote address and starts a download; the tests let
 * a timer turn pass so that it ends, then ask again and expect an object address. The object
 * addresses come from a mocked counter, which makes them predictable, and clear has to revoke them
 * and delete the named cache.
 */
import { BrowserAudioCache } from './downloadCache.web';

class FakeCache {
  readonly entries = new Map<string, Blob>();
  adds = 0;
  failing = false;

  async match(url: string): Promise<{ blob(): Promise<Blob> } | undefined> {
    const blob = this.entries.get(url);
    // A miss gives undefined, as the browser's match does; a hit offers just blob, the one part of
    // a response that the cache reads.
    return blob && { blob: async () => blob };
  }

  async add(url: string): Promise<void> {
    this.adds++;
    if (this.failing) throw new Error('offline');
    this.entries.set(url, new Blob(['sound']));
  }
}

function fakeStorage(cache: FakeCache) {
  return {
    open: jest.fn(async () => cache),
    delete: jest.fn(async () => {
      cache.entries.clear();
      return true;
    }),
  } as unknown as CacheStorage;
}

const URL_A = 'https://media.example/media/a.m4a';

beforeEach(() => {
  let next = 0;
  // Numbering starts again at blob:1 in each test; a second object address for the same sound
  // would read blob:2.
  URL.createObjectURL = jest.fn(() => `blob:${++next}`);
  URL.revokeObjectURL = jest.fn();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('BrowserAudioCache', () => {
  it('plays from the address the first time, then from the kept copy', async () => {
    const cache = new FakeCache();
    const audio = new BrowserAudioCache(fakeStorage(cache));
    await expect(Promise.all([audio.sourceFor(URL_A), audio.sourceFor(URL_A)])).resolves.toEqual([URL_A, URL_A]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cache.adds).toBe(1);
    const kept = await audio.sourceFor(URL_A);
    expect(kept).toBe('blob:1');
    await expect(audio.sourceFor(URL_A)).resolves.toBe(kept);
  });

  it('keeps playing from the address when the download fails', async () => {
    const cache = new FakeCache();
    cache.failing = true;
    const audio = new BrowserAudioCache(fakeStorage(cache));
    await audio.sourceFor(URL_A);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(audio.sourceFor(URL_A)).resolves.toBe(URL_A);
  });

  it('clear forgets the kept copies', async () => {
    const cache = new FakeCache();
    const storage = fakeStorage(cache);
    const audio = new BrowserAudioCache(storage);
    await audio.sourceFor(URL_A);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await audio.sourceFor(URL_A);
    await audio.clear();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:1');
    expect(storage.delete).toHaveBeenCalledWith('tarvolin-audio');
    // The fake's delete empties the entries, so this lookup misses and the address comes back.
    await expect(audio.sourceFor(URL_A)).resolves.toBe(URL_A);
  });

  it('plays from the address where the browser has no cache storage', async () => {
    // Without storage the address is returned before a cache is opened or a download started.
    await expect(new BrowserAudioCache(undefined).sourceFor(URL_A)).resolves.toBe(URL_A);
  });
});
