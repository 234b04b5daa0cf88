// Makes the prologue video: four drawn scenes, cross-faded, over a synthesized
// narration (espeak-ng) and a soft drone (sox). Run: node scripts/onboarding/video.js
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { Resvg } = require('@resvg/resvg-js');

const root = path.resolve(__dirname, '..', '..');
const out = path.join(root, 'assets/video/Three_Sisters-trimmed.mp4');
const outline = '#2B1D14';
/**
 * Takes the sky as a pair, top colour first, and paints body over it. The id "sky" can repeat from
 * scene to scene because each one is rendered as a separate SVG.
 */
const scene = (sky, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 640">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient></defs>
  <rect width="360" height="640" fill="url(#sky)"/>${body}</svg>`;

/**
 * The group starts at 520 - height and the robe ends at height, so the hem stands at y 520 for any
 * height. A sister of 170 therefore begins 20 units higher than one of 150.
 */
function sister(x, robe, hair, height) {
  return `<g transform="translate(${x} ${520 - height})">
    <path d="M-34 ${height} C-30 60 -18 40 0 40 C18 40 30 60 34 ${height} Z" fill="${robe}" stroke="${outline}" stroke-width="4"/>
    <circle cx="0" cy="24" r="20" fill="#E9C2A0" stroke="${outline}" stroke-width="4"/>
    <path d="M-22 26 C-24 -6 24 -6 22 26 C30 50 24 70 18 80 L12 30 C6 18 -6 18 -12 30 L-18 80 C-24 70 -30 50 -22 26 Z" fill="${hair}" stroke="${outline}" stroke-width="3"/>
  </g>`;
}

const hills = (color) => `<path d="M0 520 C80 480 140 500 200 470 C260 440 320 470 360 460 L360 640 L0 640 Z" fill="${color}"/>`;
const stars = '<g fill="#FFF6D6">' + [[40, 60], [300, 90], [200, 40], [90, 160], [330, 200], [150, 120]]
  .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="2"/>`).join('') + '</g>';

const scenes = [
  scene(['#2C2456', '#E58B6B'], `${stars}<circle cx="270" cy="150" r="40" fill="#FFE7A8"/>${hills('#3D2B4F')}
    ${sister(110, '#FE666A', '#4A2C1D', 150)}${sister(180, '#6FCF97', '#D9822B', 170)}${sister(250, '#6FA8DC', '#F2E6C9', 140)}`),
  scene(['#10141F', '#3A2A4A'], `${stars}${hills('#1B1F2E')}
    <path d="M60 520 L90 300 L120 520 Z M240 520 L280 260 L320 520 Z M150 520 L175 340 L200 520 Z" fill="#0B0E16"/>
    <circle cx="120" cy="380" r="6" fill="#F2994A"/><circle cx="136" cy="380" r="6" fill="#F2994A"/>
    <circle cx="250" cy="420" r="5" fill="#EB5757"/><circle cx="264" cy="420" r="5" fill="#EB5757"/>`),
  scene(['#1D1838', '#4B3C78'], `${stars}
    <ellipse cx="180" cy="300" rx="110" ry="170" fill="#C98A1B" stroke="${outline}" stroke-width="6"/>
    <ellipse cx="180" cy="300" rx="90" ry="150" fill="#9FD8E8"/>
    <circle cx="180" cy="300" r="60" fill="#FFFFFF" opacity="0.35"/><circle cx="180" cy="300" r="30" fill="#FFFFFF" opacity="0.5"/>
    ${hills('#2A2148')}`),
  scene(['#F6D7A7', '#FE9A7A'], `<circle cx="180" cy="200" r="70" fill="#FFF1C9"/>${hills('#6FCF97')}
    <path d="M180 300 L196 340 L240 344 L206 372 L218 416 L180 392 L142 416 L154 372 L120 344 L164 340 Z" fill="#F2C14E" stroke="${outline}" stroke-width="5" stroke-linejoin="round"/>`),
];

/**
 * Matched to the scenes by index, so a new scene needs its line at the same position.
 */
