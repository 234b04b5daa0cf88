import type { DbValue } from '@/platform/database/types';
import type { TaskEntity } from '../TaskEntity';

/** The task fields of the player's record. */
export interface TaskRecord {
  /** Open tasks, in display order. */
  tasks: TaskEntity[];
  completedTasks: TaskEntity[];
  tasksCompleted: number;
  focusPoints: number;
  customTaskCategories: string[];
  /** Stored completed-task entries that could not be read; a save puts them back as they were. */
  unreadableCompletedTasks?: DbValue[];
}
