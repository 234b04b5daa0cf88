// Renders an SVG text to a PNG (or, through ffmpeg, a JPEG) file of the project, on a transparent
// background, and reports its size.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { Resvg } = require('@resvg/resvg-js');

const root = path.resolve(__dirname, '..', '..');

/** `fit` is resvg's fitTo; a number means that width. `font` is resvg's font option. */
function toPng(svg, fit, font) {
  const fitTo = typeof fit === 'number' ? { mode: 'width', value: fit } : fit;
  return new Resvg(svg, { fitTo, background: 'rgba(0,0,0,0)', ...(font ? { font } : {}) }).render().asPng();
}

function report(file, bytes) {
  console.log(`${file}: ${(bytes / 1024).toFixed(1)} KiB`);
}

function renderPng(svg, file, fit, font) {
  const png = toPng(svg, fit, font);
  const out = path.join(root, file);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, png);
  report(file, png.length);
}

/** `quality` is ffmpeg's -q:v (2 best … 31 worst). */
function renderJpeg(svg, file, fit, quality, font) {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'render-'));
  const png = path.join(work, 'picture.png');
  const out = path.join(root, file);
  fs.writeFileSync(png, toPng(svg, fit, font));
  fs.mkdirSync(path.dirname(out), { recursive: true });
  execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-i', png, '-q:v', String(quality), out]);
  fs.rmSync(work, { recursive: true, force: true });
  report(file, fs.statSync(out).size);
}

module.exports = { renderPng, renderJpeg };
