/*
 * Checks which completions TaskTicks.checkCompleted counts as fresh, against a fixed `now`, so no
 * case depends on the real clock.
 */
import { makeTask } from './taskFixtures';
import { DateUtil } from '@/utils/DateUtil';
import { TaskTicks } from './TaskTicks';

describe('checkCompleted', () => {
  // Against this time the readable cases have ages of 500, 2,000 (the inclusive limit), 2,001 and
  // -3,600,000 ms.
  const now = DateUtil.parseLocalDateTime('2026-06-15 12:00:02.000');
  it.each([
    ['open', false, '', false],
    ['completed without a time', true, '', false],
    ['completed just now', true, '2026-06-15 12:00:01.500', true],
    ['completed exactly 2 s ago', true, '2026-06-15 12:00:00.000', true],
    ['completed longer ago', true, '2026-06-15 11:59:59.999', false],
    ['completed at an unreadable time', true, 'now', false],
    ['completed an hour after now, the clock since set back', true, '2026-06-15 13:00:02.000', false],
  ])('%s', (_label, completed, dateCompleted, fresh) => {
    expect(TaskTicks.checkCompleted(makeTask({ completed, dateCompleted }), now)).toBe(fresh);
  });
});
