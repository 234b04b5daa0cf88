/*
 * Stands in for a player's record in editor tests by holding its fields in memory and passing task
 * and category changes to the shared list operations. It is also its own writer, so an operation
 * handed to it runs directly on the same object, and counters show what would have been stored.
 */
import { TaskListOperations } from '@/models/flamelink/entities/tasks/TaskListOperations';
import type { TaskRecord } from '@/models/flamelink/entities/tasks/TaskRecord';
import type { TaskEntity } from '@/models/flamelink/entities/TaskEntity';
import type { RecordResult } from '@/models/flamelink/record/RecordUpdater';
import type { EditorRecord } from './TaskEditor';
import type { RecordWriter } from './TasksPageStore';

/** An in-memory record for the editor's tests, its own writer; `saves` counts the stores. */
export class MemoryTaskRecord implements EditorRecord, TaskRecord, RecordWriter<EditorRecord> {
  tasks: TaskEntity[] = [];
  completedTasks: TaskEntity[] = [];
  tasksCompleted = 0;
  focusPoints = 0;
  customTaskCategories: string[] = [];
  nextGemRedeem = '1970-01-01';
  saves = 0;
  categorySaves = 0;
  gemTests = 0;

  constructor(tasks: TaskEntity[] = []) {
    this.tasks = tasks;
  }

  updateTask(task: TaskEntity): boolean {
    return TaskListOperations.updateTask(this, task);
  }

  /**
   * Runs the operation at once and reports it as saved without raising `saves`; an operation that
   * throws rejects the promise.
   */
  async write<T>(op: (record: EditorRecord) => T): Promise<RecordResult<T>> {
    return { saved: true, value: op(this) };
  }

  removeTask(task: TaskEntity): void {
    TaskListOperations.removeTask(this, task);
  }

  saveTasks(): void {
    this.saves += 1;
  }

  addTaskCategory(name: string): void {
    // Counts only when the list operation reports an addition, whereas a removal counts on every
    // call.
    if (TaskListOperations.addTaskCategory(this, name)) this.categorySaves += 1;
  }

  redeemMonthlyGemsIfDue(): boolean {
    // Records that the grant was asked for; the answer is false every time.
    this.gemTests += 1;
    return false;
  }

  removeTaskCategory(name: string): void {
    TaskListOperations.removeTaskCategory(this, name);
    this.categorySaves += 1;
  }
}
