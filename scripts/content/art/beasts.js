// Beast portraits from a few parameters: body shape, colour, eyes and one odd feature.
const { P, shade, line } = require('./palette');

/**
 * Stroke attributes, spliced into the opening tags of the main shapes below.
 */
const L = line(4);

/**
 * Each body turns a colour into an SVG fragment in a 200 by 200 box, where later shapes cover
 * earlier ones. A new body also needs a FACE row under the same name, because `eyes` unpacks that
 * row.
 */
const BODIES = {
  blob: (c) => `<path d="M60 170c-30 0-44-20-36-46 6-22 26-30 30-52 6-30 46-34 60-10 8 14 4 28 20 40 26 20 26 68-20 68z" fill="${c}" ${L}/>`,
  round: (c) => `<ellipse cx="100" cy="120" rx="66" ry="58" fill="${c}" ${L}/>`,
  // The spiral starts at (74,108), sweeps round to (104,78) with radius 30, then tightens to
  // radius 18 and ends at (86,96). The last circle is a faint halo reaching 12 units beyond the
  // shell.
  snail: (c) => `<path d="M20 168c0-14 10-20 30-20h90c20 0 36 8 40 20z" fill="${shade(c, 0.35)}" ${L}/><circle cx="104" cy="108" r="50" fill="${c}" ${L}/><path d="M104 108m-30 0a30 30 0 1 0 30-30a18 18 0 1 1-18 18" fill="none" stroke="${shade(c, -0.35)}" stroke-width="6" stroke-linecap="round"/><circle cx="104" cy="108" r="62" fill="${c}" opacity="0.18"/>`,
  tall: (c) => `<path d="M64 176c-8-40-6-90 8-116 14-24 42-24 56 0 14 26 16 76 8 116z" fill="${c}" ${L}/>`,
  // The base ellipse comes last, so it covers the dome's flat lower edge at y 150.
  shell: (c) => `<path d="M24 150c0-50 34-84 76-84s76 34 76 84z" fill="${c}" ${L}/><path d="M44 150c6-30 26-58 56-60 30 2 50 30 56 60M100 90v60M70 104l14 46M130 104l-14 46" stroke="${shade(c, -0.3)}" stroke-width="4" fill="none"/><ellipse cx="100" cy="160" rx="80" ry="12" fill="${shade(c, 0.4)}" ${L}/>`,
  // The five circles carry outlines. The ellipse has none and is painted over them, hiding the
  // lines where they cross so that only the outer fluff keeps its edge.
  fluffy: (c) => `<g fill="${c}" ${L}><circle cx="62" cy="112" r="30"/><circle cx="100" cy="92" r="34"/><circle cx="138" cy="112" r="30"/><circle cx="80" cy="142" r="30"/><circle cx="122" cy="142" r="30"/></g><ellipse cx="100" cy="120" rx="56" ry="36" fill="${c}"/>`,
  wide: (c) => `<path d="M22 150c0-50 36-80 78-80s78 30 78 80c0 14-20 24-78 24S22 164 22 150z" fill="${c}" ${L}/>`,
  // Only the narrow trunk, x 80 to 120; the `wings` feature supplies the wings and the feelers.
  moth: (c) => `<ellipse cx="100" cy="118" rx="20" ry="52" fill="${shade(c, -0.25)}" ${L}/>`,
  long: (c) => `<path d="M28 150c10-50 40-70 76-70 40 0 62 30 62 60 0 20-18 30-40 30H48c-14 0-22-8-20-20z" fill="${c}" ${L}/><path d="M160 150c20 0 30-10 30-26" fill="none" stroke="${P.ink}" stroke-width="4" stroke-linecap="round"/><path d="M48 180V164M76 180V164M122 180V164M150 180V164" stroke="${P.ink}" stroke-width="10" stroke-linecap="round" opacity="0.85"/>`,
  // The nose belongs to the body: it spans y 126 to 131, between the eyes at 116 and the mouth
  // that `eyes` starts at 134. Moving the FACE row means moving the nose too.
  fox: (c) => `<path d="M56 176c-10-40 0-78 44-96 44 18 54 56 44 96z" fill="${c}" ${L}/><path d="M80 176c2-16 38-16 40 0z" fill="#fff"/><path d="M96 126h8l-4 5z" fill="${P.ink}"/>`,
  owl: (c) => `<path d="M48 96c0-36 24-58 52-58s52 22 52 58v40c0 26-22 44-52 44s-52-18-52-44z" fill="${c}" ${L}/><path d="M70 140c10 10 50 10 60 0" stroke="${shade(c, -0.3)}" stroke-width="4" fill="none"/>`,
  dragon: (c) => `<path d="M40 170c-6-40 10-86 60-92 50 6 66 52 60 92z" fill="${c}" ${L}/><path d="M70 140c10 14 50 14 60 0v30H70z" fill="${shade(c, 0.45)}"/><path d="M40 120L10 90l36 6zM160 120l30-30-36 6z" fill="${shade(c, -0.2)}" ${L}/>`,
  whale: (c) => `<path d="M16 124c0-40 40-62 88-62 46 0 70 30 70 54 0 14 6 20 14 10l6 12c-8 20-24 26-40 18-16 22-48 28-74 28-40 0-64-20-64-60z" fill="${c}" ${L}/><path d="M24 138c20 16 80 20 124 0" stroke="${shade(c, 0.4)}" stroke-width="8" fill="none" stroke-linecap="round"/>`,
  // The cap is painted after the nut and reaches down to y 100, covering the nut's top edge at 96.
  acorn: (c) => `<path d="M54 96h92c0 50-20 80-46 80S54 146 54 96z" fill="${c}" ${L}/><path d="M44 100c0-30 24-44 56-44s56 14 56 44z" fill="${shade(c, -0.35)}" ${L}/><path d="M60 86h80M66 74h68" stroke="${shade(c, -0.55)}" stroke-width="3" opacity="0.6"/><path d="M70 176l-8 14M100 178v14M130 176l8 14" stroke="${P.wood}" stroke-width="5" stroke-linecap="round"/>`,
  // Each arm overlaps the trunk by 6 units, for example the left one ends at x 50 while the trunk
  // starts at 44, so no gap shows.
  block: (c) => `<rect x="44" y="56" width="112" height="120" rx="30" fill="${c}" ${L}/><rect x="20" y="96" width="30" height="50" rx="14" fill="${c}" ${L}/><rect x="150" y="96" width="30" height="50" rx="14" fill="${c}" ${L}/>`,
};

