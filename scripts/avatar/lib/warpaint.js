// Warpaint: the eight face-shaped designs (one form per head shape, clipped
// to that head's outline) and the own art of the other styles.

const { CX, smoothClosed, polygon, ellipse, symmetric, sampleClosed, mirrorAll, band, rot } = require('./geom');
const { path, circle, g, fill } = require('./svg');
const { HEADS, outline } = require('./heads');

/**
 * The single quotes are deliberate: this is the literal text of a slot, left in the markup to be
 * filled in later, not a template value.
 */
const PAINT = '${paint}';
const paint = (extra = '') => `${extra}fill:${PAINT};`;
/**
 * Maps the keys of HEADS to the names that end the forms' ids.
 */
const FORMS = { Style1: 'Buttchin', Style2: 'Rounded', Style3: 'Default' };

// The part of a head outline kept by a test, pulled in towards the face
// centre so that it sits inside the outline's stroke (for unclipped forms).
function region(head, keep, inset = 0.95) {
  const pts = sampleClosed(symmetric(HEADS[head].half), 6);
  // Starting from a dropped point keeps the kept points in one unbroken run, even when they span
  // the list's end. If every point is kept, start is -1 and the walk simply begins at index 0. The
  // test should keep a single stretch: separate ones would be joined by straight lines.
  const start = pts.findIndex((p) => !keep(p));
  const run = [];
  for (let i = 1; i <= pts.length; i += 1) {
    const p = pts[(start + i) % pts.length];
    if (keep(p)) run.push(p);
  }
  // Scaling towards (132, 120) moves the cut edge as well as the outline: at 0.97 a chin at 197.5
  // comes to about 195.2, and a cut at 140 to 139.4.
  const c = [CX, 120];
  return polygon(run.map((p) => [c[0] + (p[0] - c[0]) * inset, c[1] + (p[1] - c[1]) * inset]));
}

// A clipped form: the head outline in definitions, a clip path using it,
// and the painted shapes, each with the clip in its style.
function clippedForm(id, head, shapes, extraClip) {
  // Both ids derive from the form's id, which must therefore be unique in the document, as the url
  // and href references look them up by name.
  const outlineId = `${id}_Outline`;
  const clipId = `${id}_Clip`;
  const defs = `<defs>${path(outline(head), undefined, { id: outlineId })}</defs>`;
  const clip = `<clipPath id="${clipId}"><use xlink:href="#${outlineId}" style="overflow:visible;"/></clipPath>`;
  // A plain text shape takes the paint slot; an object with d and colour keeps its own colour
  // whatever the paint. The markup from extraClip comes after these shapes and so lies on top.
  const body = shapes.map((s) => (typeof s === 'string' ? path(s, `clip-path:url(#${clipId});fill:${PAINT};`) : path(s.d, `clip-path:url(#${clipId});fill:${s.colour};`)));
  return g({ id, style: 'display:inline;' }, g({}, [defs, clip, ...body, ...(extraClip ? [extraClip(outlineId)] : [])]));
}

/**
 * Nothing is clipped here, so the shapes must already fit inside the head, which is what region's
 * inset provides. Only path texts are accepted, not objects with a colour.
 */
const plainForm = (id, shapes) => g({ id, style: 'display:inline;' }, g({}, shapes.map((d) => path(d, paint()))));

/**
 * spread is half the height of the upright base: a base at y 122 with spread 7 reaches from 115 to
 * 129.
 */
const wedge = (tip, base, spread) => polygon([[base[0], base[1] - spread], tip, [base[0], base[1] + spread]]);

/**
 * Each builder takes a key of HEADS and the id for its group, and returns the whole group as text.
 * Shapes for clippedForm may run past the face, since the clip trims them.
 */
