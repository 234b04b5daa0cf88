/*
 * Checks what a class change costs and when it must wait, from the number of history entries and
 * the date of the last one. The rules read the time from the shared clock, so a fake clock is
 * installed before each test and reset afterwards.
 */
import { HistoryEntity } from '@/models/flamelink/entities/HistoryEntity';
import { FakeClock, resetClock, setClock } from '@/utils/clock';
import { ReclassRules } from './ReclassRules';

// Noon on 21 December 2026, local time.
const NOW = new Date(2026, 11, 21, 12, 0, 0);
/**
 * Repeated here rather than imported, so a change to the wait in the rules fails the boundary
 * test.
 */
const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

function history(...dates: string[]): HistoryEntity[] {
  return dates.map((date) => new HistoryEntity(date, 'Warrior'));
}

let fakeClock: FakeClock;
beforeEach(() => {
  fakeClock = new FakeClock(NOW);
  setClock(fakeClock);
});
afterEach(resetClock);

describe('the cost of a change', () => {
  const gold = { kind: 'pay', currency: 'Gold', cost: 500 };
  const gems = { kind: 'pay', currency: 'Gems', cost: 200 };
  const tooSoon = { kind: 'tooSoon' };

  // Noon matters here: 2025-12-22 began 364.5 days ago and still blocks, while 2025-12-21 began
  // 365.5 days ago and does not. Two entries never wait, even with the second dated today, because
  // the date is looked at only from three entries on.
  it.each([
    ['no entry', history(), gold],
    ['one entry', history('2026-12-21'), gold],
    ['two entries, the second today', history('2026-01-01', '2026-12-21'), gems],
    ['three entries, the last today', history('2024-01-01', '2025-01-01', '2026-12-21'), tooSoon],
    ['three entries, the last 364 days ago', history('2024-01-01', '2024-06-01', '2025-12-22'), tooSoon],
    ['three entries, the last 365 days ago', history('2024-01-01', '2024-06-01', '2025-12-21'), gems],
    ['four entries, the last two years ago', history('2023-01-01', '2024-01-01', '2024-06-01', '2024-12-21'), gems],
    ['three entries, the last one unreadable', history('2024-01-01', '2024-06-01', '21/12/2025'), gems],
  ])('%s', (_, entries, step) => {
    expect(ReclassRules.step(entries)).toEqual(step);
  });

  it('the wait ends exactly when 00:00 of the last day lies 365 × 24 hours back', () => {
    const entries = history('2024-01-01', '2024-06-01', '2025-12-21');
    const lastDay = new Date(2025, 11, 21).getTime();
    // One millisecond short, the last day is still later than now minus the wait; at the exact
    // moment the two are equal and the strict comparison lets the change through.
    fakeClock.set(new Date(lastDay + YEAR_MS - 1));
    expect(ReclassRules.step(entries)).toEqual({ kind: 'tooSoon' });
    fakeClock.set(new Date(lastDay + YEAR_MS));
    expect(ReclassRules.step(entries).kind).toBe('pay');
  });

  it.each([
    [0, 'Gold'],
    [1, 'Gold'],
    [2, 'Gems'],
    [5, 'Gems'],
  ])('with %i entries the button announces %s', (n, currency) => {
    expect(ReclassRules.currency(history(...Array<string>(n).fill('2026-01-01')))).toBe(currency);
  });
});
