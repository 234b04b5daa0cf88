import { DateUtil } from '../../../../utils/DateUtil';
import { TaskDates } from './TaskDates';

export const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

const CUSTOM_DAYS = 'CustomDays';
const CUSTOM_DAYS_PREFIX = 'CustomDays:';
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** A recurrence rule as read from a task's `recurring` text. */
export type RecurrenceRule =
  | { kind: 'none' }
  | { kind: 'days'; days: number }
  | { kind: 'monthly' }
  | { kind: 'weekdays'; weekdays: ReadonlySet<number> };

const NONE: RecurrenceRule = { kind: 'none' };

/** Reads a text as a whole number (optional sign, surrounding blanks allowed), or null. */
export function readWholeNumber(text: string): number | null {
  return WHOLE_NUMBER.test(text) ? Number.parseInt(text.trim(), 10) : null;
}

/**
 * The recurrence grammar and its date steps. Steps go by calendar days in the
 * local zone, so every due date is a local midnight across daylight-saving changes.
 */
export class Recurrence {
  /**
   * Reads a rule text. Rules that could never come due (a day count below 1,
   * a weekday rule naming no weekday) read as not recurring.
   */
  static parse(rule: string): RecurrenceRule {
    if (rule === '' || rule === 'None') return NONE;
    if (rule === 'Daily') return { kind: 'days', days: 1 };
    if (rule === 'Weekly') return { kind: 'days', days: 7 };
    if (rule === 'Monthly') return { kind: 'monthly' };
    if (rule === 'Annually') return { kind: 'days', days: 365 };
    if (rule.startsWith(CUSTOM_DAYS)) {
      const weekdays = Recurrence.weekdaysOf(Recurrence.dayNames(rule));
      return weekdays.size === 0 ? NONE : { kind: 'weekdays', weekdays };
    }
    const days = readWholeNumber(rule);
    if (days === null) return { kind: 'days', days: 1 };
    return days >= 1 ? { kind: 'days', days } : NONE;
  }

  static isRecurring(rule: string): boolean {
    return Recurrence.parse(rule).kind !== 'none';
  }

  /** The day names of a weekday rule: every "CustomDays:" removed, split at ",". */
  static dayNames(rule: string): string[] {
    return rule.replaceAll(CUSTOM_DAYS_PREFIX, '').split(',');
  }

  /**
   * The first local midnight after `now` in the rule's sequence counted from
   * the date of `start`; the start day itself when it lies after now. Null for
   * a rule that does not recur.
   */
  static nextDue(rule: RecurrenceRule, start: Date, now: Date): Date | null {
    const first = TaskDates.startOfDay(start);
    if (first.getTime() > now.getTime()) return rule.kind === 'none' ? null : first;
    const today = TaskDates.startOfDay(now);
    switch (rule.kind) {
      case 'none':
        return null;
      case 'days': {
        const steps = Math.floor(DateUtil.daysBetween(first, today) / rule.days) + 1;
        const due = TaskDates.startOfDay(DateUtil.addDays(first, steps * rule.days));
        // A day count too large for a date never comes due.
        return Number.isNaN(due.getTime()) ? null : due;
      }
      case 'weekdays':
        return Recurrence.nextWeekday(today, rule.weekdays);
      case 'monthly': {
        let due = first;
        while (due.getTime() <= now.getTime()) due = TaskDates.startOfDay(Recurrence.addMonth(due));
        return due;
      }
    }
  }

  /** The first day after `date` whose English weekday name is listed; null when none is a weekday. */
  static findNextDay(date: Date, dayNames: string[]): Date | null {
    const weekdays = Recurrence.weekdaysOf(dayNames);
    return weekdays.size === 0 ? null : Recurrence.nextWeekday(date, weekdays);
  }

  /** The same local time one calendar month later, the day clamped to the new month's length. */
  static addMonth(date: Date): Date {
    const year = date.getFullYear();
    const month = date.getMonth() + 1;
    const lastDay = new Date(year, month + 1, 0).getDate();
    const result = new Date(date.getTime());
    result.setDate(1);
    result.setMonth(month);
    result.setDate(Math.min(date.getDate(), lastDay));
    return result;
  }

  private static nextWeekday(date: Date, weekdays: ReadonlySet<number>): Date {
    let day = DateUtil.addDays(date, 1);
    while (!weekdays.has(day.getDay())) day = DateUtil.addDays(day, 1);
    return day;
  }

  private static weekdaysOf(dayNames: string[]): Set<number> {
    const weekdays = new Set<number>();
    WEEKDAY_NAMES.forEach((name, index) => {
      if (dayNames.includes(name)) weekdays.add(index);
    });
    return weekdays;
  }
}
