import { clock } from '@/utils/clock';
import { StringUtil } from '@/utils/StringUtil';
import { TASK_ID_LENGTH, TaskEntity } from '../TaskEntity';
import { Recurrence } from './Recurrence';
import { TaskDates } from './TaskDates';
import type { TaskRecord } from './TaskRecord';

/** Focus points for completing a task; each sub-task completed earns one more. */
export const TASK_FOCUS_POINTS = 2;

/** Completing tasks and appending the next instance of a recurring one. */
export class TaskCompletion {
  /**
   * Completes the first open task with the same id, counts it and awards its
   * focus points; a recurring task gets its next instance. False when no open
   * task has that id (nothing changes).
   */
  static completeTask(record: TaskRecord, task: TaskEntity): boolean {
    const open = record.tasks.find((candidate) => candidate.id === task.id);
    if (open === undefined) return false;
    open.setComplete();
    open.dateCompleted = TaskDates.nowText();
    record.tasksCompleted += 1;
    record.focusPoints += TASK_FOCUS_POINTS;
    if (Recurrence.isRecurring(open.recurring)) TaskCompletion.repeatTask(record, task);
    return true;
  }

  /**
   * Appends an open copy of the task under a new id, hidden until the rule's
   * next day after now. A start that does not read as a date counts from today;
   * a rule that never comes due appends nothing.
   */
  static repeatTask(record: TaskRecord, task: TaskEntity): void {
    const now = clock.now();
    const start = TaskDates.read(task.dateRecurring) ?? now;
    const due = Recurrence.nextDue(Recurrence.parse(task.recurring), start, now);
    if (due === null) return;
    const next = TaskEntity.from(task);
    next.completed = false;
    next.dateCompleted = '';
    next.id = StringUtil.generateRandomString(TASK_ID_LENGTH);
    for (const subtask of next.subtasks) {
      subtask.completed = false;
      subtask.dateCompleted = '';
    }
    next.availableOn = TaskDates.format(due);
    record.tasks.push(next);
  }
}
