// One task or sub-task of the player's task list.
// Read a stored task map with `TaskEntity.fromMap(map, fields?, key?)` (a
// top-level task with its sub-tasks); write it with `task.toMap(uniqueKey)`.

import { clock } from '@/utils/clock';
import { DateUtil } from '@/utils/DateUtil';
import { StringUtil } from '@/utils/StringUtil';
import type { DocumentData } from '@/platform/database/types';
import { DocumentFields } from './DocumentFields';

export const TASK_ID_LENGTH = 20;

/** The texts a top-level task's map holds only when they are not empty, in the map's order. */
const OPTIONAL_TEXTS = ['availableOn', 'category', 'priority', 'recurring', 'dateRecurring'] as const;

export interface TaskFields {
  availableOn: string;
  completed: boolean;
  dateRecurring: string;
  id: string;
  isSubtask: boolean;
  name: string;
  recurring: string;
  category?: string;
  collapsed?: boolean;
  dateCompleted?: string;
  priority?: string;
}

export class TaskEntity {
  id: string;
  name: string;
  priority: string;
  category: string;
  dateCompleted: string;
  completed: boolean;
  isSubtask: boolean;
  subtasks: TaskEntity[] = [];
  recurring: string;
  dateRecurring: string;
  availableOn: string;
  collapsed: boolean;

  constructor(fields: TaskFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.priority = fields.priority ?? '';
    this.category = fields.category ?? '';
    this.dateCompleted = fields.dateCompleted ?? '';
    this.completed = fields.completed;
    this.isSubtask = fields.isSubtask;
    this.recurring = fields.recurring;
    this.dateRecurring = fields.dateRecurring;
    this.availableOn = fields.availableOn;
    this.collapsed = fields.collapsed ?? false;
  }

  /** A fresh task for the editor: a new id, empty texts, false flags. */
  static blank(): TaskEntity {
    return new TaskEntity({
      availableOn: '',
      completed: false,
      dateRecurring: '',
      id: StringUtil.generateRandomString(TASK_ID_LENGTH),
      isSubtask: false,
      name: '',
      recurring: '',
    });
  }

  /** A copy with copied sub-tasks; `availableOn` is left empty. */
  static from(other: TaskEntity): TaskEntity {
    const copy = new TaskEntity({
      availableOn: '',
      completed: other.completed,
      dateRecurring: other.dateRecurring,
      id: other.id,
      isSubtask: other.isSubtask,
      name: other.name,
      recurring: other.recurring,
      category: other.category,
      collapsed: other.collapsed,
      dateCompleted: other.dateCompleted,
      priority: other.priority,
    });
    copy.subtasks = other.subtasks.map((subtask) => TaskEntity.from(subtask));
    return copy;
  }

  /**
   * A top-level task read from its stored map. `fields` (the record's reads)
   * and `key` (the list it came from) only name the place of a failure.
   * Texts must be text and flags true/false; missing or null ones read empty/false.
   */
  static fromMap(map: unknown, fields?: DocumentFields, key = 'tasks'): TaskEntity {
    const owner = fields ?? new DocumentFields('users', '', {});
    const task = owner.nested(key, owner.asMap(key, map));
    const entity = new TaskEntity({
      availableOn: task.text('availableOn') ?? '',
      completed: task.bool('completed') ?? false,
      dateRecurring: task.text('dateRecurring') ?? '',
      id: task.text('id') ?? '',
      isSubtask: false,
      name: task.text('name') ?? '',
      recurring: task.text('recurring') ?? '',
      category: task.text('category') ?? '',
      collapsed: task.bool('collapsed') ?? false,
      dateCompleted: task.text('dateCompleted') ?? '',
      priority: task.text('priority') ?? '',
    });
    for (const subtask of task.list('subtasks') ?? []) {
      entity.subtasks.push(TaskEntity.subtaskFromMap(task.nested('subtasks', task.asMap('subtasks', subtask))));
    }
    return entity;
  }

  private static subtaskFromMap(subtask: DocumentFields): TaskEntity {
    const id = subtask.text('id') ?? '';
    return new TaskEntity({
      availableOn: '',
      completed: subtask.bool('completed') ?? false,
      dateRecurring: '',
      id: id === '' ? StringUtil.generateRandomString(TASK_ID_LENGTH) : id,
      isSubtask: true,
      name: subtask.text('name') ?? '',
      recurring: '',
      category: subtask.text('category') ?? '',
      dateCompleted: subtask.text('dateCompleted') ?? '',
      priority: subtask.text('priority') ?? '',
    });
  }

  /** The stored map; sub-tasks hold only their name and completion. */
  toMap(uniqueKey: string): DocumentData {
    const map: DocumentData = { name: this.name, completed: this.completed, dateCompleted: this.dateCompleted };
    if (!this.isSubtask) {
      map.id = this.id;
      for (const key of OPTIONAL_TEXTS) if (this[key] !== '') map[key] = this[key];
      if (this.collapsed) map.collapsed = true;
    }
    if (uniqueKey !== '') map.uniqueKey = uniqueKey;
    if (this.subtasks.length > 0) map.subtasks = this.subtasks.map((subtask) => subtask.toMap(''));
    return map;
  }

  setCollapsed(): void {
    this.collapsed = !this.collapsed;
  }

  setComplete(): void {
    this.completed = !this.completed;
  }

  /** Flips every sub-task with the given one's id and stamps it with now. */
  completeSubTask(subtask: TaskEntity): void {
    for (const candidate of this.subtasks) {
      if (candidate.id !== subtask.id) continue;
      candidate.completed = !candidate.completed;
      candidate.dateCompleted = DateUtil.formatLocalDateTime(clock.now());
    }
  }
}
