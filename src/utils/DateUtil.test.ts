/*
 * Checks how `DateUtil` turns local dates and moments into text and back, and how it steps and
 * counts calendar days. Expected values come from local `Date` parts, or from `Date.UTC` where the
 * exact moment matters, so the results depend on the time zone of the run. Tests that need a
 * "today" put a `FakeClock` behind the shared clock, and the real one returns after each test.
 */
import { FakeClock, resetClock, setClock } from './clock';
import { DateUtil } from './DateUtil';

afterEach(resetClock);

// Jest's global setup runs every test in Europe/Berlin.
it('runs in a zone with daylight saving', () => {
  // `getTimezoneOffset` is UTC minus local time in minutes: -60 is UTC+1 in winter, -120 is UTC+2
  // in summer. The 23- and 25-hour days and the UTC moments expected further down hold only with
  // these offsets.
  expect([new Date(2026, 0, 15).getTimezoneOffset(), new Date(2026, 6, 15).getTimezoneOffset()]).toEqual([-60, -120]);
});

describe('day texts', () => {
  it('formats today from the clock as a local date', () => {
    setClock(new FakeClock(new Date(2026, 11, 31, 23, 59, 59, 999)));
    expect(DateUtil.todayFormatted()).toBe('2026-12-31');
    // Local midnight on 1 January is still 23:00 UTC on 31 December, so a date taken from the UTC
    // parts would fail here.
    setClock(new FakeClock(new Date(2027, 0, 1, 0, 0)));
    expect(DateUtil.todayFormatted()).toBe('2027-01-01');
  });

  it('reads a bare date as local midnight', () => {
    // `new Date('2026-03-05')` would mean UTC midnight, which is 01:00 in Berlin; the hour of 0
    // tells the two readings apart.
    const date = DateUtil.parseDate('2026-03-05');
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([
      2026, 2, 5, 0, 0,
    ]);
    expect(DateUtil.formatDate(date)).toBe('2026-03-05');
  });

  it('keeps years of fewer digits', () => {
    // The `Date` constructor takes years 0 to 99 as 1900 to 1999, so building the date that way
    // would give 1999. Writing it back also needs the year padded to four digits.
    expect(DateUtil.formatDate(DateUtil.parseDate('0099-01-02'))).toBe('0099-01-02');
  });

  // Two guards are covered. The pattern refuses wrong shapes, such as single digits, a leading
  // blank or an added time; 2026-02-30, month 13 and month 00 fit the pattern and fail only in the
  // range check, where February 2026 has 28 days.
  it.each(['', '2026-3-5', '2026-02-30', '2026-13-01', '2026-00-10', '2026-03-05 10:00', ' 2026-03-05', 'today'])(
    'refuses %p as a day',
    (text) => {
      expect(() => DateUtil.parseDate(text)).toThrow(/Not a date text/);
    },
  );
});

describe('timeFormatted', () => {
  // Hours 0 and 12 both leave 0 after `% 12`, which must show as 12; only the marker separates
  // midnight from noon.
  it.each([
    [13, 5, '01:05 PM'],
    [0, 30, '12:30 AM'],
    [12, 0, '12:00 PM'],
    [9, 7, '09:07 AM'],
    [23, 59, '11:59 PM'],
  ])('%p:%p gives %p', (hour, minute, text) => {
    expect(DateUtil.timeFormatted(new Date(2026, 5, 1, hour, minute))).toBe(text);
  });
});

