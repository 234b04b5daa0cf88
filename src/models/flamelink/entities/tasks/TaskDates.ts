import { clock } from '@/utils/clock';
import { DateUtil } from '@/utils/DateUtil';

/** Completed tasks are kept for this long after their completion. */
export const COMPLETED_RETENTION_MS = 7_776_000_000;

/** The task date texts: local date and time with milliseconds, no zone mark. */
export class TaskDates {
  /** The task date text of now. */
  static nowText(): string {
    return DateUtil.formatLocalDateTime(clock.now());
  }

  static format(date: Date): string {
    return DateUtil.formatLocalDateTime(date);
  }

  /** The moment of a task date text (a date alone is its local midnight), or null. */
  static read(text: string): Date | null {
    try {
      return DateUtil.parseLocalDateTime(text);
    } catch {
      return null;
    }
  }

  /** Local midnight at the start of the date of `date`. */
  static startOfDay(date: Date): Date {
    const day = new Date(date.getTime());
    day.setHours(0, 0, 0, 0);
    return day;
  }

  /** True when `dateCompleted` reads as a moment strictly later than `now` minus the retention. */
  static isRetained(dateCompleted: string, now: Date): boolean {
    const completed = TaskDates.read(dateCompleted);
    return completed !== null && completed.getTime() > now.getTime() - COMPLETED_RETENTION_MS;
  }
}
