#!/usr/bin/env node
// Renders the Quests tab's pictures to PNG (and the town header to JPEG):
//   node scripts/quests/draw.js
const fs = require('node:fs');
const path = require('node:path');
const { execFileSync } = require('node:child_process');
const { Resvg } = require('@resvg/resvg-js');

const { pictures, classIcon, questBackground, townHeader } = require('./pictures');

const ROOT = path.resolve(__dirname, '..', '..');
const FONT = path.join(ROOT, 'node_modules/@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf');
const ARCHETYPES = ['Warrior', 'Magician', 'Ranger', 'Healer'];

function png(svgText, width) {
  return new Resvg(svgText, { fitTo: { mode: 'width', value: width }, font: { fontFiles: [FONT], loadSystemFonts: false } })
    .render()
    .asPng();
}

function write(file, data) {
  const out = path.join(ROOT, file);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, data);
  console.log(`${file}: ${(data.length / 1024).toFixed(1)} KiB`);
}

// Widths at about three times the size shown.
const SIZES = { dice: 72, padlock: 120, quillpaper: 300, dicehand: 480, mysterycard: 400, greencheck: 90, nocheck: 90, accept: 90, quotation: 120 };

for (const [name, width] of Object.entries(SIZES)) write(`assets/images/quests/${name}.png`, png(pictures[name](), width));
for (const title of ARCHETYPES) {
  write(`assets/images/classes/${title.toLowerCase()}.png`, png(classIcon(title), 300));
  write(`assets/images/quests/backgrounds/${title.toLowerCase()}.png`, png(questBackground(title), 900));
}

// The header is a photo-like wide strip: JPEG keeps it small.
const headerPng = path.join(ROOT, 'assets/images/quests/.town_quest_header.png');
fs.writeFileSync(headerPng, png(townHeader(), 1236));
const headerJpg = path.join(ROOT, 'assets/images/quests/town_quest_header.jpg');
execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-i', headerPng, '-q:v', '4', headerJpg]);
fs.unlinkSync(headerPng);
console.log(`assets/images/quests/town_quest_header.jpg: ${(fs.statSync(headerJpg).size / 1024).toFixed(1)} KiB`);
