/*
 * Pins the two chances of the tracking roll at their edges and the full range of the consolation
 * draws, feeding scripted values through the shared random source so that each outcome is exact.
 */
import { resetRandom, setRandom, SequenceRandom } from '@/utils/random';
import { MASCOT_CLIPS, NothingFoundRules, TrackingRoll } from './TrackingRoll';

afterEach(() => resetRandom());

describe('TrackingRoll', () => {
  it.each([
    [70, false, true],
    [71, false, false],
    [0, false, true],
    [80, true, true],
    [81, true, false],
    [99, true, false],
  ])('a roll of %d with luck %s finds a beast: %s', (roll, luck, found) => {
    expect(TrackingRoll.found(roll, luck)).toBe(found);
    // The same roll goes in again as a fraction, 71 as 0.71, so the draw over 100 has to land on
    // the same side of the chance.
    setRandom(new SequenceRandom([roll / 100]));
    expect(TrackingRoll.roll(luck)).toBe(found);
  });
});

describe('NothingFoundRules', () => {
  it('grants 3 to 8 gold, every amount reachable', () => {
    // Six amounts share the range from 0 to 1 in sixths: 0.17 is just past the first and gives 4,
    // while 0.9999 still gives 8.
    setRandom(new SequenceRandom([0, 0.17, 0.34, 0.5, 0.67, 0.84, 0.9999]));
    expect(Array.from({ length: 7 }, () => NothingFoundRules.gold())).toEqual([3, 4, 5, 6, 7, 8, 8]);
  });

  it.each([
    [0, 'Grubble_Sad_Surprised.m4a'],
    [0.4, 'Grubble_Sad_Pretty.m4a'],
    [0.9, 'Grubble_Oh.m4a'],
  ])('a draw of %d picks %s', (value, clip) => {
    setRandom(new SequenceRandom([value]));
    expect(NothingFoundRules.mascotClip()).toBe(clip);
    expect(MASCOT_CLIPS).toContain(clip);
  });
});
