#!/usr/bin/env node
// The dice page's clips: two dice thrown onto a table, drawn frame by frame,
// with a synthesized rattle, light and dark:
//   node scripts/quests/dice-video.js
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { execFileSync } = require('node:child_process');
const { Resvg } = require('@resvg/resvg-js');

const { P, shade } = require('../content/art/palette');
const { die } = require('./pictures');

const ROOT = path.resolve(__dirname, '..', '..');
// Portrait, so the clip at the full width fills a phone's tab body.
const W = 480;
/**
 * 480 and 860 are both even, which the yuv420p encoding in render needs, since it stores colour at
 * half the width and half the height.
 */
const H = 860;
const FPS = 24;
const SECONDS = 3.2;
/**
 * 24 × 3.2 is 76.8, rounded to 77 frames, so the last one is drawn at 76 / 24 ≈ 3.17 s.
 */
const FRAMES = Math.round(FPS * SECONDS);
/**
 * The height at which the dice land: dieAt rests their front faces on it and frame lays the
 * shadows 6 units below it, while the table top itself begins 40 units higher.
 */
const TABLE_Y = 470;

const THEMES = {
  light: { file: 'dice_light_mode.mp4', sky: '#fff4e6', glow: '#ffe3bf', table: '#e9c9a0', edge: '#d2a878', felt: '#8cc26b' },
  dark: { file: 'dice_dark_mode.mp4', sky: '#1b2038', glow: '#3a3357', table: '#5a4336', edge: '#47342a', felt: '#3f6b45' },
};

/** Where a die is at time t (s): it flies in, bounces three times with less height each, then rests. */
function dieAt(t, { delay, fromX, toX, size, faces, spin }) {
  // Time on the die's own clock, held at 0 until its delay has passed.
  const u = Math.max(0, t - delay);
  const travel = 1.5;
  const p = Math.min(1, u / travel);
  // The ease is fast at first and slow at the end: halfway through the travel (p = 0.5) it is
  // already 0.875, so the first die is at x = -120 + 270 × 0.875 = 116.25.
  const ease = 1 - (1 - p) ** 3;
  const x = fromX + (toX - fromX) * ease;
  // Bounces: heights and lengths shrink by half each time.
  const bounces = [
    [0, 0.5, 150],
    [0.5, 0.85, 60],
    [0.85, 1.1, 22],
    [1.1, 1.25, 6],
  ];
  let lift = 0;
  for (const [start, end, height] of bounces) {
    if (u >= start && u < end) {
      const k = (u - start) / (end - start);
      // The first entry is only the fall, from full height down to 0; the later ones are whole
      // arcs that start and end at 0 and peak at k = 0.5. Each entry must start where the last one
      // ends, or the die drops to the table for the frames between.
      lift = start === 0 ? height * (1 - k * k) : 4 * height * k * (1 - k);
    }
  }
  // The angle runs from the full spin down to 0, so a die comes to rest upright.
  const angle = spin * (1 - ease) ** 2;
  // The face changes nine times a second while the die travels, then stays on the last entry of
  // faces, which is thus the result of the throw.
  const face = p < 1 ? faces[Math.floor(u * 9) % faces.length] : faces[faces.length - 1];
  const y = TABLE_Y - size - lift;
  return { x, y, size, angle, face, lift, visible: t >= delay };
}

/**
 * The dice rest at x 150 to 234 and 262 to 336, so their front faces stay apart, and they show 6
 * and 5.
 */
const DICE = [
  { delay: 0, fromX: -120, toX: 150, size: 84, faces: [2, 6, 3, 5, 1, 4, 6], spin: 720, pip: '#e4576a' },
  { delay: 0.18, fromX: -160, toX: 262, size: 74, faces: [5, 1, 4, 2, 6, 3, 5], spin: -640, pip: P.blue },
];

