// Draws the character page's counter icons (hunting ticket, luck potion,
// mirror, gem, gold) as SVG and renders them to PNG.
// Run: node scripts/character/draw.js
const { renderPng } = require('../lib/renderPng');

const outline = '#5B3A29';
const svg = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">${body}</svg>`;

// Hunting ticket: a tan stub with notched sides and a paw print.
const ticket = svg(`
  <path d="M4 11h32v6a3 3 0 0 0 0 6v6H4v-6a3 3 0 0 0 0-6Z" fill="#F4D28C" stroke="${outline}" stroke-width="2" stroke-linejoin="round"/>
  <path d="M12 12v16" stroke="${outline}" stroke-width="1.5" stroke-dasharray="2 2"/>
  <ellipse cx="24" cy="23.5" rx="4.2" ry="3.4" fill="#C0572F"/>
  <circle cx="19" cy="18" r="1.8" fill="#C0572F"/>
  <circle cx="22.5" cy="15.5" r="1.8" fill="#C0572F"/>
  <circle cx="26.5" cy="15.5" r="1.8" fill="#C0572F"/>
  <circle cx="30" cy="18" r="1.8" fill="#C0572F"/>`);

// Luck potion: a round green flask with a cork and a clover bubble.
const luck = svg(`
  <rect x="16" y="3" width="8" height="6" rx="2" fill="#B07A4F" stroke="${outline}" stroke-width="2"/>
  <path d="M17 9h6v5c6 2 10 7 10 12a13 13 0 0 1-26 0c0-5 4-10 10-12Z" fill="#DDF5E4" stroke="${outline}" stroke-width="2" stroke-linejoin="round"/>
  <path d="M9 25c3-2 7 2 11 0s8-2 11 0a11 11 0 0 1-22 0Z" fill="#4CC38A"/>
  <circle cx="17" cy="28" r="2" fill="#2F8F5E"/><circle cx="23" cy="28" r="2" fill="#2F8F5E"/>
  <circle cx="20" cy="25.5" r="2" fill="#2F8F5E"/><circle cx="20" cy="30.5" r="2" fill="#2F8F5E"/>
  <circle cx="14" cy="20" r="1.4" fill="#FFFFFF" opacity="0.9"/>`);

// Mirror points: a gilded hand mirror with a sparkle on the glass.
const mirror = svg(`
  <rect x="17.5" y="25" width="5" height="13" rx="2.5" fill="#C98A1B" stroke="${outline}" stroke-width="2"/>
  <ellipse cx="20" cy="15" rx="12" ry="13" fill="#F2C14E" stroke="${outline}" stroke-width="2"/>
  <ellipse cx="20" cy="15" rx="8.5" ry="9.5" fill="#BFE6F7"/>
  <path d="M14 13c1-4 4-6 7-6" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>
  <path d="M24 16l1 2.4 2.4 1-2.4 1-1 2.4-1-2.4-2.4-1 2.4-1Z" fill="#FFFFFF"/>`);

// Gems: a faceted violet-blue gem.
const gem = svg(`
  <path d="M11 6h18l8 10-17 19L3 16Z" fill="#7B6CF6" stroke="#3B2F9E" stroke-width="2" stroke-linejoin="round"/>
  <path d="M3 16h34M11 6l4 10 5 19 5-19 4-10M15 16l5-10 5 10" fill="none" stroke="#3B2F9E" stroke-width="1.3" stroke-linejoin="round"/>
  <path d="M15 16h10l-5 19Z" fill="#A99FFF"/>
  <path d="M12 9l2 5" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>`);

// Gold: a small stack of coins with a front coin showing a crown.
const gold = svg(`
  <ellipse cx="15" cy="30" rx="11" ry="5" fill="#D99A1E" stroke="${outline}" stroke-width="2"/>
  <ellipse cx="15" cy="26" rx="11" ry="5" fill="#F2C14E" stroke="${outline}" stroke-width="2"/>
  <ellipse cx="15" cy="22" rx="11" ry="5" fill="#F7D774" stroke="${outline}" stroke-width="2"/>
  <circle cx="26" cy="21" r="11" fill="#F7D774" stroke="${outline}" stroke-width="2"/>
  <circle cx="26" cy="21" r="8" fill="none" stroke="#C98A1B" stroke-width="1.5"/>
  <path d="M21 24l-1-7 3.3 3L26 15l2.7 5 3.3-3-1 7Z" fill="#C98A1B"/>`);

const size = 120;
renderPng(ticket, 'assets/images/character/hunting_ticket_icon.png', size);
renderPng(luck, 'assets/images/character/luck-icon.png', size);
renderPng(mirror, 'assets/images/character/mirror-icon.png', size);
renderPng(gem, 'assets/images/character/gem-icon.png', size);
renderPng(gold, 'assets/images/character/gold-icon.png', size);
