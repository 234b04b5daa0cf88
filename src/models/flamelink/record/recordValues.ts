import type { DbValue } from '@/platform/database/types';

function isPlainMap(value: unknown): value is { [key: string]: DbValue } {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/** Lists and plain maps copied; timestamps and references kept as they are. */
export function copyValue(value: DbValue): DbValue {
  if (Array.isArray(value)) return value.map(copyValue);
  if (isPlainMap(value)) return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, copyValue(inner)]));
  return value;
}
