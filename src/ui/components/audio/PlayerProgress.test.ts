/*
 * Checks the slider arithmetic as plain functions, without a player or any rendering. Inputs are
 * whole milliseconds, while seek targets come back in seconds, so the expected numbers change unit
 * between the tables.
 */
import { PlayerProgress } from './PlayerProgress';

const MIN = 60_000;

describe('PlayerProgress', () => {
  // At or past the end the slider goes back to 0 and does not stay at 1; in between it is the
  // plain ratio, 2500 / 10000 = 0.25.
  it.each([
    ['nothing known', null, null, 0],
    ['no length yet', 5_000, null, 0],
    ['no position yet', null, 10_000, 0],
    ['at the start', 0, 10_000, 0],
    ['at the end', 10_000, 10_000, 0],
    ['past the end', 12_000, 10_000, 0],
    ['a quarter in', 2_500, 10_000, 0.25],
  ])('puts the slider for %s', (_case, position, duration, value) => {
    expect(PlayerProgress.sliderValue({ position, duration })).toBe(value);
  });

  // Part seconds are cut off, never rounded up: 3,599,900 ms is 3599 whole seconds, so 59:59 and
  // not 1:00:00. For 62 min 3 s, 3723 s gives 1 hour, then 62 % 60 = 2 minutes and 3 seconds.
  it.each([
    ['unknown', null, ''],
    ['zero', 0, '00:00'],
    ['3 min 25.5 s', 3 * MIN + 25_500, '03:25'],
    ['12 min 5 s', 12 * MIN + 5_000, '12:05'],
    ['45 min', 45 * MIN, '45:00'],
    ['59 min 59.9 s', 60 * MIN - 100, '59:59'],
    ['1 h 2 min 3 s, with its hour', 62 * MIN + 3_000, '1:02:03'],
    ['12 h exactly', 720 * MIN, '12:00:00'],
  ])('writes %s', (_case, ms, text) => {
    expect(PlayerProgress.timeText(ms)).toBe(text);
  });

  // A third of 1000 ms is 333.33, rounded to 333 and returned as 0.333 s. An undefined `seekable`
  // takes the default and allows the seek; only false forbids it.
  it.each([
    ['the middle of 10 minutes', 0.5, 10 * MIN, undefined, 300],
    ['a third, to the nearest millisecond', 1 / 3, 1_000, true, 0.333],
    ['without a known length', 0.5, null, true, null],
    ['when not seekable', 0.5, 10 * MIN, false, null],
  ])('seeks for a drag to %s', (_case, value, duration, seekable, target) => {
    expect(PlayerProgress.seekTarget(value, duration, seekable)).toBe(target);
  });

  // 10 minutes, 2 in: a page is a tenth of the length; a short clip pages by an arrow's step.
  const TEN = { position: 2 * MIN, duration: 10 * MIN };
  // From 120 s an arrow gives 125 or 115, and a page of 60 s gives 180 or 60. Targets are held
  // between 0 and the length: 2 s back by 5 s gives 0, and 599 s on by 5 s gives 600. On the 20 s
  // clip a tenth would be only 2 s, so the 5 s step wins. An unknown position counts as 0, but an
  // unknown length yields null.
  it.each([
    ['→ steps on', 'ArrowRight', TEN, true, 125],
    ['↑ steps on', 'ArrowUp', TEN, undefined, 125],
    ['← steps back', 'ArrowLeft', TEN, true, 115],
    ['↓ steps back', 'ArrowDown', TEN, true, 115],
    ['Page Up pages on', 'PageUp', TEN, true, 180],
    ['Page Down pages back', 'PageDown', TEN, true, 60],
    ['Home goes to the start', 'Home', TEN, true, 0],
    ['End goes to the end', 'End', TEN, true, 600],
    ['← stops at the start', 'ArrowLeft', { position: 2_000, duration: 10 * MIN }, true, 0],
    ['→ stops at the end', 'ArrowRight', { position: 10 * MIN - 1_000, duration: 10 * MIN }, true, 600],
    ['Page Up on a 20 s clip steps as far as an arrow', 'PageUp', { position: 0, duration: 20_000 }, true, 5],
    ['→ before a position is known starts from 0', 'ArrowRight', { position: null, duration: 10 * MIN }, true, 5],
    ['→ before the length is known does nothing', 'ArrowRight', { position: 0, duration: null }, true, null],
    ['→ when not seekable does nothing', 'ArrowRight', TEN, false, null],
    ['another key does nothing', 'Enter', TEN, true, null],
  ])('%s', (_case, key, times, seekable, target) => {
    expect(PlayerProgress.keyTarget(key, times, seekable)).toBe(target);
  });

  // 1.2345 s becomes 1234 ms because the half is truncated. A position of 0 is a known value,
  // whereas a length of 0 or NaN becomes null, so nothing divides by it.
  it('knows nothing of a source that has not loaded, and takes a zero length as unknown', () => {
    expect(PlayerProgress.timesOf({ isLoaded: false, currentTime: 3, duration: 10 })).toEqual({ position: null, duration: null });
    expect(PlayerProgress.timesOf({ isLoaded: true, currentTime: 1.2345, duration: 0 })).toEqual({ position: 1234, duration: null });
    expect(PlayerProgress.timesOf({ isLoaded: true, currentTime: 0, duration: Number.NaN })).toEqual({ position: 0, duration: null });
  });
});
