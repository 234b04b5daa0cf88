// The 48 hair styles (Bald draws nothing), built from the cap and its
// companions on the skull arc. Colour slots: hair, darker and shifted shades.

const { CX, smoothClosed, polygon, ellipse, band } = require('./geom');
const { path, g } = require('./svg');
const { cap, bun, tail, braid, sheen, spike, puff, skullPoint } = require('./hairShapes');

/**
 * These stay in the output as literal placeholder text, because the quotes are plain. Inside a
 * template literal, as in Style2, the constant is inserted and its text is still not evaluated.
 */
const HAIR = '${c.hair}';
const DARK = '${c.darker}';
const SHIFT = '${c.shifted}';
const INK = '#000100';

/**
 * The extra text comes before fill and stroke, so it can add properties, but a fill or stroke
 * given in it would lose to the later ones.
 */
const outlined = (colour, extra = '', ink = INK, width = 3.5) =>
  `display:inline;${extra}fill:${colour};stroke:${ink};stroke-width:${width};stroke-linejoin:round;stroke-miterlimit:10;`;
const H = (d, extra) => path(d, outlined(HAIR, extra));
const Dk = (d, extra) => path(d, outlined(DARK, extra));
/**
 * An opacity that is left out, or 0, writes no opacity property, so 0 gives a solid shape and not
 * an invisible one.
 */
const flat = (colour, opacity) => `display:inline;${opacity ? `opacity:${opacity};` : ''}fill:${colour};`;
const lines = (d, width = 2) => path(d, `fill:none;stroke:${INK};stroke-width:${width};stroke-linecap:round;`);
/**
 * Joins the points with straight segments, rounded to one decimal; nothing is curved here.
 */
const arcLine = (pts) => `M${pts.map((p) => `${p[0].toFixed(1)},${p[1].toFixed(1)}`).join(' L')}`;

/**
 * Each builder returns a list of SVG elements in paint order, so a later entry covers an earlier
 * one. Tails, buns and back locks are therefore listed before the cap that hides their roots.
 * There is no Bald key, so looking it up gives undefined.
 */
