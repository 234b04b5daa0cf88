/*
 * Times two parts of the task code on generated tasks: repeating recurring tasks against merely
 * copying them, and the task page's filter against a plain two-field filter. One reading of the
 * clock is taken at the start, and the task dates and the filter's day both derive from it, so the
 * same tasks fall due however long the run lasts.
 */
import { TaskCompletion } from '../src/models/flamelink/entities/tasks/TaskCompletion';
import { TaskDates } from '../src/models/flamelink/entities/tasks/TaskDates';
import type { TaskRecord } from '../src/models/flamelink/entities/tasks/TaskRecord';
import { TaskEntity } from '../src/models/flamelink/entities/TaskEntity';
import { TaskFilters, type TaskFilterState } from '../src/ui/pages/tasks/TaskFilters';
import { clock } from '../src/utils/clock';
import { DateUtil } from '../src/utils/DateUtil';
import { compare, type BenchResult } from './types';

/**
 * Covers named intervals, plain numbers and weekday lists, so that the repeat timing is not tied
 * to one kind of rule.
 */
const RULES = ['Daily', 'Weekly', 'Monthly', 'Annually', '3', '10', 'CustomDays:Monday,Thursday', 'CustomDays:Saturday'];
const CATEGORIES = ['', 'Work', 'Health', 'Family', 'Garden'];
const PRIORITIES = ['', 'ASAP', 'LATER'];

function task(index: number, fields: Partial<TaskEntity>): TaskEntity {
  const entity = new TaskEntity({
    availableOn: '',
    completed: false,
    dateRecurring: '',
    id: `task${index}`.padEnd(20, 'x'),
    isSubtask: false,
    name: `Task ${index}`,
    recurring: '',
  });
  return Object.assign(entity, fields);
}

/** Recurring tasks with every rule, started up to a year ago. */
function recurringTasks(count: number, now: Date): TaskEntity[] {
  // Rules cycle every 8 tasks and start dates every 365: task 8 is Daily again, but started 8 days
  // ago.
  return Array.from({ length: count }, (_, i) =>
    task(i, { recurring: RULES[i % RULES.length], dateRecurring: TaskDates.format(DateUtil.addDays(now, -(i % 365))) }),
  );
}

/** A record's open tasks: a quarter shown at once, the rest available on days within two months either side. */
function recordTasks(count: number, now: Date): TaskEntity[] {
  return Array.from({ length: count }, (_, i) => {
    // Runs from -60 to 60 days and then wraps: index 0 gives -60, index 60 gives today, index 120
    // gives 60.
    const offset = (i % 121) - 60;
    return task(i, {
      category: CATEGORIES[i % CATEGORIES.length],
      priority: PRIORITIES[i % PRIORITIES.length],
      availableOn: i % 4 === 0 ? '' : TaskDates.format(TaskDates.startOfDay(DateUtil.addDays(now, offset))),
    });
  });
}

function emptyRecord(): TaskRecord {
  return { tasks: [], completedTasks: [], tasksCompleted: 0, focusPoints: 0, customTaskCategories: [] };
}

export async function run(): Promise<BenchResult[]> {
  const now = clock.now();
  const recurring = recurringTasks(10_000, now);
  const repeat = await compare(
    5,
    3,
    () => {
      // A new record for each run keeps the lists from growing from one run to the next, which
      // would make later runs differ from earlier ones.
      const record = emptyRecord();
      for (const entity of recurring) TaskCompletion.repeatTask(record, entity);
    },
    () => {
      const record = emptyRecord();
      for (const entity of recurring) record.tasks.push(TaskEntity.from(entity));
    },
  );

  const tasks = recordTasks(2_000, now);
  // Home is not among the generated categories, so of the two selected ones only Work can match a
  // task by name.
  const filters = (): TaskFilterState => ({
    selectedCategories: ['Work', 'Home'],
    selectedPriorities: [],
    categoryOptions: [],
    priorityOptions: [],
  });
  // The baseline keeps tasks with no date whose category is Work or empty: indexes 0 and 16 in
  // each 20, so 200 of the 2,000.
  const visible = await compare(
    5,
    50,
    () => TaskFilters.shownTasks(tasks, filters(), now),
    () => tasks.filter((entity) => entity.availableOn === '' && (entity.category === 'Work' || entity.category === '')),
  );

  return [
    {
      name: 'repeatTask, 10,000 recurring tasks',
      ratio: repeat.ratio,
      detail: `${repeat.measuredMs.toFixed(2)} ms against ${repeat.baselineMs.toFixed(2)} ms for copying the same tasks`,
    },
    {
      name: 'task filter alone (TaskFilters.shownTasks), 2,000 tasks vs a plain filter',
      ratio: visible.ratio,
      detail: `${visible.measuredMs.toFixed(3)} ms against ${visible.baselineMs.toFixed(3)} ms for a plain filter on two fields`,
    },
  ];
}
