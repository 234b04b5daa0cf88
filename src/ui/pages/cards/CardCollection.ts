import type { CollectableBeast } from '@/models/flamelink/entities/user/UserHunting';

/** The rarities of the card row, in order. */
export const RARITIES = ['Common', 'Uncommon', 'Rare', 'Super Rare', 'Mythic'] as const;

/** The title shown while no rarity is selected. */
const COLLECTION_TITLE = 'Beastiary Collection';

/** What the collection reads of a beast. */
export interface CardBeast extends CollectableBeast {
  readonly creatureRarity: string;
  readonly isDiscoverable: boolean;
}

/** What the collection reads of the player's record. */
export interface CardHolder {
  hasCollectedCard(beast: CollectableBeast): number;
}

const SELECTED_OPACITY = 1;
const FADED_OPACITY = 0.15;

/** The player's bestiary cards by rarity: which beasts show, how many are held, the share discovered. */
export class CardCollection<B extends CardBeast> {
  constructor(
    readonly beasts: readonly B[],
    private readonly record: CardHolder,
  ) {}

  /** The beasts whose rarity, in any case, is `rarity`, in list order. */
  getBeastType(rarity: string): B[] {
    const name = rarity.toLowerCase();
    return this.beasts.filter((beast) => beast.creatureRarity.toLowerCase() === name);
  }

  copies(beast: B): number {
    return this.record.hasCollectedCard(beast);
  }

  isCollected(beast: B): boolean {
    return this.copies(beast) >= 1;
  }

  /** A beast that cannot be discovered shows only once its card is held. */
  isShown(beast: B): boolean {
    return beast.isDiscoverable || this.isCollected(beast);
  }

  shownOf(rarity: string): B[] {
    return this.getBeastType(rarity).filter((beast) => this.isShown(beast));
  }

  /** The whole percentage of shown beasts of `rarity` that are collected; 0 when none shows. */
  percentCollected(rarity: string): number {
    const shown = this.shownOf(rarity);
    if (shown.length === 0) return 0;
    const collected = shown.filter((beast) => this.isCollected(beast)).length;
    return Math.round((collected / shown.length) * 100);
  }
}

export class CardSelection {
  /** Tapping the selected rarity selects none (the empty text); any other selects it. */
  static next(selected: string, tapped: string): string {
    return selected === tapped ? '' : tapped;
  }

  static title(selected: string): string {
    return selected === '' ? COLLECTION_TITLE : selected;
  }

  static opacity(selected: string, rarity: string): number {
    return selected === '' || selected === rarity ? SELECTED_OPACITY : FADED_OPACITY;
  }

  static percentText(percent: number): string {
    return `${percent}% discovered`;
  }
}
