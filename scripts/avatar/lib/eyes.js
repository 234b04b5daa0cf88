// The 26 eye styles, each built from a few parameters of one eye and its
// mirror image. Eye centres sit at (110, 112) and (154, 112).

const { CX, num, ellipse, smoothClosed, smoothOpen, polygon, polyline, mirror, arcPoints } = require('./geom');
const { path, circle, ellipseEl, rect, line, polylineEl, polygonEl, g, filled, stroked, fill } = require('./svg');

const INK = '#000100';
const WHITE = '#FFFFFF';
/**
 * The centres lie 22 either side of the centre line at x 132. goggles, beans, rings and robot's
 * pupils repeat these positions as plain numbers, so a change here has to be carried over to them
 * by hand.
 */
const L = [110, 112];
const R = [154, 112];

// The eye white with its top cut by a lid line that runs from the inner
// corner (height lidIn above the centre) to the outer corner (lidOut).
function eyeShape(c, rx, ry, lidIn, lidOut, side) {
  // Walks the ellipse in 24 steps of 15 degrees and pulls down the points that lie above the lid
  // line. The curve is then drawn through the moved points, so the lid edge is slightly rounded at
  // its ends.
  const pts = [];
  for (let i = 0; i < 24; i += 1) {
    const a = (i / 24) * Math.PI * 2;
    const x = c[0] + rx * Math.cos(a);
    let y = c[1] + ry * Math.sin(a);
    // Fraction of the way from the outer corner (0) to the inner corner (1). The inner corner is
    // on the right of the left eye (side -1) and on the left of the right eye, hence the two
    // forms.
    const inner = side < 0 ? (x - (c[0] - rx)) / (2 * rx) : ((c[0] + rx) - x) / (2 * rx);
    // With lidIn 3 and lidOut 9 the lid is at y 103 at the outer corner, 106 in the middle and 109
    // at the inner corner.
    const lid = c[1] - (lidOut + (lidIn - lidOut) * inner);
    // The second bound stops a lid set below the centre from pushing points further than a fifth
    // of ry under it. For positive lid heights the lid itself is the smaller value.
    if (y < lid) y = Math.min(lid, c[1] + ry * 0.2);
    pts.push([x, y]);
  }
  return smoothClosed(pts);
}

/**
 * Returns a flat list, left eye first, in paint order: white, iris, pupil, glint, lid line,
 * lashes, bags. Optional parts add entries, so positions in the list depend on the options.
 */
function standard(o) {
  const parts = [];
  for (const [c, side] of [[L, -1], [R, 1]]) {
    const rx = o.rx ?? 10.5;
    const ry = o.ry ?? 11.5;
    // A lid height of ry or more cuts nothing off. The plain ellipse is used only when both
    // corners are that high; one lower corner is enough to need eyeShape.
    const lidIn = o.lidIn ?? ry;
    const lidOut = o.lidOut ?? ry;
    const shape = lidIn >= ry && lidOut >= ry ? ellipse(c[0], c[1], rx, ry) : eyeShape(c, rx, ry, lidIn, lidOut, side);
    parts.push(path(shape, filled(o.white ?? WHITE, o.ink ?? INK, o.line ?? 2.6)));
    // Without mirrorGaze both pupils move the same way: dx -3.5 puts them at x 106.5 and 150.5.
    // With it, a positive dx moves both towards the nose.
    const px = c[0] + (o.dx ?? 0) * (o.mirrorGaze ? -side : 1);
    // The ?? operator keeps an explicit 0, so Style9 gets its pupil exactly at y 112 and not at
    // the default 113.
    const py = c[1] + (o.dy ?? 1);
    const pr = o.pupil ?? 5.3;
    if (o.iris) parts.push(circle(px, py, o.iris, fill(o.irisColour)));
    parts.push(circle(px, py, pr, fill(o.pupilColour ?? INK)));
    // Drawn unless glint is exactly false. It sits up and to the right in both eyes, as if lit
    // from one side. The floor matters for small pupils: 3 would give 1.05 and gets 1.2.
    if (o.glint !== false) parts.push(circle(px + pr * 0.4, py - pr * 0.45, Math.max(1.2, pr * 0.35), fill(WHITE)));
    if (o.lids) {
      const inner = [c[0] - side * rx, c[1] - lidIn];
      const outer = [c[0] + side * rx, c[1] - lidOut];
      parts.push(path(polyline([inner, outer]), stroked(o.ink ?? INK, 2.8)));
    }
    if (o.lashes) {
      // The lashes start near the outer corner. Each next one begins 3 further in and 1.5 higher,
      // and its tip reaches 4, 2, then 0 outwards from the base.
      const base = [c[0] + side * rx * 0.8, c[1] - ry * 0.55];
      const d = [0, 1, 2].map((k) => polyline([[base[0] - side * k * 3, base[1] + k * -1.5], [base[0] + side * (4 - k * 2), base[1] - 5 - k]])).join(' ');
      parts.push(path(d, stroked(o.ink ?? INK, 2)));
    }
    if (o.bags) parts.push(path(smoothOpen(arcPoints([c[0] - 7, c[1] + ry + 3], [c[0] + 7, c[1] + ry + 3], 1.6, 3)), stroked(o.bags, 1.8)));
  }
  return parts;
}

