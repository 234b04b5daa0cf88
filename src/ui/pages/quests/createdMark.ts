import type { Preferences } from '@/platform/preferences';
import { DateUtil } from '@/utils/DateUtil';

/** The mark of a record's creation under way, for one account. */
export const CREATED_PREF = 'created';

interface StoredMark {
  /** Read by no one: it sets one creation's mark apart from another's for the same account, which `removeOwnMark` relies on. */
  at: string;
  uid: string;
}

/** The mark's text: when the creation started and for which account's uid. */
export function createdMark(uid: string, at: Date): string {
  const mark: StoredMark = { at: DateUtil.formatLocalDateTime(at), uid };
  return JSON.stringify(mark);
}

/** The uid a stored mark was made for; null for a mark that names none (an older one holds only its time). */
function markedUid(text: string): string | null {
  try {
    const mark = JSON.parse(text) as Partial<StoredMark> | null;
    return typeof mark === 'object' && mark !== null && typeof mark.uid === 'string' ? mark.uid : null;
  } catch {
    return null;
  }
}

/**
 * Whether the stored mark stands for a creation of `uid`'s record: a mark made
 * for it, or one that names no account. Another account's mark is a creation
 * left behind at its sign-out and does not count.
 */
export function marksCreation(preferences: Preferences, uid: string): boolean {
  if (!preferences.containsKey(CREATED_PREF)) return false;
  const text = preferences.getString(CREATED_PREF);
  const marked = text === null ? null : markedUid(text);
  return marked === null || marked === uid;
}

/** Removes the mark `mark`, unless another creation has replaced it meanwhile (another account's, another tab's). */
export async function removeOwnMark(preferences: Preferences, mark: string): Promise<void> {
  await preferences.reload([CREATED_PREF]);
  if (preferences.getString(CREATED_PREF) === mark) await preferences.remove(CREATED_PREF);
}
