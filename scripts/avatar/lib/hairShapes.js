// Building blocks of the hair styles, all laid on the skull arc of the heads:
// the cap (crown, sides and hairline), buns, tails, braids, curls and spikes.

const { CX, pt, curveThrough, smoothClosed, ellipse, mirror, mirrorAll, polygon } = require('./geom');
const { skullPoint, SKULL } = require('./heads');

// A path from runs of points: smooth runs become curves, others lines.
// The first run starts the path; each later run continues from the last point.
function runs(list) {
  const first = list[0].pts;
  let d = `M${pt(first[0])}`;
  let current = first[0];
  const rest = [{ pts: first.slice(1), smooth: list[0].smooth }, ...list.slice(1)];
  for (const run of rest) {
    if (run.pts.length === 0) continue;
    d += run.smooth ? ` ${curveThrough([current, ...run.pts], false)}` : ` L${run.pts.map(pt).join(' L')}`;
    current = run.pts[run.pts.length - 1];
  }
  return `${d} Z`;
}

// The outer arc over the crown, from the right side (0 degrees) to the left.
function crownArc(o) {
  const pts = [];
  const n = o.spikes ? o.spikes * 2 : o.curls ? o.curls * 2 : 8;
  for (let i = 0; i <= n; i += 1) {
    const deg = -(i / n) * 180;
    let grow = 0;
    if (o.spikes && i % 2 === 1) grow = o.amp;
    if (o.curls) grow = i % 2 === 1 ? o.amp : 0;
    const front = o.lift ? o.lift * Math.max(0, Math.sin((-deg * Math.PI) / 180)) ** 4 : 0;
    const p = skullPoint(deg, o.side + grow * 0.6, o.top + grow + front);
    if (o.lean) p[0] += o.lean * Math.sin((-deg * Math.PI) / 180);
    pts.push(p);
  }
  return { pts, smooth: !o.spikes };
}

const HAIRLINES = {
  bangs: [[-46, 92], [-40, 76], [-20, 73], [0, 75], [20, 73], [40, 76], [46, 92]],
  bowl: [[-47, 96], [-44, 80], [-20, 77], [0, 77], [20, 77], [44, 80], [47, 96]],
  swept: [[-47, 88], [-38, 70], [-10, 64], [20, 72], [40, 80], [47, 94]],
  sweptLeft: [[-47, 94], [-40, 80], [-20, 72], [10, 64], [38, 70], [47, 88]],
  part: [[-47, 90], [-38, 68], [-22, 54], [-14, 58], [14, 62], [38, 70], [47, 90]],
  curtain: [[-47, 96], [-32, 80], [-8, 60], [0, 56], [8, 60], [32, 80], [47, 96]],
  high: [[-47, 86], [-36, 62], [0, 53], [36, 62], [47, 86]],
  peak: [[-47, 88], [-34, 63], [-12, 60], [0, 71], [12, 60], [34, 63], [47, 88]],
  fringe: [[-47, 94], [-36, 84], [-16, 80], [4, 82], [24, 78], [40, 84], [47, 94]],
};

const zigzag = (n, yHigh, yLow) =>
  Array.from({ length: n * 2 + 1 }, (_, i) => [-44 + (88 * i) / (n * 2), i % 2 === 0 ? yHigh : yLow]);

// The hairline from the left temple to the right one.
function hairline(o) {
  if (o.hairline === 'spiky') return { pts: [[CX - 47, 92], ...zigzag(o.teeth ?? 4, 64, 80).map(([x, y]) => [CX + x, y]), [CX + 47, 92]], smooth: false };
  if (o.hairline === 'scallop') {
    const pts = [];
    for (let i = 0; i <= 10; i += 1) pts.push([CX - 46 + i * 9.2, i % 2 === 0 ? 72 : 80]);
    return { pts, smooth: true };
  }
  const base = HAIRLINES[o.hairline ?? 'swept'];
  return { pts: base.map(([x, y]) => [CX + x, y]), smooth: true };
}

// The main hair shape: outer crown and sides, then the inner edge and hairline.
function cap(o) {
  const side = o.side ?? 6;
  const outerX = SKULL.rx + side;
  const len = o.len ?? 100;
  const inner = o.inner ?? 47;
  const flare = o.flare ?? 0;
  const wave = o.wave ?? 0;
  const long = len > 100;
  const steps = long ? Math.max(2, Math.round((len - 100) / 24)) : 0;
  const sideUp = [];
  for (let i = steps; i >= 1; i -= 1) {
    const t = i / steps;
    sideUp.push([CX + outerX + flare * t + (i % 2 === 1 ? -wave : wave), 100 + (len - 100) * t]);
  }
  const tip = [CX + (inner + outerX + flare) / 2, len + (o.tips ? 10 : 4)];
  const bottomY = long ? len : 98;
  const line = hairline(o);
  return runs([
    { pts: [[CX + inner, bottomY]] },
    ...(long ? [{ pts: [tip, ...sideUp], smooth: !o.tips }] : []),
    crownArc({ ...o, side, top: o.top ?? 10 }),
    ...(long ? [{ pts: [...mirrorAll(sideUp).reverse(), mirror(tip)], smooth: !o.tips }] : []),
    { pts: [[CX - inner, bottomY], line.pts[0]] },
    { pts: line.pts.slice(1), smooth: line.smooth },
    { pts: [[CX + inner, bottomY]] },
  ]);
}

const bun = (c, r) => ellipse(c[0], c[1], r, r * 0.92);

// A hanging tail (ponytail, pigtail) from a root point down to a tip.
function tail(root, tip, width, sway) {
  const mid = [(root[0] + tip[0]) / 2 + sway, (root[1] + tip[1]) / 2];
  return smoothClosed([
    [root[0] - width * 0.5, root[1]],
    [mid[0] - width * 0.6, mid[1]],
    tip,
    [mid[0] + width * 0.6, mid[1]],
    [root[0] + width * 0.5, root[1]],
  ]);
}

// Braid segments hanging from a point: a list of small lens shapes.
function braid(top, count, step, width, drift = 0) {
  return Array.from({ length: count }, (_, i) => {
    const c = [top[0] + drift * i, top[1] + i * step];
    return smoothClosed([[c[0], c[1] - step * 0.7], [c[0] + width, c[1]], [c[0], c[1] + step * 0.7], [c[0] - width, c[1]]]);
  });
}

// A lens-shaped sheen inside the crown.
function sheen(fromDeg, toDeg, outer, innerGrow) {
  const a = [];
  const b = [];
  for (let i = 0; i <= 6; i += 1) {
    const deg = fromDeg + ((toDeg - fromDeg) * i) / 6;
    a.push(skullPoint(deg, outer, outer));
    b.unshift(skullPoint(deg, innerGrow, innerGrow));
  }
  return smoothClosed([...a, ...b]);
}

// A single pointed spike from the crown outwards.
function spike(deg, length, width, base = 6) {
  const r = (deg * Math.PI) / 180;
  const root = skullPoint(deg, base, base);
  const dir = [Math.cos(r), Math.sin(r)];
  const n = [-dir[1], dir[0]];
  return polygon([
    [root[0] + n[0] * width, root[1] + n[1] * width],
    [root[0] + dir[0] * length, root[1] + dir[1] * length],
    [root[0] - n[0] * width, root[1] - n[1] * width],
  ]);
}

const puff = (c, r) => ellipse(c[0], c[1], r, r);

module.exports = { runs, cap, bun, tail, braid, sheen, spike, puff, skullPoint, CX };
