/*
 * Pins down how a beast is picked for an encounter by replacing the random source with fixed
 * sequences, so each expected beast follows from known numbers. One group of cases walks the whole
 * weight range and counts the results. The others force a particular rarity and check the shuffle
 * within it or the fallbacks when that rarity has no discoverable beast.
 */
import { resetRandom, setRandom, SequenceRandom } from '@/utils/random';
import { BeastDraw, type DrawableBeast } from './BeastDraw';

type Beast = DrawableBeast & { name: string };

const beast = (name: string, creatureRarity: string, isDiscoverable = true): Beast => ({ name, creatureRarity, isDiscoverable });
/**
 * The mixed letter case is deliberate input: the draw lowercases a beast's rarity before
 * comparing, so "MYTHIC" must still match "mythic". With one beast per rarity, a name in the
 * counts stands for its rarity.
 */
const ONE_OF_EACH = [beast('Moss', 'Common'), beast('Fox', 'uncommon'), beast('Owl', 'Rare'), beast('Golem', 'super rare'), beast('Whale', 'MYTHIC')];

/** Every draw position of a weight list of `size` entries, once each. */
function drawEveryPosition(size: number, luck: boolean): Record<string, number> {
  // The sizes passed in are the weight totals: 60+25+10+4+1 = 100 without luck and 40+31+15+7+3 =
  // 96 with it.
  setRandom(new SequenceRandom(Array.from({ length: size }, (_, i) => i / size)));
  const counts: Record<string, number> = {};
  for (let i = 0; i < size; i += 1) {
    const name = BeastDraw.selectEntity(ONE_OF_EACH, luck)!.name;
    counts[name] = (counts[name] ?? 0) + 1;
  }
  return counts;
}

afterEach(() => resetRandom());

describe('BeastDraw.selectEntity', () => {
  it.each([
    ['without luck', false, 100, { Moss: 60, Fox: 25, Owl: 10, Golem: 4, Whale: 1 }],
    ['with luck', true, 96, { Moss: 40, Fox: 31, Owl: 15, Golem: 7, Whale: 3 }],
  ])('draws rarities by weight %s', (_case, luck, size, expected) => {
    expect(drawEveryPosition(size, luck)).toEqual(expected);
  });

  it('shuffles the beasts of the drawn rarity', () => {
    const commons = [beast('A', 'common'), beast('B', 'common'), beast('C', 'common')];
    // Rarity roll 0 (common), then the shuffle's draws.
    setRandom(new SequenceRandom([0, 0, 0.99]));
    expect(BeastDraw.selectEntity(commons, false)!.name).toBe('C');
    // Only the first shuffle number changes, from 0 to 0.99, so the different winner comes from
    // the shuffle and not from the rarity roll.
    setRandom(new SequenceRandom([0, 0.99, 0.99]));
    expect(BeastDraw.selectEntity(commons, false)!.name).toBe('A');
  });

  it('falls back to the first discoverable common beast, in list order', () => {
    const beasts = [beast('Hidden', 'common', false), beast('First', 'common'), beast('Second', 'common'), beast('Rare', 'rare', false)];
    // 0.9 draws "rare", whose only beast is not discoverable.
    setRandom(new SequenceRandom([0.9]));
    expect(BeastDraw.selectEntity(beasts, false)!.name).toBe('First');
  });

  it('never draws a beast that is not discoverable', () => {
    // Of 100 weights, 0.995 falls in the last one, mythic, whose only beast is hidden, so the
    // common fallback answers.
    setRandom(new SequenceRandom([0.995]));
    expect(BeastDraw.selectEntity([beast('Whale', 'mythic', false), beast('Moss', 'common')], false)!.name).toBe('Moss');
  });

  it('takes any discoverable beast without a common one, and none without any', () => {
    setRandom(new SequenceRandom([0]));
    expect(BeastDraw.selectEntity([beast('Owl', 'rare', false), beast('Golem', 'super rare')], false)!.name).toBe('Golem');
    expect(BeastDraw.selectEntity([beast('Owl', 'rare', false)], false)).toBeNull();
  });
});
