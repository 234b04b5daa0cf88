#!/usr/bin/env node
// Renders the Quests tab's pictures to PNG (and the town header to JPEG):
//   node scripts/quests/draw.js
const path = require('node:path');
const { renderPng, renderJpeg } = require('../lib/renderPng');

const { pictures, classIcon, questBackground, townHeader } = require('./pictures');

const ROOT = path.resolve(__dirname, '..', '..');
const FONT = path.join(ROOT, 'node_modules/@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf');
const ARCHETYPES = ['Warrior', 'Magician', 'Ranger', 'Healer'];

const FONT_OPTIONS = { fontFiles: [FONT], loadSystemFonts: false };
const png = (svgText, file, width) => renderPng(svgText, file, width, FONT_OPTIONS);

// Widths at about three times the size shown.
const SIZES = { dice: 72, padlock: 120, quillpaper: 300, dicehand: 480, mysterycard: 400, greencheck: 90, nocheck: 90, accept: 90, quotation: 120 };

for (const [name, width] of Object.entries(SIZES)) png(pictures[name](), `assets/images/quests/${name}.png`, width);
for (const title of ARCHETYPES) {
  png(classIcon(title), `assets/images/classes/${title.toLowerCase()}.png`, 300);
  png(questBackground(title), `assets/images/quests/backgrounds/${title.toLowerCase()}.png`, 900);
}

// The header is a photo-like wide strip: JPEG keeps it small.
renderJpeg(townHeader(), 'assets/images/quests/town_quest_header.jpg', 1236, 4, FONT_OPTIONS);
