import { useEffect, useRef, useState } from 'react';

import type { BestiaryEntity } from '@/models/flamelink/entities/BestiaryEntity';
import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { usePlayerRecordStore } from '@/ui/hooks/usePlayerRecord';

/** The sword shows this long the first time the collection is loaded. */
const FIRST_LOAD_MS = 2000;

export type CardsLoad =
  | { step: 'record' }
  | { step: 'beasts' }
  | { step: 'sword' }
  | { step: 'failed' }
  | { step: 'ready'; record: UserEntity; beasts: BestiaryEntity[] };

/** The published beasts, in the order given. */
async function publishedBeasts(provider: FlameLinkRepositoryProvider): Promise<BestiaryEntity[]> {
  return (await provider.bestiaryRepo.getBeasts()).filter((beast) => !beast.meta.isDraft);
}

/**
 * Takes the player's record from the account's store, then loads the beasts, then (the first time only)
 * waits for the sword; runs again whenever `attempt` changes.
 */
export function useCardsLoad(provider: FlameLinkRepositoryProvider | null, attempt: number): CardsLoad {
  const store = usePlayerRecordStore();
  const [load, setLoad] = useState<CardsLoad>({ step: 'record' });
  const loaded = useRef(false);

  useEffect(() => {
    if (provider === null || store === null) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const show = (next: CardsLoad) => live && setLoad(next);
    const run = async () => {
      show({ step: 'record' });
      const record = await store.ready();
      if (record === null) throw new Error('No player record');
      show({ step: 'beasts' });
      const beasts = await publishedBeasts(provider);
      if (!loaded.current) {
        show({ step: 'sword' });
        await new Promise<void>((resolve) => (timer = setTimeout(resolve, FIRST_LOAD_MS)));
      }
      if (!live) return;
      loaded.current = true;
      show({ step: 'ready', record, beasts });
    };
    run().catch(() => show({ step: 'failed' }));
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [provider, store, attempt]);

  return load;
}
