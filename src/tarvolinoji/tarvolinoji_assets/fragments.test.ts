/** @jest-environment node */
// Every artwork fragment: well-formed, one outer group with its id and
// transform, ids unique, the colour slots it should have, inside its extents.

import { eyebrow } from './face/eyebrow/eyebrow';
import { eyes } from './face/eyes/eyes';
import { mouth } from './face/mouth/mouth';
import { headArt } from './faces/facesArt';
import { attrOf, type Box, colourUses, type FragmentReport, inspectFragment } from '@/test/svgFragmentInspector';
import { tarvolinojiProperties } from './tarvolinojimodel';
import { Accessories } from './top/accessories/accessories';
import { warpaintForms, warpaintOwnArt } from './top/accessories/accessoriesArt';
import { facialHairArt } from './top/facialHair/facialHairArt';
import { hairStyleArt } from './top/hairStyles/hairStyleArt';

// Colours that appear nowhere in the fixed artwork, to find the slots.
const SKIN = '#A1B2C3';
const PAINT = '#A2B3C4';
/**
 * Three different values, so each slot can be counted separately. The shades are lower case, as
 * ColorShade writes them.
 */
const HAIR = { hair: '#A3B4C5', darker: '#a4b5c6', shifted: '#a5b6c7' };
/**
 * Shared by eyes, eyebrows, warpaint and facial hair. Mouths use -78 instead, which places them 4
 * units lower in the avatar's face group.
 */
const FACE_PLACE = 'translate(-76.000000, -82.000000)';

// Extents in the art frame, and the move from a fragment's parent into it.
const EXTENTS: Record<string, { box: Box; dx: number; dy: number }> = {
  heads: { box: { x1: 71, x2: 193, y1: 37, y2: 198 }, dx: 0, dy: -100 },
  eyebrows: { box: { x1: 79, x2: 185, y1: 75, y2: 107 }, dx: 76, dy: 82 },
  eyes: { box: { x1: 69, x2: 180, y1: 86, y2: 133 }, dx: 76, dy: 82 },
  mouths: { box: { x1: 100, x2: 165, y1: 128, y2: 180 }, dx: 76, dy: 78 },
  warpaint: { box: { x1: 57, x2: 191, y1: 30, y2: 198 }, dx: 76, dy: 82 },
  warpaintArt: { box: { x1: 57, x2: 191, y1: 30, y2: 198 }, dx: 0, dy: 0 },
  facialHair: { box: { x1: 73, x2: 191, y1: 112, y2: 232 }, dx: 76, dy: 82 },
  hair: { box: { x1: 10, x2: 245, y1: -50, y2: 280 }, dx: 0, dy: -20 },
};

/**
 * Moves the reported box into the art frame, then checks all four edges. An eye edge at x = -7
 * becomes -7 + 76 = 69, the smallest x allowed for eyes; heads use dy -100 to undo the translation
 * on their outer group.
 */
function expectWithin(report: FragmentReport, family: string) {
  const { box, dx, dy } = EXTENTS[family];
  const b = report.box;
  const art = { x1: b.x1 + dx, x2: b.x2 + dx, y1: b.y1 + dy, y2: b.y2 + dy };
  // Leaves room for rounding in the computed boxes.
  const tolerance = 0.01;
  expect(art.x1).toBeGreaterThanOrEqual(box.x1 - tolerance);
  expect(art.x2).toBeLessThanOrEqual(box.x2 + tolerance);
  expect(art.y1).toBeGreaterThanOrEqual(box.y1 - tolerance);
  expect(art.y2).toBeLessThanOrEqual(box.y2 + tolerance);
}

/**
 * The checks shared by all families. Null for id or transform means the attribute must be absent.
 * The report is returned so that callers can go on to count colours without parsing again.
 */
function expectSound(fragment: string, id: string | null, transform: string | null): FragmentReport {
  const report = inspectFragment(fragment);
  expect(attrOf(report.outer, 'id')).toBe(id);
  expect(attrOf(report.outer, 'transform')).toBe(transform);
  // A set drops repeats, so ids a, a, b give 2 against 3 and fail. Repeated ids would make
  // references inside the fragment ambiguous.
  expect(new Set(report.ids).size).toBe(report.ids.length);
  return report;
}

/**
 * Counts fills only; stroke uses of a colour are not included.
 */
