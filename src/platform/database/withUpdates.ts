import { isDbMap, isFieldChange, type DbValue, type DocumentData, type UpdateData, type UpdateValue } from './types';

/** One key of an update: its path into the document's maps, and the new value. */
export type FieldChange = readonly [path: readonly string[], value: UpdateValue];

/** An update's keys as changes: a dotted key reaches into maps. */
export function fieldChanges(update: UpdateData): FieldChange[] {
  return Object.entries(update).map(([key, value]) => [key.split('.'), value] as const);
}

type ValueOf = (value: UpdateValue, current: DbValue | undefined) => DbValue;

function changed(data: DocumentData, changes: readonly FieldChange[], valueOf: ValueOf): DocumentData {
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
    target[field] = valueOf(value, target[field]);
  }
  return result;
}

/**
 * A copy of `data` with each change made, as the database makes an update:
 * maps are created on the way and a value that is not a map is replaced;
 * a field change is made on the value there. Only the maps on the changed
 * paths are copied; `data` is not changed.
 */
export function withUpdates(data: DocumentData, changes: readonly FieldChange[]): DocumentData {
  return changed(data, changes, (value, current) => (isFieldChange(value) ? value.applyTo(current) : value));
}

/** As `withUpdates`, for showing writes over `data`, which may hold some of them already. */
export function withUpdatesShown(data: DocumentData, changes: readonly FieldChange[]): DocumentData {
  return changed(data, changes, (value, current) => (isFieldChange(value) ? value.showOver(current) : value));
}

/** An update with each field change given as the writer's value. */
export function plainUpdate(data: UpdateData): DocumentData {
  const plain: DocumentData = {};
  for (const [field, value] of Object.entries(data)) plain[field] = isFieldChange(value) ? value.after : value;
  return plain;
}
