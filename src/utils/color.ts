// Colours in the app are CSS hex texts: "#RRGGBB" (opaque) or "#RRGGBBAA".
// Readers also take numbers written as 0xAARRGGBB. Writers give upper-case
// digits and drop the alpha pair when the colour is opaque.

export type ColorValue = string | number;

/** Channels of 0 to 255; `a` is the opacity, 255 for opaque. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Hue in degrees [0, 360); saturation, lightness and opacity in [0, 1]. */
export interface Hsla {
  h: number;
  s: number;
  l: number;
  a: number;
}

const HEX_TEXT = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;

export function parseColor(value: ColorValue): Rgba {
  if (typeof value === 'number') {
    if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
      throw new Error(`Not a colour: ${value}`);
    }
    return {
      a: Math.floor(value / 0x1000000) & 0xff,
      r: (value >> 16) & 0xff,
      g: (value >> 8) & 0xff,
      b: value & 0xff,
    };
  }
  const match = HEX_TEXT.exec(value.trim());
  if (!match) throw new Error(`Not a colour: "${value}"`);
  const rgb = parseInt(match[1], 16);
  return {
    r: (rgb >> 16) & 0xff,
    g: (rgb >> 8) & 0xff,
    b: rgb & 0xff,
    a: match[2] === undefined ? 255 : parseInt(match[2], 16),
  };
}

function hexPair(channel: number): string {
  return channel.toString(16).toUpperCase().padStart(2, '0');
}

/** "#RRGGBB" when opaque, else "#RRGGBBAA". */
export function toHex(color: Rgba): string {
  const rgb = `#${hexPair(color.r)}${hexPair(color.g)}${hexPair(color.b)}`;
  return color.a === 255 ? rgb : rgb + hexPair(color.a);
}

/** Any accepted colour value as the app's hex text. */
export function normalizeColor(value: ColorValue): string {
  return toHex(parseColor(value));
}

/** Perceived brightness (0 to 255): (299 r + 587 g + 114 b) / 1000. */
export function brightness(color: Rgba): number {
  return (299 * color.r + 587 * color.g + 114 * color.b) / 1000;
}

function clamp01(x: number): number {
  return Math.min(1, Math.max(0, x));
}

export function rgbToHsl(color: Rgba): Hsla {
  const r = color.r / 255;
  const g = color.g / 255;
  const b = color.b / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let h = 0;
  if (delta > 0) {
    if (max === r) h = 60 * ((((g - b) / delta) % 6 + 6) % 6);
    else if (max === g) h = 60 * ((b - r) / delta + 2);
    else h = 60 * ((r - g) / delta + 4);
  }
  const l = (max + min) / 2;
  const s = l === 1 ? 0 : clamp01(delta / (1 - Math.abs(2 * l - 1)) || 0);
  return { h, s, l, a: color.a / 255 };
}

export function hslToRgb(color: Hsla): Rgba {
  const { h, s, l } = color;
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const secondary = chroma * (1 - Math.abs(((h / 60) % 2) - 1));
  const match = l - chroma / 2;
  let rgb: [number, number, number];
  if (h < 60) rgb = [chroma, secondary, 0];
  else if (h < 120) rgb = [secondary, chroma, 0];
  else if (h < 180) rgb = [0, chroma, secondary];
  else if (h < 240) rgb = [0, secondary, chroma];
  else if (h < 300) rgb = [secondary, 0, chroma];
  else rgb = [chroma, 0, secondary];
  const channel = (x: number) => Math.min(255, Math.max(0, Math.round((x + match) * 255)));
  return { r: channel(rgb[0]), g: channel(rgb[1]), b: channel(rgb[2]), a: Math.round(clamp01(color.a) * 255) };
}

/** Moves the HSL lightness by `delta` (clamped to 0..1); hue, saturation and opacity stay. */
export function shiftLightness(value: ColorValue, delta: number): string {
  const hsl = rgbToHsl(parseColor(value));
  return toHex(hslToRgb({ ...hsl, l: clamp01(hsl.l + delta) }));
}

export function lighten(value: ColorValue, amount: number): string {
  return shiftLightness(value, amount);
}

export function darken(value: ColorValue, amount: number): string {
  return shiftLightness(value, -amount);
}

/** Turns the hue by `degrees` (kept within 0..360); saturation, lightness and opacity stay. */
export function rotateHue(value: ColorValue, degrees: number): string {
  const hsl = rgbToHsl(parseColor(value));
  const h = (((hsl.h + degrees) % 360) + 360) % 360;
  return toHex(hslToRgb({ ...hsl, h }));
}
