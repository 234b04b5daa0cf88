// Small geometry helpers for the avatar artwork: points, smooth curves and
// path text. Every number is written with at most two decimals.

const CX = 132; // the centre line of the face in the art frame

function num(n) {
  const r = Math.round(n * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
}

function pt(p) {
  return `${num(p[0])},${num(p[1])}`;
}

// Catmull-Rom through the points, written as cubic segments (no leading M).
function curveThrough(points, closed) {
  const n = points.length;
  const at = (i) => (closed ? points[(i + n) % n] : points[Math.max(0, Math.min(n - 1, i))]);
  const segments = [];
  const last = closed ? n : n - 1;
  for (let i = 0; i < last; i += 1) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    segments.push(`C${pt(c1)} ${pt(c2)} ${pt(p2)}`);
  }
  return segments.join(' ');
}

function smoothClosed(points) {
  return `M${pt(points[0])} ${curveThrough(points, true)} Z`;
}

function smoothOpen(points) {
  return `M${pt(points[0])} ${curveThrough(points, false)}`;
}

function polygon(points) {
  return `M${points.map(pt).join(' L')} Z`;
}

function polyline(points) {
  return `M${points.map(pt).join(' L')}`;
}

// An ellipse as four cubic quarters.
function ellipse(cx, cy, rx, ry) {
  const k = 0.5523;
  const ox = rx * k;
  const oy = ry * k;
  return [
    `M${pt([cx + rx, cy])}`,
    `C${pt([cx + rx, cy + oy])} ${pt([cx + ox, cy + ry])} ${pt([cx, cy + ry])}`,
    `C${pt([cx - ox, cy + ry])} ${pt([cx - rx, cy + oy])} ${pt([cx - rx, cy])}`,
    `C${pt([cx - rx, cy - oy])} ${pt([cx - ox, cy - ry])} ${pt([cx, cy - ry])}`,
    `C${pt([cx + ox, cy - ry])} ${pt([cx + rx, cy - oy])} ${pt([cx + rx, cy])}`,
    'Z',
  ].join(' ');
}

const mirror = (p, cx = CX) => [2 * cx - p[0], p[1]];
const mirrorAll = (points, cx = CX) => points.map((p) => mirror(p, cx));

// A right half (top to bottom) mirrored into a closed symmetric outline.
function symmetric(rightHalf) {
  const left = mirrorAll(rightHalf.slice(1, -1)).reverse();
  return [...rightHalf, ...left];
}

const lerp = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
const rot = (p, c, deg) => {
  const r = (deg * Math.PI) / 180;
  const dx = p[0] - c[0];
  const dy = p[1] - c[1];
  return [c[0] + dx * Math.cos(r) - dy * Math.sin(r), c[1] + dx * Math.sin(r) + dy * Math.cos(r)];
};

// A filled band along a centre line, its width given per point (a brush stroke).
function band(centre, widths) {
  const left = [];
  const right = [];
  for (let i = 0; i < centre.length; i += 1) {
    const a = centre[Math.max(0, i - 1)];
    const b = centre[Math.min(centre.length - 1, i + 1)];
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    const len = Math.hypot(dx, dy) || 1;
    const nx = -dy / len;
    const ny = dx / len;
    const w = widths[i] / 2;
    left.push([centre[i][0] + nx * w, centre[i][1] + ny * w]);
    right.push([centre[i][0] - nx * w, centre[i][1] - ny * w]);
  }
  return smoothClosed([...left, ...right.reverse()]);
}

// Points along a quadratic arc from a to b bulging by h (positive: downwards).
function arcPoints(a, b, h, steps = 6) {
  const mid = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2 + 2 * h];
  const out = [];
  for (let i = 0; i <= steps; i += 1) {
    const t = i / steps;
    const u = 1 - t;
    out.push([u * u * a[0] + 2 * u * t * mid[0] + t * t * b[0], u * u * a[1] + 2 * u * t * mid[1] + t * t * b[1]]);
  }
  return out;
}

// Dense points along the closed Catmull-Rom curve through the points.
function sampleClosed(points, perSegment = 8) {
  const n = points.length;
  const out = [];
  for (let i = 0; i < n; i += 1) {
    const p0 = points[(i - 1 + n) % n];
    const p1 = points[i];
    const p2 = points[(i + 1) % n];
    const p3 = points[(i + 2) % n];
    for (let k = 0; k < perSegment; k += 1) {
      const t = k / perSegment;
      const t2 = t * t;
      const t3 = t2 * t;
      const f = (a, b, c, d) => 0.5 * (2 * b + (-a + c) * t + (2 * a - 5 * b + 4 * c - d) * t2 + (-a + 3 * b - 3 * c + d) * t3);
      out.push([f(p0[0], p1[0], p2[0], p3[0]), f(p0[1], p1[1], p2[1], p3[1])]);
    }
  }
  return out;
}

module.exports = {
  CX,
  sampleClosed,
  num,
  pt,
  smoothClosed,
  smoothOpen,
  curveThrough,
  polygon,
  polyline,
  ellipse,
  mirror,
  mirrorAll,
  symmetric,
  lerp,
  rot,
  band,
  arcPoints,
};