const fills = (report: FragmentReport, colour: string) => colourUses(report, colour).fill;
const names = (key: keyof typeof tarvolinojiProperties) => tarvolinojiProperties[key].options;

describe('heads', () => {
  // Columns are head name, path id and outline width. The widths differ slightly from head to
  // head, so each is pinned.
  it.each([
    ['Style1', 'Head_x5F_4_x5F_Buttchin', '3.9102'],
    ['Style2', 'Head_x5F_3_x5F_Rounded', '3.9064'],
    ['Style3', 'Head_x5F_1_x5F_Default', '4'],
  ])('%s is one skin-filled outlined path', (name, pathId, width) => {
    const report = expectSound(headArt[name](SKIN), `Faces/${name}`, 'translate(0.000000, 100.000000)');
    const paths = report.elements.filter((e) => e.tagName === 'path');
    expect(paths).toHaveLength(1);
    expect(attrOf(paths[0], 'id')).toBe(pathId);
    // The whole style text is compared, so a change to its order or spacing fails too.
    expect(attrOf(paths[0], 'style')).toBe(`fill:${SKIN};stroke:#000100;stroke-width:${width};stroke-miterlimit:10;`);
    expectWithin(report, 'heads');
  });
});

// Each row gives the family name, which also selects the extents, then the art table, its expected
// size, the id rule and the outer transform.
describe.each([
  ['eyes', eyes, 26, (n: string) => `Eyes/${n}`, FACE_PLACE],
  ['eyebrows', eyebrow, 13, (n: string) => `Eyebrow/${n === 'Style1' || n === 'Style3' ? 'Outline' : 'Natural'}/${n}`, FACE_PLACE],
  ['mouths', mouth, 49, (n: string) => `Mouth/${n}`, 'translate(-76.000000, -78.000000)'],
])('%s', (family, table, count, idOf, transform) => {
  it('are keyed Style1 upwards without gaps', () => {
    // Object.keys keeps insertion order for such names, so this checks order as well as gaps and
    // count.
    expect(Object.keys(table)).toEqual(Array.from({ length: count }, (_, i) => `Style${i + 1}`));
  });

  it.each(Object.keys(table))('%s is sound and in place', (name) => {
    expectWithin(expectSound(table[name], idOf(name), transform), family);
  });
});

describe('eyebrow and mouth colours', () => {
  it.each(Object.keys(eyebrow))('eyebrow %s has its brow shapes in the brow colour', (name) => {
    const report = inspectFragment(eyebrow[name]);
    // Style13 alone uses the darker colour, and Style10 alone has a third brow shape.
    const colour = name === 'Style13' ? '#030303' : '#151515';
    expect(fills(report, colour)).toBe(name === 'Style10' ? 3 : 2);
    // Elements other than paths pass at once; only the paths need the stroke width.
    if (name === 'Style13') expect(report.elements.every((e) => e.tagName !== 'path' || attrOf(e, 'style')!.includes('stroke-width:1.0813'))).toBe(true);
  });

  it('Style43 is red only; Style35 and Style37 are one path in the inherited colour', () => {
    // Elements without a style are dropped first, so the colour rule applies only to those that
    // set one.
    const styles = inspectFragment(mouth.Style43).elements.map((e) => attrOf(e, 'style')).filter(Boolean);
    expect(styles.every((s) => s!.startsWith('fill:#C10016;'))).toBe(true);
    for (const name of ['Style35', 'Style37']) {
      const shapes = inspectFragment(mouth[name]).elements.filter((e) => e.tagName !== 'g');
      expect(shapes).toHaveLength(1);
      // With no style of its own, the shape shows whatever fill the groups around it set.
      expect(attrOf(shapes[0], 'style')).toBeNull();
    }
  });
});

