import type { FlameLinkRepositoryProvider } from '../../../../models/flamelink/FlameLinkRepositoryProvider';
import { UserEntity } from '../../../../models/flamelink/entities/UserEntity';

/** The record a tab works on; a re-read replaces it without a rebuild. */
export interface RecordHolder {
  user: UserEntity;
}

/** Reads the holder's record again by its uid; no record found, or a failed read, leaves it as it is. */
export async function rereadRecord(holder: RecordHolder): Promise<void> {
  const { provider, uid } = holder.user;
  try {
    const query = await provider.userRepo.getUserByID(uid);
    if (query === null) return;
    const first = (await query.get()).docs[0];
    if (first) holder.user = UserEntity.from(provider, first);
  } catch {
    // The tab keeps the record it has.
  }
}

/** Entries by title in content order, the first of a title kept. */
export function byTitle<T>(entries: readonly T[], title: (entry: T) => string): Map<string, T> {
  const map = new Map<string, T>();
  for (const entry of entries) if (!map.has(title(entry))) map.set(title(entry), entry);
  return map;
}

export type EntryLoader<T> = (provider: FlameLinkRepositoryProvider) => Promise<T[]>;
