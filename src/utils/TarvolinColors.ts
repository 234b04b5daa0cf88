const RARITY_COLORS: Readonly<Record<string, string>> = {
  mythic: '#9B51E0',
  'super rare': '#EB5757',
  rare: '#F2994A',
  uncommon: '#6FCF97',
};

const COMMON_COLOR = '#A5C0CF';

export class TarvolinColors {
  /** The colour of a rarity name, in any case; common for unknown names. */
  static getRarityColor(rarity: string): string {
    return RARITY_COLORS[rarity.toLowerCase()] ?? COMMON_COLOR;
  }
}
