// Draws the first-run pictures as SVG and renders them to PNG (the mirror
// backdrop to JPEG and the mascot loop to GIF through ffmpeg).
// Run: node scripts/onboarding/draw.js
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { renderPng, renderJpeg } = require('../lib/renderPng');

const root = path.resolve(__dirname, '..', '..');
const outline = '#5B3A29';
/**
 * Read once at start-up and embedded as base64, so the SVG text carries the picture itself and
 * needs no file lookup while rendering. The PNG has to exist before this script runs; a missing
 * file stops it here, before anything is written.
 */
const velkHead = fs.readFileSync(path.join(root, 'assets/images/charactercreation/Velk-Head.png')).toString('base64');
/**
 * Places the head in a square box whose top left corner is (x, y).
 */
const velk = (x, y, size) =>
  `<image href="data:image/png;base64,${velkHead}" x="${x}" y="${y}" width="${size}" height="${size}"/>`;

// A champion's bust: round head, hair cap, shoulders in a tunic.
function bust(cx, skin, hair, tunic, scale = 1) {
  // The bust is drawn around x = 0, so cx is its middle. The scale works from the top edge (y =
  // 0), not from the shoulders: at 0.85 the bottom moves from y 300 up to 255 and the head's
  // centre from 160 to 136.
  return `<g transform="translate(${cx} 0) scale(${scale})">
    <path d="M-70 300 C-70 236 -40 214 0 214 C40 214 70 236 70 300 Z" fill="${tunic}" stroke="${outline}" stroke-width="5"/>
    <path d="M-18 214 L0 240 L18 214" fill="none" stroke="${outline}" stroke-width="4"/>
    <circle cx="0" cy="160" r="52" fill="${skin}" stroke="${outline}" stroke-width="5"/>
    <path d="M-54 156 C-56 100 56 100 54 156 C40 130 -40 130 -54 156 Z" fill="${hair}" stroke="${outline}" stroke-width="5" stroke-linejoin="round"/>
    <circle cx="-18" cy="166" r="6" fill="${outline}"/><circle cx="18" cy="166" r="6" fill="${outline}"/>
    <path d="M-14 188 Q0 198 14 188" fill="none" stroke="${outline}" stroke-width="4" stroke-linecap="round"/>
    <ellipse cx="-32" cy="182" rx="8" ry="5" fill="#F7A6A0" opacity="0.7"/><ellipse cx="32" cy="182" rx="8" ry="5" fill="#F7A6A0" opacity="0.7"/>
  </g>`;
}

/**
 * The middle champion comes last so that it is painted over the other two. Its shoulders start at
 * x 130, while those of the left bust reach about x 154.
 */
const avatars = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300">
  <ellipse cx="200" cy="290" rx="190" ry="18" fill="#F2C14E" opacity="0.35"/>
  <path d="M40 60 l6 14 14 6 -14 6 -6 14 -6 -14 -14 -6 14 -6Z M350 40 l5 11 11 5 -11 5 -5 11 -5 -11 -11 -5 11 -5Z" fill="#F2C14E"/>
  ${bust(95, '#C98E66', '#2E2A3B', '#6FA8DC', 0.85)}
  ${bust(305, '#F6D3B5', '#D9822B', '#6FCF97', 0.85)}
  ${bust(200, '#8D5B3E', '#F2E6C9', '#FE666A')}
