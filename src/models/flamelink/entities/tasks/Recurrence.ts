import { DateUtil } from '@/utils/DateUtil';
import { CalendarDay } from './CalendarDay';

export const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

const CUSTOM_DAYS = 'CustomDays';
/** The head of a `recurring` text that lists weekdays. */
export const CUSTOM_DAYS_PREFIX = 'CustomDays:';
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;
/** The longest day count a rule may step by: ten years, so every due day stays a readable date. */
export const MAX_DAY_COUNT = 3_650;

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
   * a weekday rule naming no weekday) read as not recurring; a day count
   * above `MAX_DAY_COUNT` reads as that bound.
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
    return days >= 1 ? { kind: 'days', days: Math.min(days, MAX_DAY_COUNT) } : NONE;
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
   * a rule that does not recur or a day too far off for a date.
   */
  static nextDue(rule: RecurrenceRule, start: Date, now: Date): Date | null {
    if (rule.kind === 'none') return null;
    const first = CalendarDay.of(start);
    const today = CalendarDay.of(now);
    const due = first > today ? first : Recurrence.dueAfter(rule, first, today);
    const midnight = CalendarDay.localMidnight(due);
    return Number.isNaN(midnight.getTime()) ? null : midnight;
  }

  /** The first day of the sequence from `first` that lies after `today`. */
  private static dueAfter(rule: Exclude<RecurrenceRule, { kind: 'none' }>, first: number, today: number): number {
    switch (rule.kind) {
      case 'days':
        return first + (Math.floor((today - first) / rule.days) + 1) * rule.days;
      case 'weekdays':
        return Recurrence.nextWeekday(today, rule.weekdays);
      case 'monthly': {
        // Each month steps from the last, so a start on the 31st settles on shorter months' ends.
        let date = CalendarDay.date(first);
        while (CalendarDay.number(date) <= today) date = CalendarDay.nextMonth(date);
        return CalendarDay.number(date);
      }
    }
  }

  /** The first day after `date` whose English weekday name is listed; null when none is a weekday. */
  static findNextDay(date: Date, dayNames: string[]): Date | null {
    const weekdays = Recurrence.weekdaysOf(dayNames);
    if (weekdays.size === 0) return null;
    return DateUtil.addDays(date, Recurrence.nextWeekday(CalendarDay.of(date), weekdays) - CalendarDay.of(date));
  }

  /** The same local time one calendar month later, the day clamped to the new month's length. */
  static addMonth(date: Date): Date {
    const next = CalendarDay.nextMonth({ year: date.getFullYear(), month: date.getMonth(), day: date.getDate() });
    const result = new Date(date.getTime());
    result.setFullYear(next.year, next.month, next.day);
    return result;
  }

  private static nextWeekday(dayNumber: number, weekdays: ReadonlySet<number>): number {
    let day = dayNumber + 1;
    while (!weekdays.has(CalendarDay.weekday(day))) day += 1;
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
