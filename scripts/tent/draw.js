// Draws the tent's pictures as SVG and renders them: the inside of the tent
// by day and by night (with the campfire for meditating, with the Jasper
// mirror for affirming), the starry opening of the reflection tab, and the two
// pop-up sceneries.
// Run: node scripts/tent/draw.js
const fs = require('node:fs');
const path = require('node:path');
const { Resvg } = require('@resvg/resvg-js');
const { encodePng8 } = require('../content/art/png8');
const { renderJpeg } = require('../lib/renderPng');

/**
 * Two levels above scripts/tent. writePng8 joins its output paths to this, so the folder the
 * script is started from does not matter for them.
 */
const ROOT = path.resolve(__dirname, '..', '..');
/**
 * Width in SVG units, shared by the viewBox of each scene. Many shapes hard-code its half, 206, as
 * their centre, so a new width would stretch the backgrounds but leave those shapes where they
 * are.
 */
const W = 412;
/**
 * Height of the reflection picture. stars() also measures its band of sky from it, in the shorter
 * tent scenes and the taller pop-ups too.
 */
const H = 760;
// The Meditate and Affirm tabs are about this high above their tab bar.
const TAB_H = 480;
/**
 * Output pixels per SVG unit: 412 units become 824 pixels across, and a 480-unit tent scene comes
 * out 960 pixels high.
 */
const SCALE = 2;

/**
 * The tent's daytime colours. The two sky entries are the top and bottom of the gradient seen
 * through the open flap; ink outlines the lantern and cushions. NIGHT needs the same keys, because
 * the drawing functions take either palette, and a missing colour would be written into the SVG as
 * the text "undefined".
 */
const DAY = {
  sky: ['#AFDDF5', '#FFE1B8'], canvas: '#F6E2C0', canvasShade: '#E9CDA1', seam: '#D7B07C',
  pole: '#9A6B45', rug: '#C9584F', rugEdge: '#F2C14E', floor: '#E8C9A0', flap: '#EFD3A6', glow: '#FFF6DC', ink: '#6B4A33',
};
const NIGHT = {
  sky: ['#0E1230', '#2A2F66'], canvas: '#3A3358', canvasShade: '#2E2848', seam: '#4B4470',
  pole: '#5A4033', rug: '#7A3440', rugEdge: '#B48A3A', floor: '#2A2540', flap: '#433B66', glow: '#FFC46B', ink: '#1A1630',
};

/**
 * Scatters n stars from a small linear congruential generator instead of Math.random, so the same
 * seed draws the same sky on each run and the image files do not change needlessly. With seed 7
 * the first state is (7 * 9301 + 49297) % 233280 = 114404, which gives 0.4904 and so x = 202.1.
 */
const stars = (n, seed, color) => {
  let s = seed;
  const next = () => ((s = (s * 9301 + 49297) % 233280) / 233280);
  // Each star takes four numbers in a fixed order: x, y, radius, opacity. Adding, dropping or
  // reordering a draw moves the stars that follow as well.
  return Array.from({ length: n }, () => {
    const x = (next() * W).toFixed(1);
    // Keeps stars in the top 42% of H, from 0 to about 319, which is above the hills of the
    // reflection and pop-up scenes.
    const y = (next() * H * 0.42).toFixed(1);
    const r = (0.8 + next() * 1.8).toFixed(1);
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}" opacity="${(0.5 + next() * 0.5).toFixed(2)}"/>`;
  }).join('');
};

