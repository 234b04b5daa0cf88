import type { DbValue, DocumentData } from '@/platform/database/types';

function isPlainMap(value: unknown): value is { [key: string]: DbValue } {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/** Lists and plain maps copied; timestamps and references kept as they are. */
export function copyValue(value: DbValue): DbValue {
  if (Array.isArray(value)) return value.map(copyValue);
  if (isPlainMap(value)) return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, copyValue(inner)]));
  return value;
}

/** `data` with an update's keys applied, as the database applies them: a dotted key reaches into maps. */
export function withUpdate(data: DocumentData, update: DocumentData): DocumentData {
  const next: DocumentData = { ...data };
  for (const [path, value] of Object.entries(update)) {
    const keys = path.split('.');
    let map = next;
    for (const key of keys.slice(0, -1)) {
      const inner = map[key];
      const copy = isPlainMap(inner) ? { ...inner } : {};
      map[key] = copy;
      map = copy;
    }
    map[keys[keys.length - 1]] = value;
  }
  return next;
}
