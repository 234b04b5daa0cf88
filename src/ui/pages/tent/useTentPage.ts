import { useCallback, useEffect, useMemo, useState } from 'react';

import type { AffirmationEntity } from '@/models/flamelink/entities/AffirmationEntity';
import type { MeditationEntity } from '@/models/flamelink/entities/MeditationEntity';
import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { usePlayerRecordShowing, useRecordUpdater } from '@/ui/hooks/usePlayerRecord';
import { useFuture } from '@/ui/hooks/useFuture';
import { useProvider } from '@/ui/hooks/useProvider';
import { CompletionGuard } from './CompletionGuard';
import { TentRules } from './tentRules';

export type TentRecord = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; user: UserEntity };

const NONE: never[] = [];

export type TentItemKind = 'meditation' | 'affirmation';

export interface TentPageState {
  provider: FlameLinkRepositoryProvider | null;
  record: TentRecord;
  meditations: MeditationEntity[];
  affirmations: AffirmationEntity[];
  /** The completion guard: records a completion unless the same item was handled within 2 seconds. */
  complete(kind: 'meditation', item: MeditationEntity): void;
  complete(kind: 'affirmation', item: AffirmationEntity): void;
}

/** The published entries of a list, fetched once per opening of the tent; a failure leaves it empty. */
function useTentList<T extends MeditationEntity | AffirmationEntity>(
  provider: FlameLinkRepositoryProvider | null,
  fetch: (provider: FlameLinkRepositoryProvider) => Promise<T[]>,
): T[] {
  const entries = useFuture(async () => (provider === null ? NONE : TentRules.published(await fetch(provider))), [provider]);
  return entries.status === 'done' ? entries.value : NONE;
}

/** What the tent shows of the record: its lock, the mirror points, the completions and the reflections. */
const tentShows = (user: UserEntity) => [
  user.completedStoryChapters.length,
  user.mirrorPoints,
  user.completedMeditations,
  user.completedAffirmations,
  user.characterName,
  user.getReflectionStreak(),
  [user.reflected2Days(), user.reflectedYesterday(), user.reflectedToday()].map((reflection) => reflection?.classname ?? null),
];

/**
 * The account's record as the tent shows it: a record that is missing or
 * unreadable fails. The same object until what the tent shows changes.
 */
function useTentRecord(): TentRecord {
  const state = usePlayerRecordShowing(tentShows);
  return useMemo(() => {
    if (state.status === 'ready') return { status: 'ready', user: state.user };
    return state.status === 'loading' ? { status: 'loading' } : { status: 'failed' };
  }, [state]);
}

/**
 * The tent's data: the provider after the first frame, the published
 * meditations and affirmations (fetched once), and the player's record as the
 * account's store holds it, so a completion shows without a reload.
 */
export function useTentPage(): TentPageState {
  const provider = useProvider();
  const meditations = useTentList(provider, (p) => p.meditationRepo.getMeditations());
  const affirmations = useTentList(provider, (p) => p.affirmationRepo.getAffirmations());
  const record = useTentRecord();
  const updater = useRecordUpdater();
  const [guard] = useState(() => new CompletionGuard());
  useEffect(() => () => guard.dispose(), [guard]);

  const complete = useCallback(
    (kind: TentItemKind, item: MeditationEntity | AffirmationEntity) => {
      guard.handle(item.id, () => {
        void updater.update((user) => (kind === 'meditation' ? user.completeMeditation(item) : user.completeAffirmation(item)));
      });
    },
    [guard, updater],
  );

  return { provider, record, meditations, affirmations, complete };
}
