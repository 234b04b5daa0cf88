import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';

/** Entries by title in content order, the first of a title kept. */
export function byTitle<T>(entries: readonly T[], title: (entry: T) => string): Map<string, T> {
  const map = new Map<string, T>();
  for (const entry of entries) if (!map.has(title(entry))) map.set(title(entry), entry);
  return map;
}

export type EntryLoader<T> = (provider: FlameLinkRepositoryProvider) => Promise<T[]>;
