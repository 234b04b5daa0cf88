import type { DbValue, Query } from '@/platform/database/types';
import type { DataContext } from '../DataContext';
import { cachedList, contentQuery, liveQuery, lookup, queryEntities, type Parse, type SnapshotStream } from './contentQuery';

type Refine = (query: Query) => Query;

const whole: Refine = (query) => query;

/**
 * The base class of a content repository: the documents of `schema`, parsed
 * with `parse`. A repository extends it and names its reads after the
 * documents (`getHouses`, `getHouse`, ...).
 */
export function contentRepository<T>(schema: string, parse: Parse<T>) {
  return class ContentRepository {
    constructor(readonly provider: DataContext) {}

    /** The schema's documents, narrowed by `refine` (an order, a filter). */
    protected query(refine: Refine = whole): Query {
      return refine(contentQuery(this.provider, schema));
    }

    /** Every entity of the query, read anew. */
    protected all(refine: Refine = whole): Promise<T[]> {
      return queryEntities(this.provider, () => this.query(refine), parse);
    }

    /** The query's entities, narrowed by `select`, kept in the cache under `key` (see `cachedList`). */
    protected list(key: string, refine: Refine = whole, select?: (entities: T[]) => T[]): Promise<T[]> {
      return cachedList(this.provider, key, () => this.query(refine), parse, select);
    }

    /** The first entity whose `field` equals `value`; not cached. */
    protected find(field: string, value: DbValue): Promise<T | undefined> {
      return lookup(this.provider, schema, field, value, parse);
    }

    /** The query's live snapshots; listeners parse each document with `parse`. */
    protected stream(refine: Refine = whole): SnapshotStream {
      return liveQuery(this.provider, () => this.query(refine));
    }
  };
}
