import type { ListEntries } from '@/platform/database/DbOrderedListChange';
import { isDbMap, type DbValue } from '@/platform/database/types';
import { TaskEntity } from '../TaskEntity';

/** What a stored task says, as a save would store it: without its "uniqueKey", which every save makes anew. */
function said(entry: DbValue): string {
  try {
    return JSON.stringify(TaskEntity.fromMap(entry).toMap(''));
  } catch {
    if (!isDbMap(entry)) return JSON.stringify(entry);
    const { uniqueKey: _fresh, ...rest } = entry;
    return JSON.stringify(rest);
  }
}

/** Whether two stored values hold the same, fields in any order; `skip` names a field of the outer map left out. */
function sameValue(a: DbValue, b: DbValue, skip?: string): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let index = 0; index < a.length; index++) if (!sameValue(a[index]!, b[index]!)) return false;
    return true;
  }
  if (!isDbMap(a) || !isDbMap(b)) return false;
  // Every field of a is in b and says the same, and b has no more fields.
  let fields = 0;
  for (const key in a) {
    if (key === skip) continue;
    if (!(key in b) || !sameValue(a[key]!, b[key]!)) return false;
    fields += 1;
  }
  for (const key in b) if (key !== skip) fields -= 1;
  return fields === 0;
}

/** Stored tasks are told apart by their "id", which stays across saves. */
export const TASK_ENTRIES: ListEntries = {
  keyOf: (entry) => (isDbMap(entry) && typeof entry.id === 'string' && entry.id !== '' ? entry.id : undefined),
  // Tasks stored as this app stores them compare field by field; one stored in another form is read first.
  same: (a, b) => sameValue(a, b, 'uniqueKey') || said(a) === said(b),
};
