import type { DbValue, DocumentData, OrderDirection } from '../types';
import type { QueryFilter } from './rules';
import { DbValues } from './values';

export interface QueryPlan {
  readonly collectionPath: string;
  readonly filters: readonly QueryFilter[];
  readonly order?: { readonly field: string; readonly direction: OrderDirection };
}

export interface Match {
  readonly id: string;
  readonly data: DocumentData;
}

const byId = (a: Match, b: Match): number => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

/** Runs equality filters and one ordering over a collection's documents. */
export class QueryEngine {
  /**
   * Documents that match every filter, ordered by the order field (documents
   * without it are left out) and then by id, both in the order's direction;
   * without an order, by id.
   */
  static run(documents: ReadonlyMap<string, DocumentData>, plan: QueryPlan): Match[] {
    const filters = plan.filters.map((filter) => ({ path: filter.field.split('.'), value: filter.value }));
    const orderPath = plan.order?.field.split('.');
    const keyed: { match: Match; key: DbValue }[] = [];
    for (const [id, data] of documents) {
      if (!filters.every((filter) => QueryEngine.matches(data, filter.path, filter.value))) continue;
      if (!orderPath) {
        keyed.push({ match: { id, data }, key: null });
        continue;
      }
      const key = DbValues.at(data, orderPath);
      if (key !== undefined) keyed.push({ match: { id, data }, key });
    }
    if (!orderPath) return keyed.map((entry) => entry.match).sort(byId);
    const sign = plan.order?.direction === 'desc' ? -1 : 1;
    keyed.sort((a, b) => sign * (DbValues.compare(a.key, b.key) || byId(a.match, b.match)));
    return keyed.map((entry) => entry.match);
  }

  private static matches(data: DocumentData, path: readonly string[], value: DbValue): boolean {
    const field = DbValues.at(data, path);
    return field !== undefined && DbValues.equals(field, value);
  }
}
