/*
 * Checks the functions that turn option names into SVG fragments: heads, warpaint, hair, facial
 * hair and the shades they draw with. The expectations look for literal colours, ids and
 * transforms in the returned text, so they also fix how option names map to art. They pin the
 * difference between an unknown style, which gives null, and an unknown colour, which throws. The
 * callers build on that difference when they decide whether a missing part is left blank or
 * refused.
 */
import { ColorShade } from './colorShade';
import { eyebrow } from './face/eyebrow/eyebrow';
import { Faces } from './faces/faces';
import { tarvolinojiProperties } from './tarvolinojimodel';
import { Accessories } from './top/accessories/accessories';
import { FacialHair } from './top/facialHair/facialHair';
import { HairStyle } from './top/hairStyles/hairStyle';

describe('shades', () => {
  // Take #614027: its hue is about 25.9 degrees, so turning by -30 gives -4.1, which wraps to
  // 355.9 and yields #61272b. The near-black #121111 has lightness 0.07, so lowering it by 0.10
  // stops at 0 and gives black. White has no saturation, so turning its hue changes nothing.
  it.each([
    ['#614027', '#3d2818', '#61272b'],
    ['#A98473', '#906a59', '#a9737d'],
    ['#121111', '#000000', null],
    ['#FFFFFF', '#e6e6e6', '#ffffff'],
  ])('%s: darker %s, shifted %s', (colour, darker, shifted) => {
    expect(ColorShade.darker(colour)).toBe(darker);
    // A null in the table means that no shifted value is checked for that colour.
    if (shifted) expect(ColorShade.shifted(colour)).toBe(shifted);
  });
});

describe('heads', () => {
  it('fills the rounded head with the skin tone', () => {
    expect(Faces.generateFaces('color18', 'Style2')).toContain(
      'style="fill:#060606;stroke:#000100;stroke-width:3.9064;stroke-miterlimit:10;"',
    );
    expect(Faces.generateFaces('color18', 'Style2')).toContain('id="Faces/Style2"');
  });

  // An unknown head is reported as null, not thrown, provided the skin tone is known.
  it('has no head Style4', () => {
    expect(Faces.generateFaces('color1', 'Style4')).toBeNull();
  });
});

describe('warpaint', () => {
  it.each(['Warpaint_1', 'Warpaint_5'])('Nothing is the empty group whatever the colour (%s)', (colour) => {
    for (const faceType of ['Style1', 'Style2', 'Style3']) {
      // Trimmed because whitespace around the group does not matter here. The result is a real
      // fragment, not null.
      expect(Accessories.generateAccessories(colour, 'Nothing', { faceType })!.trim()).toBe('<g></g>');
    }
  });

  // style, design number; head form by head name
  const DESIGNS = [
    ['Style2', 31],
    ['Style6', 27],
    ['Style10', 23],
    ['Style12', 21],
    ['Style15', 18],
    ['Style17', 16],
    ['Style26', 7],
    ['Style29', 4],
  ] as const;
  // The form names match the last part of the art ids; Default is also what an unknown head gets.
  const FORMS = [
    ['Style1', 'Buttchin'],
    ['Style2', 'Rounded'],
    ['Style3', 'Default'],
  ] as const;

  // Eight designs by three heads give 24 cases.
  it.each(DESIGNS.flatMap(([style, n]) => FORMS.map(([head, form]) => [style, n, head, form] as const)))(
    '%s wears design %d; head %s takes its %s form',
    (style, n, head, form) => {
      const fragment = Accessories.generateAccessories('Warpaint_8', style, { faceType: head })!;
      expect(fragment).toContain(`id="Warpaint_x5F_${n}_x5F_${form}"`);
      // The global match collects every id with a form suffix, so a fragment holding two forms at
      // once would fail even if the right one is among them.
      expect(fragment.match(/id="Warpaint_x5F_\d+_x5F_[A-Za-z]+"/g)).toHaveLength(1);
    },
  );

  // Style9 is not a head, yet it must give the same text as Style3 and as no head at all, with no
  // error.
  it('uses the default form without a head and for an unknown head', () => {
    const plain = Accessories.generateAccessories('Warpaint_2', 'Style6');
    expect(plain).toBe(Accessories.generateAccessories('Warpaint_2', 'Style6', { faceType: 'Style3' }));
    expect(plain).toBe(Accessories.generateAccessories('Warpaint_2', 'Style6', { faceType: 'Style9' }));
    expect(plain).toContain('Warpaint_x5F_27_x5F_Default');
  });

  // Calls the design directly with a head name and a colour, without the entry around it.
  it('design 18 is clipped on the cleft chin and not on the rounded head', () => {
    expect(Accessories.getWarpaint18('Style1', '#FF7777')).toContain('clip-path:url(#');
    expect(Accessories.getWarpaint18('Style2', '#FF7777')).not.toContain('clip-path');
  });

  // Warpaint_5 is the white paint. The preview must equal the plain art passed through
  // wrapOutline, so the art itself does not change.
  it('outlines white warpaint only in previews', () => {
    const plain = Accessories.generateAccessories('Warpaint_5', 'Style3')!;
    expect(plain).not.toContain('filter="url(#inset)"');
    expect(Accessories.generateAccessories('Warpaint_5', 'Style3', { preview: true })).toBe(Accessories.wrapOutline(plain));
    // The exact attribute text matters: the tile code removes this filter by a literal text match,
    // and a different spelling would leave it in place.
    expect(Accessories.wrapOutline(plain)).toContain('<g stroke="#000000" stroke-width="2" filter="url(#inset)">');
    expect(Accessories.generateAccessories('Warpaint_8', 'Style3', { preview: true })).not.toContain('url(#inset)');
  });

  // Style33 gives null in a normal call, but the outline preview has nothing to wrap and throws
  // instead.
  it('yields none for an unknown style, and fails on it in an outline preview or with an unknown colour', () => {
    expect(Accessories.generateAccessories('Warpaint_1', 'Style33')).toBeNull();
    expect(() => Accessories.generateAccessories('Warpaint_5', 'Style33', { preview: true })).toThrow();
    expect(() => Accessories.generateAccessories('Warpaint_12', 'Style3')).toThrow();
  });
});

