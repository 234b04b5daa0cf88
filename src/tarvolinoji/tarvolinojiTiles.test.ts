/*
 * Checks the option tile pictures by parsing the generated SVG and comparing sizes, frames,
 * colours and fragment ids. The cases go through a short wrapper around componentSvg, with an
 * option set that supplies the current colours and an index that picks the option to draw. Colour
 * keys must give circles, index 0 of three shape keys must give the none icon, and other shapes
 * must give one framed part. The last groups cover adding a viewBox and the controller, which must
 * return the same picture without changing its own options.
 */
import { DOMParser } from '@xmldom/xmldom';

import { ColorShade } from './tarvolinoji_assets/colorShade';
import { tarvolinojiProperties } from './tarvolinoji_assets/tarvolinojimodel';
import { Accessories } from './tarvolinoji_assets/top/accessories/accessories';
import { TarvolinojiController } from './TarvolinojiController';
import { NONE_ICON, TarvolinojiTiles, type TarvolinojiTileKey } from './tarvolinojiTiles';

/**
 * Read from the model, so a new key is tested without editing this list. The cast is needed
 * because Object.keys returns plain strings.
 */
const tileKeys = Object.keys(tarvolinojiProperties).filter((key) => key !== 'style') as TarvolinojiTileKey[];
const indices = (key: TarvolinojiTileKey) => tarvolinojiProperties[key].options.map((_, i) => i);
const tile = (options: Record<string, number>, key: TarvolinojiTileKey, index: number) =>
  TarvolinojiTiles.componentSvg(options, key, index);

/**
 * The parser reports problems to the handler, so they are gathered here and warnings fail a test
 * as well as errors. The check runs before the root is returned, so callers can rely on a document
 * that parsed without complaint.
 */
function parse(xml: string) {
  const errors: string[] = [];
  const doc = new DOMParser({
    errorHandler: { warning: (m) => errors.push(m), error: (m) => errors.push(m), fatalError: (m) => errors.push(m) },
  }).parseFromString(xml, 'image/svg+xml');
  expect(errors).toEqual([]);
  return doc.documentElement;
}

describe('colour tiles', () => {
  // Columns are key, option index, radius, fill and stroke. Skin circles have radius 35 and the
  // others 30. Only pure #FFFFFF gets the black stroke; the near-white skin #FEF9F2 keeps the
  // white one.
  it.each([
    ['faceColor', 17, '35', '#060606', 'white'],
    ['faceColor', 0, '35', '#FEF9F2', 'white'],
    ['hairColor', 0, '30', '#FFFFFF', 'black'],
    ['hairColor', 30, '30', '#EF40E8', 'white'],
    ['facialHairColor', 0, '30', '#FFFFFF', 'black'],
    ['facialHairColor', 42, '30', '#20654C', 'white'],
    ['accessoriesColor', 4, '30', '#FFFFFF', 'black'],
    ['accessoriesColor', 10, '30', '#B377FF', 'white'],
  ] as const)('%s %i is a circle of radius %s filled %s with a %s stroke', (key, index, r, fill, stroke) => {
    const root = parse(tile({}, key, index));
    expect(root.getAttribute('width')).toBe('120px');
    expect(root.getAttribute('height')).toBe('120px');
    // Colour circles carry a size but no viewBox, which is the case withViewBox exists to fill in.
    expect(root.hasAttribute('viewBox')).toBe(false);
    const circles = root.getElementsByTagName('circle');
    expect(circles.length).toBe(1);
    const circle = circles[0];
    expect([circle.getAttribute('cx'), circle.getAttribute('cy'), circle.getAttribute('r')]).toEqual(['60', '60', r]);
    expect([circle.getAttribute('fill'), circle.getAttribute('stroke'), circle.getAttribute('stroke-width')]).toEqual([fill, stroke, '1']);
  });
});

