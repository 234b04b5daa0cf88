// The small pictures of the customiser's option tiles: one part alone in the
// player's current colour for it, a colour circle, or the none icon.

import { eyebrow } from './tarvolinoji_assets/face/eyebrow/eyebrow';
import { eyes } from './tarvolinoji_assets/face/eyes/eyes';
import { mouth } from './tarvolinoji_assets/face/mouth/mouth';
import { Faces } from './tarvolinoji_assets/faces/faces';
import { optionName, tarvolinojiProperties, type TarvolinojiKey } from './tarvolinoji_assets/tarvolinojimodel';
import { Accessories } from './tarvolinoji_assets/top/accessories/accessories';
import { FacialHair } from './tarvolinoji_assets/top/facialHair/facialHair';
import { entryOf, lookupColor } from './tarvolinoji_assets/top/hairColors';
import { HairStyle } from './tarvolinoji_assets/top/hairStyles/hairStyle';
import { palette } from '@/ui/theme/palette';

/** The keys that have tiles: every model key but style. */
export type TarvolinojiTileKey = Exclude<TarvolinojiKey, 'style'>;

type Options = Readonly<Record<string, unknown>>;

// A prohibition sign around (20, 20): the outer circle with both inner
// half-discs beside the diagonal bar cut out by opposite winding.
const NONE_PATH =
  'M20,1 A19,19 0 1,1 20,39 A19,19 0 1,1 20,1 Z ' +
  'M27.97,8.49 A14,14 0 0,0 8.49,27.97 Z ' +
  'M31.51,12.03 L12.03,31.51 A14,14 0 0,0 31.51,12.03 Z';

export const NONE_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="-20 -20 80 80" width="80px" height="80px">' +
  `<path fill="#dff0fe" stroke="#4788c7" stroke-width="1" stroke-miterlimit="10" d="${NONE_PATH}"/>` +
  '</svg>';

const svg = (width: string, height: string, viewBox: string, body: string) =>
  `<svg width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;

const group = (transform: string, body: string) => `<g transform="${transform}">${body}</g>`;

function nameAt(key: TarvolinojiKey, index: number): string {
  const names = tarvolinojiProperties[key].options;
  const name = names[index];
  if (name === undefined) throw new RangeError(`No ${key} option at ${index}`);
  return name;
}

function part(fragment: string | null | undefined, what: string): string {
  if (fragment === null || fragment === undefined) throw new Error(`No artwork for ${what}`);
  return fragment;
}

export class TarvolinojiTiles {
  /** A circle of the colour, outlined black when the colour is white. */
  static colorCircle(colour: string, radius: number): string {
    const stroke = colour === palette.white ? 'black' : 'white';
    return `<svg width="120px" height="120px"><circle cx="60" cy="60" r="${radius}" stroke="${stroke}" stroke-width="1" fill="${colour}"/></svg>`;
  }

  // The outline form's filter cuts its region from the middle of the paint and
  // floods the black outline pale, so white paint would vanish on the tile:
  // the tile draws the outline itself.
  private static _plainOutline(fragment: string): string {
    return fragment.replace(' filter="url(#inset)"', '');
  }

  /** A document without a viewBox, given one from its size, so that it scales like one that has it. */
  static withViewBox(xml: string): string {
    const root = /^<svg\b[^>]*>/.exec(xml)?.[0];
    if (!root || /\sviewBox=/.test(root)) return xml;
    const size = (name: string) => new RegExp(`\\s${name}="([\\d.]+)(px)?"`).exec(root)?.[1];
    const width = size('width');
    const height = size('height');
    if (width === undefined || height === undefined) return xml;
    return `<svg viewBox="0 0 ${width} ${height}"${xml.slice(4)}`;
  }

  /** The tile picture of an option, drawn in the set's current colours. */
  static componentSvg(options: Options, key: TarvolinojiTileKey, index: number): string {
    const name = nameAt(key, index);
    const current = (colourKey: TarvolinojiKey) => optionName(options, colourKey);
    switch (key) {
      case 'faceType':
        return svg('100px', '120px', '30 100 200 250', part(Faces.generateFaces(current('faceColor'), name), name));
      case 'faceColor':
        return TarvolinojiTiles.colorCircle(lookupColor(Faces.faceColor, name), 35);
      case 'topType':
        if (index === 0) return NONE_ICON;
        return svg('100px', '100px', '10 0 250 250', part(HairStyle.generateHairStyle(current('hairColor'), name), name));
      case 'hairColor':
        return TarvolinojiTiles.colorCircle(lookupColor(HairStyle.hairColor, name), 30);
      case 'facialHairType':
        if (index === 0) return NONE_ICON;
        return svg(
          '20px',
          '20px',
          '-3 -50 140 140',
          group('scale(1.2, 1.2) translate(0, -65)', part(FacialHair.generateFacialHair(name, current('facialHairColor')), name)),
        );
      case 'facialHairColor':
        return TarvolinojiTiles.colorCircle(lookupColor(FacialHair.facialHairColor, name), 30);
      case 'eyeType':
        return svg('20px', '20px', '-3 -30 120 120', group('scale(1.3, 1.3) translate(-15, -15)', part(entryOf(eyes, name), name)));
      case 'eyebrowType':
        return svg('20px', '20px', '-3 -50 120 120', group('scale(1.2, 1.2) translate(-12, 0)', part(entryOf(eyebrow, name), name)));
      case 'mouthType':
        return svg('20px', '20px', '0 10 120 120', group('scale(2, 2) translate(-30, -30)', part(entryOf(mouth, name), name)));
      case 'accessoriesType':
        if (index === 0) return NONE_ICON;
        return svg(
          '20px',
          '20px',
          '0 -40 112 180',
          TarvolinojiTiles._plainOutline(part(Accessories.generateAccessories(current('accessoriesColor'), name, { faceType: 'Style3', preview: true }), name)),
        );
      case 'accessoriesColor':
        return TarvolinojiTiles.colorCircle(lookupColor(Accessories.accessoriesColor, name), 30);
    }
  }
}
