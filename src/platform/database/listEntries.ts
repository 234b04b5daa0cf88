import { DbValues } from './local/values';
import type { DbValue } from './types';

/** A deep copy of a stored value (a list entry, a field); timestamps and references stay as they are. */
export const copyEntry = (value: DbValue): DbValue => DbValues.copy(value, (ref) => ref);

/** The entries of `list` by key, in order; null when one has no key or a key repeats. */
export function entriesByKey(list: readonly DbValue[], keyOf: (entry: DbValue) => string | undefined): Map<string, DbValue> | null {
  const entries = new Map<string, DbValue>();
  for (const entry of list) {
    const key = keyOf(entry);
    if (key === undefined || entries.has(key)) return null;
    entries.set(key, entry);
  }
  return entries;
}
