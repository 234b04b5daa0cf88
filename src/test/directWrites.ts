// A record link that sends each update straight to the record's document, for
// records tested without a store: the update starts at once, `onSuccess` runs
// only after the database accepted it, and a failure is logged and dropped.
import type { DataContext } from '../models/flamelink/DataContext';
import type { RecordLink } from '../models/flamelink/entities/user/RecordLink';
import { updateErrorText } from '../models/flamelink/entities/user/RecordUpdate';

export function directWrites(provider: DataContext, documentPath: string): RecordLink {
  return {
    update(data, onSuccess) {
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
    },
  };
}
