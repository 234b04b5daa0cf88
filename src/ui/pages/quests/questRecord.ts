import { currentAccount } from '../../../models/flamelink/entities/user/currentAccount';
import { UserEntity } from '../../../models/flamelink/entities/UserEntity';
import type { FlameLinkRepositoryProvider } from '../../../models/flamelink/FlameLinkRepositoryProvider';

/** Runs the signed-in account's record query once: the record of its first document, or null when it has none. */
export async function readPlayerRecord(provider: FlameLinkRepositoryProvider): Promise<UserEntity | null> {
  const query = await provider.userRepo.getUser(currentAccount.get());
  const result = await query.get();
  return result.empty ? null : UserEntity.from(provider, result.docs[0]);
}
