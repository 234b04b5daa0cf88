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

/** Runs the signed-in player's record query once and builds a fresh record. */
export async function loadUser(provider: FlameLinkRepositoryProvider): Promise<UserEntity> {
  const query = await provider.userRepo.getUser(currentAccount.get());
  const first = (await query.get()).docs[0];
  if (!first) throw new NoRecordError();
  return UserEntity.from(provider, first);
}
