#!/usr/bin/env node
// Renders sheets of avatars to PNG with resvg, to look at the artwork:
//   node scripts/avatar/sheet.js [out-dir]     (default e2e/artifacts/avatar)
// Sheets: the showcase set, and one per option key with every option.

require('./tsRequire');
const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');
/**
 * Keep these .ts modules below the tsRequire line, which runs first.
 */
const { sheetSets, keySheets } = require('./sheetSets.ts');
const { TarvolinojiSvg } = require('../../src/tarvolinoji/tarvolinojiSvg.ts');

const CELL = 200;
const COLS = 6;

function sheet(entries) {
  // A part-filled last row still counts: 7 entries take 2 rows.
  const rows = Math.ceil(entries.length / COLS);
  const cells = entries.map(({ label, options }, i) => {
    const x = (i % COLS) * CELL;
    // Each row is 20 taller than the cell to leave room for the label, so entry 7 starts at (200,
    // 220).
    const y = Math.floor(i / COLS) * (CELL + 20);
    // Nests the avatar as an inner svg at its cell. The replacement needs this exact opening text;
    // if build writes its size differently, nothing is replaced and the avatar isn't placed.
    const doc = TarvolinojiSvg.build(options).replace('<svg width="390px" height="390px"', `<svg x="${x}" y="${y}" width="${CELL}" height="${CELL}"`);
    return `<rect x="${x + 2}" y="${y + 2}" width="${CELL - 4}" height="${CELL - 4}" rx="16" fill="#F4EBDD"/>${doc}<text x="${x + CELL / 2}" y="${y + CELL + 14}" font-size="13" text-anchor="middle" font-family="sans-serif">${label}</text>`;
  });
  const width = COLS * CELL;
  const height = rows * (CELL + 20);
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#FFFFFF"/>${cells.join('')}</svg>`;
}

function render(file, entries) {
  // The labels ask for a generic sans-serif, which is looked up among the system's fonts.
  const png = new Resvg(sheet(entries), { font: { loadSystemFonts: true } }).render().asPng();
  fs.writeFileSync(file, png);
  console.log(`wrote ${file}`);
}

const out = process.argv[2] ?? path.join(__dirname, '..', '..', 'e2e', 'artifacts', 'avatar');
// With recursive set, missing parents are created and an existing folder is no error.
fs.mkdirSync(out, { recursive: true });
render(path.join(out, 'sheet.png'), sheetSets());
for (const [key, entries] of Object.entries(keySheets())) render(path.join(out, `key-${key}.png`), entries);
