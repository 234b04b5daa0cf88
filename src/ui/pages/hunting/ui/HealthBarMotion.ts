import { EASE as ease } from './curves';

/** The length of the shake-and-label animation. */
export const HEALTH_ANIMATION_MS = 2000;
const SHAKE_SHARE = 0.15;
const SHAKE_ANGLES = [0, 15, -15, 15, -15, 15, 0];


/** Straight lines between the points (x ascending), `x` clamped to their range. */
function piecewise(points: readonly [number, number][], x: number): number {
  if (x <= points[0][0]) return points[0][1];
  for (let i = 1; i < points.length; i += 1) {
    const [x1, y1] = points[i];
    const [x0, y0] = points[i - 1];
    if (x <= x1) return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
  }
  return points[points.length - 1][1];
}

const OPACITY_POINTS: [number, number][] = [
  [0, 0],
  [0.25, 1],
  [0.85, 1],
  [1, 0],
];
const SHAKE_POINTS: [number, number][] = SHAKE_ANGLES.map((angle, i) => [i / (SHAKE_ANGLES.length - 1), angle]);

export class HealthBarMotion {
  /** The change label's opacity at progress `p` (0 to 1). */
  static labelOpacity(p: number): number {
    return piecewise(OPACITY_POINTS, ease(p));
  }

  /** The bar's turn in degrees at progress `p`: a shake in the first 15 %, then still. */
  static shakeAngle(p: number): number {
    if (p >= SHAKE_SHARE) return 0;
    return piecewise(SHAKE_POINTS, ease(Math.max(0, p) / SHAKE_SHARE));
  }

  /** Progress points for a sampled interpolation: dense during the shake. */
  static samplePoints(): number[] {
    const points: number[] = [];
    for (let i = 0; i < 60; i += 1) points.push((SHAKE_SHARE * i) / 60);
    for (let i = 0; i <= 85; i += 1) points.push(SHAKE_SHARE + ((1 - SHAKE_SHARE) * i) / 85);
    return points;
  }
}