/**
 * A negative h arches the line upwards: for Style12, -3.5 lifts the middle from y 114 to 110.5.
 */
const closedArc = (c, h, colour) => path(smoothOpen(arcPoints([c[0] - 9, c[1] + 2], [c[0] + 9, c[1] + 2], h, 4)), stroked(colour, 3.2));
const frameRect = () => rect(84, 96, 96, 32, 'fill:none;');

function chevrons() {
  const d = [
    polyline([[101, 104], [113, 112], [101, 120]]),
    polyline([[163, 104], [151, 112], [163, 120]]),
  ].join(' ');
  return [path(d, stroked(INK, 3.4))];
}

/**
 * Strap and bridge come first so that the thick lens rims cover their ends. The pupils sit 2
 * inside each lens centre, and only the left lens gets a highlight.
 */
function goggles() {
  return [
    path(polyline([[84, 110], [95, 110]]) + ' ' + polyline([[169, 110], [180, 110]]), stroked(INK, 5)),
    path(polyline([[124, 108], [140, 108]]), stroked(INK, 4)),
    circle(110, 112, 15, filled(WHITE, INK, 5)),
    circle(154, 112, 15, filled(WHITE, INK, 5)),
    circle(112, 114, 5, fill(INK)),
    circle(152, 114, 5, fill(INK)),
    path(smoothOpen(arcPoints([101, 106], [106, 101], -1, 3)), stroked(WHITE, 2.2)),
  ];
}

/**
 * The eyes are made smaller than usual to fit inside the frames of radius 14, whose empty fill
 * leaves them visible. The crack crosses the right lens only.
 */
function crackedGlasses() {
  return [
    ...standard({ rx: 7, ry: 8, pupil: 3.6 }),
    circle(110, 112, 14, 'fill:none;stroke:#000000;stroke-width:3;'),
    circle(154, 112, 14, 'fill:none;stroke:#000000;stroke-width:3;'),
    line(124, 110, 140, 110, 'stroke:#000000;stroke-width:3;'),
    line(96, 109, 86, 105, 'stroke:#000000;stroke-width:3;'),
    line(168, 109, 178, 105, 'stroke:#000000;stroke-width:3;'),
    polylineEl([[146, 101], [151, 108], [148, 113], [154, 119], [151, 124]], 'fill:none;stroke:#000000;stroke-width:1.6;'),
  ];
}

function sunglasses() {
  const lens = (c) => smoothClosed([[c[0] - 15, c[1] - 8], [c[0] + 15, c[1] - 8], [c[0] + 13, c[1] + 6], [c[0], c[1] + 11], [c[0] - 13, c[1] + 6]]);
  return [
    path(`${lens(L)} ${lens(R)}`),
    path(polygon([[124, 103.5], [140, 103.5], [140, 106.5], [124, 106.5]])),
    path(polyline([[100, 103], [106, 109]]) + ' ' + polyline([[144, 103], [150, 109]]), stroked(WHITE, 2.4)),
  ];
}

function violetGems() {
  return [L, R].flatMap((c) => [
    path(ellipse(c[0], c[1], 8, 11), fill('#1C0027')),
    circle(c[0] + 2.5, c[1] - 4, 2.6, fill(WHITE)),
    circle(c[0] - 2.5, c[1] + 4, 1.3, fill(WHITE)),
  ]);
}

function violetIris() {
  return [L, R].flatMap((c) => [
    path(ellipse(c[0], c[1], 10, 8), filled(WHITE, '#1C0027', 2.4)),
    circle(c[0], c[1] + 0.5, 5.2, fill('#1C0027')),
    circle(c[0] + 2, c[1] - 1.5, 1.6, fill(WHITE)),
    path(polyline([[c[0] - 11, c[1] - 7], [c[0] + 11, c[1] - 7]]), stroked('#1C0027', 2.6)),
  ]);
}

/**
 * The arc peaks 5 above the centre, and the extra point at the centre pulls the lower edge up,
 * which turns a half moon into a crescent.
 */
function happyCrescents() {
  return [L, R].flatMap((c) => [
    path(smoothClosed([...arcPoints([c[0] - 10, c[1] + 3], [c[0] + 10, c[1] + 3], -8, 6), [c[0], c[1] + 0]]), filled(WHITE, INK, 2.6)),
    circle(c[0], c[1] - 2, 3.4, fill(INK)),
  ]);
}

// Solid dark beans, with a squint line above each.
function beans() {
  return [
    path(ellipse(110, 113, 5, 7.5) + ' ' + ellipse(154, 113, 5, 7.5), fill(INK)),
    path(smoothOpen(arcPoints([102, 101], [118, 101], -1.5, 3)) + ' ' + smoothOpen(arcPoints([146, 101], [162, 101], -1.5, 3)), stroked(INK, 2)),
  ];
}