const DESIGNS = {
  // a stripe through each eye, from the brow down the cheek
  4: (head, id) => {
    const stripe = (x) => smoothClosed([[x - 4, 70], [x + 4, 70], [x + 5, 150], [x, 160], [x - 5, 150]]);
    // The two x values lie 22 to either side of CX, so the stripes mirror each other.
    if (head !== 'Style2') return clippedForm(id, head, [stripe(110), stripe(154)]);
    const innerId = `${id}_Inner`;
    // An oval from 84 to 180 across and 67 to 183 down, which rounds off the stripes' ends on this
    // head.
    const inner = `<clipPath id="${innerId}">${path(ellipse(CX, 125, 48, 58))}</clipPath>`;
    const dots = [circle(110, 168, 4.5, paint()), circle(154, 168, 4.5, paint())];
    // An element takes one clip-path, so two nested groups are used to keep only what lies in both
    // the head and the oval. The shape list is empty because the callback draws everything, and
    // the _Clip name must match the one clippedForm makes.
    return clippedForm(id, head, [], () =>
      `${inner}${g({ 'clip-path': `url(#${id}_Clip)` }, g({ 'clip-path': `url(#${innerId})` }, [path(stripe(110), paint()), path(stripe(154), paint()), ...dots]))}`,
    );
  },
  // a broad stripe down the middle, from the crown to the chin
  7: (head, id) => clippedForm(id, head, [smoothClosed([[CX - 14, 30], [CX + 14, 30], [CX + 8, 110], [CX + 9, 200], [CX - 9, 200], [CX - 8, 110]])]),
  // a row of teeth along the jaw
  16: (head, id) => {
    // The base at 205 lies below every chin, so the clip cuts it along the jaw. The tips climb
    // towards the sides with the jaw: 168 at the centre, 147 at x 72.
    const tooth = (x) => polygon([[x - 5.5, 205], [x + 5.5, 205], [x, 168 + Math.abs(x - CX) * -0.35]]);
    // The teeth are 11 wide but only 9.2 apart, so neighbours overlap at the base and leave no gap
    // there. The row runs from 72 to 191.6.
    const xs = Array.from({ length: 14 }, (_, i) => 72 + i * 9.2);
    if (head !== 'Style3') return clippedForm(id, head, xs.map(tooth));
    // On this head the row is split into two sets of seven. The second set refers to a clip path
    // of its own, which needs a separate id but reuses the same outline.
    const second = `${id}_Clip2`;
    return clippedForm(id, head, xs.slice(0, 7).map(tooth), (outlineId) =>
      `<clipPath id="${second}"><use xlink:href="#${outlineId}" style="overflow:visible;"/></clipPath>${xs
        .slice(7)
        .map((x) => path(tooth(x), `clip-path:url(#${second});fill:${PAINT};`))
        .join('')}`,
    );
  },
  // the left half of the face, and a bar on the other cheek
  18: (head, id) => {
    // This head gets the half alone, cut from its own outline, without the cheek bar.
    if (head === 'Style2') return plainForm(id, [region(head, (p) => p[0] <= CX - 1 && p[1] > 60, 0.96)]);
    return clippedForm(id, head, [polygon([[60, 20], [CX, 20], [CX, 210], [60, 210]]), smoothClosed([[148, 138], [178, 134], [182, 142], [150, 146]])]);
  },
  // tiger stripes coming in from the sides
  21: (head, id) => {
    // The bases at x 60 lie outside the face, so the clip makes the stripes start right at its
    // edge.
    const l1 = wedge([108, 128], [60, 122], 7);
    const l2 = wedge([112, 150], [60, 152], 6);
    const r1 = polygon(mirrorAll([[108, 128], [60, 122 - 7], [60, 122 + 7]]));
    const r2 = polygon(mirrorAll([[112, 150], [60, 152 - 6], [60, 152 + 6]]));
    const brow = polygon([[CX - 8, 30], [CX + 8, 30], [CX, 82]]);
    // Style3 has two stripes on each side; the other heads have one on each side and the brow
    // point.
    return clippedForm(id, head, head === 'Style3' ? [l1, l2, r1, r2] : [l1, r1, brow]);
  },
  // a bandit's mask across the eyes
  23: (head, id) => clippedForm(id, head, [smoothClosed([[50, 102], [CX, 96], [190, 102], [190, 124], [160, 128], [CX, 120], [104, 128], [50, 124]])]),
  // the lower face below the nose
  27: (head, id) => {
    // Style1 gets a shape with a curved upper edge trimmed by the clip; the other heads get a
    // straight cut of their own outline.
    if (head === 'Style1') return clippedForm(id, head, [smoothClosed([[50, 138], [CX, 134], [190, 138], [190, 210], [50, 210]])]);
    return plainForm(id, [region(head, (p) => p[1] >= 140, 0.97)]);
  },
  // a skull's war mask: brow band, cheek bars and a grey nose plate
  31: (head, id) =>
    clippedForm(id, head, [
      smoothClosed([[60, 74], [CX, 84], [190, 74], [190, 90], [CX, 98], [60, 90]]),
      polygon([[60, 132], [108, 138], [60, 148]]),
      polygon(mirrorAll([[60, 132], [108, 138], [60, 148]])),
      { d: polygon([[CX, 112], [CX + 7, 130], [CX, 140], [CX - 7, 130]]), colour: '#CCCCCC' },
    ]),
};

function designForms() {
  const out = {};
  for (const [n, build] of Object.entries(DESIGNS)) {
    out[n] = {};
    // Forms are found by design number and then form name: out[4].Buttchin has the id
    // Warpaint_x5F_4_x5F_Buttchin.
    for (const [head, form] of Object.entries(FORMS)) out[n][form] = build(head, `Warpaint_x5F_${n}_x5F_${form}`);
  }
  return out;
}

// Own art, drawn once for every head.
const heart = (c, s) => smoothClosed([[c[0], c[1] + 7 * s], [c[0] - 7 * s, c[1]], [c[0] - 4 * s, c[1] - 5 * s], [c[0], c[1] - 2 * s], [c[0] + 4 * s, c[1] - 5 * s], [c[0] + 7 * s, c[1]]]);
const diamond = (c, w, h) => polygon([[c[0], c[1] - h], [c[0] + w, c[1]], [c[0], c[1] + h], [c[0] - w, c[1]]]);
/**
 * The band runs through the midpoint at full width w and narrows to 0.8 of it at both ends.
 */
const bar = (x1, y1, x2, y2, w) => band([[x1, y1], [(x1 + x2) / 2, (y1 + y2) / 2], [x2, y2]], [w * 0.8, w, w * 0.8]);
const pair = (fn) => [fn(1), fn(-1)];
/**
 * With s 1 the x stays as it is; with -1 it is mirrored about CX, so 102 becomes 162. This lets
 * pair draw both sides from one set of numbers.
 */
const side = (s, x) => CX + s * (x - CX);

/**
 * A function returns shapes for ownPaths; the text 'clipped' sends the style to clippedOwn
 * instead. The keys must be Style and a number, as ownArt computes the layer id from them.
 */
const OWN = {
  Style1: () => [bar(94, 78, 176, 150, 5)],
  // The lean of 2 changes sign on the mirrored side, so the bars spread outwards on both cheeks.
  Style3: () => [100, 108].flatMap((x) => [bar(x, 128, x - 2, 150, 4.5), bar(side(-1, x), 128, side(-1, x) + 2, 150, 4.5)]),
  Style4: 'clipped',
  Style5: () => [polygon([[CX - 12, 178], [CX + 12, 178], [CX, 194]]), ellipse(CX, 72, 5, 5)],
  Style7: () => [0, 1, 2].map((i) => bar(92 + i * 8, 120, 106 + i * 8, 158, 3.6)),
  Style8: () => pair((s) => smoothClosed([[side(s, 110), 124], [side(s, 114), 134], [side(s, 110), 139], [side(s, 106), 134]])),
  Style9: () => [polygon([[158, 70], [146, 104], [156, 104], [148, 138], [170, 96], [160, 96], [168, 70]])],
  Style11: () => {
    const out = [];
    for (const s of [-1, 1]) {
      for (let i = 0; i < 17; i += 1) {
        // The 17 dots on each side follow almost half a turn. On the right they go from (152, 114)
        // out to about x 186 and back in to about (157, 170).
        const a = (i / 16) * Math.PI * 0.95;
        const x = CX + s * (20 + 34 * Math.sin(a));
        out.push(ellipse(x, 142 - 28 * Math.cos(a), 2.2, 2.2));
      }
    }
    return out;
  },
  Style13: () => pair((s) => heart([side(s, 102), 140], 1)),
  Style14: () => [smoothClosed([[CX - 4, 100], [CX + 4, 100], [CX + 5, 136], [CX - 5, 136]]), ellipse(98, 146, 5, 5), ellipse(166, 146, 5, 5)],
  // The entry with a colour stays red whichever paint is chosen; the texts around it take the
  // slot.
  Style16: () => [
    smoothClosed([[156, 138], [162, 146], [170, 138], [168, 148], [162, 152], [157, 148]]),
    { d: ellipse(CX, 92, 3.6, 3.6), colour: '#FF3A4D' },
    ellipse(100, 140, 3, 3),
    ellipse(106, 150, 2.4, 2.4),
  ],
  Style18: () => [-1, 1].flatMap((s) => [0, 10].map((dy) => polygon([[side(s, 92), 128 + dy], [side(s, 106), 134 + dy], [side(s, 92), 140 + dy], [side(s, 96), 134 + dy]]))),
  Style19: () => [`${ellipse(110, 113, 19, 18)} ${ellipse(110, 113, 13, 12.5)}`],
  Style20: () => [-1, 1].flatMap((s) => [102, 110, 118].map((x) => bar(side(s, x), 128, side(s, x), 148, 2.8))),
  Style21: () => pair((s) => polygon([[side(s, 100), 128], [side(s, 120), 128], [side(s, 110), 150]])),
  Style22: () => [bar(82, 86, 180, 162, 14)],
  Style23: () => {
    const c = [104, 148];
    // Eight rays 45 degrees apart complete the circle. They start 7.5 from the centre, leaving a
    // gap of 2.5 around the disc of radius 5.
    return [ellipse(c[0], c[1], 5, 5), ...Array.from({ length: 8 }, (_, i) => polygon([rot([c[0] - 1.8, c[1] - 7.5], c, i * 45), rot([c[0] + 1.8, c[1] - 7.5], c, i * 45), rot([c[0], c[1] - 12], c, i * 45)]))];
  },
  Style24: () => [...[96, 108, 120, 132, 144].map((y) => ellipse(CX, y, 2.6, 2.6)), ellipse(96, 160, 3, 3), ellipse(168, 160, 3, 3)],
  Style25: 'clipped',
  Style27: () => [polygon([[108, 180], [114, 174], [120, 180], [126, 174], [132, 180], [138, 174], [144, 180], [150, 174], [156, 180], [156, 186], [150, 180], [144, 186], [138, 180], [132, 186], [126, 180], [120, 186], [114, 180], [108, 186]])],
  // Each triple is x, y and size. The index varies the height of one upper point between 0.9, 1
  // and 1.1 of the size, so the spots look uneven yet come out the same on every run.
  Style28: () => [[96, 128, 5], [90, 142, 4], [104, 150, 3.5], [88, 96, 4.5], [168, 128, 5], [174, 142, 4], [160, 150, 3.5], [176, 96, 4.5]].map(([x, y, r], i) => smoothClosed([[x - r, y], [x - r * 0.3, y - r * (0.9 + (i % 3) * 0.1)], [x + r, y - r * 0.2], [x + r * 0.6, y + r], [x - r * 0.5, y + r * 0.8]])),
  Style30: () => pair((s) => smoothClosed([[side(s, 98), 128], [side(s, 122), 128], [side(s, 120), 134], [side(s, 100), 134]])),
  Style31: () => [diamond([CX, 108], 5, 8), diamond([CX, 182], 6, 7)],
  // The widths pair up with the points one to one, so a point added to the list needs a width as
  // well.
  Style32: () => [band([[88, 118], [94, 162], [112, 186], [CX, 192], [152, 186], [170, 162], [176, 118]], [3, 5, 6, 6, 6, 5, 3])],
};

function ownPaths(list) {
  return list.map((s) => (typeof s === 'string' ? path(s, paint()) : path(s.d, fill(s.colour))));
}

// Style4: three stripes clipped to an oval of the face; Style25: stripes in an eye patch.
function clippedOwn(name, layer) {
  const clipId = `${layer}_Clip`;
  // Every name but Style4 falls through to the eye patch, so another 'clipped' style would need
  // its own branch.
  if (name === 'Style4') {
    const stripes = [104, 124, 144].map((y) => polygon([[60, y], [190, y - 10], [190, y - 2], [60, y + 8]]));
    return `<defs><clipPath id="${clipId}">${path(ellipse(CX, 128, 48, 58))}</clipPath></defs>${g({ 'clip-path': `url(#${clipId})` }, ownPaths(stripes))}`;
  }
  // Stripes 4 high repeat every 8 units and extend past the oval on both sides, so the clip alone
  // shapes their ends.
  const stripes = [96, 104, 112, 120, 128].map((y) => polygon([[80, y], [140, y], [140, y + 4], [80, y + 4]]));
  return `<defs><clipPath id="${clipId}"><ellipse cx="110" cy="113" rx="20" ry="17"/></clipPath></defs>${g({ 'clip-path': `url(#${clipId})` }, ownPaths(stripes))}`;
}

function ownArt() {
  const out = {};
  for (const [name, build] of Object.entries(OWN)) {
    const k = Number(name.slice(5));
    // Layer numbers run against the style numbers: Style1 becomes layer 32 and Style32 layer 1.
    const layer = `Warpaint_x5F_${33 - k}`;
    const body = build === 'clipped' ? clippedOwn(name, layer) : ownPaths(build());
    out[name] = g({ id: layer }, body);
  }
  return out;
}

module.exports = { designForms, ownArt };
