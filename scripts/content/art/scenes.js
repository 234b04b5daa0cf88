// Story illustrations: a layered landscape in a 360 by 200 box with one scene on top.
const { P, shade, line, seeded } = require('./palette');
const { glyph } = require('./glyphs');

const L = line(2.5);

/**
 * Top and bottom colour of the sky gradient. The keys must match those of SCENES: scene()
 * destructures the pair before it draws, so a scene without an entry here throws a TypeError.
 */
const SKY = {
  gate: ['#ffcf9a', '#f59f7a'], board: ['#ffe9b8', '#ffd08a'], hall: ['#ffe2c0', '#f7c59a'], tent: ['#ffd9a0', '#f4a77c'],
  banners: ['#e8f2ff', '#ffe1b3'], forest: ['#e6f3d2', '#ffe0a8'], mirror: ['#3a3f70', '#27294c'],
  inn: ['#f7b98a', '#b77aa0'], well: ['#dff1ff', '#fff0c4'],
};

/**
 * Uses six numbers from the shared generator, three for the far ridge and then three for the near
 * one. Both shapes run down to y 200, so the near ridge has to be painted second or the far one
 * would cover it.
 */
function hills(rand, night) {
  const far = night ? '#3b4a6a' : '#9fcf86';
  const near = night ? '#2d3a52' : P.grass;
  const bump = () => Math.round(rand() * 30);
  // Only control points move, so the ridges meet the side edges at fixed heights. S mirrors the
  // previous control point to keep the joint smooth: a bump of 10 puts it at (120, 120), and its
  // mirror image about (180, 130) is (240, 140).
  return `<path d="M0 140 C60 ${100 + bump()} 120 ${110 + bump()} 180 130 S300 ${100 + bump()} 360 120 V200 H0z" fill="${far}"/>`
    + `<path d="M0 160 C80 ${140 + bump()} 160 ${150 + bump()} 240 158 S320 ${140 + bump()} 360 150 V200 H0z" fill="${near}"/>`;
}

/**
 * The stroke width is divided by the scale because the group multiplies it again: at scale 1.2 the
 * line is 1.25 wide inside and 1.5 on the picture. The trunk ends 12 units below the origin, so
 * tree(50, 150, 1.2) stands at y 164.4.
 */
const tree = (x, y, s, c = '#5e9f4f') => `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-3" y="-4" width="6" height="16" fill="${P.wood}"/><circle cx="0" cy="-14" r="13" fill="${c}" ${line(1.5 / s)}/></g>`;
const pine = (x, y, s) => `<g transform="translate(${x} ${y}) scale(${s})"><path d="M0 -34L-14 -6h6L-16 10h32L8 -6h6z" fill="#3f8a55" ${line(1.5 / s)}/></g>`;
const lantern = (x, y) => `<circle cx="${x}" cy="${y}" r="9" fill="#ffe17a" opacity="0.35"/><rect x="${x - 4}" y="${y - 5}" width="8" height="10" rx="2" fill="#ffd04a" ${line(1.5)}/>`;
// Grubble, the town's guide: round, whiskered, never without a lantern.
const grubble = (x, y, s) => `<g transform="translate(${x} ${y}) scale(${s})"><ellipse cx="0" cy="16" rx="16" ry="3" fill="${P.ink}" opacity="0.15"/>`
  + `<path d="M-14 14c-4-18 2-30 14-30s18 12 14 30z" fill="#b5865a" ${line(1.5 / s)}/><path d="M-9 -12l-5-8 9 4M9 -12l5-8-9 4" fill="#8a5f3a" ${line(1.2 / s)}/>`
  + `<circle cx="-5" cy="-2" r="4" fill="#fff"/><circle cx="5" cy="-2" r="4" fill="#fff"/><circle cx="-4.4" cy="-1.6" r="2" fill="${P.ink}"/><circle cx="5.6" cy="-1.6" r="2" fill="${P.ink}"/>`
  + `<path d="M-3 4h6M-4 5l-10-2M-4 6l-10 2M4 5l10-2M4 6l10 2" stroke="${P.ink}" stroke-width="0.8" stroke-linecap="round"/>`
  + `<path d="M14 4v-6" stroke="${P.ink}" stroke-width="1.2"/><circle cx="14" cy="8" r="8" fill="#ffe17a" opacity="0.35"/><rect x="11" y="4" width="6" height="8" rx="1.5" fill="#ffd04a" ${line(1 / s)}/></g>`;
