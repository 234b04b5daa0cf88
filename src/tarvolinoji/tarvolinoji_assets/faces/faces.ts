import { headArt } from './facesArt';

export class Faces {
  /** Skin tones by option name. */
  static readonly faceColor: Readonly<Record<string, string>> = {
    color1: '#FEF9F2',
    color2: '#F2E8DC',
    color3: '#EEE0D1',
    color4: '#F3E4C3',
    color5: '#FFEEE9',
    color6: '#FEE3D4',
    color7: '#F2CCB7',
    color8: '#E4AB8C',
    color9: '#E5D4AE',
    color10: '#CCAF84',
    color11: '#AE8862',
    color12: '#846047',
    color13: '#8C5232',
    color14: '#6B3314',
    color15: '#695049',
    color16: '#594B43',
    color17: '#3D342D',
    color18: '#060606',
  };

  /** The head of the given shape in the given skin tone, or null for an unknown shape. */
  static generateFaces(skinName: string, headName: string): string | null {
    const skin = Faces.faceColor[skinName];
    if (skin === undefined) throw new Error(`Unknown skin tone ${skinName}`);
    const head = Object.prototype.hasOwnProperty.call(headArt, headName) ? headArt[headName] : undefined;
    return head ? head(skin) : null;
  }
}
