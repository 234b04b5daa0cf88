// A parsed record without a store: each update goes straight to the record's
// document (read at the time of the update), starts at once, runs `onSuccess`
// only after the database accepted it, and is logged and dropped on failure.
import type { DataContext } from '../models/flamelink/DataContext';
import type { AuthUser } from '../platform/auth/types';
import { currentAccount } from '../models/flamelink/entities/user/currentAccount';
import { updateErrorText } from '../models/flamelink/entities/user/RecordUpdate';
import { UserEntity } from '../models/flamelink/entities/UserEntity';
import type { DocumentSnapshot, UpdateData } from '../platform/database/types';

function send(provider: DataContext, documentPath: string, data: UpdateData, onSuccess?: () => void): Promise<boolean> {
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

/** `account` is the account the record was read for: by default the one signed in. */
export function directRecord(
  provider: DataContext,
  snapshot: DocumentSnapshot,
  account: AuthUser | null = currentAccount.get(),
): UserEntity {
  // The repairs that the parse starts write before the record is returned.
  let record: UserEntity | undefined;
  record = UserEntity.from(provider, snapshot, {
    update: (data, onSuccess) => send(provider, record?.documentPath ?? snapshot.ref.path, data, onSuccess),
    account,
  });
  return record;
}
