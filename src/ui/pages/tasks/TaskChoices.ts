import { CUSTOM_DAYS_PREFIX, MAX_DAY_COUNT, readWholeNumber, WEEKDAY_NAMES } from '@/models/flamelink/entities/tasks/Recurrence';
import { TaskDates } from '@/models/flamelink/entities/tasks/TaskDates';
import type { TaskEntity } from '@/models/flamelink/entities/TaskEntity';
import { clock } from '@/utils/clock';
import type { EditorRecord } from './TaskEditor';
import type { RecordWriter } from './TasksPageStore';
import { DEFAULT_CATEGORY, DEFAULT_PRIORITY } from './TaskFilters';
import { CUSTOM_PREFIX, OTHER, TaskOptionList } from './TaskOptionList';

const PRIORITY_OPTIONS = ['ASAP', 'SOON', 'LATER'];
const DEFAULT_CATEGORIES = ['Work', 'Home', 'Health', 'Family', 'Finances', 'School', 'Hobby', 'Big Goal'];
const RECURRENCE_OPTIONS = ['None', 'Daily', 'Weekly', 'Monthly'];

/** A refused choice: the toast's title and text; the popup stays open. */
export interface Refusal {
  title: string;
  text: string;
}

const withoutCustom = (text: string) => text.replaceAll(CUSTOM_PREFIX, '');

/** The category name a choice stores: a typed name without surrounding blanks, a listed one as it is. */
function categoryName(list: TaskOptionList): string {
  const chosen = withoutCustom(list.getSelected());
  return list.selected === OTHER ? chosen.trim() : chosen;
}

/** The editor's three choice popups: their lists, validation and what they write into the working task. */
export class TaskChoices {
  static priorityList(task: TaskEntity): TaskOptionList {
    return new TaskOptionList({
      options: PRIORITY_OPTIONS,
      selected: task.priority === '' ? DEFAULT_PRIORITY : task.priority,
      prefix: 'do ',
    });
  }

  static writePriority(task: TaskEntity, list: TaskOptionList): void {
    task.priority = list.getSelected();
  }

  /** The player's categories as `user` holds them; a deletion goes through `writer`. */
  static categoryList(user: EditorRecord, task: TaskEntity, writer: RecordWriter<EditorRecord>): TaskOptionList {
    let selected = DEFAULT_CATEGORY;
    if (DEFAULT_CATEGORIES.includes(task.category)) selected = task.category;
    else if (task.category !== '') selected = CUSTOM_PREFIX + withoutCustom(task.category);
    return new TaskOptionList({
      options: [...user.customTaskCategories.map((name) => CUSTOM_PREFIX + name), ...DEFAULT_CATEGORIES],
      selected,
      enableOther: true,
      otherLabel: 'Other',
      onDelete: (name) => writer.write((record) => record.removeTaskCategory(name)),
    });
  }

  /** An empty (or blank) category name is refused. */
  static validateCategory(list: TaskOptionList): Refusal | null {
    if (categoryName(list).trim() !== '') return null;
    return { title: 'No Category Entered', text: 'Please enter a name for the category and try again.' };
  }

  /** A name outside the defaults becomes a custom category too. */
  static writeCategory(writer: RecordWriter<EditorRecord>, task: TaskEntity, list: TaskOptionList): void {
    const name = categoryName(list);
    if (!DEFAULT_CATEGORIES.includes(name)) writer.write((record) => record.addTaskCategory(name));
    task.category = name;
  }

  static recurrenceList(task: TaskEntity): TaskOptionList {
    return new TaskOptionList({
      options: RECURRENCE_OPTIONS,
      selected: task.recurring === '' ? 'None' : task.recurring,
      enableCustom: true,
      customOptions: [...WEEKDAY_NAMES],
      enableOther: true,
      otherLabel: 'Every X Days',
      enableNumber: true,
      enableDate: true,
      dateTitle: 'Starting on:',
      date: task.dateRecurring === '' ? null : TaskDates.read(task.dateRecurring),
    });
  }

  static validateRecurrence(list: TaskOptionList): Refusal | null {
    const selected = list.getSelected();
    if (RECURRENCE_OPTIONS.includes(selected)) return null;
    if (selected.startsWith(CUSTOM_DAYS_PREFIX)) {
      if (selected.length > CUSTOM_DAYS_PREFIX.length) return null;
      return {
        title: 'No Days Selected',
        text: 'No days were selected. Please select days of the week and try again',
      };
    }
    const days = readWholeNumber(selected);
    if (days !== null && days >= 1 && days <= MAX_DAY_COUNT) return null;
    return { title: 'Invalid Number', text: 'Invalid custom days entered.' };
  }

  /** The rule and its start day (the picked date, or now); "None" has no start day. */
  static writeRecurrence(task: TaskEntity, list: TaskOptionList): void {
    task.recurring = list.getSelected();
    task.dateRecurring = task.recurring === 'None' ? '' : TaskDates.format(list.date ?? clock.now());
  }
}