describe('local date-time texts', () => {
  it('writes the date, a blank, the time and milliseconds, without a zone mark', () => {
    expect(DateUtil.formatLocalDateTime(new Date(2026, 11, 21, 17, 5, 0, 7))).toBe('2026-12-21 17:05:00.007');
    expect(DateUtil.formatLocalDateTime(new Date(2026, 0, 2))).toBe('2026-01-02 00:00:00.000');
  });

  // Fraction digits are cut or filled to three, not rounded: "123456" gives 123 ms and "5" becomes
  // "500". Missing time parts count as 0.
  it.each([
    ['2026-12-21 17:05:00.000', new Date(2026, 11, 21, 17, 5)],
    ['2026-12-21T17:05:00.000', new Date(2026, 11, 21, 17, 5)],
    ['2026-12-21T17:05:09.123456', new Date(2026, 11, 21, 17, 5, 9, 123)],
    ['2026-12-21T17:05:09.5', new Date(2026, 11, 21, 17, 5, 9, 500)],
    ['2026-12-21 17:05', new Date(2026, 11, 21, 17, 5)],
    ['2026-12-21', new Date(2026, 11, 21)],
  ])('reads %p as local time', (text, expected) => {
    expect(DateUtil.parseLocalDateTime(text).getTime()).toBe(expected.getTime());
  });

  // The offset is subtracted to reach UTC: 17:05 at -05:30 is 5 + 330 minutes past 17:00, so
  // 22:35. At +01, 00:30 becomes -30 minutes, which carries back to 23:30 on the day before.
  it.each([
    ['2026-12-21T17:05:00.000Z', Date.UTC(2026, 11, 21, 17, 5)],
    ['2026-12-21 17:05:00Z', Date.UTC(2026, 11, 21, 17, 5)],
    ['2026-12-21T17:05:00.000+02:00', Date.UTC(2026, 11, 21, 15, 5)],
    ['2026-12-21T17:05:00-0530', Date.UTC(2026, 11, 21, 22, 35)],
    ['2026-12-21T00:30:00+01', Date.UTC(2026, 11, 20, 23, 30)],
  ])('reads %p in its own zone', (text, millis) => {
    expect(DateUtil.parseLocalDateTime(text).getTime()).toBe(millis);
  });

  it('reads back what it writes', () => {
    const moment = new Date(2026, 6, 14, 8, 9, 10, 11);
    expect(DateUtil.parseLocalDateTime(DateUtil.formatLocalDateTime(moment)).getTime()).toBe(moment.getTime());
  });

  // Hour 25, minute 60 and 29 February 2026 pass the pattern and fail the range check. A "T"
  // without an hour and an offset of one digit already fail the pattern.
  it.each(['', '2026-12-21T', '2026-12-21 25:00:00', '2026-12-21 10:60', '2026-02-29 10:00', 'Mon Dec 21 2026', '2026-12-21T10:00:00+2'])(
    'refuses %p',
    (text) => {
      expect(() => DateUtil.parseLocalDateTime(text)).toThrow(/Not a date text/);
    },
  );
});

describe('calendar days', () => {
  // `setDate` carries a day number outside the month: 31 January plus 1 is day 32, thus 1
  // February. The 2028 row is a leap year, so 28 February is followed by the 29th.
  it.each([
    [new Date(2026, 0, 31, 10), 1, '2026-02-01 10:00:00.000'],
    [new Date(2026, 1, 28, 10), 1, '2026-03-01 10:00:00.000'],
    [new Date(2028, 1, 28, 10), 1, '2028-02-29 10:00:00.000'],
    [new Date(2026, 11, 31, 23, 30), 1, '2027-01-01 23:30:00.000'],
    [new Date(2026, 0, 1, 6), -1, '2025-12-31 06:00:00.000'],
    [new Date(2026, 4, 10), 0, '2026-05-10 00:00:00.000'],
  ])('%p plus %p days is %p', (date, n, text) => {
    expect(DateUtil.formatLocalDateTime(DateUtil.addDays(date, n))).toBe(text);
  });

  // Only the dates count: two minutes across midnight make 1 day, while 23:59 hours within one
  // date make 0.
  it.each([
    [new Date(2026, 0, 1, 23, 59), new Date(2026, 0, 2, 0, 1), 1],
    [new Date(2026, 0, 2, 0, 1), new Date(2026, 0, 1, 23, 59), -1],
    [new Date(2026, 0, 1, 0, 0), new Date(2026, 0, 1, 23, 59), 0],
    [new Date(2025, 11, 31), new Date(2027, 0, 1), 366],
  ])('from %p to %p is %p days', (a, b, days) => {
    expect(DateUtil.daysBetween(a, b)).toBe(days);
  });
});

