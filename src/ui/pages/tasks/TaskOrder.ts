import type { TaskEntity } from '@/models/flamelink/entities/TaskEntity';

/** The task list's drag and drop. */
export class TaskOrder {
  /**
   * The record's open tasks after the shown row at `from` was dropped at
   * `to` (a position counted before the row left its place): the shown tasks
   * in their new order, then every other task in its previous order.
   *
   * The shown tasks may come from an earlier read than `tasks`: each is
   * matched by object, else by id (the first task with that id not yet
   * taken). Tasks that share an empty id are matched by object only, so none
   * is lost or doubled; a shown task that has left the list is skipped.
   */
  static reorder(tasks: TaskEntity[], shown: TaskEntity[], from: number, to: number): TaskEntity[] {
    const target = from < to ? to - 1 : to;
    const order = [...shown];
    const [moved] = order.splice(from, 1);
    order.splice(target, 0, moved);

    const own = new Set(tasks);
    const byId = new Map<string, TaskEntity[]>();
    for (const task of tasks) {
      if (task.id === '') continue;
      const same = byId.get(task.id);
      if (same) same.push(task);
      else byId.set(task.id, [task]);
    }
    const taken = new Set<TaskEntity>();
    const match = (task: TaskEntity): TaskEntity | undefined => {
      if (own.has(task) && !taken.has(task)) return task;
      return task.id === '' ? undefined : byId.get(task.id)?.find((candidate) => !taken.has(candidate));
    };
    const placed: TaskEntity[] = [];
    for (const task of order) {
      const found = match(task);
      if (found === undefined) continue;
      taken.add(found);
      placed.push(found);
    }
    return [...placed, ...tasks.filter((task) => !taken.has(task))];
  }

  /** Puts the record's open tasks in the order of a drop (see `reorder`). */
  static applyDrop(record: { tasks: TaskEntity[] }, shown: TaskEntity[], from: number, to: number): void {
    record.tasks = TaskOrder.reorder(record.tasks, shown, from, to);
  }
}
