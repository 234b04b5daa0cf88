import type { TaskEntity } from '../TaskEntity';

/** The task fields of the player's record. */
export interface TaskRecord {
  /** Open tasks, in display order. */
  tasks: TaskEntity[];
  completedTasks: TaskEntity[];
  tasksCompleted: number;
  focusPoints: number;
  customTaskCategories: string[];
}
