import type { DocumentData } from '@/platform/database/types';
import type { DataContext } from '@/models/flamelink/DataContext';

/**
 * Sends one update of exactly the keys of `data` to the record's document.
 * The update starts at once and callers do not wait for it; `onSuccess` runs
 * only after the database accepted it. A failure is dropped: nothing is
 * retried and local changes stay. Resolves with whether the update succeeded.
 */
export type RecordUpdate = (data: DocumentData, onSuccess?: () => void) => Promise<boolean>;

export function updateErrorText(error: unknown): string {
  return `Error updating document ${error instanceof Error ? error.message : String(error)}`;
}

export function sendRecordUpdate(
  provider: DataContext,
  documentPath: string,
  data: DocumentData,
  onSuccess?: () => void,
): Promise<boolean> {
  let started: Promise<void>;
  try {
    started = provider.cms.firestore.doc(documentPath).update(data);
  } catch (error) {
    started = Promise.reject(error);
  }
  return started.then(
    () => {
      onSuccess?.();
      return true;
    },
    (error: unknown) => {
      console.debug(updateErrorText(error));
      return false;
    },
  );
}
