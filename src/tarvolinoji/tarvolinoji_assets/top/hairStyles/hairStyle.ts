import { ColorShade } from '@/tarvolinoji/tarvolinoji_assets/colorShade';
import { entryOf, hairColors, lookupColor } from '../hairColors';
import { hairStyleArt } from './hairStyleArt';

export class HairStyle {
  static readonly hairColor = hairColors;

  /** The hair in the named colour with its shades; "" for Bald, null for an unknown style. */
  static generateHairStyle(colorName: string, name: string): string | null {
    const hair = lookupColor(HairStyle.hairColor, colorName);
    if (name === 'Bald') return '';
    const art = entryOf(hairStyleArt, name);
    return art ? art({ hair, darker: ColorShade.darker(hair), shifted: ColorShade.shifted(hair) }) : null;
  }
}
