import { arrayRemove, arrayUnion, type FieldValue } from 'firebase/firestore';

import { DbListMerge } from '../DbListMerge';
import type { UpdateData } from '../types';

export type ElementUpdate = { [key: string]: FieldValue };

/**
 * The update as changes the server makes on the lists it holds, when every
 * key is a change of a list of texts that stands alone; so another device's
 * change of those lists stays. They come as the removals, then the additions, each an update
 * of its own (one key cannot take both at once), to be written together.
 * Null otherwise: the update then goes as the writer's values, so that its
 * changes are kept or lost together.
 */
export function elementChanges(data: UpdateData): ElementUpdate[] | null {
  const removals: ElementUpdate = {};
  const additions: ElementUpdate = {};
  for (const [key, value] of Object.entries(data)) {
    const change = value instanceof DbListMerge ? value.textChange() : null;
    if (change === null) return null;
    if (change.removed.length > 0) removals[key] = arrayRemove(...change.removed);
    if (change.added.length > 0) additions[key] = arrayUnion(...change.added);
  }
  const updates = [removals, additions].filter((update) => Object.keys(update).length > 0);
  return updates.length > 0 ? updates : null;
}
