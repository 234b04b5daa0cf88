// Colours and small SVG helpers shared by the content drawings.
const P = {
  cream: '#fff4e3',
  paper: '#fbe9cf',
  ink: '#4a3428',
  sky: '#ffd9a8',
  dusk: '#f6b48a',
  night: '#2e3560',
  grass: '#8cc26b',
  hill: '#6fa85a',
  wood: '#a8704a',
  stone: '#c9bba8',
  gold: '#f3c343',
  red: '#c8413b',
  blue: '#2f78c4',
  green: '#3a9a5b',
  rose: '#e58fa8',
  violet: '#7b63c9',
  white: '#ffffff',
  rarity: {
    common: '#9aa3ad',
    uncommon: '#4fae5b',
    rare: '#3f86d6',
    'super rare': '#a05fd0',
    mythic: '#f0a431',
  },
  archetype: { Warrior: '#d9603b', Magician: '#7b63c9', Ranger: '#5a9e4b', Healer: '#e58fa8' },
};

function clamp(v) {
  return Math.max(0, Math.min(255, Math.round(v)));
}

/** Mixes a colour towards white (f > 0) or black (f < 0). */
function shade(hex, f) {
  // Example: shade('#c8413b', 0.82) splits into 200, 65, 59, moves each 82% of the way to 255, and
  // gives 245, 221, 220, or '#f5dddc'. The input needs the full six digits, because the channels
  // are cut out by bit position.
  const n = parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  const out = ch.map((c) => clamp(f >= 0 ? c + (255 - c) * f : c * (1 + f)));
  return `#${out.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The ampersand goes first, otherwise the & of a fresh &lt; would be escaped again.
 */
const esc = (s) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A soft outline for a filled shape. */
const line = (w = 3) => `stroke="${P.ink}" stroke-opacity="0.85" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"`;

function svg(width, height, body, viewBox = `0 0 ${width} ${height}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** Deterministic pseudo-random numbers from a text seed. */
function seeded(text) {
  let h = 2166136261;
  // Math.imul keeps the product to 32 bits, and >>> 0 makes it unsigned.
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  return () => {
    h = (Math.imul(h ^ (h >>> 15), 2246822507) + 0x9e3779b9) >>> 0;
    // The upper 24 bits over 2 to the 24th give a value from 0 up to but not including 1.
    return (h >>> 8) / 16777216;
  };
}

module.exports = { P, shade, esc, line, svg, seeded };
