import { clock } from './clock';

// Days travel as "yyyy-MM-dd" (a local date); moments as the local date-time
// text "yyyy-MM-dd HH:mm:ss.SSS" without a zone mark. Texts are read by the
// parsers here, never by `new Date(text)`, which reads a bare date as UTC.

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ Tt](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const MS_PER_DAY = 86_400_000;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function invalid(text: string): Error {
  return new Error(`Not a date text: "${text}"`);
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

function checkFields(f: Fields, text: string): void {
  const ok =
    f.month >= 1 &&
    f.month <= 12 &&
    f.day >= 1 &&
    f.day <= daysInMonth(f.year, f.month) &&
    f.hour <= 23 &&
    f.minute <= 59 &&
    f.second <= 59;
  if (!ok) throw invalid(text);
}

function localDate(f: Fields): Date {
  // setFullYear keeps years below 100 as they are.
  const date = new Date(0);
  date.setFullYear(f.year, f.month - 1, f.day);
  date.setHours(f.hour, f.minute, f.second, f.millisecond);
  return date;
}

function utcDate(f: Fields, offsetMinutes: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hour, f.minute - offsetMinutes, f.second, f.millisecond);
  return date;
}

export class DateUtil {
  /** Today's local date as "yyyy-MM-dd". */
  static todayFormatted(): string {
    return DateUtil.formatDate(clock.now());
  }

  /** "hh:mm aa": 13:05 -> "01:05 PM", 00:30 -> "12:30 AM". */
  static timeFormatted(time: Date): string {
    const hours = time.getHours();
    const marker = hours < 12 ? 'AM' : 'PM';
    return `${pad(hours % 12 || 12)}:${pad(time.getMinutes())} ${marker}`;
  }

  /** The local date of a moment as "yyyy-MM-dd". */
  static formatDate(date: Date): string {
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }

  /** Reads "yyyy-MM-dd" as local midnight of that day. */
  static parseDate(text: string): Date {
    const match = DAY_TEXT.exec(text);
    if (!match) throw invalid(text);
    const fields = { year: +match[1], month: +match[2], day: +match[3], hour: 0, minute: 0, second: 0, millisecond: 0 };
    checkFields(fields, text);
    return localDate(fields);
  }

  /** A moment as the local date-time text "yyyy-MM-dd HH:mm:ss.SSS". */
  static formatLocalDateTime(date: Date): string {
    const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
    return `${DateUtil.formatDate(date)} ${time}.${pad(date.getMilliseconds(), 3)}`;
  }

  /**
   * Reads a local date-time text ("T" or a blank between date and time, any
   * fraction digits) or a date alone as local time; a trailing "Z" or offset
   * reads it in that zone instead.
   */
  static parseLocalDateTime(text: string): Date {
    const m = DATE_TIME_TEXT.exec(text);
    if (!m) throw invalid(text);
    const fields: Fields = {
      year: +m[1],
      month: +m[2],
      day: +m[3],
      hour: m[4] === undefined ? 0 : +m[4],
      minute: m[5] === undefined ? 0 : +m[5],
      second: m[6] === undefined ? 0 : +m[6],
      millisecond: m[7] === undefined ? 0 : +m[7].slice(0, 3).padEnd(3, '0'),
    };
    checkFields(fields, text);
    if (m[8] !== undefined) return utcDate(fields, 0);
    if (m[9] !== undefined) {
      const offset = +m[10] * 60 + (m[11] === undefined ? 0 : +m[11]);
      return utcDate(fields, m[9] === '-' ? -offset : offset);
    }
    return localDate(fields);
  }

  /**
   * `moment`, or `now` plus `spanMs` when it lies further ahead: a moment
   * kept as local text reads too far ahead after a clock or zone change.
   */
  static noFurtherAhead(moment: Date, now: Date, spanMs: number): Date {
    const latest = now.getTime() + spanMs;
    return moment.getTime() > latest ? new Date(latest) : moment;
  }

  /** The same local wall-clock time `n` calendar days later (earlier for negative `n`). */
  static addDays(date: Date, n: number): Date {
    const result = new Date(date.getTime());
    result.setDate(result.getDate() + n);
    return result;
  }

  /** Local midnight at the start of the calendar day after that of `date` (23 or 25 hours on, across a daylight-saving change). */
  static nextMidnight(date: Date): Date {
    const midnight = new Date(date.getTime());
    midnight.setHours(0, 0, 0, 0);
    midnight.setDate(midnight.getDate() + 1);
    return midnight;
  }

  /** Calendar days from the local date of `a` to that of `b` (negative when `b` is earlier). */
  static daysBetween(a: Date, b: Date): number {
    const dayA = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
    const dayB = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
    return Math.round((dayB - dayA) / MS_PER_DAY);
  }
}
