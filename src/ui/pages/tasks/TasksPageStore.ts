import { useSyncExternalStore } from 'react';

import type { UserEntity } from '../../../models/flamelink/entities/UserEntity';
import { TaskFilters, type TaskFilterState } from './TaskFilters';

type Listener = () => void;

/** Runs task writes on the newest record. */
export interface RecordWriter<R> {
  /** Runs `op` on the newest record, whose own methods store what it changed. */
  write(op: (record: R) => void): void;
}

/**
 * The Tasks tab's state that its pop-ups follow too: the record of the
 * latest snapshot and the filters. Pop-ups live outside the page's tree, so
 * they read it through `useTasksPageStore`.
 */
export class TasksPageStore implements RecordWriter<UserEntity> {
  user: UserEntity | null = null;
  readonly filters: TaskFilterState = {
    selectedCategories: [],
    selectedPriorities: [],
    categoryOptions: [],
    priorityOptions: [],
  };
  private version = 0;
  private readonly listeners = new Set<Listener>();

  setUser(user: UserEntity | null): void {
    this.user = user;
    this.changed();
  }

  /** A selection of every option met so far sets no filter. */
  setSelectedCategories(selection: string[]): void {
    this.filters.selectedCategories = TaskFilters.filterOf(selection, this.filters.categoryOptions);
    this.changed();
  }

  setSelectedPriorities(selection: string[]): void {
    this.filters.selectedPriorities = TaskFilters.filterOf(selection, this.filters.priorityOptions);
    this.changed();
  }

  /** Runs `op` on the record of the latest snapshot and redraws; nothing before the first snapshot. */
  write(op: (record: UserEntity) => void): void {
    const user = this.user;
    if (!user) return;
    op(user);
    this.changed();
  }

  /** Redraws every view that follows the store, after a change made in place. */
  changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;
}

/** Redraws the calling view whenever the store changes. */
export function useTasksPageStore(store: TasksPageStore): TasksPageStore {
  useSyncExternalStore(store.subscribe, store.getVersion);
  return store;
}
