import { TaskDates } from './TaskDates';
import { TaskListOperations } from './TaskListOperations';
import type { TaskEntity } from '../TaskEntity';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';

/** A completion this recent is fresh: its row plays the coin sound and flashes the points. */
const FRESH_COMPLETION_MS = 2_000;
const SUBTASK_FOCUS_POINTS = 1;

/** What a row's tick needs of the record. */
export interface TickRecord {
  tasks: TaskEntity[];
  focusPoints: number;
  completeTask(task: TaskEntity): void;
  saveTasks(): void;
}

/**
 * The task row's ticks. Each finds its task by id in the record it is given,
 * which may be newer than the one the row drew, and does nothing when the
 * task is gone or already completed, so a second quick tap earns nothing.
 */
export class TaskTicks {
  /** Completes the task's sub-task at `index` for 1 focus point and stores the lists. */
  static tickSubtask(user: TickRecord, taskId: string, index: number): void {
    const task = TaskListOperations.openTask(user, taskId);
    const subtask = task?.subtasks[index];
    if (!task || !subtask || subtask.completed) return;
    task.completeSubTask(subtask);
    user.focusPoints += SUBTASK_FOCUS_POINTS;
    AnalyticsUtil.itemEarned('Focus Points', SUBTASK_FOCUS_POINTS);
    user.saveTasks();
  }

  /** Completes the task with its open sub-tasks, 1 more focus point for each of those, and stores the lists. */
  static tickTask(user: TickRecord, taskId: string): void {
    const task = TaskListOperations.openTask(user, taskId);
    if (!task || task.completed) return;
    const open = task.subtasks.filter((subtask) => !subtask.completed);
    for (const subtask of open) task.completeSubTask(subtask);
    user.completeTask(task);
    user.focusPoints += open.length * SUBTASK_FOCUS_POINTS;
    user.saveTasks();
  }

  /** Completed, with a completion time no more than 2 s before now and not after it (a clock set back). */
  static checkCompleted(entity: TaskEntity, now: Date): boolean {
    if (!entity.completed || entity.dateCompleted === '') return false;
    const completed = TaskDates.read(entity.dateCompleted);
    if (completed === null) return false;
    const age = now.getTime() - completed.getTime();
    return age >= 0 && age <= FRESH_COMPLETION_MS;
  }

  /**
   * Identifies one completion of the task (position 0) or of one of its
   * sub-tasks, so that its coin sound plays once. Sub-tasks get new ids on
   * every read of the record, so they are told apart by place and name.
   */
  static completionKey(entity: TaskEntity, position: number): string {
    return `${position}|${entity.name}|${entity.dateCompleted}`;
  }
}
