import { useEffect, useRef } from 'react';

import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import type { PlayerRecordState } from '@/models/flamelink/record/PlayerRecordStore';
import { useTasksRecord, type TasksPageStore } from './TasksPageStore';

const TIDY_UP_DELAY_MS = 5_000;

/** Moves one completed task to the history, saving only when that changed something. */
function tidyUp(user: UserEntity): void {
  if (user.sortTasks()) user.saveTasks();
}

/**
 * The account's record for the Tasks tab; 5 s after every snapshot it queues
 * a tidy-up on the newest record. Pending tidy-ups end with the view.
 */
export function useTaskRecord(store: TasksPageStore): PlayerRecordState {
  const state = useTasksRecord(store);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A snapshot brings a new record; changes made in place keep the same one.
  const snapshot = state.status === 'ready' ? state.user : null;

  useEffect(() => {
    if (!snapshot) return;
    const pending = timers.current;
    const timer = setTimeout(() => {
      pending.delete(timer);
      store.write(tidyUp);
    }, TIDY_UP_DELAY_MS);
    pending.add(timer);
  }, [snapshot, store]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return state;
}