const lines = [
  'Long ago, three sisters kept watch over the realm of Tarvolin.',
  'When shadows crept from the deep woods, the sisters were scattered.',
  'They left behind an ancient mirror, waiting for a champion.',
  'Your journey begins now.',
];

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'prologue-'));
/**
 * Hides the tools' normal output but lets their errors through; a failing command throws and ends
 * the script.
 */
const run = (cmd, args) => execFileSync(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'] });
/**
 * Each scene lasts 4.5 s but overlaps the next by the fade, so a new one starts every 4 s. Sound
 * and picture both derive their timing from these two values.
 */
const seconds = 4.5;
const fade = 0.5;
const inputs = [];
scenes.forEach((svg, i) => {
  const file = path.join(work, `scene-${i}.png`);
  // The pictures need one common size, as xfade does not join inputs of different dimensions.
  fs.writeFileSync(file, new Resvg(svg, { fitTo: { mode: 'width', value: 360 } }).render().asPng());
  // Turns a still into a stream of 4.5 s. The order of pushing fixes ffmpeg's input numbers, on
  // which the filter below relies.
  inputs.push('-loop', '1', '-t', String(seconds), '-i', file);
  run('espeak-ng', ['-v', 'en-gb', '-s', '150', '-p', '40', '-w', path.join(work, `line-${i}.wav`), lines[i]]);
  // Each line padded to its scene's share of the film.
  run('sox', [path.join(work, `line-${i}.wav`), '-r', '22050', path.join(work, `pad-${i}.wav`), 'pad', '0.3', `${seconds}`, 'trim', '0', `${seconds - fade}`]);
});
/**
 * Four scenes with three overlaps: 4 * 4.5 - 3 * 0.5 = 16.5 s.
 */
const total = scenes.length * seconds - (scenes.length - 1) * fade;
// Joins the padded lines end to end. Each is 4 s long, silence of 0.3 s included, so line i starts
// with scene i and speech beyond 3.7 s is cut.
run('sox', scenes.map((_, i) => path.join(work, `pad-${i}.wav`)).concat(path.join(work, 'voice.wav')));
// Two sine tones a fifth apart, mixed into one channel, kept quiet, and faded in and out over the
// film's whole length.
run('sox', ['-n', '-r', '22050', path.join(work, 'drone.wav'), 'synth', String(total), 'sine', '110', 'sine', '165', 'remix', '1,2', 'vol', '0.06', 'fade', '1', String(total), '1.5']);
run('sox', ['-m', path.join(work, 'voice.wav'), path.join(work, 'drone.wav'), path.join(work, 'track.wav'), 'trim', '0', String(total)]);

let chain = '';
let last = '[0:v]';
// Each round fades the film so far into the next scene. The offset counts from the start of that
// joined film, which gives 4, 8 and 12 s, and the label carries the result into the next round.
for (let i = 1; i < scenes.length; i++) {
  const label = `[v${i}]`;
  chain += `${last}[${i}:v]xfade=transition=fade:duration=${fade}:offset=${i * (seconds - fade)}${label};`;
  last = label;
}
chain += `${last}format=yuv420p[v]`;
fs.mkdirSync(path.dirname(out), { recursive: true });
// The sound track follows the pictures as an input, so its number equals the count of scenes, here
// 4. The labels [v] and this index have to stay in step with the chain and the input list.
run('ffmpeg', [
  '-y', '-loglevel', 'error', ...inputs, '-i', path.join(work, 'track.wav'),
  '-filter_complex', chain, '-map', '[v]', '-map', `${scenes.length}:a`, '-r', '24',
  '-c:v', 'libx264', '-preset', 'slow', '-crf', '30', '-tune', 'stillimage',
  '-c:a', 'aac', '-b:a', '48k', '-ac', '1', '-movflags', '+faststart', '-t', String(total), out,
]);
fs.rmSync(work, { recursive: true, force: true });
console.log(`${path.relative(root, out)}: ${(fs.statSync(out).size / 1024).toFixed(1)} KiB, ${total} s`);
