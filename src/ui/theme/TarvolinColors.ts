import { palette } from './palette';

const RARITY_COLORS: Readonly<Record<string, string>> = {
  mythic: palette.mythicPurple,
  'super rare': palette.superRareRed,
  rare: palette.rareOrange,
  uncommon: palette.uncommonGreen,
};

const COMMON_COLOR = palette.commonBlue;

export class TarvolinColors {
  /** The colour of a rarity name, in any case; common for unknown names. */
  static getRarityColor(rarity: string): string {
    return RARITY_COLORS[rarity.toLowerCase()] ?? COMMON_COLOR;
  }
}
