import type { DbValue, DocumentSnapshot, Query, QuerySnapshot, Unsubscribe } from '@/platform/database/types';
import { parseAll } from '../entities/BaseEntity';
import type { DataContext } from '../DataContext';

/** The live snapshots of a query: the whole result now and after every change. */
export interface SnapshotStream {
  onSnapshot(next: (snapshot: QuerySnapshot) => void, error?: (error: Error) => void): Unsubscribe;
}

export type Parse<T> = (provider: DataContext, document: DocumentSnapshot) => T;

/** The content documents of one schema. */
export function contentQuery(provider: DataContext, schema: string): Query {
  return provider.cms.content().where('_fl_meta_.schema', '==', schema);
}

/** Counts one query, runs it once and parses every document in result order. */
export async function queryEntities<T>(
  provider: DataContext,
  build: () => Query,
  parse: Parse<T>,
): Promise<T[]> {
  provider.addDataCount();
  const snapshot = await build().get();
  return parseAll(() => snapshot.docs.map((document) => parse(provider, document)));
}

/**
 * The list under `key` while the cache holds it fresh; otherwise the query's
 * entities, narrowed by `select`, stored under `key` and returned.
 */
export async function cachedList<T>(
  provider: DataContext,
  key: string,
  build: () => Query,
  parse: Parse<T>,
  select: (entities: T[]) => T[] = (entities) => entities,
): Promise<T[]> {
  const cached = provider.cache.getList<T>(key);
  if (cached !== undefined) return cached;
  const list = select(await queryEntities(provider, build, parse));
  provider.cache.addList(key, list);
  return list;
}

/** The first entity of `schema` whose `field` equals `value`, or undefined; not cached. */
export async function lookup<T>(
  provider: DataContext,
  schema: string,
  field: string,
  value: DbValue,
  parse: Parse<T>,
): Promise<T | undefined> {
  const entities = await queryEntities(provider, () => contentQuery(provider, schema).where(field, '==', value), parse);
  return entities[0];
}

/** Counts one query and hands out its live snapshots. */
export function liveQuery(provider: DataContext, build: () => Query): SnapshotStream {
  provider.addDataCount();
  return build();
}
