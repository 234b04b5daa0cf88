import { useEffect, useRef, useState } from 'react';

import { UserEntity } from '../../../models/flamelink/entities/UserEntity';
import type { FlameLinkRepositoryProvider } from '../../../models/flamelink/FlameLinkRepositoryProvider';
import { followPlayerRecord } from '../../../models/flamelink/loadUser';
import type { TasksPageStore } from './TasksPageStore';

export const TIDY_UP_DELAY_MS = 5_000;

export type RecordStatus = 'loading' | 'error' | 'ready';

/**
 * Follows the player's record into `store`, and 5 s after every snapshot
 * moves one completed task to the history (saving only when that changed
 * something). Timers and the subscription end with the view.
 */
export function useTaskRecord(provider: FlameLinkRepositoryProvider | null, store: TasksPageStore): RecordStatus {
  const [status, setStatus] = useState<RecordStatus>('loading');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    if (!provider) return undefined;
    const pending = timers.current;
    const tidyUp = () => {
      const timer = setTimeout(() => {
        pending.delete(timer);
        const user = store.user;
        if (user?.sortTasks()) user.saveTasks();
      }, TIDY_UP_DELAY_MS);
      pending.add(timer);
    };
    const stop = followPlayerRecord(
      provider,
      (snapshot) => {
        const document = snapshot.docs[0];
        try {
          store.setUser(document ? UserEntity.from(provider, document) : null);
        } catch {
          setStatus('error');
          return;
        }
        setStatus('ready');
        tidyUp();
      },
      () => setStatus('error'),
    );
    return () => {
      stop();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [provider, store]);

  return status;
}