/** The canvas walls, the open flap with the sky, the pole and the rug, in a tab of height TAB_H. */
function tentShell(p, night) {
  // The y where the flap opening ends and the floor begins. The floor strip fills the rest of the
  // tab, 480 - 360 = 120 units. The opening, its clip path and both folded flaps use this value,
  // so they move together.
  const floor = 360;
  // Painted back to front. The clip path repeats the sky triangle, so stars that fall outside the
  // opening are cut off instead of showing on the canvas. The floor comes after the seams and
  // hides their lower ends, and the glow comes last so that it tints the whole shell.
  return `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.sky[0]}"/><stop offset="1" stop-color="${p.sky[1]}"/></linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.85" r="0.6"><stop offset="0" stop-color="${p.glow}" stop-opacity="${night ? 0.45 : 0.7}"/><stop offset="1" stop-color="${p.glow}" stop-opacity="0"/></radialGradient>
    <clipPath id="flap"><path d="M206 24 L160 ${floor} L252 ${floor} Z"/></clipPath>
  </defs>
  <rect width="${W}" height="${TAB_H}" fill="${p.canvas}"/>
  <path d="M206 24 L${W} 200 L${W} ${TAB_H} L0 ${TAB_H} L0 200 Z" fill="${p.canvasShade}"/>
  <path d="M206 24 L160 ${floor} L252 ${floor} Z" fill="url(#sky)"/>
  <g clip-path="url(#flap)">${stars(30, 7, night ? '#FFF7D6' : '#FFFFFF')}</g>
  <path d="M206 24 L160 ${floor} L128 ${floor} Z" fill="${p.flap}" stroke="${p.seam}" stroke-width="3" stroke-linejoin="round"/>
  <path d="M206 24 L252 ${floor} L284 ${floor} Z" fill="${p.flap}" stroke="${p.seam}" stroke-width="3" stroke-linejoin="round"/>
  <path d="M206 24 L0 200 M206 24 L${W} 200 M206 24 L40 ${TAB_H} M206 24 L372 ${TAB_H}" stroke="${p.seam}" stroke-width="4" opacity="0.7"/>
  <rect x="200" y="0" width="12" height="30" rx="4" fill="${p.pole}"/>
  <rect x="0" y="${floor}" width="${W}" height="${TAB_H - floor}" fill="${p.floor}"/>
  <ellipse cx="206" cy="432" rx="196" ry="40" fill="${p.rug}" stroke="${p.rugEdge}" stroke-width="5"/>
  <ellipse cx="206" cy="432" rx="160" ry="28" fill="none" stroke="${p.rugEdge}" stroke-width="3" stroke-dasharray="10 8"/>
  <rect width="${W}" height="${TAB_H}" fill="url(#glow)"/>`;
}

/** A hanging lantern at (x, y). */
const lantern = (x, y, p) => `
  <path d="M${x} 0 L${x} ${y - 18}" stroke="${p.ink}" stroke-width="2"/>
  <circle cx="${x}" cy="${y + 14}" r="26" fill="${p.glow}" opacity="0.2"/>
  <path d="M${x - 12} ${y - 10} h24 l4 10 v26 l-4 8 h-24 l-4 -8 v-26 z" fill="#F2C14E" stroke="${p.ink}" stroke-width="3" stroke-linejoin="round"/>
  <rect x="${x - 8}" y="${y + 2}" width="16" height="22" rx="3" fill="#FFF3C4"/>`;

/** A small campfire of three logs on stones. */
const campfire = (x, y) => `
  <ellipse cx="${x}" cy="${y + 26}" rx="62" ry="14" fill="#000" opacity="0.15"/>
  ${[-44, -22, 0, 22, 44].map((dx) => `<ellipse cx="${x + dx}" cy="${y + 22}" rx="13" ry="9" fill="#A9A29A" stroke="#6F6860" stroke-width="3"/>`).join('')}
  <rect x="${x - 40}" y="${y + 4}" width="80" height="14" rx="7" fill="#8B5A3C" stroke="#5B3A29" stroke-width="3" transform="rotate(-14 ${x} ${y + 11})"/>
  <rect x="${x - 40}" y="${y + 4}" width="80" height="14" rx="7" fill="#9A6B45" stroke="#5B3A29" stroke-width="3" transform="rotate(14 ${x} ${y + 11})"/>
  <path d="M${x} ${y - 70} C${x + 30} ${y - 30} ${x + 34} ${y - 6} ${x} ${y + 8} C${x - 34} ${y - 6} ${x - 30} ${y - 36} ${x - 8} ${y - 52} C${x - 6} ${y - 36} ${x} ${y - 30} ${x} ${y - 70} Z" fill="#FE7A4F" stroke="#C9453A" stroke-width="3" stroke-linejoin="round"/>
  <path d="M${x} ${y - 34} C${x + 14} ${y - 16} ${x + 14} ${y - 2} ${x} ${y + 6} C${x - 14} ${y - 2} ${x - 14} ${y - 16} ${x} ${y - 34} Z" fill="#FFD66B"/>`;