describe('across daylight-saving changes in Europe/Berlin', () => {
  it('adds a calendar day over the 23-hour spring day and the 25-hour autumn day', () => {
    // Clocks skip an hour on 29 March 2026. Adding 24 hours to that day's midnight would land on
    // 01:00 of the 30th, so the step must go by calendar day.
    const spring = DateUtil.addDays(DateUtil.parseDate('2026-03-28'), 1);
    expect(DateUtil.formatLocalDateTime(spring)).toBe('2026-03-29 00:00:00.000');
    expect(DateUtil.formatLocalDateTime(DateUtil.addDays(spring, 1))).toBe('2026-03-30 00:00:00.000');
    expect(DateUtil.addDays(spring, 1).getTime() - spring.getTime()).toBe(23 * 3_600_000);

    // The hour repeated early on 25 October lies between the two noons, which makes them 25 hours
    // apart.
    const beforeAutumn = DateUtil.parseLocalDateTime('2026-10-24 12:00:00.000');
    const autumn = DateUtil.addDays(beforeAutumn, 1);
    expect(DateUtil.formatLocalDateTime(autumn)).toBe('2026-10-25 12:00:00.000');
    expect(autumn.getTime() - beforeAutumn.getTime()).toBe(25 * 3_600_000);
    expect(DateUtil.formatLocalDateTime(DateUtil.addDays(autumn, -1))).toBe('2026-10-24 12:00:00.000');
  });

  it.each([
    ['a plain day', '2026-01-15 13:45:00.000', '2026-01-16 00:00:00.000', 24],
    ['the last moment of a day', '2026-01-15 23:59:59.999', '2026-01-16 00:00:00.000', 24],
    ['the 23-hour spring day', '2026-03-29 00:00:00.000', '2026-03-30 00:00:00.000', 23],
    ['the 25-hour autumn day', '2026-10-25 00:00:00.000', '2026-10-26 00:00:00.000', 25],
  ])('finds the next local midnight after %s', (_, from, midnight, hours) => {
    const start = DateUtil.parseLocalDateTime(from);
    const next = DateUtil.nextMidnight(start);
    expect(DateUtil.formatLocalDateTime(next)).toBe(midnight);
    // The length is measured from the start of the day, taken from the date part of `from`, so a
    // start at 13:45 still expects 24 hours.
    expect(next.getTime() - DateUtil.parseLocalDateTime(from.slice(0, 10)).getTime()).toBe(hours * 3_600_000);
  });

  it('counts calendar days, not 24-hour spans', () => {
    // These midnights are 23 hours apart. `daysBetween` places both dates in UTC, where each day
    // has 24 hours, and so gets a whole 1.
    expect(DateUtil.daysBetween(DateUtil.parseDate('2026-03-29'), DateUtil.parseDate('2026-03-30'))).toBe(1);
    expect(DateUtil.daysBetween(DateUtil.parseDate('2026-03-01'), DateUtil.parseDate('2026-11-01'))).toBe(245);
  });

  it('reads local texts in the offset of their own day', () => {
    expect(DateUtil.parseLocalDateTime('2026-01-15 12:00:00.000').getTime()).toBe(Date.UTC(2026, 0, 15, 11));
    expect(DateUtil.parseLocalDateTime('2026-07-15 12:00:00.000').getTime()).toBe(Date.UTC(2026, 6, 15, 10));
    // Midnight on the 29th comes before the change, at UTC+1, thus 23:00 UTC the day before. A day
    // later UTC+2 applies and midnight is 22:00 UTC.
    expect(DateUtil.parseDate('2026-03-29').getTime()).toBe(Date.UTC(2026, 2, 28, 23));
    expect(DateUtil.parseDate('2026-03-30').getTime()).toBe(Date.UTC(2026, 2, 29, 22));
  });

  it('gives the local date of moments near midnight', () => {
    // 22:30 UTC in July is 00:30 the next day in Berlin, so the local date is already the 15th.
    setClock(new FakeClock(new Date(Date.UTC(2026, 6, 14, 22, 30))));
    expect(DateUtil.todayFormatted()).toBe('2026-07-15');
    expect(DateUtil.formatDate(DateUtil.parseLocalDateTime('2026-07-14T22:30:00Z'))).toBe('2026-07-15');
  });
});
