// Renders an SVG text to a PNG file of the project, on a transparent background, and reports its size.
const fs = require('node:fs');
const path = require('node:path');
const { Resvg } = require('@resvg/resvg-js');

const root = path.resolve(__dirname, '..', '..');

/** `fit` is resvg's fitTo; a number means that width. `font` is resvg's font option. */
function renderPng(svg, file, fit, font) {
  const fitTo = typeof fit === 'number' ? { mode: 'width', value: fit } : fit;
  const png = new Resvg(svg, { fitTo, background: 'rgba(0,0,0,0)', ...(font ? { font } : {}) }).render().asPng();
  const out = path.join(root, file);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, png);
  console.log(`${file}: ${(png.length / 1024).toFixed(1)} KiB`);
}

module.exports = { renderPng };
