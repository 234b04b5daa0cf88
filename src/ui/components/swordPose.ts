export const SWORD_RUN_MS = 1500;
export const SWORD_PAUSE_MS = 500;
const SWORD_TURN = 12.5;

/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
function cubic(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export const ease = cubic(0.25, 0.1, 0.25, 1);
export const easeInOut = cubic(0.42, 0, 0.58, 1);

/**
 * The sword at a point of its run (0 to 1): `height`, its vertical offset
 * (up is negative), jumps to −0.75 × size in the first quarter of the eased
 * run, stays there and lands in the last 15 %; `rotate` turns it to 12.5
 * radians over the first 90 %.
 */
export function swordPose(t: number, size: number): { height: number; rotate: number } {
  const eased = ease(t);
  const top = -0.75 * size;
  let height: number;
  if (eased < 0.25) height = top * (eased / 0.25);
  else if (eased < 0.85) height = top;
  else height = top * (1 - (eased - 0.85) / 0.15);
  const rotate = SWORD_TURN * easeInOut(Math.min(t / 0.9, 1));
  return { height, rotate };
}

/** The ground square under the sword: its side and its offset below the centre. */
export function swordGround(size: number): { side: number; offset: number } {
  return { side: 0.4 * size, offset: 0.4 * size };
}
