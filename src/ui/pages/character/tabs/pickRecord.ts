import type { FlameLinkRepositoryProvider } from '../../../../models/flamelink/FlameLinkRepositoryProvider';
import type { UserEntity } from '../../../../models/flamelink/entities/UserEntity';

/** The record a tab works on. */
export interface RecordHolder {
  user: UserEntity;
}

/** Entries by title in content order, the first of a title kept. */
export function byTitle<T>(entries: readonly T[], title: (entry: T) => string): Map<string, T> {
  const map = new Map<string, T>();
  for (const entry of entries) if (!map.has(title(entry))) map.set(title(entry), entry);
  return map;
}

export type EntryLoader<T> = (provider: FlameLinkRepositoryProvider) => Promise<T[]>;