describe('warpaint', () => {
  // Expected number of paint fills by design number and head form. Forms under unclipped must
  // contain no clipPath, and all others must have one. A design added to warpaintForms needs a row
  // here, or its cases fail when the count is read.
  const USES: Record<number, { Buttchin: number; Rounded: number; Default: number; unclipped?: string[] }> = {
    4: { Buttchin: 2, Rounded: 4, Default: 2 },
    7: { Buttchin: 1, Rounded: 1, Default: 1 },
    16: { Buttchin: 14, Rounded: 14, Default: 14 },
    18: { Buttchin: 2, Rounded: 1, Default: 2, unclipped: ['Rounded'] },
    21: { Buttchin: 3, Rounded: 3, Default: 4 },
    23: { Buttchin: 1, Rounded: 1, Default: 1 },
    27: { Buttchin: 1, Rounded: 1, Default: 1, unclipped: ['Rounded', 'Default'] },
    31: { Buttchin: 3, Rounded: 3, Default: 3 },
  };
  // One case per design and form. Object.entries gives the design numbers as text, hence the
  // conversion.
  const forms = Object.entries(warpaintForms).flatMap(([n, byForm]) =>
    (['Buttchin', 'Rounded', 'Default'] as const).map((form) => [Number(n), form, byForm[form]] as const),
  );

  it.each(forms)('design %s in its %s form', (n, form, art) => {
    // The bare art has no transform; the placing is added by the entry around it, which is checked
    // further down.
    const report = expectSound(art(PAINT), `Warpaint_x5F_${n}_x5F_${form}`, null);
    expect(attrOf(report.outer, 'style')).toBe('display:inline;');
    const expected = USES[n];
    expect(fills(report, PAINT)).toBe(expected[form]);
    // Design 27 lists Rounded and Default, so only its Buttchin form must be clipped.
    const clipped = !expected.unclipped?.includes(form);
    expect(report.elements.some((e) => e.tagName === 'clipPath')).toBe(clipped);
    // Design 31 has one fixed grey shape that must not follow the paint colour.
    expect(fills(report, '#CCCCCC')).toBe(n === 31 ? 1 : 0);
    expectWithin(report, 'warpaintArt');
  });

  it.each(Object.keys(warpaintOwnArt))('own art of %s', (name) => {
    // Design numbers run opposite to style numbers: Style1 is design 32 and Style11 is design 22.
    const report = expectSound(warpaintOwnArt[name](PAINT), `Warpaint_x5F_${33 - Number(name.slice(5))}`, null);
    const painted = fills(report, PAINT);
    // The range covers styles without a count of their own; its two ends are pinned by Style1 with
    // 1 and Style11 with 34.
    expect(painted).toBeGreaterThanOrEqual(1);
    expect(painted).toBeLessThanOrEqual(34);
    if (name === 'Style1') expect(painted).toBe(1);
    if (name === 'Style11') expect(painted).toBe(34);
    expect(fills(report, '#FF3A4D')).toBe(name === 'Style16' ? 1 : 0);
    expect(report.elements.some((e) => e.tagName === 'clipPath')).toBe(name === 'Style4' || name === 'Style25');
    expectWithin(report, 'warpaintArt');
  });

  // Each painted style is paired with each head. Nothing is left out because its empty group has
  // no id or placing to check.
  const entries = names('accessoriesType')
    .filter((n) => n !== 'Nothing')
    .flatMap((name) => names('faceType').map((head) => [name, head] as const));

  it.each(entries)('entry %s on head %s', (name, head) => {
    const fragment = Accessories.generateAccessories('Warpaint_11', name, { faceType: head })!;
    // These two entries put the paint colour and a filter on the outer group and use the bare
    // style name as id. The others set fill to none there and leave the colour to the art inside.
    const special = name === 'Style1' || name === 'Style2';
    const report = expectSound(fragment, special ? name : `Top/_Resources/${name}`, FACE_PLACE);
    expect(attrOf(report.outer, 'fill')).toBe(special ? '#B377FF' : 'none');
    expect(attrOf(report.outer, 'stroke-width')).toBe(name === 'Style4' ? '1' : null);
    if (special) expect(attrOf(report.outer, 'filter')).toBe(name === 'Style1' ? 'url(#react-filter-95687)' : 'url(#react-filter-97358)');
    expectWithin(report, 'warpaint');
  });
});

