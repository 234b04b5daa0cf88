/*
 * Checks the month grid and the clamped month arithmetic, with months counted from 0 as JavaScript
 * dates do.
 */
import { DateUtil } from '@/utils/DateUtil';
import { calendarWeeks, monthStep } from './calendarMonth';

describe('calendar month', () => {
  it('lays a month out in weeks from Sunday', () => {
    const weeks = calendarWeeks(2026, 2);
    // March 2026 begins on a Sunday, so no null comes before the 1st and it fills the first cell.
    expect(weeks[0].slice(0, 1).map((d) => d && DateUtil.formatDate(d))).toEqual(['2026-03-01']);
    const days = weeks.flat().filter((d): d is Date => d !== null);
    expect(days).toHaveLength(31);
    expect(days.every((d) => d.getHours() === 0)).toBe(true);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
  });

  it('steps months within its range', () => {
    const first = new Date(2015, 0, 1);
    const last = new Date(2101, 0, 1);
    // Index 2026 * 12 + 11 + 1 = 24324 divides back into year 2027, month 0.
    expect(monthStep({ year: 2026, month: 11 }, 1, first, last)).toEqual({ year: 2027, month: 0 });
    expect(monthStep({ year: 2015, month: 0 }, -1, first, last)).toEqual({ year: 2015, month: 0 });
    expect(monthStep({ year: 2101, month: 0 }, 1, first, last)).toEqual({ year: 2101, month: 0 });
  });
});
