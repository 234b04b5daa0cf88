import type { UpdateData } from '@/platform/database/types';

/**
 * Sends one update of exactly the keys of `data` to the record's document.
 * The update starts at once and callers do not wait for it; `onSuccess` runs
 * only after the database accepted it. A failure is dropped: nothing is
 * retried and local changes stay. Resolves with whether the update succeeded.
 */
export type RecordUpdate = (data: UpdateData, onSuccess?: () => void) => Promise<boolean>;

export function updateErrorText(error: unknown): string {
  return `Error updating document ${error instanceof Error ? error.message : String(error)}`;
}
