import { TaskDates } from '@/models/flamelink/entities/tasks/TaskDates';
import type { TaskEntity } from '@/models/flamelink/entities/TaskEntity';

/** What an empty category or priority shows and filters as. */
export const DEFAULT_CATEGORY = 'Home';
export const DEFAULT_PRIORITY = 'SOON';

export interface TaskFilterState {
  selectedCategories: string[];
  selectedPriorities: string[];
  /** Every category met among the visible tasks, in order of first sight; only grows. */
  categoryOptions: string[];
  priorityOptions: string[];
}

function categoryOf(task: TaskEntity): string {
  return task.category === '' ? DEFAULT_CATEGORY : task.category;
}

function priorityOf(task: TaskEntity): string {
  return task.priority === '' ? DEFAULT_PRIORITY : task.priority;
}

function addOnce(list: string[], value: string): void {
  if (!list.includes(value)) list.push(value);
}

function passes(selected: string[], value: string): boolean {
  return selected.length === 0 || selected.includes(value);
}

/** The Tasks tab's list: which open tasks are available now and pass the filters. */
export class TaskFilters {
  /**
   * The filter a confirmed selection sets: a selection of every option is no
   * filter, so that tasks of options met later still show.
   */
  static filterOf(selection: string[], options: string[]): string[] {
    return options.every((option) => selection.includes(option)) ? [] : [...selection];
  }

  /**
   * Shown from just after local midnight of its "availableOn" day; at once when
   * empty or when it does not read as a date. `midnights` keeps the days
   * already read, as recurring instances share them.
   */
  static isVisible(task: TaskEntity, now: Date, midnights = new Map<string, number | null>()): boolean {
    if (task.availableOn === '') return true;
    let midnight = midnights.get(task.availableOn);
    if (midnight === undefined) {
      const available = TaskDates.read(task.availableOn);
      midnight = available === null ? null : TaskDates.startOfDay(available).getTime();
      midnights.set(task.availableOn, midnight);
    }
    return midnight === null || now.getTime() > midnight;
  }

  /**
   * The visible tasks of `tasks` in record order that pass both filters; the
   * option lists of `filters` take in the categories and priorities of every
   * visible task.
   */
  static shownTasks(tasks: TaskEntity[], filters: TaskFilterState, now: Date): TaskEntity[] {
    const shown: TaskEntity[] = [];
    const midnights = new Map<string, number | null>();
    for (const task of tasks) {
      if (!TaskFilters.isVisible(task, now, midnights)) continue;
      const category = categoryOf(task);
      const priority = priorityOf(task);
      addOnce(filters.categoryOptions, category);
      addOnce(filters.priorityOptions, priority);
      if (passes(filters.selectedCategories, category) && passes(filters.selectedPriorities, priority)) shown.push(task);
    }
    return shown;
  }
}
