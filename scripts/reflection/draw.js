// Draws the daily reflection's pictures as SVG and renders them to PNG:
//   node scripts/reflection/draw.js
// The flame and the question mark are single-colour shapes: the view tints them.
const { renderPng } = require('../lib/renderPng');

// A rounded campfire flame with a curl at its tip and a notch at its base.
const flame = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 75 100">
  <path d="M40 3 C44 18 58 26 66 42 C76 62 70 86 50 95 C44 98 31 98 25 95 C6 87 0 66 9 48 C13 40 19 35 22 27
    C25 36 27 41 32 44 C30 31 31 16 40 3 Z" fill="#FFFFFF"/>
</svg>`;

// A bold, rounded question mark.
const questionMark = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 60">
  <path d="M8 17 C8 8 14 4 20 4 C27 4 32 9 32 16 C32 23 27 25 23 29 C21 31 20 33 20 37"
    fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="20" cy="51" r="5" fill="#FFFFFF"/>
</svg>`;

// Nothing at all: the mark of a missed day.
const empty = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"></svg>`;

renderPng(flame, 'assets/images/tent/flame.png', 150);
renderPng(questionMark, 'assets/images/tent/questionmark.png', 48);
renderPng(empty, 'assets/images/empty.png', 4);
