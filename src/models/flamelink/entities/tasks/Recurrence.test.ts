/*
 * Checks the due days that recurrence rules give, mostly by completing a task and reading what
 * gets appended. A helper fixes the clock, completes a single recurring task through
 * TaskCompletion and returns the new instance's availableOn, so parsing, day arithmetic and date
 * formatting are tested together. Rules that never come due are checked by the absence of a second
 * task. The month and weekday steps are also called directly on Recurrence. The clock is shared
 * state, set inside the tests and reset after each one.
 */
import { FakeClock, resetClock, setClock } from '@/utils/clock';
import { DateUtil } from '@/utils/DateUtil';
import { Recurrence } from './Recurrence';
import { TaskCompletion } from './TaskCompletion';
import { makeRecord, makeTask } from './taskFixtures';

// Tests run in Europe/Berlin: summer time starts 29 March 2026 and ends 25 October 2026.

const at = (text: string) => DateUtil.parseLocalDateTime(text);

/** The availableOn of the instance that completing a task with `rule` from `start` appends at `now`. */
function nextAvailable(rule: string, start: string, now: string): string | undefined {
  // The clock must be set before completing, because completion reads it for the stamp and again
  // as the "now" the due day must lie after.
  setClock(new FakeClock(at(now)));
  const record = makeRecord([makeTask({ id: 'r', recurring: rule, dateRecurring: start })]);
  TaskCompletion.completeTask(record, record.tasks[0]);
  // The completed task stays at index 0 and its next instance is pushed behind it; undefined means
  // nothing was appended.
  return record.tasks[1]?.availableOn;
}

afterEach(resetClock);

describe('next due day', () => {
  // Day counts step from the start, not from the completion: every 3 days from 19 March, completed
  // on the 29th, is floor(10 / 3) + 1 = 4 steps, so 12 days and 31 March. Monthly steps build on
  // each other: 31 January, 28 February, 28 March, 28 April. A start after today is returned as it
  // is, so the Monday rule starting on 8 April falls due on that Wednesday.
  it.each([
    ['daily, started and completed today', 'Daily', '2026-03-28 09:00:00.000', '2026-03-28 20:00:00.000', '2026-03-29 00:00:00.000'],
    ['daily, the day after', 'Daily', '2026-03-28 09:00:00.000', '2026-03-29 10:00:00.000', '2026-03-30 00:00:00.000'],
    ['daily, completed just after midnight', 'Daily', '2026-03-01', '2026-03-30 00:00:00.001', '2026-03-31 00:00:00.000'],
    ['every 3 days, started ten days ago', '3', '2026-03-19 00:00:00.000', '2026-03-29 12:00:00.000', '2026-03-31 00:00:00.000'],
    ['every 3 days, today a multiple', '3', '2026-03-20', '2026-03-29 12:00:00.000', '2026-04-01 00:00:00.000'],
    ['a number with blanks and a sign', ' +2 ', '2026-10-24', '2026-10-24 23:00:00.000', '2026-10-26 00:00:00.000'],
    ['monthly from 31 January', 'Monthly', '2026-01-31 00:00:00.000', '2026-02-05 10:00:00.000', '2026-02-28 00:00:00.000'],
    ['monthly from 31 January, leap year', 'Monthly', '2028-01-31', '2028-02-05 10:00:00.000', '2028-02-29 00:00:00.000'],
    ['monthly from 31 January settles on the 28th', 'Monthly', '2026-01-31', '2026-04-02 10:00:00.000', '2026-04-28 00:00:00.000'],
    ['monthly from 15 November', 'Monthly', '2026-11-15', '2026-11-20 10:00:00.000', '2026-12-15 00:00:00.000'],
    ['monthly, December wraps to January', 'Monthly', '2026-12-15', '2026-12-20 10:00:00.000', '2027-01-15 00:00:00.000'],
    ['weekly across summer time', 'Weekly', '2026-03-23', '2026-03-30 08:00:00.000', '2026-04-06 00:00:00.000'],
    ['weekly across winter time', 'Weekly', '2026-10-19', '2026-10-26 08:00:00.000', '2026-11-02 00:00:00.000'],
    ['Monday and Friday, completed on a Monday', 'CustomDays:Monday,Friday', '2026-03-20', '2026-03-30 09:00:00.000', '2026-04-03 00:00:00.000'],
    ['Sunday only, completed on the summer-time Sunday', 'CustomDays:Sunday', '2026-03-01', '2026-03-29 09:00:00.000', '2026-04-05 00:00:00.000'],
    ['weekday rule with an unknown name beside a valid one', 'CustomDays:Funday,Tuesday', '2026-03-01', '2026-03-29 09:00:00.000', '2026-03-31 00:00:00.000'],
    ['annual: 365 days, landing on 29 February', 'Annually', '2027-03-01', '2027-03-01 12:00:00.000', '2028-02-29 00:00:00.000'],
    ['an unknown text recurs daily', 'Fortnightly', '2026-03-28', '2026-03-28 12:00:00.000', '2026-03-29 00:00:00.000'],
    ['a start in the future falls due on the start day', 'Daily', '2026-04-10 15:30:00.000', '2026-03-28 12:00:00.000', '2026-04-10 00:00:00.000'],
    ['weekday rule with a future start falls due on the start day', 'CustomDays:Monday', '2026-04-08', '2026-03-28 12:00:00.000', '2026-04-08 00:00:00.000'],
  ])('%s', (_label, rule, start, now, expected) => {
    // The whole text is compared, so a due day that slipped by an hour at a clock change would
    // fail.
    expect(nextAvailable(rule, start, now)).toBe(expected);
  });

  it('keeps every due day at local midnight through both changes of the year', () => {
    // Starts before the change to summer time and runs until the year turns, so the last expected
    // due day is 1 January 2027.
    for (let day = new Date(2026, 2, 20, 18); day.getFullYear() === 2026; day = DateUtil.addDays(day, 1)) {
      const now = DateUtil.formatLocalDateTime(day);
      // The expected day comes from DateUtil.addDays, independent of the day-number arithmetic in
      // nextDue.
      const tomorrow = DateUtil.formatDate(DateUtil.addDays(day, 1));
      expect(nextAvailable('Daily', '2026-03-01', now)).toBe(`${tomorrow} 00:00:00.000`);
    }
  });
});