// Where the face sits on each body (centre x, y and the eye spacing).
const FACE = {
  blob: [96, 120, 18], round: [100, 112, 22], snail: [44, 128, 12], tall: [100, 96, 18], shell: [100, 150, 14],
  fluffy: [100, 110, 18], wide: [100, 118, 28], moth: [100, 90, 10], long: [130, 112, 14], fox: [100, 116, 18],
  owl: [100, 86, 22], dragon: [100, 110, 20], whale: [60, 110, 0], acorn: [100, 128, 20], block: [100, 104, 24],
};

/**
 * Features use fixed coordinates in the same box and do not adapt to the body, so a pairing works
 * only where the outlines meet. Those that take no argument keep their colours whatever the
 * beast's colour.
 */
const FEATURES = {
  drops: (c) => `<g fill="${shade(c, -0.15)}" ${line(3)}><path d="M40 70c-6 8-6 14 0 16 6-2 6-8 0-16z"/><path d="M160 60c-6 8-6 14 0 16 6-2 6-8 0-16z"/><path d="M150 176c-4 6-4 10 0 12 4-2 4-6 0-12z"/></g>`,
  ears: (c) => `<path d="M50 80c-12-16-8-34 4-36 10 6 14 20 10 32zM150 80c12-16 8-34-4-36-10 6-14 20-10 32z" fill="${shade(c, -0.15)}" ${L}/>`,
  antennae: () => `<path d="M36 120c-6-24-2-40 6-50M52 120c0-24 6-36 16-44" stroke="${P.ink}" stroke-width="4" fill="none" stroke-linecap="round"/><circle cx="42" cy="68" r="6" fill="${P.gold}" ${line(3)}/><circle cx="70" cy="74" r="6" fill="${P.gold}" ${line(3)}/>`,
  'ears-pointy': (c) => `<path d="M74 72L30 50l34 40zM126 72l44-22-34 40z" fill="${shade(c, -0.1)}" ${L}/><path d="M70 176l-4 16h26l-2-16M110 176l-2 16h26l-4-16" fill="#e2574c" ${line(3)}/>`,
  spout: (c) => `<path d="M24 130l-16-10 4-14 20 14z" fill="${shade(c, 0.2)}" ${L}/><path d="M6 96c-4-8 4-10 0-18M16 92c-4-8 4-10 0-18" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/><circle cx="100" cy="64" r="8" fill="${shade(c, -0.3)}" ${line(3)}/>`,
  // Odd spikes sit 6 units higher. The first runs from (28,80) over its tip at (40,50) to (52,80),
  // and the second starts at (52,74), so neighbours meet at the same x.
  spikes: (c) => `<g fill="${shade(c, -0.3)}" ${line(3)}>${[40, 64, 88, 112, 136, 160].map((x, i) => `<path d="M${x - 12} ${80 - (i % 2) * 6}l12-30 12 30z"/>`).join('')}</g><g fill="#3b2350">${[52, 100, 146].map((x) => `<circle cx="${x}" cy="64" r="6"/>`).join('')}</g>`,
  'horns-curl': () => `<path d="M66 80c-24 0-26-30-6-30 10 0 12 12 4 14M134 80c24 0 26-30 6-30-10 0-12 12-4 14" stroke="#b5865a" stroke-width="8" fill="none" stroke-linecap="round"/><path d="M70 172v16M130 172v16" stroke="${P.ink}" stroke-width="8" stroke-linecap="round"/>`,
  crown: () => `<path d="M72 74l-6-26 18 12 16-20 16 20 18-12-6 26z" fill="${P.gold}" ${line(3)}/>`,
  // The wing roots at x 84 and 116 lie inside the moth's trunk, which hides them because
  // `creature` paints this feature before the body.
  wings: (c) => `<g ${L}><path d="M84 90C40 40 8 60 16 100c6 22 40 30 68 12z" fill="${c}"/><path d="M116 90c44-50 76-30 68 10-6 22-40 30-68 12z" fill="${c}"/><path d="M84 124c-30 4-52 24-44 44 14 14 40 0 48-28zM116 124c30 4 52 24 44 44-14 14-40 0-48-28z" fill="${shade(c, 0.35)}"/></g><circle cx="48" cy="88" r="10" fill="#fff" opacity="0.7"/><circle cx="152" cy="88" r="10" fill="#fff" opacity="0.7"/><path d="M92 48c-6-14-14-18-22-16M108 48c6-14 14-18 22-16" stroke="${P.ink}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  // The lenses at x 116 and 144 match the eyes of the `long` body, whose FACE row gives 130 plus
  // and minus 14. Change one and the other must follow.
  glasses: () => `<g fill="none" stroke="${P.ink}" stroke-width="4"><circle cx="116" cy="110" r="12"/><circle cx="144" cy="110" r="12"/><path d="M128 110h4"/></g><path d="M100 84l10-22 8 20M140 80l12-20 4 22" fill="#e7c99c" ${line(3)}/>`,
  'fern-tail': () => `<path d="M140 166c30-10 40-40 30-70" stroke="#4f8f3f" stroke-width="6" fill="none" stroke-linecap="round"/><g fill="#7fc26a" ${line(2.5)}>${[[150, 150], [160, 134], [166, 118], [168, 102]].map(([x, y]) => `<ellipse cx="${x + 10}" cy="${y}" rx="10" ry="5"/><ellipse cx="${x - 8}" cy="${y - 6}" rx="10" ry="5"/>`).join('')}</g><path d="M70 92L60 56l26 24zM130 92l10-36-26 24z" fill="#d77a3a" ${L}/>`,
  antlers: () => `<g stroke="#e8d6b0" stroke-width="7" fill="none" stroke-linecap="round"><path d="M82 64C70 40 52 30 40 14M64 40L44 42M56 30l4-18"/><path d="M118 64c12-24 30-34 42-50M136 40l20 2M144 30l-4-18"/></g><g stroke="#8ff0c8" stroke-width="3" fill="none" opacity="0.8"><path d="M30 20c10 10 20 6 30 14"/><path d="M140 18c10 8 20 4 30 12"/></g>`,
  gears: () => `<g fill="#e0b35a" ${line(3)}><circle cx="100" cy="150" r="14"/><path d="M100 128v-6M100 178v-6M78 150h-6M128 150h-6"/></g><path d="M70 62l-10-20 24 12zM130 62l10-20-24 12z" fill="#8a6a2a" ${L}/>`,
  // Each triple is a bubble's centre x, centre y and radius.
  bubbles: () => `<g fill="#dff4ff" stroke="#7fb8d8" stroke-width="3">${[[150, 60, 12], [172, 36, 8], [180, 76, 6], [160, 20, 5]].map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}"/>`).join('')}</g><path d="M92 80l8-22 8 22" fill="#f3c343" ${line(3)}/>`,
  // Each pair is a star's centre. The path starts 6 units above it and goes round eight short
  // edges, so (40,110) gives a star from x 34 to 46 and y 104 to 116.
  stars: () => `<g fill="#fff6c2">${[[40, 110], [80, 90], [120, 96], [150, 120], [70, 130], [110, 140]].map(([x, y]) => `<path d="M${x} ${y - 6}l2 4 4 2-4 2-2 4-2-4-4-2 4-2z"/>`).join('')}</g><path d="M96 62c-4-16 6-26 0-40M110 62c4-12 14-14 12-28" stroke="#9fd3f0" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  // The stem starts at y 56, the top edge of both the `block` body and the acorn's cap, so on
  // those it stands without a gap.
  sprout: () => `<path d="M100 56V30" stroke="#4f8f3f" stroke-width="5"/><path d="M100 36c-14 0-20-8-20-18 14 0 20 8 20 18zM100 32c0-12 8-20 22-20 0 14-8 20-22 20z" fill="#7fc26a" ${line(3)}/>`,
  // On the `block` body the seams at y 90 and 140 pass above the eyes and below the mouth.
  stitches: () => `<path d="M60 90h80M60 140h80" stroke="${P.ink}" stroke-width="3" stroke-dasharray="8 6" opacity="0.5"/>`,
};

/**
 * The face follows the body's FACE row. For `block`, two eyes land at x 76 and 124, with cheeks 10
 * units further out at 66 and 134.
 */
function eyes(body, count) {
  const [x, y, d] = FACE[body];
  const one = (cx) => `<circle cx="${cx}" cy="${y}" r="11" fill="#fff" ${line(3)}/><circle cx="${cx + 2}" cy="${y + 1}" r="5.5" fill="${P.ink}"/><circle cx="${cx + 4}" cy="${y - 2}" r="2" fill="#fff"/>`;
  // Only a count of exactly 1 gives a single centred eye; other values give a pair. The whale's
  // spacing is 0, so a pair there would coincide at x 60.
  const list = count === 1 ? [x] : [x - d, x + d];
  const mouth = `<path d="M${x - 8} ${y + 18}c4 6 12 6 16 0" stroke="${P.ink}" stroke-width="3.5" fill="none" stroke-linecap="round"/>`;
  const cheeks = count === 1 ? '' : `<circle cx="${x - d - 10}" cy="${y + 16}" r="6" fill="#f08a7a" opacity="0.45"/><circle cx="${x + d + 10}" cy="${y + 16}" r="6" fill="#f08a7a" opacity="0.45"/>`;
  return list.map(one).join('') + mouth + cheeks;
}

/** The creature alone, in a 200 by 200 box. */
function creature(beast) {
  // `eyes` is renamed to `n` because a local of that name would hide the `eyes` function called
  // below.
  const { body, color, eyes: n, feature } = beast.look;
  // An unknown body or feature stops here with the beast's slug, before a missing entry is called
  // as a function.
  if (!BODIES[body] || !FEATURES[feature]) throw new Error(`cannot draw ${beast.slug}`);
  // Wings and the fern tail go behind the body so that it covers where they join. `front` is then
  // empty, so a feature is painted once.
  const behind = feature === 'wings' || feature === 'fern-tail' ? FEATURES[feature](color) : '';
  const front = behind ? '' : FEATURES[feature](color);
  // Painting order is ground shadow, rear feature, body, front feature, face. With the face last,
  // no feature can cover the eyes; glasses still show because their lenses have radius 12 against
  // 11 for the eyes.
  return `<ellipse cx="100" cy="184" rx="70" ry="10" fill="${P.ink}" opacity="0.15"/>${behind}${BODIES[body](color)}${front}${eyes(body, n)}`;
}

function portrait(beast, w, h) {
  const rc = P.rarity[beast.rarity];
  // The creature fills 88% of the width with a 6% margin: at w 300 it is moved by 18 and scaled by
  // 1.32, so its box ends at 282. Scaling follows the width alone, so a taller picture leaves the
  // extra room below. The caller must supply the enclosing svg element.
  return `<rect width="${w}" height="${h}" rx="${w * 0.12}" fill="${shade(rc, 0.82)}"/><circle cx="${w / 2}" cy="${h * 0.5}" r="${w * 0.42}" fill="${shade(rc, 0.65)}"/><g transform="translate(${w * 0.06} ${h * 0.06}) scale(${(w * 0.88) / 200})">${creature(beast)}</g>`;
}

// The face carries no text: the found-beast screen prints the name and stars
// above it and sets its "Battle" shield on the plain lower part.
function cardFront(beast, w, h) {
  const rc = P.rarity[beast.rarity];
  const r = w * 0.08;
  const art = w * 0.8;
  // For a 300 by 420 card the art window is 240 wide from x 30, and the creature's box is 228 wide
  // from x 36, leaving 6 units at each side. The window ends at y 269.4 and the lower panel starts
  // at 277.2. The window's height comes from w and the panel's position from h, so a card much
  // squatter than this would have the panel cover the art.
  return `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="${r}" fill="${P.cream}" stroke="${rc}" stroke-width="12"/>`
    + `<rect x="${w * 0.1}" y="${h * 0.07}" width="${art}" height="${art}" rx="${r * 0.8}" fill="${shade(rc, 0.75)}" ${line(4)}/>`
    + `<g transform="translate(${w * 0.12} ${h * 0.08}) scale(${(art * 0.95) / 200})">${creature(beast)}</g>`
    + `<rect x="${w * 0.1}" y="${h * 0.66}" width="${art}" height="${h * 0.27}" rx="${r * 0.8}" fill="${shade(rc, 0.88)}"/>`;
}

function cardBack(beast, w, h) {
  const rc = P.rarity[beast.rarity];
  // The six dots form three columns and two rows: dot 4 is column 1, row 1, so at 300 by 420 its
  // centre is (150, 344.4). They are painted before the creature, which stays on top of the
  // pattern.
  return `<rect width="${w}" height="${h}" rx="${w * 0.1}" fill="${shade(rc, 0.7)}"/>`
    + `<g opacity="0.25" fill="${shade(rc, -0.2)}">${Array.from({ length: 6 }, (_, i) => `<circle cx="${(i % 3) * w * 0.4 + w * 0.1}" cy="${Math.floor(i / 3) * h * 0.7 + h * 0.12}" r="${w * 0.14}"/>`).join('')}</g>`
    + `<g transform="translate(${w * 0.08} ${h * 0.14}) scale(${(w * 0.84) / 200})">${creature(beast)}</g>`;
}

module.exports = { portrait, cardFront, cardBack };