const campfire = (x, y) => `<g transform="translate(${x} ${y})"><circle cx="0" cy="-6" r="14" fill="#ffb347" opacity="0.25"/><path d="M-10 4l20-6M-10-2l20 6" stroke="${P.wood}" stroke-width="4" stroke-linecap="round"/><path d="M0-18c-8 8-8 14 0 18 8-4 8-10 0-18z" fill="#f5a53a" ${line(1.2)}/><path d="M0-10c-3 4-3 7 0 9 3-2 3-5 0-9z" fill="#ffe17a"/></g>`;
/**
 * Places a drawing that has its own coordinates. Unlike tree and pine it does not make up for the
 * scale.
 */
const at = (x, y, s, g) => `<g transform="translate(${x} ${y}) scale(${s})">${g}</g>`;

/**
 * Entries are functions, so a scene's markup is built only when scene() asks for it. None takes
 * the random generator, which keeps the foreground the same on each call; within an entry, later
 * shapes cover earlier ones.
 */
const SCENES = {
  gate: () => `<path d="M150 84h60v76h-60z" fill="${P.stone}" ${L}/><path d="M90 100h60v60H90zM210 100h60v60h-60z" fill="${shade(P.stone, -0.08)}" ${L}/>`
    + `<path d="M166 160v-34a14 14 0 0 1 28 0v34z" fill="${P.wood}" ${L}/><path d="M150 84v-10h10v6h10v-6h20v6h10v-6h10v10z" fill="${P.stone}" ${L}/>`
    + `<path d="M180 74V52l16 6-16 6" fill="${P.red}" ${L}/>${lantern(158, 112)}${lantern(202, 112)}${lantern(104, 118)}${lantern(256, 118)}`
    + `<path d="M170 200c4-20 8-30 10-40h0c2 10 6 20 10 40z" fill="#e7c99c"/>${tree(50, 150, 1.2)}${tree(320, 146, 1)}${grubble(226, 164, 1.1)}`,
  // Notes are x, y and tilt in degrees. They turn about their own centres, half of 22 by 24 from
  // the corner, so the first one turns about (145, 94); without that centre, rotate would swing it
  // around the origin.
  board: () => `<rect x="120" y="70" width="120" height="76" rx="6" fill="${P.wood}" ${L}/><rect x="128" y="78" width="104" height="60" fill="#e7c99c"/>`
    + [[134, 82, -4], [160, 86, 3], [186, 80, -2], [208, 88, 5], [142, 108, 2], [172, 110, -3], [198, 108, 4]]
      .map(([x, y, r]) => `<rect x="${x}" y="${y}" width="22" height="24" fill="#fff8ea" transform="rotate(${r} ${x + 11} ${y + 12})" ${line(1.2)}/>`).join('')
    + `<path d="M132 146v30M228 146v30" stroke="${P.wood}" stroke-width="8"/>`
    + `<rect x="262" y="146" width="22" height="22" rx="5" fill="#fff" ${L}/><circle cx="268" cy="152" r="2.2" fill="${P.ink}"/><circle cx="278" cy="162" r="2.2" fill="${P.ink}"/><circle cx="273" cy="157" r="2.2" fill="${P.ink}"/>${tree(60, 150, 1.1)}${tree(316, 152, 1.2)}${grubble(100, 168, 0.9)}`,
  // The four door colours equal the class colours in data/classes.js, in the same order, but they
  // are copied: a change there must be repeated here. The arch radius of 9 is half of the 18 unit
  // door.
  hall: () => `<path d="M80 160V90h200v70z" fill="#f1e4cf" ${L}/><path d="M70 92l110-44 110 44z" fill="#c8734a" ${L}/>`
    + [[96, '#d9603b'], [146, '#e58fa8'], [196, '#5a9e4b'], [246, '#7b63c9']]
      .map(([x, c]) => `<path d="M${x} 160v-36a9 9 0 0 1 18 0v36z" fill="${c}" ${L}/>`).join('')
    + `<circle cx="180" cy="72" r="8" fill="${P.gold}" ${L}/>${tree(40, 156, 1)}${tree(330, 154, 1.1)}`,
  tent: () => `<path d="M120 162l60-92 60 92z" fill="#e9a55a" ${L}/><path d="M180 70l-14 92h28z" fill="#b8723a" ${L}/><path d="M180 70v-12l14 5-14 5" fill="${P.red}" ${L}/>`
    + `<path d="M120 162l-20 6M240 162l20 6" stroke="${P.ink}" stroke-width="1.5"/><g transform="translate(270 150)"><ellipse cx="0" cy="6" rx="14" ry="11" fill="#7fae5a" ${line(2)}/><circle cx="-5" cy="3" r="2" fill="${P.ink}"/><circle cx="5" cy="3" r="2" fill="${P.ink}"/></g>`
    + `${campfire(72, 176)}${grubble(100, 170, 0.9)}${pine(36, 150, 1.2)}${pine(330, 146, 1)}`,
  // x is the pole and the middle of the 52 unit cloth. The emblems come in the same order as in
  // data/houses.js. Starting 16 to the left at scale 0.32 centres a glyph 100 units wide.
  banners: () => [[110, P.blue, 'horn'], [180, P.green, 'harp'], [250, P.red, 'chalice']]
    .map(([x, c, g]) => `<path d="M${x} 170V48" stroke="${P.wood}" stroke-width="5"/><path d="M${x - 26} 54h52v62l-26 14-26-14z" fill="${c}" ${L}/>${at(x - 16, 62, 0.32, glyph(g))}`).join('')
    + `${tree(40, 156, 1)}${tree(326, 154, 1.1)}`,
  // The index alone varies the trees: y alternates between 160 and 152 and the scale cycles
  // through 1.4, 1.6 and 1.8. The gap between x 110 and 250 leaves the middle free for the shapes
  // drawn after them.
  forest: () => [30, 70, 110, 250, 290, 330].map((x, i) => pine(x, 160 - (i % 2) * 8, 1.4 + (i % 3) * 0.2)).join('')
    + `<path d="M150 190c10-14 50-14 60 0" fill="#7a5535" opacity="0.35"/>`
    + [[130, 178], [144, 172], [158, 178], [172, 172], [186, 178], [200, 172]].map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="3" ry="2" fill="${P.ink}" opacity="0.6"/>`).join('')
    + `<path d="M214 160c20-6 26-24 20-40" stroke="#4f8f3f" stroke-width="4" fill="none"/><g fill="#7fc26a">${[[222, 152], [230, 140], [234, 128]].map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="6" ry="3"/>`).join('')}</g>`,
  mirror: () => `<path d="M0 200V60l180-50 180 50v140z" fill="#6a3f2a" opacity="0.55"/><rect x="40" y="150" width="280" height="50" fill="#a8704a"/>`
    + `<circle cx="180" cy="100" r="60" fill="#cfe8f5" opacity="0.18"/><ellipse cx="180" cy="102" rx="34" ry="44" fill="${P.gold}" ${L}/><ellipse cx="180" cy="102" rx="25" ry="34" fill="#cfe8f5"/>`
    + `<path d="M168 86c4-8 10-10 16-10" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/><rect x="80" y="150" width="40" height="14" rx="7" fill="#e58fa8" ${L}/><rect x="240" y="148" width="44" height="16" rx="8" fill="#7b63c9" ${L}/>${lantern(60, 80)}${lantern(300, 80)}${grubble(100, 148, 1)}`,
  inn: () => `<path d="M100 162V96h150v66z" fill="#efd9b8" ${L}/><path d="M88 98l87-46 87 46z" fill="#8f5a3e" ${L}/>`
    + `<rect x="226" y="52" width="14" height="30" fill="${P.stone}" ${L}/><path d="M233 46c-6-8 4-12 0-20" stroke="#fff" stroke-width="3" fill="none" opacity="0.7" stroke-linecap="round"/>`
    + [[116, 110], [206, 110], [116, 136], [206, 136]].map(([x, y]) => `<rect x="${x}" y="${y}" width="22" height="18" rx="3" fill="#ffd76a" ${line(1.5)}/><path d="M${x + 11} ${y}v18M${x} ${y + 9}h22" stroke="${P.wood}" stroke-width="1.5"/>`).join('')
    + `<path d="M162 162v-30a13 13 0 0 1 26 0v30z" fill="${P.wood}" ${L}/><path d="M262 96h22" stroke="${P.wood}" stroke-width="4"/>`
    + `<g transform="translate(278 100)"><path d="M0 0v6" stroke="${P.ink}" stroke-width="1.5"/><rect x="-9" y="6" width="18" height="24" rx="5" fill="#ffd04a" ${line(2)}/><circle cx="0" cy="18" r="14" fill="#ffe17a" opacity="0.3"/></g>`
    + `${lantern(150, 128)}${tree(48, 154, 1.1)}${pine(330, 150, 1.1)}${grubble(212, 174, 0.9)}`,
  well: () => `<ellipse cx="180" cy="162" rx="44" ry="10" fill="${P.ink}" opacity="0.12"/><path d="M140 160v-30h80v30z" fill="${P.stone}" ${L}/>`
    + [150, 170, 190, 210].map((x, i) => `<path d="M${x} ${130 + (i % 2) * 15}h12" stroke="${shade(P.stone, -0.25)}" stroke-width="1.5"/>`).join('')
    + `<ellipse cx="180" cy="130" rx="40" ry="8" fill="#5c8fb8" ${L}/><path d="M146 130V84M214 130V84" stroke="${P.wood}" stroke-width="6"/>`
    + `<path d="M132 88l48-26 48 26z" fill="${P.red}" ${L}/><path d="M150 98h60" stroke="${P.wood}" stroke-width="4"/><path d="M180 98v14" stroke="${P.ink}" stroke-width="1.2"/>`
    + `<path d="M172 112h16l-2 12h-12z" fill="${P.wood}" ${line(1.5)}/>`
    + `<g transform="translate(222 126)"><ellipse cx="0" cy="0" rx="7" ry="5" fill="#a8704a" ${line(1.2)}/><circle cx="5" cy="-4" r="3.5" fill="#a8704a" ${line(1.2)}/><path d="M8 -4l4 1-4 1" fill="${P.gold}"/><circle cx="6" cy="-5" r="0.9" fill="${P.ink}"/></g>`
    + `<rect x="50" y="96" width="56" height="64" fill="#f3d9b0" ${L}/><path d="M44 98l34-24 34 24z" fill="#c8734a" ${L}/><rect x="64" y="112" width="18" height="16" rx="3" fill="#ffd76a" ${line(1.5)}/>`
    + `${tree(312, 152, 1.2)}${grubble(266, 168, 0.9)}`,
};

/**
 * Returns a group, not a whole SVG document. Randomness comes from one generator seeded with the
 * name, and its numbers are used in order: by day one for the sun, six for the clouds and six for
 * the hills. An extra draw early on shifts everything after it.
 */
function scene(name, w, h) {
  const rand = seeded(name);
  const [top, bottom] = SKY[name];
  // Night swaps the sun for stars and drops clouds and hills, so the scene has to fill the ground
  // itself, as mirror does with its room.
  const night = name === 'mirror';
  // The gradient id is fixed, so a document can hold one scene: with two, url(#sky) would no
  // longer name a single gradient.
  const sky = `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="360" height="200" fill="url(#sky)"/>`;
  // For draws from 0 to 1 the stars stay in the top 60 units. By day the sun's centre lies between
  // 60 and 300, so its radius of 20 keeps it clear of the side edges.
  const sun = night ? Array.from({ length: 14 }, () => `<circle cx="${Math.round(rand() * 360)}" cy="${Math.round(rand() * 60)}" r="1.4" fill="#fff6c2"/>`).join('')
    : `<circle cx="${60 + Math.round(rand() * 240)}" cy="46" r="20" fill="#fff1b8" opacity="0.9"/>`;
  // The opacity sits on the group, so the overlap of the two ellipses does not show as a denser
  // patch.
  const clouds = night ? '' : Array.from({ length: 3 }, () => {
    const x = Math.round(rand() * 320);
    const y = 20 + Math.round(rand() * 40);
    return `<g fill="#fff" opacity="0.8"><ellipse cx="${x}" cy="${y}" rx="20" ry="7"/><ellipse cx="${x + 12}" cy="${y - 5}" rx="12" ry="7"/></g>`;
  }).join('');
  const land = night ? '' : hills(rand, night);
  // Width and height scale separately: 720 by 400 doubles both, while a ratio other than 9 to 5
  // stretches the picture, outlines included. The parts are stacked from back to front.
  return `<g transform="scale(${w / 360} ${h / 200})">${sky}${sun}${clouds}${land}${SCENES[name]()}</g>`;
}

module.exports = { scene };
