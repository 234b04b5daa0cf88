import { useSyncExternalStore } from 'react';

import type { PlayerRecordState, PlayerRecordStore } from '@/models/flamelink/record/PlayerRecordStore';
import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import type { RecordResult } from '@/models/flamelink/record/RecordUpdater';
import { Notifier } from '@/utils/Notifier';
import { TaskFilters, type TaskFilterState } from './TaskFilters';


/** Runs task writes on the newest record. */
export interface RecordWriter<R> {
  /** Runs `op` on the newest record, whose own methods store what it changed; resolves once its writes have settled. */
  write<T>(op: (record: R) => T): Promise<RecordResult<T>>;
}

/**
 * The Tasks tab's state that its pop-ups follow too: the account's record
 * store and the filters. Pop-ups live outside the page's tree, so they read
 * both through this object.
 */
export class TasksPageStore extends Notifier implements RecordWriter<UserEntity> {
  private current: TaskFilterState = {
    selectedCategories: [],
    selectedPriorities: [],
    categoryOptions: [],
    priorityOptions: [],
  };
  constructor(readonly records: PlayerRecordStore) {
    super();
  }

  /** The filters; a new object whenever a selection changes. The option lists grow in place as tasks are met. */
  get filters(): TaskFilterState {
    return this.current;
  }

  /** The record as it stands now, or null before it is in or without one. */
  get user(): UserEntity | null {
    const state = this.records.getState();
    return state.status === 'ready' ? state.user : null;
  }

  /** A selection of every option met so far sets no filter. */
  setSelectedCategories(selection: string[]): void {
    this.setFilters({ selectedCategories: TaskFilters.filterOf(selection, this.current.categoryOptions) });
  }

  setSelectedPriorities(selection: string[]): void {
    this.setFilters({ selectedPriorities: TaskFilters.filterOf(selection, this.current.priorityOptions) });
  }

  /** Queues `op` on the account's newest record. */
  write<T>(op: (record: UserEntity) => T): Promise<RecordResult<T>> {
    return this.records.update(op);
  }

  private setFilters(change: Partial<TaskFilterState>): void {
    this.current = { ...this.current, ...change };
    this.notifyListeners();
  }
}

/** The filters, redrawing the calling view when a selection changes. */
export function useTaskFilters(store: TasksPageStore): TaskFilterState {
  return useSyncExternalStore(store.subscribe, () => store.filters);
}

/** Whether the account's record is in, redrawing the calling view only when that changes. */
export function useRecordStatus(store: TasksPageStore): PlayerRecordState['status'] {
  return useSyncExternalStore(store.records.subscribe, () => store.records.getState().status);
}

/** The account's record, redrawing the calling view on every change of it. */
export function useTasksRecord(store: TasksPageStore): PlayerRecordState {
  return useSyncExternalStore(store.records.subscribe, store.records.getState);
}