function frame(t, theme) {
  // The second die stops at 0.18 + 1.5 = 1.68 s, so the stars wait until both dice are still; they
  // fade in over a third of a second, then pulse between 0.2 and 1.
  const settled = Math.max(0, t - 1.9);
  const sparkle = settled > 0 ? Math.min(1, settled * 3) * (0.6 + 0.4 * Math.sin(settled * 10)) : 0;
  const dice = DICE.map((model) => ({ model, at: dieAt(t, model) })).filter(({ at }) => at.visible);
  const shadows = dice
    .map(({ at }) => {
      // A shadow shrinks and pales as its die rises: 1 on the table, about 0.32 at a lift of 150.
      // The cap keeps it above zero for higher lifts.
      const spread = 1 - Math.min(at.lift, 150) / 220;
      return `<ellipse cx="${at.x + at.size / 2}" cy="${TABLE_Y + 6}" rx="${(at.size / 2) * spread}" ry="${9 * spread}" fill="#000" opacity="${0.22 * spread}"/>`;
    })
    .join('');
  const bodies = dice.map(({ model, at }) => die(at.x, at.y, at.size, at.face, { angle: at.angle, pip: model.pip })).join('');
  const stars = [
    [140, 340],
    [352, 354],
    [250, 316],
  ]
    .map(
      ([x, y], i) =>
        `<path transform="translate(${x} ${y}) scale(${0.8 + 0.3 * i})" d="M0-12l3 9 9 3-9 3-3 9-3-9-9-3 9-3z" fill="${P.gold}" opacity="${sparkle}"/>`,
    )
    .join('');
  // Painted from back to front: shadows must come after the felt and before the dice, and the
  // stars last.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
    <defs><radialGradient id="g" cx="0.5" cy="0.62" r="0.6"><stop offset="0" stop-color="${theme.glow}"/><stop offset="1" stop-color="${theme.sky}"/></radialGradient></defs>
    <rect width="${W}" height="${H}" fill="url(#g)"/>
    <path d="M0 ${TABLE_Y - 40}H${W}V${H}H0z" fill="${theme.table}"/>
    <path d="M24 ${TABLE_Y - 22}H${W - 24}L${W - 6} ${H - 40}H6z" fill="${theme.felt}" stroke="${shade(theme.felt, -0.25)}" stroke-width="4" stroke-linejoin="round"/>
    <path d="M0 ${H - 40}H${W}V${H}H0z" fill="${theme.edge}"/>
    ${shadows}${bodies}${stars}</svg>`;
}

function rattle(out) {
  // A clack per landing, softer each time, then a short roll.
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'rattle-'));
  // Start time in seconds and loudness of each clack. The first six times are landings from dieAt:
  // 0.5, 0.85 and 1.1 for the first die, and the same plus its 0.18 delay for the second. Changed
  // bounces or delays need new times here.
  const hits = [
    [0.5, 1],
    [0.68, 0.8],
    [0.85, 0.7],
    [1.03, 0.55],
    [1.1, 0.45],
    [1.28, 0.35],
    [1.35, 0.3],
  ];
  const parts = hits.map(([at, gain], i) => {
    const file = path.join(tmp, `hit${i}.wav`);
    // Each clack is 0.05 s of filtered noise, pitched a little higher than the one before. The
    // gain becomes decibels below a peak of -3, so 0.8 gives about -4.9 dB; the silence put in
    // front moves the clack to its time.
    execFileSync('sox', ['-n', '-r', '44100', '-c', '1', file, 'synth', '0.05', 'pinknoise', 'band', String(2200 + i * 150), '900', 'fade', 'q', '0.002', '0.05', '0.045', 'gain', '-n', String(20 * Math.log10(gain) - 3), 'pad', String(at), '0']);
    return file;
  });
  const mixed = path.join(tmp, 'mix.wav');
  // The added silence makes the mix longer than the clip, so that the trim below can cut it to
  // exactly SECONDS. Mixing lowers the level of each part, which the final norm makes up for.
  execFileSync('sox', ['-m', ...parts, mixed, 'pad', '0', String(SECONDS)]);
  execFileSync('sox', [mixed, out, 'trim', '0', String(SECONDS), 'norm', '-3']);
  // The caller deletes this folder; the finished sound lies at out.
  return tmp;
}

function render(theme) {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'dice-'));
  for (let i = 0; i < FRAMES; i += 1) {
    const png = new Resvg(frame(i / FPS, theme)).render().asPng();
    // The three padded digits must match the f%03d.png pattern that ffmpeg reads, counting from 0.
    fs.writeFileSync(path.join(tmp, `f${String(i).padStart(3, '0')}.png`), png);
  }
  const sound = path.join(tmp, 'rattle.wav');
  const soundTmp = rattle(sound);
  const out = path.join(ROOT, 'assets/video', theme.file);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  // The 77 frames last slightly longer than the 3.2 s of sound, and -shortest ends the clip with
  // the shorter. The faststart flag puts the index at the front of the file, so that playback can
  // begin before all of it has loaded.
  execFileSync('ffmpeg', [
    '-y', '-loglevel', 'error',
    '-framerate', String(FPS), '-i', path.join(tmp, 'f%03d.png'),
    '-i', sound,
    '-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-profile:v', 'baseline', '-crf', '28', '-preset', 'slow',
    '-c:a', 'aac', '-b:a', '64k', '-shortest', '-movflags', '+faststart',
    out,
  ]);
  fs.rmSync(tmp, { recursive: true });
  fs.rmSync(soundTmp, { recursive: true });
  console.log(`assets/video/${theme.file}: ${(fs.statSync(out).size / 1024).toFixed(1)} KiB`);
}

for (const theme of Object.values(THEMES)) render(theme);
