// Assembling the avatar document from an option set, against a plain
// concatenation of the same fragments (already built).

import { eyebrow } from '../src/tarvolinoji/tarvolinoji_assets/face/eyebrow/eyebrow';
import { eyes } from '../src/tarvolinoji/tarvolinoji_assets/face/eyes/eyes';
import { mouth } from '../src/tarvolinoji/tarvolinoji_assets/face/mouth/mouth';
import { Faces } from '../src/tarvolinoji/tarvolinoji_assets/faces/faces';
import { optionName, type TarvolinojiOptions } from '../src/tarvolinoji/tarvolinoji_assets/tarvolinojimodel';
import { Accessories } from '../src/tarvolinoji/tarvolinoji_assets/top/accessories/accessories';
import { FacialHair } from '../src/tarvolinoji/tarvolinoji_assets/top/facialHair/facialHair';
import { HairStyle } from '../src/tarvolinoji/tarvolinoji_assets/top/hairStyles/hairStyle';
import { scopeSvgIds } from '../src/tarvolinoji/scopeSvgIds';
import { TarvolinojiSvg } from '../src/tarvolinoji/tarvolinojiSvg';
import { compare, type BenchResult } from './types';

/**
 * The empty set leaves each choice to what optionName gives for a missing key, while the dressed
 * set fixes the options by index, so a bare and a fully specified avatar are both timed.
 */
const SETS: Record<string, TarvolinojiOptions> = {
  default: {},
  dressed: { topType: 48, hairColor: 11, accessoriesType: 17, accessoriesColor: 5, facialHairType: 11, facialHairColor: 3, faceType: 1, eyeType: 13, eyebrowType: 12, mouthType: 26, faceColor: 7 },
};

// The same fragments, built once.
function fragmentsOf(options: TarvolinojiOptions): string[] {
  const name = (key: Parameters<typeof optionName>[1]) => optionName(options, key);
  const document = TarvolinojiSvg.build(options);
  // The exact markup of the face is needed as one string, because it also marks the place where
  // the document's opening part ends.
  const face = Faces.generateFaces(name('faceColor'), name('faceType'))!;
  const parts = [
    Accessories.generateAccessories(name('accessoriesColor'), name('accessoriesType'), { faceType: name('faceType') })!,
    mouth[name('mouthType')],
    eyebrow[name('eyebrowType')],
    eyes[name('eyeType')],
    FacialHair.generateFacialHair(name('facialHairType'), name('facialHairColor'))!,
  ];
  const hair = HairStyle.generateHairStyle(name('hairColor'), name('topType'))!;
  // The opening part is cut out of the finished document rather than written again here. Should
  // the face not occur in it, indexOf gives -1 and the slice merely loses the last character; the
  // comparison in run then throws.
  const head = document.slice(0, document.indexOf(face));
  // The last occurrence is taken because the same run of closing tags could also appear inside a
  // fragment.
  const tail = document.slice(document.lastIndexOf('</g></g></g></g></g></svg>'));
  // The order has to be the document's own: face, the group with accessories, mouth, eyebrows,
  // eyes and facial hair, then the hair over it.
  return [head, face, '</g><g id="Face" transform="translate(76.000000, 102.000000)" fill="#000000">', ...parts, '</g>', hair, tail];
}

export async function run(): Promise<BenchResult[]> {
  const results: BenchResult[] = [];
  for (const [label, options] of Object.entries(SETS)) {
    const fragments = fragmentsOf(options);
    // Checked before any timing, since the baseline is only comparable if it yields exactly the
    // same text.
    if (fragments.join('') !== TarvolinojiSvg.build(options)) throw new Error(`the ${label} fragments do not make its document`);
    // Adding up lengths uses every result, so the engine cannot drop the work as dead code.
    let sink = 0;
    const { measuredMs, baselineMs, ratio } = await compare(
      5,
      2_000,
      () => {
        sink += TarvolinojiSvg.build(options).length;
      },
      () => {
        let text = '';
        for (const fragment of fragments) text += fragment;
        sink += text.length;
      },
    );
    if (sink === 0) throw new Error('nothing was built');
    results.push({
      name: `avatar document (${label}) vs concatenating its fragments`,
      ratio,
      detail: `${(measuredMs * 1000).toFixed(1)} µs vs ${(baselineMs * 1000).toFixed(1)} µs per call, ${fragments.join('').length} chars`,
    });
    // Each drawn avatar gives its document ids of its own.
    const document = TarvolinojiSvg.build(options);
    // Building, measured above, serves as the baseline here, and the document to scope is built
    // once outside the timed function.
    const scoped = await compare(
      5,
      2_000,
      () => {
        sink += scopeSvgIds(document, 'tr1-').length;
      },
      () => {
        sink += TarvolinojiSvg.build(options).length;
      },
    );
    results.push({
      name: `scoping the ids of the avatar document (${label}) vs building it`,
      ratio: scoped.ratio,
      detail: `${(scoped.measuredMs * 1000).toFixed(1)} µs vs ${(scoped.baselineMs * 1000).toFixed(1)} µs per call`,
    });
  }
  return results;
}
