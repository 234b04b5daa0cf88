import { TaskDates } from '../../../models/flamelink/entities/tasks/TaskDates';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A task date text as "MMM d, y" ("Mar 29, 2026"); the text itself when it does not read as a date. */
export function shortDate(text: string): string {
  const date = TaskDates.read(text);
  return date === null ? text : `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}
