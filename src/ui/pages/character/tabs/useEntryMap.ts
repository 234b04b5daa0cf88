import { useEffect, useState } from 'react';

import type { FlameLinkRepositoryProvider } from '../../../../models/flamelink/FlameLinkRepositoryProvider';
import { byTitle, type EntryLoader } from './pickRecord';

/** The content entries by title, filled once after the provider has come. */
export function useEntryMap<T>(provider: FlameLinkRepositoryProvider | null, load: EntryLoader<T>, title: (entry: T) => string): Map<string, T> {
  const [map, setMap] = useState<Map<string, T>>(() => new Map());
  useEffect(() => {
    if (provider === null) return;
    let live = true;
    load(provider).then(
      (entries) => live && setMap(byTitle(entries, title)),
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Filled once per provider.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [provider]);
  return map;
}
