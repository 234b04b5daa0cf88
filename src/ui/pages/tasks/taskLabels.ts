import { TaskDates } from '@/models/flamelink/entities/tasks/TaskDates';
import { MONTH_NAMES } from './calendarMonth';

/** A task date text as "MMM d, y" ("Mar 29, 2026"); the text itself when it does not read as a date. */
export function shortDate(text: string): string {
  const date = TaskDates.read(text);
  return date === null ? text : `${MONTH_NAMES[date.getMonth()].slice(0, 3)} ${date.getDate()}, ${date.getFullYear()}`;
}
