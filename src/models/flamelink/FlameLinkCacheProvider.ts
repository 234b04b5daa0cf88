import { clock } from '@/utils/clock';

/** One cached value with the moment it was stored. */
export class CacheData<T = unknown> {
  readonly value: T;
  private readonly _dateTime: Date;

  constructor(value: T) {
    this.value = value;
    this._dateTime = clock.now();
  }

  get dateTime(): Date {
    return this._dateTime;
  }
}

/** In-memory content cache: single entities and lists by key, each kept for an hour. */
export class FlameLinkCacheProvider {
  readonly cacheDuration = 3600 * 1000;
  readonly entities = new Map<string, CacheData>();
  readonly lists = new Map<string, CacheData>();

  /** Stores `entity` unless an entry (fresh or stale) is already held under `key`. */
  addEntity(key: string, entity: unknown): void {
    if (!this.entities.has(key)) this.entities.set(key, new CacheData(entity));
  }

  getEntity<T>(key: string): T | undefined {
    return this.fresh<T>(this.entities.get(key));
  }

  addList(key: string, list: readonly unknown[]): void {
    if (!this.lists.has(key)) this.lists.set(key, new CacheData(list));
  }

  getList<T>(key: string): T[] | undefined {
    return this.fresh<T[]>(this.lists.get(key));
  }

  /** Replaces the entry under `key` with a new one, restarting its lifetime. */
  updateList(key: string, list: readonly unknown[]): void {
    this.lists.set(key, new CacheData(list));
  }

  /** True once `time` plus the cache duration lies before now. */
  needsRefresh(time: Date): boolean {
    return time.getTime() + this.cacheDuration < clock.now().getTime();
  }

  clear(): void {
    this.entities.clear();
    this.lists.clear();
  }

  private fresh<T>(entry: CacheData | undefined): T | undefined {
    if (entry === undefined || this.needsRefresh(entry.dateTime)) return undefined;
    return entry.value as T;
  }
}