</svg>`;

// The mascot: a round moss-green sprite with a leaf tuft, bobbing in place.
function grubble(frame) {
  // Eight frames make one full turn, so frame 8 would equal frame 0 and the loop closes without a
  // jump. The 8 has to match the number of frames rendered at the end of the script.
  const t = (frame / 8) * Math.PI * 2;
  // Runs from 0 at frame 0 to 10 at frame 2 and -10 at frame 6. It is subtracted from y, so a
  // positive lift raises the body, and also from the shadow's radius, which shrinks from 60 to 50
  // as the sprite rises.
  const lift = Math.round(Math.sin(t) * 10);
  // The height factor, between 0.96 and 1.04. The width uses 2 - squash, so a body stretched to
  // 1.04 narrows to 0.96 and seems to keep its volume.
  const squash = 1 + Math.cos(t) * 0.04;
  // Shifts the hand and the outer part of the arm by up to 18 units. The arm's first point stays
  // fixed, so it remains joined to the body.
  const wave = Math.round(Math.sin(t) * 18);
  // The transforms apply from right to left: the point (120, 200) near the feet moves to the
  // origin, the scaling happens there, and the result goes back to its place, raised by lift.
  // Without that pivot the squash would also shift the sprite across the picture.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240">
    <ellipse cx="120" cy="226" rx="${60 - lift}" ry="8" fill="#000000" opacity="0.12"/>
    <g transform="translate(120 ${200 - lift}) scale(${2 - squash} ${squash}) translate(-120 -200)">
      <path d="M150 120 C170 ${96 + wave} 190 ${90 + wave} 200 ${96 + wave}" fill="none" stroke="${outline}" stroke-width="10" stroke-linecap="round"/>
      <circle cx="202" cy="${94 + wave}" r="10" fill="#9AD67A" stroke="${outline}" stroke-width="4"/>
      <ellipse cx="120" cy="150" rx="68" ry="60" fill="#9AD67A" stroke="${outline}" stroke-width="6"/>
      <path d="M120 92 C104 60 110 44 120 36 C130 44 136 60 120 92 Z" fill="#4E9A5B" stroke="${outline}" stroke-width="4"/>
      <path d="M120 92 C96 78 84 62 86 52 C100 54 114 70 120 92 Z" fill="#6FCF97" stroke="${outline}" stroke-width="4"/>
      <ellipse cx="98" cy="142" rx="10" ry="13" fill="${outline}"/><ellipse cx="142" cy="142" rx="10" ry="13" fill="${outline}"/>
      <circle cx="101" cy="137" r="3.5" fill="#FFFFFF"/><circle cx="145" cy="137" r="3.5" fill="#FFFFFF"/>
      <path d="M104 170 Q120 184 136 170" fill="#FE666A" stroke="${outline}" stroke-width="4" stroke-linejoin="round"/>
      <ellipse cx="80" cy="166" rx="9" ry="5" fill="#F7A6A0" opacity="0.8"/><ellipse cx="160" cy="166" rx="9" ry="5" fill="#F7A6A0" opacity="0.8"/>
      <path d="M80 202 L74 216 M160 202 L166 216" stroke="${outline}" stroke-width="8" stroke-linecap="round"/>
    </g>
  </svg>`;
}

/**
 * Draws the bone around its own middle, so (x, y) is the centre and the angle, in degrees, turns
 * it in place. The length runs between the centres of the end knobs; each knob's radius of 9 adds
 * to it, so 90 gives a bone 108 long before its outline.
 */
function bone(x, y, angle, length) {
  const half = length / 2;
  return `<g transform="translate(${x} ${y}) rotate(${angle})">
    <rect x="${-half}" y="-7" width="${length}" height="14" rx="6" fill="#F4ECD8" stroke="${outline}" stroke-width="4"/>
    <circle cx="${-half}" cy="-8" r="9" fill="#F4ECD8" stroke="${outline}" stroke-width="4"/>
    <circle cx="${-half}" cy="8" r="9" fill="#F4ECD8" stroke="${outline}" stroke-width="4"/>
    <circle cx="${half}" cy="-8" r="9" fill="#F4ECD8" stroke="${outline}" stroke-width="4"/>
    <circle cx="${half}" cy="8" r="9" fill="#F4ECD8" stroke="${outline}" stroke-width="4"/>
  </g>`;
}

/**
 * The longest bone is painted last and so lies on top of the other two.
 */
const bones = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 250 80">
  <ellipse cx="125" cy="64" rx="118" ry="14" fill="#B08A5A" opacity="0.35"/>
  ${bone(70, 52, -12, 90)}${bone(178, 54, 14, 84)}${bone(124, 40, 4, 110)}
