// Draws the house shields that the house tab shows beside a house's title,
// as SVG rendered to PNG: a shield in the house colour with its emblem.
// Run: node scripts/quiz/draw.js
const { renderPng } = require('../lib/renderPng');
const { glyph } = require('../content/art/glyphs');
const { P, shade, line } = require('../content/art/palette');
const houses = require('../content/data/houses');

const SHIELD = 'M50 4l42 12v30c0 28-18 48-42 56C26 94 8 74 8 46V16z';
const INNER = 'M50 14l32 9v23c0 22-14 38-32 44-18-6-32-22-32-44V23z';

function shield(house) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 106">
  <path d="${SHIELD}" fill="${house.color}" ${line(4)}/>
  <path d="${INNER}" fill="${shade(house.color, 0.8)}"/>
  <path d="M50 14v76" stroke="${P.gold}" stroke-width="2" opacity="0.5"/>
  <g transform="translate(24 22) scale(0.52)">${glyph(house.emblem)}</g>
</svg>`;
}

for (const house of houses) renderPng(shield(house), `assets/images/houses/shield-${house.title}.png`, 120);
