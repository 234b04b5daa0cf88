import { ColorShade } from '@/tarvolinoji/tarvolinoji_assets/colorShade';
import { entryOf, hairColors, lookupColor } from '../hairColors';
import { facialHairArt } from './facialHairArt';

export class FacialHair {
  static readonly facialHairColor = hairColors;

  /** The facial hair in the named colour; eight spaces for Nothing, null for an unknown style. */
  static generateFacialHair(name: string, colorName: string): string | null {
    const hair = lookupColor(FacialHair.facialHairColor, colorName);
    if (name === 'Nothing') return '        ';
    const art = entryOf(facialHairArt, name);
    return art ? art({ hair, darker: ColorShade.darker(hair) }) : null;
  }
}
