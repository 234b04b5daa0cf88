import { isDbMap, isListChange, type DocumentData, type UpdateData, type UpdateValue } from './types';

/** One key of an update: its path into the document's maps, and the new value. */
export type FieldChange = readonly [path: readonly string[], value: UpdateValue];

/** An update's keys as changes: a dotted key reaches into maps. */
export function fieldChanges(update: UpdateData): FieldChange[] {
  return Object.entries(update).map(([key, value]) => [key.split('.'), value] as const);
}

/**
 * A copy of `data` with each change made, as the database makes an update:
 * maps are created on the way and a value that is not a map is replaced;
 * a list change is made on the list there.
 * Only the maps on the changed paths are copied; `data` is not changed.
 */
export function withUpdates(data: DocumentData, changes: readonly FieldChange[]): DocumentData {
  const result: DocumentData = { ...data };
  for (const [path, value] of changes) {
    let target: DocumentData = result;
    for (const step of path.slice(0, -1)) {
      const next = target[step];
      const copy: DocumentData = isDbMap(next) ? { ...next } : {};
      target[step] = copy;
      target = copy;
    }
    const field = path[path.length - 1];
    target[field] = isListChange(value) ? value.applyTo(target[field]) : value;
  }
  return result;
}
