import { clock } from '@/utils/clock';
import { StringUtil } from '@/utils/StringUtil';
import type { DbValue, DocumentData } from '@/platform/database/types';
import { UNIQUE_KEY_LENGTH } from '../quests/QuestEntry';
import { TASK_ID_LENGTH, type TaskEntity } from '../TaskEntity';
import { TaskDates } from './TaskDates';
import type { TaskRecord } from './TaskRecord';

function freshId(): string {
  return StringUtil.generateRandomString(TASK_ID_LENGTH);
}

/** What a save of the task lists stores. */
export interface TaskSaveData {
  [key: string]: DbValue;
  tasks: DocumentData[];
  completedTasks: DbValue[];
  tasksCompleted: number;
  focusPoints: number;
}

function mapWithFreshKey(task: TaskEntity): DocumentData {
  return task.toMap(StringUtil.generateRandomString(UNIQUE_KEY_LENGTH));
}

function indexById(list: TaskEntity[], id: string): number {
  return list.findIndex((candidate) => candidate.id === id);
}

function findById(list: TaskEntity[], id: string): TaskEntity | undefined {
  return list.find((candidate) => candidate.id === id);
}

/** Edits of the record's task lists in memory; `saveData` gives what a save stores. */
export class TaskListOperations {
  /** The first open task with the id. */
  static openTask(record: Pick<TaskRecord, 'tasks'>, id: string): TaskEntity | undefined {
    return findById(record.tasks, id);
  }

  /**
   * Writes an edited copy into the first task with the same id, open or, once
   * the tidy-up has moved it, completed, wherever it stands now. The task keeps
   * its completion and its day; the editor's fields and sub-tasks are taken.
   * False when no task has the id.
   */
  static updateTask(record: TaskRecord, edited: TaskEntity): boolean {
    const target = findById(record.tasks, edited.id) ?? findById(record.completedTasks, edited.id);
    if (target === undefined) return false;
    target.name = edited.name;
    target.priority = edited.priority;
    target.category = edited.category;
    target.recurring = edited.recurring;
    target.dateRecurring = edited.dateRecurring;
    target.subtasks = edited.subtasks;
    return true;
  }

  static removeTask(record: TaskRecord, task: TaskEntity): void {
    const index = indexById(record.tasks, task.id);
    if (index >= 0) record.tasks.splice(index, 1);
  }

  /** Moves the first open task with the same id to the end of the completed list. */
  static moveTask(record: TaskRecord, task: TaskEntity): void {
    const index = indexById(record.tasks, task.id);
    if (index < 0) return;
    const [moved] = record.tasks.splice(index, 1);
    record.completedTasks.push(moved);
  }

  /**
   * Moves the first completed open task to the completed list, giving ids to
   * the id-less tasks before it. True when anything changed.
   */
  static sortTasks(record: TaskRecord): boolean {
    let changed = false;
    for (const task of record.tasks) {
      if (task.completed) {
        TaskListOperations.moveTask(record, task);
        return true;
      }
      if (task.id === '') {
        task.id = freshId();
        changed = true;
      }
    }
    return changed;
  }

  /** Makes the first completed task with the same id a plain open task again, under a new id. */
  static restoreTask(record: TaskRecord, task: TaskEntity): void {
    const index = indexById(record.completedTasks, task.id);
    if (index < 0) return;
    const [restored] = record.completedTasks.splice(index, 1);
    restored.completed = false;
    restored.dateCompleted = '';
    restored.availableOn = '';
    restored.recurring = '';
    restored.dateRecurring = '';
    restored.id = freshId();
    for (const subtask of restored.subtasks) {
      subtask.completed = false;
      subtask.dateCompleted = '';
    }
    record.tasks.push(restored);
  }

  /**
   * The four keys a save stores. Completed tasks older than the retention, or
   * whose completion does not read as a date, are left out of the stored list
   * (the list in memory keeps them); stored entries that could not be read
   * follow as they were.
   */
  static saveData(record: TaskRecord): TaskSaveData {
    const now = clock.now();
    return {
      tasks: record.tasks.map(mapWithFreshKey),
      completedTasks: [
        ...record.completedTasks.filter((task) => TaskDates.isRetained(task.dateCompleted, now)).map(mapWithFreshKey),
        ...(record.unreadableCompletedTasks ?? []),
      ],
      tasksCompleted: record.tasksCompleted,
      focusPoints: record.focusPoints,
    };
  }

  /** Appends a custom category; false (nothing to store) when it is already there. */
  static addTaskCategory(record: TaskRecord, name: string): boolean {
    if (record.customTaskCategories.includes(name)) return false;
    record.customTaskCategories.push(name);
    return true;
  }

  /** Removes the first equal custom category, if any. */
  static removeTaskCategory(record: TaskRecord, name: string): void {
    const index = record.customTaskCategories.indexOf(name);
    if (index >= 0) record.customTaskCategories.splice(index, 1);
  }
}