/** The old mirror in its Jasper-stone frame, hanging from the tent's ridge by a cord. */
const mirror = (x, y, night) => `
  <path d="M${x} ${y - 140} L${x} ${y - 86}" stroke="#6B4A33" stroke-width="3"/>
  <ellipse cx="${x}" cy="${y}" rx="58" ry="86" fill="#B4533F" stroke="#6E2E24" stroke-width="5"/>
  ${[0, 45, 90, 135, 180, 225, 270, 315].map((a) => {
    const r = (a * Math.PI) / 180;
    return `<circle cx="${(x + Math.cos(r) * 58).toFixed(1)}" cy="${(y + Math.sin(r) * 86).toFixed(1)}" r="7" fill="#E07A5F" stroke="#6E2E24" stroke-width="3"/>`;
  }).join('')}
  <ellipse cx="${x}" cy="${y}" rx="44" ry="70" fill="${night ? '#6C7FC4' : '#CFE8F5'}"/>
  <path d="M${x - 22} ${y - 40} C${x - 16} ${y - 58} ${x - 2} ${y - 64} ${x + 8} ${y - 62}" stroke="#FFFFFF" stroke-width="6" fill="none" stroke-linecap="round" opacity="0.8"/>
  <path d="M${x + 20} ${y + 30} l4 -10 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 z" fill="#FFFFFF" opacity="0.85"/>`;

/** A low chest with a gold clasp. */
const chest = (x, y) => `
  <ellipse cx="${x}" cy="${y + 50}" rx="70" ry="10" fill="#000" opacity="0.15"/>
  <rect x="${x - 56}" y="${y}" width="112" height="50" rx="8" fill="#9A6B45" stroke="#5B3A29" stroke-width="4"/>
  <rect x="${x - 10}" y="${y + 16}" width="20" height="16" rx="3" fill="#F2C14E" stroke="#5B3A29" stroke-width="3"/>`;

/** Cushions to sit on, left and right of the rug. */
const cushions = (p) => `
  <ellipse cx="56" cy="424" rx="38" ry="15" fill="#6FA8DC" stroke="${p.ink}" stroke-width="3"/>
  <ellipse cx="356" cy="430" rx="38" ry="15" fill="#8BC28C" stroke="${p.ink}" stroke-width="3"/>`;

/**
 * Moves and scales a drawn group: a point px lands at x + s * px. To shrink a shape around its own
 * centre c, pass c * (1 - s) as the offset. The fire at 206 with scale 0.7 gets 206 * 0.3 = 61.8,
 * and 61.8 + 0.7 * 206 is 206 again.
 */
const at = (x, y, s, g) => `<g transform="translate(${x} ${y}) scale(${s})">${g}</g>`;

/**
 * Builds one tent picture. A centre of 'fire' gives the campfire; any other value gives the mirror
 * with the chest. The mirror is drawn around 0, 0, so its offset 118, 96 is directly its centre,
 * while the chest is drawn in place and shrunk around 206, 410.
 */
function tentScene({ night, centre }) {
  const p = night ? NIGHT : DAY;
  // The list covers the middle of the tab: the campfire burns below it, the mirror hangs above it.
  const prop = centre === 'fire'
    ? at(206 * 0.3, 445 * 0.3, 0.7, campfire(206, 445))
    : `${at(118, 96, 0.62, mirror(0, 0, night))}${at(206 * 0.4, 410 * 0.4, 0.6, chest(206, 410))}`;
  // Lantern, cushions and prop follow the shell, so they lie over the rug and its glow does not
  // tint them.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${TAB_H}">${tentShell(p, night)}${lantern(318, 64, p)}${cushions(p)}${prop}</svg>`;
}

