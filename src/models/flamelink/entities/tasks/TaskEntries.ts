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

/** Stored tasks are told apart by their "id", which stays across saves. */
export const TASK_ENTRIES: ListEntries = {
  keyOf: (entry) => (isDbMap(entry) && typeof entry.id === 'string' && entry.id !== '' ? entry.id : undefined),
  same: (a, b) => said(a) === said(b),
};
