import { TASK_ID_LENGTH, TaskEntity } from '@/models/flamelink/entities/TaskEntity';
import { StringUtil } from '@/utils/StringUtil';
import { VelkNotification } from '@/ui/components/VelkNotification';
import { NOT_SAVED_BACKGROUND, NOT_SAVED_TITLE } from '@/ui/hooks/usePlayerRecord';
import { CUSTOM_PREFIX } from './TaskOptionList';
import type { RecordWriter } from './TasksPageStore';
import type { GemRecord } from '@/ui/monthlyGems';

const ROW_KEY_LENGTH = 9;
export const TASK_GONE_TEXT = 'This task was deleted, so your changes could not be saved.';
const LABEL_LIMIT = 10;
const LABEL_KEEP = 8;

/** What the editor needs of the player's record. */
export interface EditorRecord extends GemRecord {
  tasks: TaskEntity[];
  customTaskCategories: string[];
  /** False when no task, open or completed, has the id any more. */
  updateTask(task: TaskEntity): boolean;
  removeTask(task: TaskEntity): void;
  saveTasks(): void;
  addTaskCategory(name: string): void;
  removeTaskCategory(name: string): void;
}

/** One editable sub-task row; a removed row stays, marked `deleted`, until the save drops it. */
export class SubTaskItem {
  name: string;
  readonly id: string;
  readonly completed: boolean;
  deleted = false;

  constructor({ id = '', name = '', completed = false }: { id?: string; name?: string; completed?: boolean }) {
    this.id = id === '' ? StringUtil.generateRandomString(ROW_KEY_LENGTH) : id;
    this.name = name;
    this.completed = completed;
  }

  setName(name: string): void {
    this.name = name;
  }
}

// One segmenter for every label, made on first use.
let graphemes: Intl.Segmenter | null = null;

/**
 * The characters a reader sees, so a flag or a skin-toned emoji stays whole. Where the engine
 * has no grapheme segmenter (Hermes on Android) they are code points: a surrogate pair stays whole.
 */
function charactersOf(text: string): string[] {
  if (typeof Intl.Segmenter !== 'function') return Array.from(text);
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(graphemes.segment(text), (part) => part.segment);
}

/** A button label: every "Custom: " removed, a label over 10 characters cut to 8 and "...". */
export function shortLabel(text: string): string {
  const label = text.replaceAll(CUSTOM_PREFIX, '');
  // No text has more characters than UTF-16 units.
  if (label.length <= LABEL_LIMIT) return label;
  const characters = charactersOf(label);
  return characters.length > LABEL_LIMIT ? `${characters.slice(0, LABEL_KEEP).join('')}...` : label;
}

/** Runs each write straight on `record`. */
function writerOn(record: EditorRecord): RecordWriter<EditorRecord> {
  return { write: async (op) => ({ saved: true, value: op(record) }) };
}

/**
 * The task editor's working state: a copy of the task and its sub-task rows.
 * Nothing reaches the record before `save`, except deleting. `user` is the
 * record as the editor opened; every write goes through `writer`, which runs
 * it on the newest record.
 */
export class TaskEditor {
  readonly task: TaskEntity;
  readonly referenceTask: TaskEntity;
  readonly isNew: boolean;
  readonly subTaskItems: SubTaskItem[];
  /** The rows were last set by a breakdown and not edited since. */
  subtasksFromBreakdown = false;

  readonly writer: RecordWriter<EditorRecord>;

  constructor(
    readonly user: EditorRecord,
    { taskEntity, writer }: { taskEntity?: TaskEntity; writer?: RecordWriter<EditorRecord> } = {},
  ) {
    this.writer = writer ?? writerOn(user);
    this.isNew = taskEntity === undefined;
    this.task = taskEntity === undefined ? TaskEntity.blank() : TaskEntity.from(taskEntity);
    this.referenceTask = TaskEntity.from(this.task);
    this.subTaskItems = this.task.subtasks.map(
      (subtask) => new SubTaskItem({ id: subtask.id, name: subtask.name, completed: subtask.completed }),
    );
  }

  /** The title field writes through here. */
  setTitle(title: string): void {
    this.task.name = title;
  }

  /** Rows not removed. */
  visibleItems(): SubTaskItem[] {
    return this.subTaskItems.filter((item) => !item.deleted);
  }

  hasSubtasks(): boolean {
    return this.subTaskItems.some((item) => !item.deleted);
  }

  addSubtask(): SubTaskItem {
    this.subtasksFromBreakdown = false;
    const item = new SubTaskItem({ id: StringUtil.generateRandomString(TASK_ID_LENGTH) });
    this.subTaskItems.push(item);
    return item;
  }

  removeSubtask(id: string): void {
    this.subtasksFromBreakdown = false;
    for (const item of this.subTaskItems) if (item.id === id) item.deleted = true;
  }

  /** Moves a row; positions count every row, removed ones included. */
  moveSubtask(from: number, to: number): void {
    const [item] = this.subTaskItems.splice(from, 1);
    this.subTaskItems.splice(from < to ? to - 1 : to, 0, item);
  }

  /** A breakdown request starts: the rows count as set by it, whatever its outcome. */
  startBreakdown(): string {
    this.subtasksFromBreakdown = true;
    return this.task.name;
  }

  /** Replaces the rows with one per name of a breakdown answer. */
  applyBreakdown(names: string[]): void {
    for (const item of this.subTaskItems) item.deleted = true;
    for (const name of names) this.subTaskItems.push(new SubTaskItem({ id: StringUtil.generateRandomString(TASK_ID_LENGTH), name }));
  }

  /**
   * Writes the rows into the working task and stores it: a new task only when
   * its name holds more than blanks (kept as typed), an edit into its task
   * wherever the task stands now. An edit of a task deleted meanwhile (say, in
   * another tab) stores nothing and says so.
   */
  save(): void {
    this.task.subtasks = this.visibleItems().map(
      (item) =>
        new TaskEntity({
          availableOn: '',
          completed: item.completed,
          dateRecurring: '',
          id: item.id,
          isSubtask: true,
          name: item.name,
          recurring: '',
        }),
    );
    const task = this.task;
    const isNew = this.isNew;
    this.writer.write((record) => {
      if (isNew) {
        if (task.name.trim() !== '') record.tasks.push(task);
      } else if (!record.updateTask(task)) {
        VelkNotification.show(TASK_GONE_TEXT, NOT_SAVED_TITLE, { backgroundColor: NOT_SAVED_BACKGROUND });
        return;
      }
      record.saveTasks();
    });
  }

  /** True when the working task or its rows differ from the task as opened. */
  hasUpdated(): boolean {
    if (JSON.stringify(this.task.toMap('')) !== JSON.stringify(this.referenceTask.toMap(''))) return true;
    if (this.visibleItems().length !== this.task.subtasks.length) return true;
    const rowNames = this.subTaskItems.map((item) => item.name);
    const taskNames = this.task.subtasks.map((subtask) => subtask.name);
    return rowNames.length !== taskNames.length || rowNames.some((name, index) => name !== taskNames[index]);
  }

  /** Deletes the task from the record at once and stores the lists. */
  deleteTask(): void {
    const task = this.task;
    this.writer.write((record) => {
      record.removeTask(task);
      record.saveTasks();
    });
  }
}
