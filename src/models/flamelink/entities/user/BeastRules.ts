import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import type { UserEntity } from '../UserEntity';
import { RewardTable } from './RewardTable';
import type { CollectableBeast } from './UserHunting';

/** What the hunting rules need of a beast. */
export interface HuntedBeast extends CollectableBeast {
  readonly creatureRarity: string;
  readonly isDiscoverable: boolean;
  readonly itemDrops: readonly { readonly itemName: string; readonly amount: number }[];
}

interface RarityRow {
  stars: number;
  canHit: number;
  toHit: number;
}

const RARITIES: ReadonlyMap<string, RarityRow> = new Map([
  ['mythic', { stars: 5, canHit: 25, toHit: 99 }],
  ['super rare', { stars: 4, canHit: 38, toHit: 90 }],
  ['rare', { stars: 3, canHit: 50, toHit: 82 }],
  ['uncommon', { stars: 2, canHit: 56, toHit: 63 }],
]);
const LOWEST: RarityRow = { stars: 1, canHit: 65, toHit: 44 };
const LUCK_BONUS = 10;

function rowOf(rarity: string): RarityRow {
  return RARITIES.get(rarity.toLowerCase()) ?? LOWEST;
}

export class BeastRules {
  /** Stars of a rarity: 5 for "mythic" down to 1 for common and unknown ones. */
  static stars(rarity: string): number {
    return rowOf(rarity).stars;
  }

  /** The player's percent chance to hit a beast of this rarity. */
  static canHitChance(rarity: string, luck: boolean): number {
    return rowOf(rarity).canHit + (luck ? LUCK_BONUS : 0);
  }

  /** The beast's percent chance to hit the player. */
  static toHitChance(rarity: string): number {
    return rowOf(rarity).toHit;
  }

  /** Pays each drop as its own counter update, then collects the card of a discoverable beast. */
  static giveRewards(beast: HuntedBeast, user: UserEntity): void {
    for (const { itemName, amount } of beast.itemDrops) {
      user.setPoints(RewardTable.getPointID(itemName), RewardTable.getPointValue(itemName, user) + amount);
      AnalyticsUtil.itemEarned(itemName, amount);
      RewardTable.raise(itemName, amount, user);
    }
    if (beast.isDiscoverable) user.addBeastiaryCard(beast);
  }
}
