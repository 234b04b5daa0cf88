// Shades derived from a colour text in the HSL model, written "#rrggbb".

interface Hsl {
  /**
   * Degrees from 0 up to 360; the other two are fractions from 0 to 1.
   */
  h: number;
  s: number;
  l: number;
}

function toHsl(hex: string): Hsl {
  const value = Number.parseInt(hex.slice(1), 16);
  const r = ((value >> 16) & 255) / 255;
  const g = ((value >> 8) & 255) / 255;
  const b = (value & 255) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  // Greys leave here because they have no hue, and for white or black the saturation formula would
  // divide 0 by 0.
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === r) h = ((g - b) / d) % 6;
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  // The remainder keeps its sign in JavaScript, so a red with more blue than green is negative
  // here and gets 360 added.
  h *= 60;
  return { h: h < 0 ? h + 360 : h, s, l };
}

function toHex({ h, s, l }: Hsl): string {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x];
  // White darkened has l 0.9: 229.5 rounds to 230, "e6". Padding keeps values below 16 at two
  // digits.
  return `#${[r, g, b].map((v) => Math.round((v + m) * 255).toString(16).padStart(2, '0')).join('')}`;
}

export class ColorShade {
  /** Lightness lowered by 0.10, kept within 0..1. */
  static darker(hex: string): string {
    const hsl = toHsl(hex);
    return toHex({ ...hsl, l: Math.min(1, Math.max(0, hsl.l - 0.1)) });
  }

  /** Hue turned by -30 degrees. */
  static shifted(hex: string): string {
    const hsl = toHsl(hex);
    const h = (hsl.h - 30) % 360;
    return toHex({ ...hsl, h: h < 0 ? h + 360 : h });
  }
}