describe('shape tiles', () => {
  // Index 0 returns before any part is drawn, so the second call passes real colours to prove they
  // have no effect.
  it.each(['topType', 'facialHairType', 'accessoriesType'] as const)('%s 0 is the none icon whatever the colours', (key) => {
    expect(tile({}, key, 0)).toBe(NONE_ICON);
    expect(tile({ hairColor: 30, facialHairColor: 12, accessoriesColor: 4 }, key, 0)).toBe(NONE_ICON);
    const root = parse(NONE_ICON);
    // The frame runs from -20 to 60 on both axes, which puts its middle at (20, 20), the centre of
    // the sign.
    expect([root.getAttribute('viewBox'), root.getAttribute('width'), root.getAttribute('height')]).toEqual(['-20 -20 80 80', '80px', '80px']);
    const path = root.getElementsByTagName('path')[0];
    expect([path.getAttribute('fill'), path.getAttribute('stroke'), path.getAttribute('stroke-miterlimit')]).toEqual(['#dff0fe', '#4788c7', '10']);
  });

  // The last column is the transform of the group the tile wraps around the part, or null where
  // the part goes straight into the svg.
  it.each([
    ['faceType', 0, '100px', '120px', '30 100 200 250', null],
    ['topType', 5, '100px', '100px', '10 0 250 250', null],
    ['facialHairType', 3, '20px', '20px', '-3 -50 140 140', 'scale(1.2, 1.2) translate(0, -65)'],
    ['eyeType', 25, '20px', '20px', '-3 -30 120 120', 'scale(1.3, 1.3) translate(-15, -15)'],
    ['eyebrowType', 12, '20px', '20px', '-3 -50 120 120', 'scale(1.2, 1.2) translate(-12, 0)'],
    ['mouthType', 48, '20px', '20px', '0 10 120 120', 'scale(2, 2) translate(-30, -30)'],
    ['accessoriesType', 7, '20px', '20px', '0 -40 112 180', null],
  ] as const)('%s %i frames its part %s by %s in %s', (key, index, width, height, viewBox, placing) => {
    const root = parse(tile({}, key, index));
    expect([root.getAttribute('width'), root.getAttribute('height'), root.getAttribute('viewBox')]).toEqual([width, height, viewBox]);
    // With a placing, the first group is the tile's own wrapper; without one it is the outer group
    // of the art. A hair style whose art has its own scale, such as Style12, would therefore fail
    // the second branch.
    const first = root.getElementsByTagName('g')[0];
    if (placing) expect(first.getAttribute('transform')).toBe(placing);
    else expect(first.getAttribute('transform')).not.toMatch(/scale/);
  });

  // These keys have no none entry, so index n is Style n+1: eye index 3 is Style4.
  it('the eye, eyebrow and mouth tiles hold the fragment named at the index', () => {
    expect(tile({}, 'eyeType', 3)).toContain('id="Eyes/Style4"');
    expect(tile({}, 'eyebrowType', 0)).toContain('id="Eyebrow/Outline/Style1"');
    expect(tile({}, 'eyebrowType', 1)).toContain('id="Eyebrow/Natural/Style2"');
    expect(tile({}, 'mouthType', 9)).toContain('id="Mouth/Style10"');
  });

  it('hair tiles follow the current hair colour with its shades', () => {
    const pink = '#EF40E8';
    // ColorShade writes lower-case hex while the colour tables use upper case, so both sides are
    // lowered before comparing.
    const shades = [pink, ColorShade.darker(pink), ColorShade.shifted(pink)].map((c) => c.toLowerCase());
    // Index 0 is skipped because the none icon holds no hair colour and would be the same for both
    // colours.
    for (const index of indices('topType').slice(1)) {
      const xml = tile({ hairColor: 30 }, 'topType', index).toLowerCase();
      // One shade is enough, since a style need not use the base colour: Style33 has only the
      // darker one.
      expect(shades.some((shade) => xml.includes(shade))).toBe(true);
      expect(xml).not.toBe(tile({ hairColor: 0 }, 'topType', index).toLowerCase());
    }
  });

  // The two colours differ on purpose, so a mix-up of the keys would show as pink in the beard.
  it('facial hair tiles follow the current facial-hair colour, not the hair colour', () => {
    const xml = tile({ hairColor: 30, facialHairColor: 42 }, 'facialHairType', 2);
    expect(xml).toContain('#20654C');
    expect(xml).not.toContain('#EF40E8');
  });

  // A missing colour falls back to the first tone and one past the end to the last, so 40 gives
  // the same tone as 17.
  it.each([
    ['absent', {}, '#FEF9F2'],
    ['color18', { faceColor: 17 }, '#060606'],
    ['past the end', { faceColor: 40 }, '#060606'],
  ])('head tiles use the current skin tone (%s)', (_, options, skin) => {
    for (const index of indices('faceType')) expect(tile(options, 'faceType', index)).toContain(`fill:${skin};`);
  });

  it('warpaint tiles are the default head form; white paint comes with a black outline, other colours plain', () => {
    // Accessory index 3 is Style3 because index 0 is Nothing, and colour index 4 is the white
    // Warpaint_5. The set names head 0, yet the expected art is built for head Style3, which shows
    // that the tile ignores the chosen head.
    const white = tile({ accessoriesColor: 4, faceType: 0 }, 'accessoriesType', 3);
    const plainWhite = Accessories.generateAccessories('Warpaint_5', 'Style3', { faceType: 'Style3' }) ?? '';
    // The preview outline group must remain with only its filter attribute removed, wrapped around
    // exactly the art drawn without preview.
    expect(white).toContain(`<g stroke="#000000" stroke-width="2">${plainWhite}</g>`);
    expect(white).not.toContain('filter="url(#inset)"');
    const blue = tile({ accessoriesColor: 5, faceType: 0 }, 'accessoriesType', 3);
    expect(blue).not.toContain('stroke="#000000" stroke-width="2"');
    expect(blue).toContain(Accessories.generateAccessories('Warpaint_6', 'Style3', { faceType: 'Style3' }));
  });

  it.each(tileKeys)('every %s tile is a well-formed document', (key) => {
    // Accessory colour 4 is white, so the warpaint tiles also go through the outline and the
    // removal of its filter.
    const options = { hairColor: 4, facialHairColor: 5, accessoriesColor: 4, faceColor: 9 };
    for (const index of indices(key)) expect(parse(tile(options, key, index)).tagName).toBe('svg');
  });

  // Heads have indices 0 to 2. The drawn option must exist, unlike a stored colour index, which is
  // brought back to the last entry.
  it('an index past the key options is refused', () => {
    expect(() => tile({}, 'faceType', 3)).toThrow(RangeError);
  });
});