/** The reflection tab: the open tent at dusk with a journal and a candle. */
function reflectScene() {
  // The crescent moon is a pale disc partly covered by a second one in a colour close to the
  // sky's. The canvas flaps come after the stars and hills and cover them at both sides; they
  // reach 10 units past the edges so that no gap shows there.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}">
  <defs><linearGradient id="dusk" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4B4C8C"/><stop offset="0.55" stop-color="#C97C8E"/><stop offset="1" stop-color="#F6C79A"/></linearGradient></defs>
  <rect width="${W}" height="${H}" fill="url(#dusk)"/>
  ${stars(40, 11, '#FFF7D6')}
  <circle cx="320" cy="110" r="34" fill="#FFF3D0"/><circle cx="334" cy="100" r="30" fill="#4E4F8F" opacity="0.9"/>
  <path d="M0 520 C90 470 170 500 230 480 C300 456 360 470 ${W} 450 L${W} ${H} L0 ${H} Z" fill="#5C6F8F"/>
  <path d="M0 590 C110 560 200 580 ${W} 560 L${W} ${H} L0 ${H} Z" fill="#6E8F6A"/>
  <path d="M-10 0 L120 0 L40 ${H} L-10 ${H} Z" fill="#E9CDA1"/><path d="M${W + 10} 0 L${W - 120} 0 L${W - 40} ${H} L${W + 10} ${H} Z" fill="#E9CDA1"/>
  <path d="M120 0 L40 ${H} M${W - 120} 0 L${W - 40} ${H}" stroke="#D7B07C" stroke-width="6"/>
  <rect x="150" y="660" width="112" height="70" rx="6" fill="#FFF4E6" stroke="#6B4A33" stroke-width="4" transform="rotate(-6 206 695)"/>
  <path d="M206 664 L204 732" stroke="#6B4A33" stroke-width="3" transform="rotate(-6 206 695)"/>
  <rect x="290" y="650" width="16" height="46" rx="3" fill="#FFF3C4" stroke="#6B4A33" stroke-width="3"/>
  <path d="M298 630 C306 640 306 646 298 650 C290 646 290 640 298 630 Z" fill="#FFB347"/>
  <circle cx="298" cy="642" r="26" fill="#FFE3A1" opacity="0.35"/>
</svg>`;
}

/** A pop-up scenery: deep colours at the top so white texts read, soft hills below. */
function popupScene({ top, middle, bottom, hills, accent, moon }) {
  // The height of 850 is written out here, apart from H, so the hills must close at 850 too. The
  // first hill colour is the farther ridge, and the second is painted over it. Without a moon, two
  // translucent accent discs make a soft sun; the accent also colours the patch on the ground in
  // both cases.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} 850">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="0.6" stop-color="${middle}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
  <rect width="${W}" height="850" fill="url(#g)"/>
  ${stars(36, 23, '#FFFFFF')}
  ${moon ? '<circle cx="300" cy="150" r="40" fill="#FFF3D0" opacity="0.9"/>' : `<circle cx="206" cy="330" r="120" fill="${accent}" opacity="0.25"/><circle cx="206" cy="330" r="70" fill="${accent}" opacity="0.3"/>`}
  <path d="M0 620 C80 560 160 600 230 570 C300 540 360 570 ${W} 550 L${W} 850 L0 850 Z" fill="${hills[0]}"/>
  <path d="M0 700 C120 660 240 700 ${W} 660 L${W} 850 L0 850 Z" fill="${hills[1]}"/>
  <ellipse cx="206" cy="790" rx="170" ry="26" fill="${accent}" opacity="0.35"/>
</svg>`;
}

/**
 * Renders an SVG at 824 pixels wide, with the height following from the viewBox (850 units become
 * 1700 pixels), and writes it under ROOT. Missing folders are created, an existing picture is
 * overwritten, and the log line shows the size so that a picture that grew is noticed.
 */
function writePng8(svg, file) {
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: W * SCALE } }).render();
  // The encoder receives bare pixels, so it needs the rendered width and height to know where rows
  // end.
  const png = encodePng8(image.pixels, image.width, image.height);
  const out = path.join(ROOT, file);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, png);
  console.log(`${file}: ${(png.length / 1024).toFixed(1)} KiB`);
}

writePng8(tentScene({ night: false, centre: 'fire' }), 'assets/images/tent/meditate-bg.png');
// This one goes through renderJpeg, which takes the output width as an argument; it is the same W
// * SCALE that writePng8 applies by itself.
renderJpeg(tentScene({ night: true, centre: 'fire' }), 'assets/images/tent/dark-mode-meditate-bg.jpg', W * SCALE, 5);
writePng8(tentScene({ night: false, centre: 'mirror' }), 'assets/images/tent/affirm-bg.png');
writePng8(tentScene({ night: true, centre: 'mirror' }), 'assets/images/tent/dark-mode-mirror-affirmation.png');
writePng8(reflectScene(), 'assets/images/tent/reflect-bg.png');
// Cool blues with the moon for meditating; the accent shows only in the patch on the ground.
writePng8(
  popupScene({ top: '#1F2A4D', middle: '#3B4F7A', bottom: '#7E6B8F', hills: ['#2E4A5E', '#24384A'], accent: '#FFC46B', moon: true }),
  'assets/images/tent/meditate-popup-bg.png',
);
// With moon off, the accent colour also makes the two discs behind the texts.
writePng8(
  popupScene({ top: '#3A1F4D', middle: '#6B3B6E', bottom: '#B4533F', hills: ['#4E2A4F', '#3A2040'], accent: '#E07A5F', moon: false }),
  'assets/images/tent/affirm-popup-bg.png',
);
