/*
 * Builds in-memory tasks and task records for tests, with defaults that a test overrides where it
 * matters.
 */
import { TaskEntity } from '../TaskEntity';
import type { TaskRecord } from './TaskRecord';

/** A task for tests: an open top-level task unless told otherwise. */
export function makeTask(overrides: Partial<TaskEntity> = {}, subtaskNames: string[] = []): TaskEntity {
  const task = new TaskEntity({
    availableOn: '',
    completed: false,
    dateRecurring: '',
    id: overrides.id ?? `id-${overrides.name ?? 'task'}`,
    isSubtask: false,
    name: 'task',
    recurring: '',
  });
  // Runs after the constructor, so overrides win and can also set fields it is not given here,
  // such as `dateCompleted`.
  Object.assign(task, overrides);
  // Replaces any `subtasks` passed in `overrides`.
  task.subtasks = subtaskNames.map((name) => makeTask({ id: `sub-${name}`, name, isSubtask: true }));
  return task;
}

export function makeRecord(tasks: TaskEntity[] = [], completedTasks: TaskEntity[] = []): TaskRecord {
  return { tasks, completedTasks, tasksCompleted: 0, focusPoints: 0, customTaskCategories: [] };
}
