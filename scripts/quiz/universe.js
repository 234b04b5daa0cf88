// Makes the quiz card's turning universe, an animated GIF in content/media:
// frames drawn as SVG, rendered with resvg, joined by ffmpeg with one palette.
// Run: node scripts/quiz/universe.js
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { execFileSync } = require('node:child_process');
const { Resvg } = require('@resvg/resvg-js');
const { universeFrame } = require('../content/art/quiz');

const FRAMES = 16;
const SIZE = 200;
const OUT = path.resolve(__dirname, '../../content/media/quiz_universe_animation_cropped.gif');

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvolin-universe-'));
for (let i = 0; i < FRAMES; i += 1) {
  const png = new Resvg(universeFrame(i, FRAMES, SIZE), { background: 'rgba(0,0,0,0)' }).render().asPng();
  fs.writeFileSync(path.join(tmp, `f${String(i).padStart(2, '0')}.png`), png);
}
const frames = path.join(tmp, 'f%02d.png');
execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-framerate', '8', '-i', frames,
  '-filter_complex', '[0]split[a][b];[a]palettegen=reserve_transparent=1:max_colors=64[p];[b][p]paletteuse=alpha_threshold=128',
  '-loop', '0', OUT]);
fs.rmSync(tmp, { recursive: true, force: true });
console.log(`${path.relative(process.cwd(), OUT)}: ${(fs.statSync(OUT).size / 1024).toFixed(1)} KiB`);
