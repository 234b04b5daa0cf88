// The quiz's pictures: answer tiles (weapons, relics, views), the card and
// results backgrounds, and the frames of the turning universe.
const { P, shade, line, seeded } = require('./palette');
const { glyph } = require('./glyphs');

const L = line(3);
/**
 * The translation is applied outside the scaling, so x and y are in the units of the tile and only
 * the glyph is scaled.
 */
const at = (x, y, s, g) => `<g transform="translate(${x} ${y}) scale(${s})">${g}</g>`;

/**
 * Both the short and the long house names are keys, so answers may use either. An unknown house
 * gives undefined, and shade then throws in answerTile.
 */
const HOUSE = { alb: P.red, hib: P.green, mid: P.blue, albion: P.red, hibernia: P.green, midgard: P.blue };

// Weapons not in the shared glyphs, drawn in the same 100 by 100 frame.
const WEAPONS = {
  axe: `<path d="M46 14h8v74h-8z" fill="${P.wood}" ${L}/><path d="M54 18c18-4 30 6 30 22s-12 26-30 22z" fill="#dfe6ee" ${L}/><path d="M46 20c-14-2-24 6-24 18s10 20 24 18z" fill="#c9d3de" ${L}/><circle cx="50" cy="88" r="5" fill="${P.gold}" ${L}/>`,
  spear: `<path d="M48 34h4v58h-4z" fill="${P.wood}" ${L}/><path d="M50 6l12 24-12 8-12-8z" fill="#dfe6ee" ${L}/><path d="M40 36h20" stroke="${P.gold}" stroke-width="6" stroke-linecap="round"/><path d="M44 44c-6 6-6 12 0 16M56 44c6 6 6 12 0 16" stroke="${P.green}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
};

/** An answer picture: the object on a soft tile in its house colour. */
function answerTile({ icon, house }, w, h) {
  const c = HOUSE[house];
  // The weapons here come first, so an entry would win over a shared glyph of the same name. glyph
  // throws if neither table has the icon.
  const art = WEAPONS[icon] ?? glyph(icon);
  // The glyph takes 76% of the width: at w = 200 it starts at 24 and is scaled by 1.52 to 152,
  // which leaves 24 on the right. The scale follows w alone, so the art is centred from top to
  // bottom only on a square tile.
  return `<rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="${w * 0.2}" fill="${shade(c, 0.82)}" stroke="${shade(c, 0.2)}" stroke-width="5"/>${at(w * 0.12, h * 0.12, (w * 0.76) / 100, art)}`;
}

function stars(rand, count, w, h, maxY) {
  return Array.from({ length: count }, () => {
    // Each star takes four numbers from rand, in the order radius, x, y, opacity. Adding or
    // reordering a draw changes all the stars that follow. maxY is a share of the height, so 0.5
    // keeps the stars in the upper half.
    const r = 0.8 + rand() * 1.6;
    return `<circle cx="${(rand() * w).toFixed(1)}" cy="${(rand() * maxY * h).toFixed(1)}" r="${r.toFixed(1)}" fill="#fff6c2" opacity="${(0.5 + rand() * 0.5).toFixed(2)}"/>`;
  }).join('');
}

/**
 * The gradient runs from top to bottom, and the id must match the url(#g) that the views use as
 * their fill.
 */
const gradient = (id, top, bottom) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`;

/** Landscapes in any frame: the house views and the backgrounds. */
const VIEWS = {
  // Albion's golden sunset over the sea cliffs.
  alb: (w, h) => `${gradient('g', '#ffcf7a', '#f07a4a')}<rect width="${w}" height="${h}" fill="url(#g)"/>
    <circle cx="${w * 0.5}" cy="${h * 0.62}" r="${w * 0.2}" fill="#ffe9a0"/>
    <rect y="${h * 0.62}" width="${w}" height="${h * 0.38}" fill="#4f86b8"/>
    <path d="M${w * 0.3} ${h * 0.7}h${w * 0.4}M${w * 0.36} ${h * 0.78}h${w * 0.28}" stroke="#ffe9a0" stroke-width="${h * 0.02}" stroke-linecap="round" opacity="0.7"/>
    <path d="M0 ${h * 0.55}L${w * 0.28} ${h * 0.6}L${w * 0.24} ${h}H0z" fill="#f4efe6" ${line(2)}/>
    <path d="M${w * 0.1} ${h * 0.56}v-${h * 0.12}h${w * 0.08}v${h * 0.13}" fill="${P.stone}" ${line(2)}/>
    <path d="M${w * 0.14} ${h * 0.44}v-${h * 0.08}l${w * 0.06} ${h * 0.03}-${w * 0.06} ${h * 0.03}" fill="${P.red}" ${line(1.5)}/>`,
  // Hibernia's green hills under a misty morning.
  hib: (w, h) => `${gradient('g', '#dff3e4', '#b9e0c2')}<rect width="${w}" height="${h}" fill="url(#g)"/>
    <circle cx="${w * 0.75}" cy="${h * 0.25}" r="${w * 0.1}" fill="#fffbe0"/>
    <path d="M0 ${h * 0.6}C${w * 0.25} ${h * 0.42} ${w * 0.5} ${h * 0.48} ${w * 0.7} ${h * 0.56}S${w} ${h * 0.5} ${w} ${h * 0.5}V${h}H0z" fill="#8cc26b"/>
    <path d="M0 ${h * 0.75}C${w * 0.3} ${h * 0.62} ${w * 0.6} ${h * 0.7} ${w} ${h * 0.66}V${h}H0z" fill="${P.green}"/>
    <ellipse cx="${w * 0.3}" cy="${h * 0.86}" rx="${w * 0.18}" ry="${h * 0.04}" fill="#9fd3f0" ${line(1.5)}/>
    <path d="M0 ${h * 0.52}h${w}" stroke="#ffffff" stroke-width="${h * 0.04}" opacity="0.45"/>`,
  // Midgard's night sky with the northern lights over snowy peaks.
  mid: (w, h, rand) => `${gradient('g', '#1d2350', '#3a4f86')}<rect width="${w}" height="${h}" fill="url(#g)"/>
    ${stars(rand, 40, w, h, 0.5)}
    <path d="M0 ${h * 0.3}C${w * 0.3} ${h * 0.15} ${w * 0.6} ${h * 0.4} ${w} ${h * 0.2}" stroke="#7fe0b0" stroke-width="${h * 0.06}" fill="none" opacity="0.45"/>
    <path d="M0 ${h * 0.36}C${w * 0.35} ${h * 0.22} ${w * 0.65} ${h * 0.46} ${w} ${h * 0.28}" stroke="#9ab8ff" stroke-width="${h * 0.03}" fill="none" opacity="0.4"/>
    <path d="M0 ${h * 0.8}L${w * 0.25} ${h * 0.5}L${w * 0.45} ${h * 0.75}L${w * 0.7} ${h * 0.45}L${w} ${h * 0.78}V${h}H0z" fill="#5b6f9c" ${line(2)}/>
    <path d="M${w * 0.25} ${h * 0.5}l-${w * 0.06} ${h * 0.08}h${w * 0.12}zM${w * 0.7} ${h * 0.45}l-${w * 0.07} ${h * 0.09}h${w * 0.14}z" fill="#f4f7ff"/>`,
  // The quiz card's desert at sunset.
  desert: (w, h, rand) => `${gradient('g', '#3b2a6b', '#f28a5a')}<rect width="${w}" height="${h}" fill="url(#g)"/>
    ${stars(rand, 30, w, h, 0.35)}
    <circle cx="${w * 0.5}" cy="${h * 0.66}" r="${w * 0.28}" fill="#ffcf7a" opacity="0.9"/>
    <path d="M0 ${h * 0.7}C${w * 0.3} ${h * 0.64} ${w * 0.55} ${h * 0.72} ${w} ${h * 0.66}V${h}H0z" fill="#d98a4e"/>
    <path d="M0 ${h * 0.82}C${w * 0.4} ${h * 0.74} ${w * 0.7} ${h * 0.84} ${w} ${h * 0.78}V${h}H0z" fill="#b8683a"/>
    <path d="M${w * 0.78} ${h * 0.76}v-${h * 0.08}m0 ${h * 0.03}h-${w * 0.04}v-${h * 0.03}m${w * 0.04} ${h * 0.01}h${w * 0.04}v-${h * 0.04}" stroke="#5e7a3a" stroke-width="${w * 0.02}" stroke-linecap="round" fill="none"/>`,
};

/** A house view, or a background; a `house` of the results names its view. */
function quizView({ view }, w, h) {
  // Long house names map to the short keys, and anything else, such as 'desert', passes through
  // unchanged. A name with no view throws on the next line.
  const key = { albion: 'alb', hibernia: 'hib', midgard: 'mid' }[view] ?? view;
  // The seed is the name as given and not the short key, so 'mid' and 'midgard' share a landscape
  // but have different stars. The same name gives the same picture on each run. The result is a
  // fragment without its svg element.
  return VIEWS[key](w, h, seeded(view));
}

/** One frame of the turning universe: a ringed planet among stars that wheel about it. */
function universeFrame(frame, frames, size) {
  const c = size / 2;
  // The generator starts again from the same seed for each frame, so every star keeps its
  // distance, angle and size, and only the turn differs. A seed that varied by frame would make
  // the stars jump.
  const rand = seeded('universe');
  // With 12 frames, frame 3 is turned by 90 degrees. Frame 12 would equal frame 0, so frames 0 to
  // 11 loop without a repeated picture.
  const turn = (360 * frame) / frames;
  const dots = Array.from({ length: 24 }, () => {
    // The distance runs from 0.2 to just under 0.48 of the size, which keeps the star centres
    // outside the planet and inside the dark disc.
    const r = size * (0.2 + rand() * 0.28);
    const a = rand() * 360;
    const s = 1 + rand() * 2;
    return `<circle cx="${c + r}" cy="${c}" r="${s.toFixed(1)}" fill="#fff6c2" transform="rotate(${(a + turn).toFixed(1)} ${c} ${c})"/>`;
  }).join('');
  // The order gives the depth: the whole ring is drawn, the planet covers its middle, and the last
  // path redraws the lower half of the ring in front. Both ring shapes need the same radii and the
  // same tilt of -18 degrees to line up.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
    <circle cx="${c}" cy="${c}" r="${size * 0.48}" fill="#2e3560" opacity="0.55"/>
    ${dots}
    <ellipse cx="${c}" cy="${c}" rx="${size * 0.3}" ry="${size * 0.08}" fill="none" stroke="${P.gold}" stroke-width="${size * 0.02}" transform="rotate(-18 ${c} ${c})"/>
    <circle cx="${c}" cy="${c}" r="${size * 0.16}" fill="${P.violet}" ${line(2)}/>
    <path d="M${c - size * 0.14} ${c - size * 0.04}a${size * 0.16} ${size * 0.16} 0 0 1 ${size * 0.2} -${size * 0.1}" stroke="#b9a8f0" stroke-width="${size * 0.025}" fill="none" stroke-linecap="round"/>
    <path d="M${c - size * 0.3} ${c}a${size * 0.3} ${size * 0.08} 0 0 0 ${size * 0.6} 0" fill="none" stroke="${P.gold}" stroke-width="${size * 0.02}" transform="rotate(-18 ${c} ${c})"/>
  </svg>`;
}

// The drawers share one call shape, a description with a width and a height, and return fragments.
// universeFrame stands apart because it takes frame numbers and returns a complete SVG.
module.exports = { drawers: { quizAnswer: answerTile, quizView }, universeFrame };
