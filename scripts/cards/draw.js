// Draws the Cards tab's picture as SVG and renders it to PNG:
//   node scripts/cards/draw.js
const { renderPng } = require('../lib/renderPng');

// A beast not met yet: a shadowy, round-eared critter peeking from a bush,
// two curious eyes and a question mark above it.
const mysteryBeast = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
  <ellipse cx="100" cy="186" rx="70" ry="9" fill="#212E36" opacity="0.12"/>
  <path d="M52 84 L42 40 L80 66 Z" fill="#4A5660" stroke="#2B343B" stroke-width="5" stroke-linejoin="round"/>
  <path d="M148 84 L158 40 L120 66 Z" fill="#4A5660" stroke="#2B343B" stroke-width="5" stroke-linejoin="round"/>
  <path d="M40 150 C34 98 62 62 100 62 C138 62 166 98 160 150 Z" fill="#4A5660" stroke="#2B343B" stroke-width="5" stroke-linejoin="round"/>
  <ellipse cx="78" cy="112" rx="11" ry="14" fill="#FFF3C4"/>
  <ellipse cx="122" cy="112" rx="11" ry="14" fill="#FFF3C4"/>
  <circle cx="81" cy="115" r="5" fill="#2B343B"/>
  <circle cx="125" cy="115" r="5" fill="#2B343B"/>
  <path d="M22 160 C20 136 44 128 58 140 C62 120 90 118 100 134 C110 118 138 120 142 140 C156 128 180 136 178 160 C178 176 160 184 100 184 C40 184 22 176 22 160 Z"
    fill="#7FAF6E" stroke="#4F7A45" stroke-width="5" stroke-linejoin="round"/>
  <path d="M60 160 Q70 150 80 160 M120 160 Q130 150 140 160" fill="none" stroke="#4F7A45" stroke-width="4" stroke-linecap="round"/>
  <path d="M88 18 C88 4 112 4 112 18 C112 28 100 28 100 38" fill="none" stroke="#A5C0CF" stroke-width="8" stroke-linecap="round"/>
  <circle cx="100" cy="51" r="5" fill="#A5C0CF"/>
</svg>`;

renderPng(mysteryBeast, 'assets/images/hunting/mystery-beast.png', 300);