describe('hair', () => {
  type Count = [hair: number, darker: number, shifted: number];
  // Fill counts for styles that use a shade or fall outside the usual range. A style not listed
  // must have one to four fills in the base colour and none in the shades.
  const COUNTS: Record<string, Count> = {
    Style1: [8, 0, 1],
    Style2: [1, 0, 1],
    Style3: [2, 0, 1],
    Style4: [7, 0, 1],
    Style12: [2, 0, 0],
    Style13: [9, 0, 0],
    Style26: [1, 1, 21],
    Style29: [1, 0, 2],
    Style33: [0, 1, 0],
    Style36: [2, 2, 0],
    Style38: [1, 1, 0],
    Style41: [3, 4, 0],
    Style42: [11, 0, 2],
    Style43: [4, 0, 3],
    Style44: [1, 0, 0],
    Style45: [2, 0, 0],
    Style47: [21, 0, 1],
    Style48: [2, 20, 15],
  };
  // Colours that stay the same whatever the hair colour. A style not listed may have none besides
  // the two outline blacks.
  const FIXED: Record<string, string[]> = {
    Style1: ['#A7A893', '#153919'],
    Style2: ['#003252'],
    Style12: ['#320D0E', '#D9D9D8'],
    Style13: ['#5E2A86'],
    Style43: ['#200928'],
    Style44: ['#181921'],
    Style45: ['#181921'],
  };
  // Only these two styles are scaled; the others just move down by 20.
  const TRANSFORMS: Record<string, string> = {
    Style12: 'scale(0.95, 0.95) translate(5.000000, 30.000000)',
    Style32: 'scale(0.98, 0.98) translate(3.000000, 25.000000)',
  };

  it('has an entry for every style but Bald', () => {
    // Both lists are sorted, so the order of the entries does not matter. Bald has no art and is
    // handled by the caller.
    expect(Object.keys(hairStyleArt).sort()).toEqual(names('topType').filter((n) => n !== 'Bald').sort());
  });

  it.each(Object.keys(hairStyleArt))('%s', (name) => {
    const report = expectSound(hairStyleArt[name](HAIR), 'Top', TRANSFORMS[name] ?? 'translate(0.000000, 20.000000)');
    const counts: Count = [fills(report, HAIR.hair), fills(report, HAIR.darker), fills(report, HAIR.shifted)];
    if (COUNTS[name]) {
      expect(counts).toEqual(COUNTS[name]);
    } else {
      expect(counts[0]).toBeGreaterThanOrEqual(1);
      expect(counts[0]).toBeLessThanOrEqual(4);
      expect(counts.slice(1)).toEqual([0, 0]);
    }
    // Collects the six-digit fill colours that are neither hair slots nor outline blacks. The set
    // removes repeats, so a fixed colour counts once however many shapes use it.
    const fixed = new Set(
      report.elements
        .map((e) => (attrOf(e, 'style') ?? '').match(/fill:(#[0-9A-Fa-f]{6});/)?.[1])
        .filter((c): c is string => !!c && ![HAIR.hair, HAIR.darker, HAIR.shifted, '#000100', '#000000'].includes(c)),
    );
    expect([...fixed].sort()).toEqual((FIXED[name] ?? []).slice().sort());
    // Style4 also draws three strokes in the hair colour, which the fill counts above do not see.
    if (name === 'Style4') expect(colourUses(report, HAIR.hair).stroke).toBe(3);
    expectWithin(report, 'hair');
  });

  it.each([
    ['Style2', HAIR.shifted, '0.6'],
    ['Style38', HAIR.darker, '0.2'],
    ['Style41', HAIR.hair, '0.7'],
    ['Style43', HAIR.shifted, '0.8'],
    ['Style48', HAIR.shifted, '0.15'],
  ])('%s draws %s at opacity %s', (name, colour, opacity) => {
    const styles = inspectFragment(hairStyleArt[name](HAIR)).elements.map((e) => attrOf(e, 'style') ?? '');
    const uses = styles.filter((s) => s.includes(`fill:${colour};`));
    // Applies to each shape filled with that colour, so one such shape drawn without the opacity
    // fails the case.
    expect(uses.every((s) => s.includes(`opacity:${opacity};`))).toBe(true);
  });
});

describe('facial hair', () => {
  it.each(Object.keys(facialHairArt))('%s', (name) => {
    const report = expectSound(facialHairArt[name](HAIR), `Facial-Hair/${name}`, FACE_PLACE);
    // Pairs are base fills and darker fills. Style11 is the only one expected to use the darker
    // shade.
    const expected = name === 'Style11' ? [5, 4] : name === 'Style7' ? [2, 0] : [1, 0];
    expect([fills(report, HAIR.hair), fills(report, HAIR.darker)]).toEqual(expected);
    expectWithin(report, 'facialHair');
  });
});
