import { useCallback, useEffect, useRef, useState } from 'react';

import type { AffirmationEntity } from '../../../models/flamelink/entities/AffirmationEntity';
import type { MeditationEntity } from '../../../models/flamelink/entities/MeditationEntity';
import type { UserEntity } from '../../../models/flamelink/entities/UserEntity';
import type { FlameLinkRepositoryProvider } from '../../../models/flamelink/FlameLinkRepositoryProvider';
import { readPlayerRecord } from '../../../models/flamelink/loadUser';
import { useProvider } from '../../hooks/useProvider';
import { CompletionGuard } from './CompletionGuard';
import { TentRules } from './tentRules';

export type TentRecord = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; user: UserEntity };

export type TentItemKind = 'meditation' | 'affirmation';

export interface TentPageState {
  provider: FlameLinkRepositoryProvider | null;
  /** Counts the page's rebuilds; each one fetches the record again. */
  generation: number;
  record: TentRecord;
  meditations: MeditationEntity[];
  affirmations: AffirmationEntity[];
  /** The completion guard: records a completion unless the same item was handled within 2 seconds. */
  complete(kind: 'meditation', item: MeditationEntity): void;
  complete(kind: 'affirmation', item: AffirmationEntity): void;
}

/** Appends the published entries of a list once its repository answers; a failure leaves it empty. */
function useTentList<T extends MeditationEntity | AffirmationEntity>(
  provider: FlameLinkRepositoryProvider | null,
  fetch: (provider: FlameLinkRepositoryProvider) => Promise<T[]>,
  rebuild: () => void,
): T[] {
  const [entries, setEntries] = useState<T[]>([]);
  const fetchRef = useRef(fetch);
  useEffect(() => {
    if (!provider) return;
    let live = true;
    fetchRef
      .current(provider)
      .then((answer) => {
        if (!live) return;
        setEntries((held) => [...held, ...TentRules.published(answer)]);
        rebuild();
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [provider, rebuild]);
  return entries;
}

/** The record as stored at the page's latest rebuild; a failing or empty fetch fails. */
function useRecordPerRebuild(provider: FlameLinkRepositoryProvider | null, generation: number): TentRecord {
  const [record, setRecord] = useState<{ generation: number; record: TentRecord } | null>(null);
  useEffect(() => {
    if (!provider) return;
    let live = true;
    const settle = (next: TentRecord) => live && setRecord({ generation, record: next });
    readPlayerRecord(provider).then(
      (user) => settle(user ? { status: 'ready', user } : { status: 'failed' }),
      () => settle({ status: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [provider, generation]);
  return record !== null && record.generation === generation ? record.record : { status: 'loading' };
}

/**
 * The tent's data: the provider after the first frame, the published
 * meditations and affirmations, and the player's record fetched anew on
 * every rebuild (the provider arriving, a list arriving, a completion).
 */
export function useTentPage(): TentPageState {
  const provider = useProvider();
  const [generation, setGeneration] = useState(0);
  const live = useRef(true);
  const rebuild = useCallback(() => {
    if (live.current) setGeneration((n) => n + 1);
  }, []);
  const meditations = useTentList(provider, (p) => p.meditationRepo.getMeditations(), rebuild);
  const affirmations = useTentList(provider, (p) => p.affirmationRepo.getAffirmations(), rebuild);
  const record = useRecordPerRebuild(provider, generation);

  const user = useRef<UserEntity | null>(null);
  useEffect(() => {
    if (record.status === 'ready') user.current = record.user;
  }, [record]);
  const [guard] = useState(() => new CompletionGuard());
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      guard.dispose();
    };
  }, [guard]);

  const complete = useCallback(
    (kind: TentItemKind, item: MeditationEntity | AffirmationEntity) => {
      const current = user.current;
      if (!current) return;
      guard.handle(item.id, () => {
        if (kind === 'meditation') current.completeMeditation(item);
        else current.completeAffirmation(item);
        // Show the record once the list and the points are written.
        void current.settled().then(rebuild);
      });
    },
    [guard, rebuild],
  );

  return { provider, generation, record, meditations, affirmations, complete };
}
