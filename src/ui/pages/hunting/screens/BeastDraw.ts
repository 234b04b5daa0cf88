import { NumberUtils } from '@/utils/NumberUtils';
import { shuffled } from '@/utils/random';

export type Rarity = 'common' | 'uncommon' | 'rare' | 'super rare' | 'mythic';

/** The rarity weights of a new encounter, without and with luck. */
const RARITY_WEIGHTS: Record<'plain' | 'lucky', ReadonlyMap<Rarity, number>> = {
  plain: new Map([
    ['common', 60],
    ['uncommon', 25],
    ['rare', 10],
    ['super rare', 4],
    ['mythic', 1],
  ]),
  lucky: new Map([
    ['common', 40],
    ['uncommon', 31],
    ['rare', 15],
    ['super rare', 7],
    ['mythic', 3],
  ]),
};

/** What the draw needs of a beast. */
export interface DrawableBeast {
  readonly creatureRarity: string;
  readonly isDiscoverable: boolean;
}

function discoverable<T extends DrawableBeast>(beasts: readonly T[], rarity: string): T[] {
  return beasts.filter((beast) => beast.isDiscoverable && beast.creatureRarity.toLowerCase() === rarity);
}

export class BeastDraw {
  /**
   * The beast of a new encounter: a rarity drawn by weight, then one of its
   * discoverable beasts at random; the first discoverable common beast when
   * that rarity has none, and the first discoverable beast of any rarity when
   * there is no common one either. Null when no beast is discoverable.
   */
  static selectEntity<T extends DrawableBeast>(beasts: readonly T[], luck: boolean): T | null {
    const rarity = NumberUtils.percentileCheck(RARITY_WEIGHTS[luck ? 'lucky' : 'plain']);
    const candidates = discoverable(beasts, rarity);
    if (candidates.length > 0) return shuffled(candidates)[0];
    return discoverable(beasts, 'common')[0] ?? beasts.find((beast) => beast.isDiscoverable) ?? null;
  }
}
