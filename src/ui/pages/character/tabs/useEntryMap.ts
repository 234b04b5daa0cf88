import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { useFuture } from '@/ui/hooks/useFuture';
import { byTitle, type EntryLoader } from './pickRecord';

const NONE = new Map<string, never>();

/** The content entries by title, filled once after the provider has come; empty until then or after a failure. */
export function useEntryMap<T>(provider: FlameLinkRepositoryProvider | null, load: EntryLoader<T>, title: (entry: T) => string): Map<string, T> {
  const entries = useFuture(async () => (provider === null ? NONE : byTitle(await load(provider), title)), [provider]);
  return entries.status === 'done' ? entries.value : NONE;
}
