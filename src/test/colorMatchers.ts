import { parseColor } from '../utils/color';

/** HSL round trips may land a channel one unit either side of a halfway value. */
export function expectColorNear(actual: string, expected: string): void {
  const a = parseColor(actual);
  const e = parseColor(expected);
  const off = Math.max(Math.abs(a.r - e.r), Math.abs(a.g - e.g), Math.abs(a.b - e.b), Math.abs(a.a - e.a));
  if (off > 1) throw new Error(`Expected a colour within one unit of ${expected}, got ${actual}`);
}