describe('hair', () => {
  it.each(['Color0', 'Color11', 'Pink4'])('Bald is empty and Nothing is eight spaces (%s)', (colour) => {
    // The argument order differs: hair takes the colour first, facial hair takes the style first.
    // Both are strings, so the compiler does not catch a swap.
    expect(HairStyle.generateHairStyle(colour, 'Bald')).toBe('');
    expect(FacialHair.generateFacialHair('Nothing', colour)).toBe('        ');
  });

  it('fills hair with the colour and its shades', () => {
    const hair = HairStyle.generateHairStyle('Color11', 'Style26')!;
    // The shades are the ones worked out for #614027 in the first table, in lower case; the base
    // colour keeps the case of its table.
    expect(hair).toContain('fill:#614027;');
    expect(hair).toContain('fill:#3d2818;');
    expect(hair.match(/fill:#61272b;/g)).toHaveLength(21);
  });

  it('Style33 uses only the darker shade', () => {
    const hair = HairStyle.generateHairStyle('Color11', 'Style33')!;
    expect(hair).not.toContain('#614027');
    expect(hair).toContain('fill:#3d2818;');
  });

  it('facial hair Style11 fills five shapes with the colour and four with its darker shade', () => {
    const beard = FacialHair.generateFacialHair('Style11', 'Color11')!;
    expect(beard.match(/fill:#614027;/g)).toHaveLength(5);
    expect(beard.match(/fill:#3d2818;/g)).toHaveLength(4);
  });

  // Bald is left out because its empty text has no group to match.
  it.each(tarvolinojiProperties.topType.options.filter((n) => n !== 'Bald'))('%s carries its transform', (name) => {
    const transform = HairStyle.generateHairStyle('Color3', name)!.match(/^\s*<g id="Top" transform="([^"]+)"/)![1];
    const special: Record<string, string> = {
      Style12: 'scale(0.95, 0.95) translate(5.000000, 30.000000)',
      Style32: 'scale(0.98, 0.98) translate(3.000000, 25.000000)',
    };
    expect(transform).toBe(special[name] ?? 'translate(0.000000, 20.000000)');
  });

  // An unknown style comes back as null, while an unknown colour throws even though the style
  // exists.
  it('yields none for unknown styles and fails on unknown colours', () => {
    expect(HairStyle.generateHairStyle('Color1', 'Style49')).toBeNull();
    expect(FacialHair.generateFacialHair('Style13', 'Color1')).toBeNull();
    expect(() => HairStyle.generateHairStyle('Color39', 'Style1')).toThrow();
    expect(() => FacialHair.generateFacialHair('Style1', 'Pink5')).toThrow();
  });
});

describe('face parts', () => {
  it('eyebrows Style1 and Style3 are outlines, the others natural', () => {
    expect(eyebrow.Style1).toContain('id="Eyebrow/Outline/Style1"');
    expect(eyebrow.Style3).toContain('id="Eyebrow/Outline/Style3"');
    expect(eyebrow.Style2).toContain('id="Eyebrow/Natural/Style2"');
  });
});
