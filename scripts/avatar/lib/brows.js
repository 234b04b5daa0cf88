// The 13 eyebrow styles: brush strokes above each eye from a few parameters
// (height, arch, tilt towards the nose, thickness, length).

const { CX, band, mirrorAll, smoothClosed, polygon } = require('./geom');
const { path, g, fill } = require('./svg');

const BROW = '#151515';

// One brow over the right eye as a centre line from its inner end outwards.
function browLine(o) {
  const inner = CX + (o.gap ?? 11);
  const len = o.len ?? 28;
  const y = o.y ?? 92;
  const pts = [];
  for (let i = 0; i <= 6; i += 1) {
    const t = i / 6;
    const arch = -(o.arch ?? 4) * Math.sin(Math.PI * t);
    // Leans the brow about its middle: the inner end moves by half the tilt and the outer end by
    // minus half. As y grows downwards, a tilt of 8 lowers the inner end by 4 and raises the outer
    // end by 4.
    const tilt = (o.tilt ?? 0) * (1 - t) - (o.tilt ?? 0) / 2;
    pts.push([inner + len * t, y + arch + tilt]);
  }
  return pts;
}

function widths(o, n) {
  const w = o.w ?? 5;
  return Array.from({ length: n }, (_, i) => {
    const t = i / (n - 1);
    const taper = o.taper ?? 0.5;
    // Thins the stroke outwards, narrows both end points to three quarters and never goes below
    // 1.2. For Style9, w 6 and taper 0.8 give 4.5 at the inner end; the outer end would be 0.9 and
    // is raised to 1.2.
    return Math.max(1.2, w * (1 - taper * t) * (i === 0 || i === n - 1 ? 0.75 : 1));
  });
}

function pair(o) {
  const right = browLine(o);
  const w = widths(o, right.length);
  return [band(right, w), band(mirrorAll(right), w)];
}

// Ragged, bushy brows: a zigzag upper edge over a straight lower edge.
function wild() {
  const right = [];
  for (let i = 0; i <= 8; i += 1) {
    const x = 143 + i * 3.6;
    right.push([x, 90 - (i % 2 === 0 ? 5 : 1) - Math.sin((i / 8) * Math.PI) * 3]);
  }
  // Runs from the outer end back to the inner one, since the upper edge ran outwards. Listed the
  // other way round, the outline would cross itself.
  const lower = [[173, 94], [158, 96], [143, 95]];
  const shape = polygon([...right, ...lower]);
  const left = polygon(mirrorAll([...right, ...lower]));
  return [shape, left];
}

function unibrowBridge() {
  return smoothClosed([[121, 93], [132, 90], [143, 93], [132, 95.5]]);
}

const STYLES = {
  Style1: { arch: 4, w: 4, line: true },
  Style2: { arch: 5, w: 5.5 },
  Style3: { arch: 2, tilt: 8, w: 4.5, line: true },
  Style4: { arch: 1, tilt: -7, w: 5 },
  Style5: { arch: 7, w: 3.2, taper: 0.3 },
  Style6: { arch: 0.5, w: 7.5, taper: 0.2, len: 30 },
  Style7: { arch: 3, w: 4, y: 84 },
  Style8: { arch: 2, w: 3, len: 18, gap: 16 },
  Style9: { arch: 6, tilt: 4, w: 6, taper: 0.8 },
  Style10: { arch: 2, w: 6, gap: 10, bridge: true },
  Style11: { arch: 3, tilt: -10, w: 3.5, y: 95 },
  Style12: { arch: 8, w: 5, y: 88, len: 24 },
  Style13: { wild: true },
};

function browFragments() {
  const out = {};
  for (const [name, o] of Object.entries(STYLES)) {
    const kind = o.line ? 'Outline' : 'Natural';
    let shapes;
    if (o.wild) {
      shapes = wild().map((d) => path(d, 'fill:#030303;stroke:#030303;stroke-width:1.0813;stroke-linejoin:round;'));
    } else {
      shapes = pair(o).map((d) => path(d, fill(BROW)));
      if (o.bridge) shapes.push(path(unibrowBridge(), fill(BROW)));
    }
    // The kind goes into the id but not into the key: Style1 is stored under its own name with the
    // id Eyebrow/Outline/Style1.
    out[name] = `  ${g({ id: `Eyebrow/${kind}/${name}`, transform: 'translate(-76.000000, -82.000000)' }, shapes)}\n`;
  }
  return out;
}

module.exports = { browFragments };
