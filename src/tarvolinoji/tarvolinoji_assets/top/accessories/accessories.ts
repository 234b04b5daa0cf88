/*
 * Builds the SVG markup of a warpaint from a colour name, a style name and a head shape. The
 * colour is resolved first, then the style picks its art: either a design with one form per head
 * shape or a drawing of its own that ignores the head. The chosen art is wrapped in a group that
 * moves it into place, and a white paint in a preview gets an outline around that group. Unknown
 * colours throw, while unknown styles normally come back as null.
 */
import { entryOf, lookupColor } from '../hairColors';
import { type HeadForm, warpaintForms, warpaintOwnArt } from './accessoriesArt';

const PLACE = 'translate(-76.000000, -82.000000)';

// Warpaint styles that wear a face-shaped design, by the design's number.
const FACE_SHAPED: Readonly<Record<string, number>> = {
  Style6: 27,
  Style10: 23,
  Style12: 21,
  Style15: 18,
  Style17: 16,
  Style26: 7,
  Style29: 4,
};

export interface AccessoriesOptions {
  /** The head shape whose form of a face-shaped design is drawn. */
  faceType?: string;
  /** Tile preview: a white warpaint comes outlined. */
  preview?: boolean;
}

/**
 * Style3 and any name not listed here fall through to Default, so an unexpected head still gets a
 * drawable form instead of an error.
 */
function headForm(headName: string): HeadForm {
  if (headName === 'Style1') return 'Buttchin';
  if (headName === 'Style2') return 'Rounded';
  return 'Default';
}

export class Accessories {
  /** Warpaint colours by option name. */
  static readonly accessoriesColor: Readonly<Record<string, string>> = {
    Warpaint_1: '#4B4250',
    Warpaint_2: '#4C5E6A',
    Warpaint_3: '#777890',
    Warpaint_4: '#A9B9B9',
    Warpaint_5: '#FFFFFF',
    Warpaint_6: '#669DD0',
    Warpaint_7: '#7BC294',
    Warpaint_8: '#FF7777',
    Warpaint_9: '#FFD7F1',
    Warpaint_10: '#EC77FF',
    Warpaint_11: '#B377FF',
  };

  /** The warpaint of the given style and colour name, or null for an unknown style. */
  static generateAccessories(colorName: string, name: string, { faceType = 'Style3', preview = false }: AccessoriesOptions = {}): string | null {
    // Runs before the style is looked at, so an unknown colour throws even when the style is
    // Nothing.
    const colour = lookupColor(Accessories.accessoriesColor, colorName);
    const entry = Accessories._entry(name, colour, faceType);
    // The test is on the colour value, not its name, and is case-sensitive: Warpaint_5 matches
    // because its table entry is written in capitals.
    if (colour === '#FFFFFF' && preview) {
      // wrapOutline needs a string, so an unknown style throws on this path. With another colour,
      // or outside a preview, the same style returns null.
      if (entry === null) throw new Error(`Unknown warpaint ${name}`);
      return Accessories.wrapOutline(entry);
    }
    return entry;
  }

  private static _entry(name: string, colour: string, faceType: string): string | null {
    if (name === 'Nothing') return '\n        <g></g>\n';
    if (name === 'Style1') {
      return `  <g id="Style1" transform="${PLACE}" filter="url(#react-filter-95687)" fill="${colour}">${warpaintOwnArt.Style1(colour)}</g>\n`;
    }
    // Style2 is face-shaped as well, using design 31, but stays out of FACE_SHAPED because its
    // group carries a filter and a fill where the shared wrapper below writes fill="none".
    if (name === 'Style2') {
      return `  <g id="Style2" transform="${PLACE}" filter="url(#react-filter-97358)" fill="${colour}">${Accessories.getWarpaint31(faceType, colour)}</g>\n`;
    }
    const design = entryOf(FACE_SHAPED, name);
    const own = entryOf(warpaintOwnArt, name);
    if (design === undefined && own === undefined) return null;
    // A style found in both tables takes the face-shaped design. The assertion on own holds
    // because the check above has already returned when both are undefined. Style6 on head Style1,
    // for example, draws the Buttchin form of design 27.
    const body = design !== undefined ? Accessories._design(design, faceType, colour) : own!(colour);
    const strokeWidth = name === 'Style4' ? ' stroke-width="1"' : '';
    return `  <g id="Top/_Resources/${name}" transform="${PLACE}" fill="none"${strokeWidth}>${body}</g>\n`;
  }

  /**
   * The design number is not checked here, so each number in FACE_SHAPED and in the getters below
   * needs an entry in warpaintForms; without one, the second index throws.
   */
  private static _design(design: number, headName: string, colour: string): string {
    return warpaintForms[design][headForm(headName)](colour);
  }

  static getWarpaint4(headName: string, colour: string): string {
    return Accessories._design(4, headName, colour);
  }

  static getWarpaint7(headName: string, colour: string): string {
    return Accessories._design(7, headName, colour);
  }

  static getWarpaint16(headName: string, colour: string): string {
    return Accessories._design(16, headName, colour);
  }

  static getWarpaint18(headName: string, colour: string): string {
    return Accessories._design(18, headName, colour);
  }

  static getWarpaint21(headName: string, colour: string): string {
    return Accessories._design(21, headName, colour);
  }

  static getWarpaint23(headName: string, colour: string): string {
    return Accessories._design(23, headName, colour);
  }

  static getWarpaint27(headName: string, colour: string): string {
    return Accessories._design(27, headName, colour);
  }

  static getWarpaint31(headName: string, colour: string): string {
    return Accessories._design(31, headName, colour);
  }

  /** Outlines a fragment in black with a pale inner edge, so white paint shows on a white tile. */
  static wrapOutline(fragment: string): string {
    return (
      '<defs><filter id="inset" x="50%" y="50%" width="200%" height="200%">' +
      '<feFlood flood-color="antiquewhite" result="inside-color"/>' +
      '<feComposite in2="SourceAlpha" operator="in" result="inside-stroke"/>' +
      '<feMorphology in="SourceAlpha" radius="2"/>' +
      '<feComposite in="SourceGraphic" operator="in" result="fill-area"/>' +
      '<feMerge><feMergeNode in="inside-stroke"/><feMergeNode in="fill-area"/></feMerge>' +
      '</filter></defs>' +
      `<g stroke="#000000" stroke-width="2" filter="url(#inset)">${fragment}</g>`
    );
  }
}
