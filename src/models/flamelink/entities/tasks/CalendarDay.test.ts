/*
 * Checks CalendarDay's day arithmetic against the UTC methods of Date, and its month step against
 * fixed dates with short months, leap years and a year's end.
 */
import { CalendarDay } from './CalendarDay';

describe('CalendarDay', () => {
  it('numbers days like the UTC calendar, both ways, over four centuries', () => {
    // 150,000 days exceed one 400-year era of 146,097 in both directions, and steps of 37 reach
    // every weekday.
    for (let day = -150_000; day <= 150_000; day += 37) {
      const utc = new Date(day * 86_400_000);
      const date = { year: utc.getUTCFullYear(), month: utc.getUTCMonth(), day: utc.getUTCDate() };
      expect(CalendarDay.date(day)).toEqual(date);
      expect(CalendarDay.number(date)).toBe(day);
      expect(CalendarDay.weekday(day)).toBe(utc.getUTCDay());
    }
  });

  it.each([
    [2026, 0, 31, 2026, 1, 28],
    [2028, 0, 31, 2028, 1, 29],
    [2100, 0, 30, 2100, 1, 28],
    [2000, 0, 29, 2000, 1, 29],
    [2026, 11, 15, 2027, 0, 15],
    [2026, 3, 30, 2026, 4, 30],
  ])('a month after %i-%i-%i is %i-%i-%i', (year, month, day, y, m, d) => {
    expect(CalendarDay.nextMonth({ year, month, day })).toEqual({ year: y, month: m, day: d });
  });
});