describe('rules that never come due', () => {
  // 0 and -3 are whole numbers below 1. The weekday rules end with an empty set, because names
  // must match exactly, including the capital letter.
  it.each([
    ['none', 'None'],
    ['a day count of 0', '0'],
    ['a negative day count', '-3'],
    ['a weekday rule with no days', 'CustomDays:'],
    ['a weekday rule without a weekday name', 'CustomDays:monday,Funday'],
  ])('%s: the task completes and nothing is appended', (_label, rule) => {
    setClock(new FakeClock(at('2026-03-29 12:00:00.000')));
    // The start lies well before now, so a rule wrongly read as daily would append an instance for
    // 30 March and fail the length check.
    const record = makeRecord([makeTask({ id: 'r', recurring: rule, dateRecurring: '2020-01-01' })]);
    TaskCompletion.completeTask(record, record.tasks[0]);
    expect(record.tasks).toHaveLength(1);
    expect(record.tasks[0].completed).toBe(true);
    expect(record.tasksCompleted).toBe(1);
  });

  // A text that is neither a keyword nor a whole number, such as "whenever", falls back to daily
  // and therefore recurs.
  it.each([
    ['', false],
    ['None', false],
    ['0', false],
    ['CustomDays:', false],
    ['Daily', true],
    ['CustomDays:Friday', true],
    ['12', true],
    ['whenever', true],
  ])('"%s" recurs: %s', (rule, recurs) => {
    expect(Recurrence.isRecurring(rule)).toBe(recurs);
  });

  // Larger counts are cut to 3650, so all three rows agree. From 29 March 2026 that is ten years
  // less three days, as the span holds three leap days: 26 March 2036.
  it.each([
    ['the longest day count', '3650', '2036-03-26 00:00:00.000'],
    ['a day count beyond it, stepping by the bound', '2937000', '2036-03-26 00:00:00.000'],
    ['a day count too large for a number', '999999999999999999999', '2036-03-26 00:00:00.000'],
  ])('%s comes due on a date that reads back', (_label, rule, expected) => {
    // Start and completion share a day, so the result is exactly one step of the rule.
    const availableOn = nextAvailable(rule, '2026-03-29', '2026-03-29 12:00:00.000');
    expect(availableOn).toBe(expected);
    expect(DateUtil.formatLocalDateTime(DateUtil.parseLocalDateTime(availableOn!))).toBe(expected);
  });

  it('counts a rule without a readable start from the day of completion', () => {
    // The unreadable start is replaced by now, which makes 10 June the first day of the sequence
    // and 11 June the next one.
    expect(nextAvailable('Daily', '', '2026-06-10 12:00:00.000')).toBe('2026-06-11 00:00:00.000');
  });
});

describe('date steps', () => {
  // The time of day is kept and the day is only ever lowered to fit: 30 January 2028 becomes 29
  // February, while 30 April becomes 30 May, not the 31st.
  it.each([
    ['2026-01-31 07:08:09.010', '2026-02-28 07:08:09.010'],
    ['2028-01-30 00:00:00.000', '2028-02-29 00:00:00.000'],
    ['2026-04-30 00:00:00.000', '2026-05-30 00:00:00.000'],
    ['2026-12-31 23:59:59.999', '2027-01-31 23:59:59.999'],
    ['2026-03-28 00:00:00.000', '2026-04-28 00:00:00.000'],
  ])('addMonth(%s) is %s', (from, expected) => {
    // Called directly because nextDue steps months through CalendarDay, so the completion tests
    // above do not reach addMonth.
    expect(DateUtil.formatLocalDateTime(Recurrence.addMonth(at(from)))).toBe(expected);
  });

  // The search begins on the day after the given one, so from Monday 30 March a listed Monday
  // means 6 April. The order of the names does not matter; the nearest listed day wins.
  it.each([
    ['2026-03-30', ['Monday'], '2026-04-06'],
    ['2026-03-30', ['Wednesday', 'Tuesday'], '2026-03-31'],
    ['2026-03-28', ['Sunday'], '2026-03-29'],
  ])('findNextDay from %s for %j is %s', (from, names, expected) => {
    expect(DateUtil.formatDate(Recurrence.findNextDay(at(from), names)!)).toBe(expected);
  });

  it('finds no next day without a weekday name', () => {
    // The null return matters: with an empty weekday set the day-by-day search would never end.
    expect(Recurrence.findNextDay(at('2026-03-30'), ['', 'someday'])).toBeNull();
  });
});
