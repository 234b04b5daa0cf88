// 1 January 1970, day 0, was a Thursday.
const THURSDAY = 4;
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** A calendar date as year, month (0 to 11) and day of the month. */
export interface YearMonthDay {
  year: number;
  month: number;
  day: number;
}

/**
 * Calendar dates counted as whole days, free of any time zone: steps of
 * days and months land on dates, and only the result becomes a local midnight.
 * Day numbers use the proleptic Gregorian calendar's civil-day arithmetic.
 */
export class CalendarDay {
  /** The day number of the local date of `date`. */
  static of(date: Date): number {
    return CalendarDay.number({ year: date.getFullYear(), month: date.getMonth(), day: date.getDate() });
  }

  static number({ year, month, day }: YearMonthDay): number {
    const m = month + 1;
    const y = m <= 2 ? year - 1 : year;
    const era = Math.floor(y / 400);
    const yearOfEra = y - era * 400;
    const dayOfYear = Math.floor((153 * (m > 2 ? m - 3 : m + 9) + 2) / 5) + day - 1;
    const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
    return era * 146_097 + dayOfEra - 719_468;
  }

  static date(dayNumber: number): YearMonthDay {
    const z = dayNumber + 719_468;
    const era = Math.floor(z / 146_097);
    const dayOfEra = z - era * 146_097;
    const yearOfEra = Math.floor(
      (dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36_524) - Math.floor(dayOfEra / 146_096)) / 365,
    );
    const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
    const mp = Math.floor((5 * dayOfYear + 2) / 153);
    const m = mp < 10 ? mp + 3 : mp - 9;
    return { year: yearOfEra + era * 400 + (m <= 2 ? 1 : 0), month: m - 1, day: dayOfYear - Math.floor((153 * mp + 2) / 5) + 1 };
  }

  /** Local midnight of a day number; an invalid date when the number lies outside the dates. */
  static localMidnight(dayNumber: number): Date {
    const { year, month, day } = CalendarDay.date(dayNumber);
    const local = new Date(0);
    local.setFullYear(year, month, day);
    local.setHours(0, 0, 0, 0);
    return local;
  }

  /** 0 for Sunday to 6 for Saturday. */
  static weekday(dayNumber: number): number {
    return (((dayNumber + THURSDAY) % 7) + 7) % 7;
  }

  static daysInMonth(year: number, month: number): number {
    return month === 1 && isLeapYear(year) ? 29 : MONTH_DAYS[month];
  }

  /** One calendar month on; a day past the new month's end becomes its last day. */
  static nextMonth({ year, month, day }: YearMonthDay): YearMonthDay {
    const next = month === 11 ? { year: year + 1, month: 0 } : { year, month: month + 1 };
    return { ...next, day: Math.min(day, CalendarDay.daysInMonth(next.year, next.month)) };
  }
}