describe('TarvolinojiTiles.withViewBox', () => {
  it.each([
    ['a colour circle takes its size', TarvolinojiTiles.colorCircle('#FFFFFF', 30), '<svg viewBox="0 0 120 120" width="120px" height="120px">'],
    ['a document with a viewBox stays', NONE_ICON, NONE_ICON],
    ['a document without a size stays', '<svg><circle r="1"/></svg>', '<svg><circle r="1"/></svg>'],
  ])('%s', (_, xml, start) => {
    expect(TarvolinojiTiles.withViewBox(xml).startsWith(start)).toBe(true);
    // Slicing off the four characters of "<svg" leaves the rest of the input, which must follow
    // the inserted viewBox unchanged, size attributes included.
    expect(TarvolinojiTiles.withViewBox(xml).endsWith(xml.slice(4))).toBe(true);
  });
});

describe('TarvolinojiController.getComponentSVG', () => {
  // The second expectation guards against the controller writing the previewed index into its own
  // set.
  it('draws from the controller set and leaves it as it was', () => {
    const controller = new TarvolinojiController();
    controller.selectedOptions = { hairColor: 30 };
    expect(controller.getComponentSVG('topType', 4)).toBe(tile({ hairColor: 30 }, 'topType', 4));
    expect(controller.selectedOptions).toEqual({ hairColor: 30 });
  });
});