</svg>`;

// The ancient mirror: a gilded oval frame on a dusky, starlit wall.
const mirror = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 412 868">
  <defs>
    <radialGradient id="wall" cx="0.5" cy="0.45" r="0.75"><stop offset="0" stop-color="#3B3363"/><stop offset="1" stop-color="#120F24"/></radialGradient>
    <radialGradient id="glass" cx="0.45" cy="0.4" r="0.7"><stop offset="0" stop-color="#9FD8E8"/><stop offset="0.6" stop-color="#4E7FA8"/><stop offset="1" stop-color="#23365C"/></radialGradient>
  </defs>
  <rect width="412" height="868" fill="url(#wall)"/>
  <g fill="#FFF6D6" opacity="0.7"><circle cx="40" cy="80" r="2"/><circle cx="360" cy="120" r="2.5"/><circle cx="80" cy="760" r="2"/><circle cx="340" cy="800" r="1.8"/><circle cx="380" cy="470" r="1.6"/><circle cx="26" cy="420" r="1.6"/></g>
  <ellipse cx="206" cy="430" rx="176" ry="300" fill="#C98A1B" stroke="#6B4410" stroke-width="8"/>
  <ellipse cx="206" cy="430" rx="158" ry="282" fill="#F2C14E" stroke="#8A5A1E" stroke-width="4"/>
  <ellipse cx="206" cy="430" rx="140" ry="262" fill="url(#glass)" stroke="#6B4410" stroke-width="5"/>
  <path d="M116 250 C140 200 180 180 220 176" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" opacity="0.35"/>
  <path d="M120 300 C128 280 140 266 154 256" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" opacity="0.3"/>
  <path d="M206 118 l14 -30 14 30 -14 12Z M206 742 l14 30 -14 12 -14 -12Z" fill="#F2C14E" stroke="#6B4410" stroke-width="4"/>
  <circle cx="206" cy="104" r="12" fill="#FE666A" stroke="#6B4410" stroke-width="4"/>
</svg>`;

// A fingerprint made of nested arcs.
function fingerprintRidges(color) {
  // Each ridge is an elliptical arc open at the bottom. Its two ends lie at the angle gap, in
  // radians, to the left and right of straight down, and the arc flags 1 1 take the long way
  // round, over the top.
  const arcs = [];
  for (let i = 0; i < 8; i++) {
    // Radii run from 10 to 73 in steps of 9. With a stroke of 5 this leaves 4 units between
    // neighbouring ridges at the sides.
    const r = 10 + i * 9;
    // Cycles through 0.5, 0.75 and 1 radian, so the ends of neighbouring ridges are staggered
    // instead of forming a straight edge. For i = 0 the ends are at about x 95.2 and 104.8, y
    // 118.8.
    const gap = 0.5 + (i % 3) * 0.25;
    arcs.push(`<path d="M${100 - r * Math.sin(gap)} ${110 + r * Math.cos(gap)} A${r} ${r * 1.25} 0 1 1 ${100 + r * Math.sin(gap)} ${110 + r * Math.cos(gap)}"
      fill="none" stroke="${color}" stroke-width="5" stroke-linecap="round"/>`);
  }
  return arcs.join('');
}

/**
 * White ridges on a transparent ground, without the discs of the coloured version; they need a
 * darker surface behind them to be seen.
 */
const fingerprintBare = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 220">${fingerprintRidges('#FFFFFF')}</svg>`;
const fingerprint = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 220">
  <circle cx="100" cy="112" r="98" fill="#FFE3E4"/>
  <circle cx="100" cy="112" r="86" fill="#FE666A" opacity="0.18"/>
  ${fingerprintRidges('#FE666A')}
</svg>`;

// The guide's badge: his head on a gold shield with a banner.
const velkLogo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 220">
  <path d="M100 8 L184 36 C184 120 150 180 100 208 C50 180 16 120 16 36 Z" fill="#F2C14E" stroke="${outline}" stroke-width="6" stroke-linejoin="round"/>
  ${velk(40, 44, 120)}
  <path d="M20 170 L180 170 L168 186 L180 202 L20 202 L32 186 Z" fill="#FE666A" stroke="${outline}" stroke-width="5" stroke-linejoin="round"/>
  <path d="M50 186 L150 186" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-dasharray="10 8"/>
</svg>`;

