import type { TaskEntity } from '../../../models/flamelink/entities/TaskEntity';

/** The task list's drag and drop. */
export class TaskOrder {
  /**
   * The record's open tasks after the shown row at `from` was dropped at
   * `to` (a position counted before the row left its place): the shown tasks
   * in their new order, then every other task in its previous order. Tasks
   * are matched by object, so tasks that share an id (or have none) are
   * neither lost nor doubled.
   */
  static reorder(tasks: TaskEntity[], shown: TaskEntity[], from: number, to: number): TaskEntity[] {
    const target = from < to ? to - 1 : to;
    const order = [...shown];
    const [moved] = order.splice(from, 1);
    order.splice(target, 0, moved);
    const shownSet = new Set(order);
    return [...order, ...tasks.filter((task) => !shownSet.has(task))];
  }

  /** Puts the record's open tasks in the order of a drop (see `reorder`). */
  static applyDrop(record: { tasks: TaskEntity[] }, shown: TaskEntity[], from: number, to: number): void {
    record.tasks = TaskOrder.reorder(record.tasks, shown, from, to);
  }
}
