import type { QuerySnapshot } from '../../platform/database/types';
import { currentAccount } from './entities/user/currentAccount';
import { UserEntity } from './entities/UserEntity';
import type { FlameLinkRepositoryProvider } from './FlameLinkRepositoryProvider';

/** The signed-in account has no record yet. */
export class NoRecordError extends Error {
  constructor() {
    super('No player record for the signed-in account');
    this.name = 'NoRecordError';
  }
}

/** Runs the signed-in player's record query once: a fresh record, or null when there is none. */
export async function readPlayerRecord(provider: FlameLinkRepositoryProvider): Promise<UserEntity | null> {
  const { query, found } = await provider.userRepo.findUser(currentAccount.get());
  const first = (found ?? (await query.get())).docs[0];
  return first ? UserEntity.from(provider, first) : null;
}

/** The same, failing with `NoRecordError` when the account has no record. */
export async function loadUser(provider: FlameLinkRepositoryProvider): Promise<UserEntity> {
  const user = await readPlayerRecord(provider);
  if (!user) throw new NoRecordError();
  return user;
}

/**
 * Listens to the signed-in player's record query; `next` gets every snapshot,
 * `error` a failure to get or follow it. The returned stop function also
 * cancels a subscription that is still being set up.
 */
export function followPlayerRecord(
  provider: FlameLinkRepositoryProvider,
  next: (snapshot: QuerySnapshot) => void,
  error: () => void,
): () => void {
  let stopped = false;
  let unsubscribe: (() => void) | null = null;
  provider.userRepo
    .getUserStream(currentAccount.get())
    .then((stream) => {
      if (!stopped) unsubscribe = stream.onSnapshot(next, error);
    })
    .catch(() => {
      if (!stopped) error();
    });
  return () => {
    stopped = true;
    unsubscribe?.();
    unsubscribe = null;
  };
}