// The guide with a thinking bubble.
const velkIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
  ${velk(10, 60, 130)}
  <ellipse cx="150" cy="46" rx="44" ry="34" fill="#FFFFFF" stroke="${outline}" stroke-width="5"/>
  <circle cx="118" cy="92" r="8" fill="#FFFFFF" stroke="${outline}" stroke-width="4"/>
  <circle cx="106" cy="108" r="5" fill="#FFFFFF" stroke="${outline}" stroke-width="3"/>
  <path d="M138 36 C138 22 162 22 162 36 C162 46 150 46 150 56" fill="none" stroke="#FE666A" stroke-width="7" stroke-linecap="round"/>
  <circle cx="150" cy="66" r="4.5" fill="#FE666A"/>
</svg>`;

// An unknown face in a hand mirror: a blank silhouette waiting to be drawn.
const playerFace = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 320">
  <rect x="106" y="236" width="28" height="80" rx="12" fill="#C98A1B" stroke="${outline}" stroke-width="6"/>
  <ellipse cx="120" cy="126" rx="110" ry="120" fill="#F2C14E" stroke="${outline}" stroke-width="6"/>
  <ellipse cx="120" cy="126" rx="92" ry="102" fill="#DDF1F8"/>
  <circle cx="120" cy="104" r="38" fill="#A5C0CF"/>
  <path d="M56 210 C60 164 88 148 120 148 C152 148 180 164 184 210 C166 224 74 224 56 210 Z" fill="#A5C0CF"/>
  <path d="M108 92 C108 76 134 76 134 92 C134 104 121 104 121 116" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"/>
  <circle cx="121" cy="130" r="5" fill="#FFFFFF"/>
  <path d="M58 80 C70 56 90 40 112 34" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" opacity="0.6"/>
</svg>`;

// A plain number is the width in pixels, and the height follows from the view box: avatars go from
// 400 by 300 to 600 by 450.
renderPng(avatars, 'assets/images/onboarding/avatars.png', 600);
renderPng(bones, 'assets/images/onboarding/bones-hr.png', 500);
// Fixed by height instead: 200 by 220 units at a height of 400 come out about 364 pixels wide.
renderPng(fingerprint, 'assets/images/onboarding/fingerprint.png', { mode: 'height', value: 400 });
renderPng(fingerprintBare, 'assets/images/onboarding/fingerprint-no-bg.png', { mode: 'height', value: 250 });
renderPng(velkLogo, 'assets/images/onboarding/Velk-Logo.png', 300);
// Lands in the folder from which the head picture was read, under another name, so the source is
// not overwritten.
renderPng(velkIcon, 'assets/images/charactercreation/velk-icon.png', 300);
renderPng(playerFace, 'assets/images/charactercreation/player-face.png', { mode: 'height', value: 640 });

// JPEG has no transparency; the wall's rectangle fills the whole view box, so no transparent pixel
// reaches the conversion.
renderJpeg(mirror, 'assets/images/onboarding/mirror_bg.jpg', 824, 5);

// The mascot loop as GIF, through ffmpeg.
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'onboarding-'));
/**
 * renderPng joins its path to the project root, so an absolute temporary path would end up inside
 * the project. The relative form climbs out of the root and leads back to the temporary folder.
 */
const rel = (file) => path.relative(root, file);
// The numbering starts at 0 and has no padding, as the pattern grubble-%d.png below expects.
for (let i = 0; i < 8; i++) renderPng(grubble(i), rel(path.join(work, `grubble-${i}.png`)), 240);
// Eight frames at 8 per second give a loop of one second. The frames are split in two: one copy
// yields a palette made for these colours with an entry kept for transparency, the other is mapped
// onto it. GIF pixels are either opaque or transparent, so alpha is cut at 128. The option -loop 0
// repeats without end.
execFileSync('ffmpeg', [
  '-y', '-loglevel', 'error', '-framerate', '8', '-i', path.join(work, 'grubble-%d.png'),
  '-filter_complex', '[0:v]split[a][b];[a]palettegen=reserve_transparent=1[p];[b][p]paletteuse=alpha_threshold=128',
  '-loop', '0', path.join(root, 'assets/images/onboarding/grubble-pudwhistle-loop.gif'),
]);
fs.rmSync(work, { recursive: true, force: true });
// Reached only when ffmpeg succeeded, since execFileSync throws on a failing exit code.
console.log('assets/images/onboarding/grubble-pudwhistle-loop.gif');
