// Assembles the 390 by 390 avatar document from an option set.

import { eyebrow } from './tarvolinoji_assets/face/eyebrow/eyebrow';
import { eyes } from './tarvolinoji_assets/face/eyes/eyes';
import { mouth } from './tarvolinoji_assets/face/mouth/mouth';
import { Faces } from './tarvolinoji_assets/faces/faces';
import { shouldersPath } from './tarvolinoji_assets/shouldersArt';
import { optionName, type TarvolinojiKey } from './tarvolinoji_assets/tarvolinojimodel';
import { Accessories } from './tarvolinoji_assets/top/accessories/accessories';
import { FacialHair } from './tarvolinoji_assets/top/facialHair/facialHair';
import { HairStyle } from './tarvolinoji_assets/top/hairStyles/hairStyle';
import { entryOf } from './tarvolinoji_assets/top/hairColors';

/**
 * Leaves five elements open for the later strings: the svg, the scaled group, Tarvolinoji, and the
 * two Circle groups whose translations cancel out. The shoulders come first, so later parts are
 * painted over them. The outer transform moves before it scales, so art point (0, 3) lands at
 * (18.9, 0).
 */
const OPEN =
  '<svg width="390px" height="390px" viewBox="0 0 390 390" version="1.1" xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink">' +
  '<g transform="scale(1.35, 1.35) translate(14, -3)">' +
  `<g id="Shoulders"><path style="fill:#030303;" d="${shouldersPath}"/></g>` +
  '<g id="Tarvolinoji" stroke="none" stroke-width="1" fill="none" fill-rule="evenodd">' +
  '<g transform="translate(-825.000000, -1100.000000)" id="Tarvolinoji/Circle">' +
  '<g transform="translate(825.000000, 1100.000000)">';

/**
 * Closes its own Circle group, so it can be left out for other styles without upsetting the
 * nesting.
 */
const CIRCLE =
  '<g id="Circle" stroke-width="1" fill-rule="evenodd" transform="translate(12.000000, 40.000000)">' +
  '<mask id="mask-2" fill="white"><use xlink:href="#path-1"/></mask>' +
  '<use id="Circle-Background" fill="#E6E6E6" xlink:href="#path-1"/>' +
  '<g id="Color/Palette/Blue-01" mask="url(#mask-2)" fill="#65C9FF"><rect x="0" y="0" width="240" height="240"/></g>' +
  '</g>' +
  '<mask id="mask-4" fill="white"><use xlink:href="#path-3"/></mask>';

/**
 * The Figure group opened here stays open on purpose: head, face and hair are put inside it.
 */
const BODY =
  '<g id="Mask"/>' +
  '<g id="Tarvolinoji/Figure" stroke-width="1" fill-rule="evenodd">' +
  '<g id="Body" transform="translate(32.000000, 56.000000)">' +
  '<mask id="mask-6" fill="white"><use xlink:href="#path-5"/></mask>' +
  '<use fill="#D0C6AC" xlink:href="#path-5"/>' +
  '</g>';

/**
 * Five closing groups match the four left open by OPEN plus the Figure group from BODY; a group
 * added to either needs one more here.
 */
const CLOSE = '</g></g></g></g></g></svg>';

export class TarvolinojiSvg {
  /** The avatar document for an option set (absent keys count as index 0). */
  static build(options: Readonly<Record<string, unknown>>): string {
    const name = (key: TarvolinojiKey) => optionName(options, key);
    // Read once because both the head and the accessories depend on it.
    const head = name('faceType');
    // Paint order is the order of this concatenation, so hair covers the face parts and facial
    // hair covers the mouth. The offsets work with those in the art: heads shift by 100 - 80 = 20
    // down, eyes by 102 - 82 = 20, matching the 20 that hair carries itself. A null fragment
    // becomes empty text rather than the word "null", whereas an unknown skin tone throws.
    return (
      OPEN +
      (name('style') === 'Circle' ? CIRCLE : '') +
      BODY +
      `<g transform="translate(0.000000, -80.000000)" fill="#000000">${Faces.generateFaces(name('faceColor'), head) ?? ''}</g>` +
      '<g id="Face" transform="translate(76.000000, 102.000000)" fill="#000000">' +
      (Accessories.generateAccessories(name('accessoriesColor'), name('accessoriesType'), { faceType: head }) ?? '') +
      (entryOf(mouth, name('mouthType')) ?? '') +
      (entryOf(eyebrow, name('eyebrowType')) ?? '') +
      (entryOf(eyes, name('eyeType')) ?? '') +
      (FacialHair.generateFacialHair(name('facialHairType'), name('facialHairColor')) ?? '') +
      '</g>' +
      (HairStyle.generateHairStyle(name('hairColor'), name('topType')) ?? '') +
      CLOSE
    );
  }
}