const STYLES = {
  // the white wolf: a wolf-pelt hood with hair spilling out beneath it
  Style1: () => {
    const hood = cap({ top: 16, side: 14, len: 176, inner: 50, hairline: 'high', flare: 8 });
    // Index 0 is the left ear at x 102 and 1 the right ear at x 162. Each tip leans 6 outwards and
    // reaches y 0.
    const ears = [0, 1].map((s) => {
      const x = s ? CX + 30 : CX - 30;
      return smoothClosed([[x - 13, 42], [x + (s ? 6 : -6), 0], [x + 13, 40]]);
    });
    // Uses only the index, to place a smaller shape at the same centre as each ear; the ear path
    // itself is ignored.
    const inner = ears.map((_, s) => {
      const x = s ? CX + 30 : CX - 30;
      return smoothClosed([[x - 6, 38], [x + (s ? 4 : -4), 12], [x + 6, 37]]);
    });
    // Four short points hang over the forehead, then two longer ones on each side, the second 40
    // below the first. The side tips lean 3 towards the face.
    const locks = [
      ...[-30, -12, 8, 26].map((dx) => polygon([[CX + dx - 9, 60], [CX + dx + 9, 60], [CX + dx + 2, 80]])),
      ...[0, 1].flatMap((s) => [0, 1].map((k) => {
        const x = s ? CX + 46 : CX - 46;
        return polygon([[x - 6, 90 + k * 40], [x + 6, 90 + k * 40], [x + (s ? -3 : 3), 134 + k * 40]]);
      })),
    ];
    // The ears go under the hood so that it covers their bases, while the inner ears go on top of
    // it. The pelt has fixed colours; only the locks and the strip over them use the hair colour
    // slots.
    return [
      ...ears.map((d) => path(d, outlined('#A7A893'))),
      path(hood, outlined('#A7A893')),
      ...inner.map((d) => path(d, flat('#153919'))),
      path(ellipse(CX, 46, 12, 6), flat('#153919')),
      ...locks.map((d) => H(d)),
      path(polygon([[CX - 26, 62], [CX + 24, 62], [CX, 70]]), flat(SHIFT, 0.7)),
    ];
  },
  // The fixed dark cap is painted first as a backing, and the hair-coloured one lies over it.
  Style2: () => [
    path(cap({ top: 22, side: 20, len: 230, inner: 60, hairline: 'high', flare: 12 }), 'display:inline;fill:#003252;'),
    path(cap({ top: 10, side: 8, len: 210, hairline: 'curtain', flare: 6 }), `display:inline;fill:${HAIR};stroke:#000000;stroke-width:4;stroke-miterlimit:10;`),
    path(sheen(-150, -100, 4, -2), `display:inline;opacity:0.6;fill:${SHIFT};`),
  ],
  Style3: () => [H(tail([CX + 44, 60], [CX + 64, 200], 26, 22)), H(cap({ top: 10, hairline: 'part' })), path(sheen(-160, -110, 5, 0), flat(SHIFT))],
  Style4: () => {
    // The growing factors spread the locks outwards as they fall: the one at -52 runs from x 80 to
    // about 75.8 while narrowing from 12 to 9.
    const locks = [-52, -38, 38, 52].map((dx) => band([[CX + dx, 96], [CX + dx * 1.04, 140], [CX + dx * 1.08, 186]], [12, 11, 9]));
    const back = [-24, 24].map((dx) => band([[CX + dx * 2.3, 70], [CX + dx * 2.6, 130]], [12, 10]));
    // Ties sit on three of the four locks; the one at -38 has none. The factor 1.05 follows the
    // outward drift of the locks at y 158, so it must change along with theirs.
    const ties = [-52, 52, 38].map((dx) => ellipse(CX + dx * 1.05, 158, 6.5, 4));
    return [
      ...back.map((d) => H(d)),
      H(cap({ top: 12, side: 8, hairline: 'fringe' })),
      ...locks.map((d) => H(d)),
      ...ties.map((d) => path(d, `display:inline;fill:${INK};stroke:${HAIR};stroke-width:2;`)),
      path(sheen(-150, -40, 8, 2), flat(SHIFT)),
    ];
  },
  Style5: () => [H(cap({ top: 9, side: 5, len: 104, hairline: 'bowl' }))],
  Style6: () => [H(cap({ top: 3, side: 2, hairline: 'high', inner: 50 }))],
  Style7: () => [H(cap({ top: 10, side: 6, len: 110, spikes: 7, amp: 14, hairline: 'spiky' }))],
  Style8: () => [H(cap({ top: 10, side: 10, len: 168, inner: 46, hairline: 'bangs', flare: 4 }))],
  Style9: () => [H(cap({ top: 9, side: 7, len: 250, hairline: 'curtain', flare: 10, tips: true }))],
  Style10: () => [H(bun([CX, 18], 15)), H(cap({ top: 6, side: 4, hairline: 'high' }))],
  Style11: () => [H(cap({ top: 10, side: 8, len: 110, curls: 9, amp: 5, hairline: 'scallop' }))],
  Style12: () => {
    const ink = '#1A1818';
    const strand = '#320D0E';
    const mass = cap({ top: 14, side: 12, len: 200, inner: 48, hairline: 'high', wave: 3, tips: true });
    const top = cap({ top: 12, side: 8, hairline: 'peak' });
    // The order of this list matters: the first six are long side strands from y 104 to 196, and
    // the last three are short ones on top of the head from 48 to 66.
    const strands = [-58, -50, -42, 42, 50, 58, -20, 0, 20].map((dx, i) => {
      const y0 = i < 6 ? 104 : 48;
      const y1 = i < 6 ? 196 : 66;
      return band([[CX + dx, y0], [CX + dx * 1.02, (y0 + y1) / 2], [CX + dx * 1.03, y1]], [3, 3.4, 2.4]);
    });
    // The offsets match two of the side strands, so the beads appear threaded on them.
    const beads = [-50, 50].map((dx) => ellipse(CX + dx, 170, 5, 4));
    return [
      path(mass, outlined(HAIR, '', ink)),
      path(top, outlined(HAIR, '', ink)),
      ...strands.map((d) => path(d, flat(strand))),
      ...beads.map((d) => path(d, `display:inline;fill:#D9D9D8;stroke:${strand};stroke-width:2;`)),
    ];
  },
  Style13: () => {
    const curls = [-150, -120, -95, -75, -55, -30, -175, -5].map((deg) => puff(skullPoint(deg, 10, 10), 13));
    // The puffs are painted first, then the cap, then the headband over both. The band has a fixed
    // colour and does not follow the chosen hair.
    return [
      ...curls.map((d) => H(d)),
      H(cap({ top: 10, side: 8, len: 112, curls: 8, amp: 4, hairline: 'scallop' })),
      path(band([[CX - 52, 74], [CX, 60], [CX + 52, 74]], [8, 9, 8]), outlined('#5E2A86')),
    ];
  },
  // The only style here made of a single free-standing polygon with no cap. Its three tips are at
  // y 10, -2 and 6, with notches at 34 and 30 between them.
  Style14: () => [
    H(polygon([[CX - 11, 76], [CX - 16, 40], [CX - 8, 10], [CX - 4, 34], [CX + 2, -2], [CX + 6, 30], [CX + 13, 6], [CX + 14, 40], [CX + 11, 76]])),
  ],
  Style15: () => [H(cap({ top: 12, side: 6, len: 104, hairline: 'part', lean: -4 }))],
  // To mirror a tail, both x offsets and the last argument change sign together.
  Style16: () => [
    H(tail([CX - 54, 96], [CX - 80, 170], 24, -8)),
    H(tail([CX + 54, 96], [CX + 80, 170], 24, 8)),
    H(cap({ top: 8, side: 6, hairline: 'bangs' })),
  ],
  Style17: () => [H(cap({ top: 34, side: 26, len: 140, curls: 11, amp: 7, inner: 50, hairline: 'scallop' }))],
  Style18: () => [H(cap({ top: 8, side: 5, hairline: 'high' })), H(smoothClosed([[CX - 44, 66], [CX - 20, 20], [CX + 30, 14], [CX + 48, 44], [CX + 20, 40], [CX - 10, 58]]))],
  Style19: () => [H(cap({ top: 10, side: 9, len: 240, hairline: 'swept', wave: 7, flare: 8 }))],
  Style20: () => [H(cap({ top: 12, side: 7, len: 120, spikes: 9, amp: 9, hairline: 'spiky', teeth: 6, tips: true }))],
  Style21: () => [H(bun([CX - 40, 30], 15)), H(bun([CX + 40, 30], 15)), H(cap({ top: 7, side: 5, hairline: 'curtain' }))],
  Style22: () => [H(cap({ top: 11, side: 9, len: 190, hairline: 'fringe', flare: 22, tips: true }))],
  Style23: () => [H(bun([CX + 4, 24], 10)), H(cap({ top: 8, side: 7, len: 200, hairline: 'part', flare: 6 }))],
  // The growing factors fan the lines out towards the top: the outer ones drift from 20 to 28 off
  // the centre, while the middle one stays vertical.
  Style24: () => [
    H(cap({ top: 12, side: 4, hairline: 'high', inner: 49 })),
    lines([-20, 0, 20].map((dx) => arcLine([[CX + dx, 58], [CX + dx * 1.2, 40], [CX + dx * 1.4, 32]])).join(' ')),
  ],
  Style25: () => [H(cap({ top: 10, side: 7, len: 150, hairline: 'sweptLeft', lean: 5 }))],
  // the viking: braids of shifted shade and a darker crown
  Style26: () => [
    H(cap({ top: 12, side: 8, len: 110, hairline: 'high' })),
    path(sheen(-160, -20, 6, -2), flat(DARK)),
    ...braid([CX - 55, 116], 10, 11, 6).map((d) => path(d, outlined(SHIFT, '', INK, 2))),
    ...braid([CX + 55, 116], 10, 11, 6).map((d) => path(d, outlined(SHIFT, '', INK, 2))),
    path(band([[CX - 30, 58], [CX, 52], [CX + 30, 58]], [5, 6, 5]), outlined(SHIFT, '', INK, 2)),
  ],
  Style27: () => [H(bun([CX, 12], 22)), H(cap({ top: 9, side: 6, hairline: 'bangs' }))],
  Style28: () => [H(cap({ top: 12, side: 6, len: 104, hairline: 'swept' }))],
  // The two streaks are not exact mirror images; the right one lies 2 further out along its whole
  // length.
  Style29: () => [
    H(cap({ top: 10, side: 8, len: 230, hairline: 'part', flare: 8 })),
    path(band([[CX - 46, 80], [CX - 54, 150], [CX - 58, 220]], [6, 7, 5]), flat(SHIFT)),
    path(band([[CX + 48, 80], [CX + 56, 150], [CX + 60, 220]], [6, 7, 5]), flat(SHIFT)),
  ],
  Style30: () => [H(tail([CX + 20, 34], [CX + 88, 130], 26, 30)), H(cap({ top: 9, side: 5, hairline: 'high' }))],
  // Five slanted strokes across the hanging band make it read as a braid. They keep the same x
  // range, 180 to 190, so moving the band means moving them too.
  Style31: () => [
    H(cap({ top: 10, side: 6, len: 104, hairline: 'part' })),
    H(band([[CX + 52, 96], [CX + 58, 150], [CX + 52, 210], [CX + 46, 236]], [18, 16, 14, 8])),
    lines([130, 154, 178, 202, 222].map((y) => `M${CX + 48},${y - 4} L${CX + 58},${y + 4}`).join(' ')),
  ],
  Style32: () => [H(cap({ top: 16, side: 14, len: 140, curls: 6, amp: 8, hairline: 'bangs' }))],
  Style33: () => [Dk(cap({ top: 4, side: 3, hairline: 'peak', inner: 50 }))],
  Style34: () => [H(cap({ top: 10, side: 8, len: 245, hairline: 'bangs', flare: 8 }))],
  Style35: () => [H(cap({ top: 14, side: 4, spikes: 5, amp: 24, hairline: 'high' }))],
  // A dark cap shows at the sides, with the longer hair-coloured top laid over it and one lock
  // falling to y 74.
  Style36: () => [
    Dk(cap({ top: 4, side: 3, hairline: 'high', inner: 50 })),
    H(smoothClosed([[CX - 40, 60], [CX - 36, 30], [CX, 18], [CX + 38, 28], [CX + 42, 60], [CX, 54]])),
    H(smoothClosed([[CX - 30, 60], [CX - 10, 56], [CX + 10, 74], [CX - 16, 66]])),
    path(sheen(-175, -140, 2, -1), flat(DARK)),
  ],
  Style37: () => [H(cap({ top: 10, side: 8, len: 160, curls: 7, amp: 3, hairline: 'part', wave: 4 }))],
  Style38: () => [
    H(cap({ top: 14, side: 12, len: 235, hairline: 'curtain', flare: 14, wave: 4 })),
    path(sheen(-175, -5, 8, 0), flat(DARK, 0.2)),
  ],
  Style39: () => [H(cap({ top: 9, side: 5, len: 108, spikes: 6, amp: 6, hairline: 'spiky', teeth: 3, lean: 6 }))],
  Style40: () => [H(cap({ top: 8, side: 5, len: 272, inner: 46, hairline: 'part', flare: 4 }))],
  // ombre: darker base with translucent hair colour over its lower part
  Style41: () => {
    // The clipPath and the url reference below both use this id, so they cannot drift apart. Ids
    // are document-wide in SVG, so another element with the same one would clash.
    const id = 'Hair_x5F_41_Clip';
    const base = cap({ top: 10, side: 9, len: 225, hairline: 'swept', flare: 8 });
    const left = band([[CX - 58, 120], [CX - 62, 170], [CX - 64, 222]], [14, 14, 10]);
    const right = band([[CX + 58, 120], [CX + 62, 170], [CX + 64, 222]], [14, 14, 10]);
    // The same three outlines are drawn twice: solid in the darker shade, then at 0.7 opacity in
    // the hair colour. The clip limits the second pass to y 130 and below, which leaves the roots
    // dark.
    return [
      Dk(base),
      path(sheen(-160, -20, 6, 0), flat(DARK)),
      path(left, flat(DARK)),
      path(right, flat(DARK)),
      `<defs><clipPath id="${id}"><rect x="20" y="130" width="230" height="140"/></clipPath></defs>`,
      g({ 'clip-path': `url(#${id})` }, [path(base, flat(HAIR, 0.7)), path(left, flat(HAIR, 0.7)), path(right, flat(HAIR, 0.7))]),
    ];
  },
  // The second argument cycles through 28, 34 and 40, so neighbouring spikes differ. The last
  // angle, -160, falls between the first two and is painted after the other spikes.
  Style42: () => [
    ...[-170, -150, -130, -110, -90, -70, -50, -30, -10, -160].map((deg, i) => H(spike(deg, 28 + (i % 3) * 6, 9))),
    H(cap({ top: 10, side: 6, hairline: 'spiky', teeth: 5 })),
    path(sheen(-150, -110, 4, 0), flat(SHIFT)),
    path(sheen(-70, -30, 4, 0), flat(SHIFT)),
  ],
  // The hat comes after the hair and covers its top. The faint strip in the hat's colour, from y
  // 56 to 62, shades the hair just below the brim. Of the three thin streaks, each starts 30 lower
  // than the one before, and two are on the left.
  Style43: () => [
    H(tail([CX - 52, 96], [CX - 60, 230], 18, -6)),
    H(tail([CX + 52, 96], [CX + 60, 230], 18, 6)),
    H(cap({ top: 8, side: 6, hairline: 'fringe' })),
    H(polygon([[CX - 30, 70], [CX - 16, 84], [CX - 4, 72], [CX + 10, 86], [CX + 24, 70]])),
    path(polygon([[CX - 64, 56], [CX + 64, 56], [CX + 40, 44], [CX + 30, -4], [CX + 50, -16], [CX + 10, -10], [CX - 40, 44]]), outlined('#200928')),
    path(polygon([[CX - 60, 56], [CX + 60, 56], [CX + 40, 62], [CX - 40, 62]]), flat('#200928', 0.35)),
    ...[-56, 56, -60].map((dx, i) => path(band([[CX + dx, 104 + i * 30], [CX + dx * 1.03, 150 + i * 30]], [4, 3]), flat(SHIFT, 0.8))),
  ],
  // The head covering has a fixed colour and is painted last, so it hides the top of the cap.
  Style44: () => [
    H(cap({ top: 12, side: 8, len: 170, hairline: 'fringe', tips: true })),
    path(smoothClosed([[CX - 60, 72], [CX - 56, 30], [CX, 12], [CX + 56, 30], [CX + 60, 72], [CX, 64]]), outlined('#181921')),
  ],
  // Each shaded patch spans 24 degrees around its angle, for example -162 to -138.
  Style45: () => [
    H(tail([CX - 30, 40], [CX - 92, 150], 24, -28)),
    H(cap({ top: 10, side: 6, hairline: 'sweptLeft' })),
    ...[-150, -90, -30].map((deg) => path(sheen(deg - 12, deg + 12, 6, 0), flat('#181921', 0.35))),
  ],
  Style46: () => [H(cap({ top: 6, side: 8, len: 186, inner: 50, hairline: 'spiky', teeth: 3, flare: 10, wave: 4, tips: true }))],
  Style47: () => {
    const puffs = [];
    // Indexes 0 to 11 form the outer ring and 12 to 19 the inner one, which is painted over it.
    for (let i = 0; i < 20; i += 1) {
      const ring = i < 12 ? 24 : 10;
      const count = i < 12 ? 12 : 8;
      const k = i < 12 ? i : i - 12;
      // Dividing by count - 1 places a puff at both ends, -180 and 0. The steps are about 16.4
      // degrees in the outer ring and 25.7 in the inner one.
      const deg = -180 + (k / (count - 1)) * 180;
      puffs.push(puff(skullPoint(deg, ring - 8, ring), i < 12 ? 14 : 13));
    }
    return [...puffs.map((d) => H(d)), H(cap({ top: 14, side: 12, len: 112, curls: 8, amp: 4, hairline: 'scallop' })), path(sheen(-150, -110, 16, 8), flat(SHIFT))];
  },
  Style48: () => {
    const curls = [];
    // Even indexes go left and odd ones right, so each k gives a pair. The first five pairs follow
    // the skull, from 30 to 86 degrees off the top; the other five hang down the sides from y 110
    // to 214 in steps of 26.
    for (let i = 0; i < 20; i += 1) {
      const s = i % 2 === 0 ? -1 : 1;
      const k = Math.floor(i / 2);
      const c = k < 5 ? skullPoint(-90 + s * (30 + k * 14), 4, 4) : [CX + s * (60 + (k % 2) * 6), 110 + (k - 5) * 26];
      curls.push(smoothClosed([[c[0] - 5, c[1]], [c[0], c[1] - 5], [c[0] + 5, c[1]], [c[0] + 1, c[1] + 3]]));
    }
    // Here the offset grows with every index and not with every pair, so the sides do not match:
    // the first two angles are -110 and -58. From index 7 on, the spots run down the sides in
    // steps of 17.
    const highlights = Array.from({ length: 15 }, (_, i) => {
      const s = i % 2 === 0 ? -1 : 1;
      const c = i < 7 ? skullPoint(-90 + s * (20 + i * 12), 0, 0) : [CX + s * (56 + (i % 3) * 5), 100 + (i - 7) * 17];
      return ellipse(c[0], c[1] + 4, 5, 3);
    });
    return [
      H(cap({ top: 16, side: 14, len: 240, curls: 10, amp: 5, hairline: 'curtain', flare: 10, wave: 6 })),
      H(smoothClosed([[CX - 44, 62], [CX - 20, 48], [CX + 6, 58], [CX - 22, 70]])),
      ...curls.map((d) => path(d, flat(DARK))),
      ...highlights.map((d) => path(d, flat(SHIFT, 0.15))),
    ];
  },
};

// Styles whose artwork is drawn to be shrunk into place.
const SCALED = {
  Style12: { transform: 'scale(0.95, 0.95) translate(5.000000, 30.000000)', scale: 0.95, dx: 5, dy: 30 },
  Style32: { transform: 'scale(0.98, 0.98) translate(3.000000, 25.000000)', scale: 0.98, dx: 3, dy: 25 },
};

// SCALED gives each transform twice, as SVG text and as numbers, and the two must be changed
// together. SVG applies the shift before the scale, so for Style12 the point (132, 154) lands at
// (130.15, 174.8).
module.exports = { STYLES, SCALED };
