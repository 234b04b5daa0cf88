import type { AudioDownloadCache } from './types';

const CACHE_NAME = 'tarvolin-audio';

/**
 * Remote sounds kept in the browser's cache storage. A kept sound plays
 * from an object address made once per run; a new one is fetched into the
 * cache alongside its first playback.
 */
export class BrowserAudioCache implements AudioDownloadCache {
  private readonly objectUrls = new Map<string, string>();
  private readonly pending = new Map<string, Promise<void>>();

  constructor(private readonly storage: CacheStorage | undefined) {}

  async sourceFor(url: string): Promise<string> {
    const known = this.objectUrls.get(url);
    if (known) return known;
    if (!this.storage) return url;
    try {
      const cache = await this.storage.open(CACHE_NAME);
      const hit = await cache.match(url);
      if (!hit) {
        this.fetchForLater(cache, url);
        return url;
      }
      const objectUrl = URL.createObjectURL(await hit.blob());
      this.objectUrls.set(url, objectUrl);
      return objectUrl;
    } catch {
      return url;
    }
  }

  async clear(): Promise<void> {
    for (const objectUrl of this.objectUrls.values()) URL.revokeObjectURL(objectUrl);
    this.objectUrls.clear();
    await Promise.all(this.pending.values());
    await this.storage?.delete(CACHE_NAME);
  }

  private fetchForLater(cache: Cache, url: string): void {
    if (this.pending.has(url)) return;
    const job = cache
      .add(url)
      .catch((error: unknown) => console.debug(`Audio cache: download failed ${url}: ${String(error)}`))
      .finally(() => this.pending.delete(url));
    this.pending.set(url, job);
  }
}

export function createAudioDownloadCache(): AudioDownloadCache {
  return new BrowserAudioCache(globalThis.caches);
}
