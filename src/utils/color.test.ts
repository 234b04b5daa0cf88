/*
 * Pins down how colour values are read, written and shaded. Channels from parseColor feed the HSL
 * round trips, and the shading cases run the whole path from text through HSL and back to text.
 */
import { expectColorNear } from '../test/colorMatchers';
import { brightness, darken, hslToRgb, lighten, normalizeColor, parseColor, rgbToHsl, rotateHue, toHex } from './color';

describe('colour texts', () => {
  it.each([
    ['#9b51e0', { r: 0x9b, g: 0x51, b: 0xe0, a: 255 }],
    ['#9B51E080', { r: 0x9b, g: 0x51, b: 0xe0, a: 0x80 }],
    [0xff9b51e0, { r: 0x9b, g: 0x51, b: 0xe0, a: 255 }],
    [0x00000000, { r: 0, g: 0, b: 0, a: 0 }],
  ])('reads %p', (value, rgba) => {
    expect(parseColor(value)).toEqual(rgba);
  });

  // Three-digit shorthand is refused, not expanded, and 0x100000000 is one past the largest
  // accepted number.
  it.each(['red', '#FFF', '#12345', '#GGGGGG', 1.5, -1, 0x100000000])('rejects %p', (value) => {
    expect(() => parseColor(value)).toThrow(/Not a colour/);
  });

  it('writes upper case, without the alpha pair when opaque', () => {
    expect(toHex({ r: 10, g: 171, b: 255, a: 255 })).toBe('#0AABFF');
    expect(toHex({ r: 10, g: 171, b: 255, a: 0 })).toBe('#0AABFF00');
    expect(normalizeColor(0x80ffffff)).toBe('#FFFFFF80');
  });
});

describe('HSL', () => {
  it.each([
    ['#FF0000', 0, 1, 0.5],
    ['#00FF00', 120, 1, 0.5],
    ['#0000FF', 240, 1, 0.5],
    ['#FF00FF', 300, 1, 0.5],
    ['#FFFFFF', 0, 0, 1],
    ['#808080', 0, 0, 128 / 255],
  ])('converts %s', (hex, h, s, l) => {
    // For #FF00FF red ties with blue and is tested first: (0 - 1) / 1 wraps from -1 to 5, giving
    // 300 degrees.
    const hsl = rgbToHsl(parseColor(hex));
    expect(hsl.h).toBeCloseTo(h);
    expect(hsl.s).toBeCloseTo(s);
    expect(hsl.l).toBeCloseTo(l);
    expect(toHex(hslToRgb(hsl))).toBe(hex);
  });

  it('round-trips every sample colour exactly', () => {
    for (let v = 0; v < 0xffffff; v += 0x010307) {
      // Added, not OR-ed: a bitwise OR would give a negative signed number, which parseColor
      // rejects.
      const rgba = parseColor(0xff000000 + v);
      expect(hslToRgb(rgbToHsl(rgba))).toEqual(rgba);
    }
  });

  it.each([
    // hair shades: lightness -0.10, hue -30 degrees
    ['#614027', '#3D2818', '#61272B'],
    ['#A98473', '#906A59', '#A9737D'],
    ['#121111', '#000000', '#121111'],
    ['#FFFFFF', '#E6E6E6', '#FFFFFF'],
  ])('shades %s', (hex, darker, shifted) => {
    // #121111 has lightness of about 0.07, so taking off 0.1 clamps to black.
    expectColorNear(darken(hex, 0.1), darker);
    expectColorNear(rotateHue(hex, -30), shifted);
  });

  it('keeps opacity and clamps lightness', () => {
    // Lightness 0.9 gives 229.5 per channel, rounded to 230 (E6).
    expect(lighten('#00000080', 0.9)).toBe('#E6E6E680');
    expect(lighten('#808080', 0.9)).toBe('#FFFFFF');
  });

  it('measures perceived brightness', () => {
    expect(brightness(parseColor('#FFFFFF'))).toBe(255);
    expect(brightness(parseColor('#00FF00'))).toBeCloseTo(149.685);
  });
});