// Drawn in white and the inherited black only: a dark rim is a larger shape behind the white.
function inkless() {
  return [L, R].flatMap((c) => [
    path(ellipse(c[0], c[1], 13, 9)),
    path(ellipse(c[0], c[1], 10.5, 6.6), fill(WHITE)),
    path(ellipse(c[0], c[1] + 0.5, 4.2, 4.2)),
    circle(c[0] + 1.6, c[1] - 1.2, 1.4, fill(WHITE)),
  ]);
}

/**
 * Alternates radius 5.5 and 2 to make a four-pointed star. Subtracting a quarter turn puts the
 * first tip straight up.
 */
function sparkle(c) {
  const pts = [];
  for (let i = 0; i < 8; i += 1) {
    const r = i % 2 === 0 ? 5.5 : 2;
    const a = (i / 8) * Math.PI * 2 - Math.PI / 2;
    pts.push([c[0] + r * Math.cos(a), c[1] + 1 + r * Math.sin(a)]);
  }
  return polygon(pts);
}

function starry() {
  return [L, R].flatMap((c) => [path(ellipse(c[0], c[1], 10, 11), filled(WHITE, INK, 2.6)), path(sparkle(c), fill(INK))]);
}

function rings() {
  return [
    circle(110, 112, 11, filled(WHITE, INK, 2.4)),
    circle(154, 112, 11, filled(WHITE, INK, 2.4)),
    path(ellipse(108, 114, 3, 3) + ' ' + ellipse(152, 114, 3, 3), fill(INK)),
  ];
}

function robot() {
  const oct = (c) => {
    const pts = [];
    for (let i = 0; i < 8; i += 1) {
      // The half step turns the octagon by 22.5 degrees, so it has flat sides at the top, bottom,
      // left and right instead of corners there.
      const a = ((i + 0.5) / 8) * Math.PI * 2;
      pts.push([c[0] + 11 * Math.cos(a), c[1] + 9 * Math.sin(a)]);
    }
    return pts;
  };
  return [
    polygonEl(oct(L), filled(WHITE, INK, 2.6)),
    polygonEl(oct(R), filled(WHITE, INK, 2.6)),
    path(`M${num(106)},${num(109)} h7 v7 h-7 Z M${num(150)},${num(109)} h7 v7 h-7 Z`, fill(INK)),
    rect(107, 110, 2.5, 2.5, fill(WHITE)),
  ];
}

const STYLES = {
  // The first eyes, a new champion's, are the open, friendly ones.
  Style1: () => [...standard({}), frameRect()],
  Style2: () => chevrons(),
  Style3: () => standard({ lidIn: 3, lidOut: 9, dy: 3, lids: true }),
  Style4: () => standard({ lidIn: 10, lidOut: 4, dy: 3, lids: true }),
  Style5: () => standard({ rx: 10.5, ry: 12, pupil: 6, dy: 1.5 }),
  Style6: () => standard({ dx: -3.5, dy: 1 }),
  Style7: () => standard({ dy: -3.5, ry: 10.5 }),
  // Nothing clips the pupil to the white. Radius 4 at y 115 reaches up to 111, just under the lid
  // at 110; the default 5.3 would poke through it.
  Style8: () => standard({ lidIn: 2, lidOut: 2, dy: 3, pupil: 4, lids: true }),
  Style9: () => standard({ rx: 10.5, ry: 11.5, pupil: 2.2, dy: 0, glint: false }),
  Style10: () => standard({ lashes: true, pupil: 5 }),
  Style11: () => beans(),
  // The first three parts of the default eyes are the left white, pupil and glint, so the right
  // eye can be replaced by a closed arc. An option that adds a part would break this count.
  Style12: () => [...standard({}).slice(0, 3), closedArc(R, -3.5, INK), frameRect()],
  Style13: () => goggles(),
  Style14: () => crackedGlasses(),
  Style15: () => sunglasses(),
  Style16: () => violetGems(),
  Style17: () => violetIris(),
  Style18: () => inkless(),
  Style19: () => standard({ bags: '#030303', pupil: 4.2 }),
  Style20: () => standard({ lidIn: 1.5, lidOut: 3.5, dx: 3.5, dy: 3, pupil: 3.8, lids: true }),
  Style21: () => happyCrescents(),
  Style22: () => [
    ellipseEl(110, 112, 4, 10, fill(INK)),
    ellipseEl(154, 112, 4, 10, fill(INK)),
    path(ellipse(111, 107, 1.5, 2.5) + ' ' + ellipse(155, 107, 1.5, 2.5), fill(WHITE)),
  ],
  Style23: () => starry(),
  Style24: () => rings(),
  Style25: () => robot(),
  Style26: () => standard({ iris: 6, irisColour: '#382714', pupil: 3, pupilColour: '#030303', ink: '#030303' }),
};

function eyeFragments() {
  const out = {};
  for (const [name, build] of Object.entries(STYLES)) {
    // The shift moves the midpoint between the eyes from (132, 112) to (56, 30).
    out[name] = `  ${g({ id: `Eyes/${name}`, transform: 'translate(-76.000000, -82.000000)' }, build())}\n`;
  }
  return out;
}

module.exports = { eyeFragments, mirror, CX };
