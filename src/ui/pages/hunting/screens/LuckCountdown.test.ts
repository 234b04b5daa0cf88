/*
 * Checks the luck countdown's text, the check before a potion is drunk and the drink itself. Times
 * are offsets from one fixed moment, which the boosting tests also install as the clock, so
 * results do not depend on when they run.
 */
import { UserEntity } from '@/models/flamelink/entities/UserEntity';
import { FakeClock, resetClock, setClock } from '@/utils/clock';
import { LuckCountdown } from './LuckCountdown';

// Jest lifts this above the imports, so the code under test gets the mock as well.
jest.mock('@/services/AnalyticsUtil', () => ({ AnalyticsUtil: { itemSpent: jest.fn() } }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AnalyticsUtil } = require('@/services/AnalyticsUtil') as { AnalyticsUtil: { itemSpent: jest.Mock } };

const NOW = new Date(2026, 5, 1, 9, 0, 0);
const later = (ms: number) => new Date(NOW.getTime() + ms);

afterEach(() => resetClock());

describe('LuckCountdown.nextTime', () => {
  // Part seconds are cut off: 597,400 ms gives 597 s, or 9 × 60 + 57. Whole hours are dropped:
  // 3,661 s leaves 61 s.
  it.each([
    [600_000, '10 minutes and 0 seconds', false],
    [597_400, '9 minutes and 57 seconds', false],
    [59_999, '0 minutes and 59 seconds', false],
    [999, '0 minutes and 0 seconds', true],
    [-999, '0 minutes and 0 seconds', true],
    // A tick missed in the background or a throttled tab still ends the countdown.
    [-1_000, '0 minutes and 0 seconds', true],
    [-3_599_000, '0 minutes and 0 seconds', true],
    [3_600_000 + 61_000, '1 minutes and 1 seconds', false],
  ])('%d ms left reads "%s"', (ms, text, done) => {
    expect(LuckCountdown.nextTime(later(ms), NOW)).toEqual({ text, done });
  });
});

describe('boosting luck', () => {
  const record = (luckPotions: number, luckExpires: Date) => {
    const user = new UserEntity({} as never);
    user.luckPotions = luckPotions;
    user.luckExpires = luckExpires;
    return user;
  };

  // Running luck wins over the potion count, and luck that expires exactly now is already over.
  it.each([
    ['luck still on', 3, later(1), 'active'],
    ['no potion left', 0, later(-1), 'empty'],
    ['a potion to drink', 1, later(0), 'ready'],
  ])('%s', (_case, potions, expires, check) => {
    setClock(new FakeClock(NOW));
    expect(LuckCountdown.check(record(potions, expires))).toBe(check);
  });

  it('a drink takes one potion and stores ten minutes of luck with the new count', () => {
    setClock(new FakeClock(NOW));
    const user = record(2, later(-1));
    const stored = jest.spyOn(user, 'updateLuckPotion').mockImplementation((moment) => {
      user.luckExpires = moment;
    });
    LuckCountdown.drink(user);
    expect(user.luckPotions).toBe(1);
    expect(stored).toHaveBeenCalledWith(later(600_000), 1);
    expect(AnalyticsUtil.itemSpent).toHaveBeenCalledWith('Luck Potion', 1);
    expect(user.hasLuck()).toBe(true);
  });
});
