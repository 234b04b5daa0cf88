#!/usr/bin/env node
// Draws every picture of the content pack as SVG and renders it to PNG in
// content/media with @resvg/resvg-js, saved as palette PNG. Flat vector art,
// rounded, warm palette.
//
//   node scripts/content/draw.js [file-name-filter]
const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');
const plan = require('./plan');
const { P, shade, line, svg, esc } = require('./art/palette');
const { glyph } = require('./art/glyphs');
const beasts = require('./art/beasts');
const { scene } = require('./art/scenes');
const { encodePng8 } = require('./art/png8');

/**
 * Resolved from this script's own folder, so the output and fonts are found whatever directory the
 * command is run from.
 */
const ROOT = path.resolve(__dirname, '../..');
const OUT = path.join(ROOT, 'content/media');
const FONT_DIR = path.join(ROOT, 'node_modules/@expo-google-fonts/nunito');
const FONTS = ['600SemiBold/Nunito_600SemiBold.ttf', '800ExtraBold/Nunito_800ExtraBold.ttf'].map((f) => path.join(FONT_DIR, f));

/**
 * Places a glyph drawn in 100 units. The scale applies before the shift, so x and y stay in
 * picture pixels and s is the wanted size divided by 100.
 */
const at = (x, y, s, g) => `<g transform="translate(${x} ${y}) scale(${s})">${g}</g>`;

/**
 * Keyed by the fn name in a planned picture's draw record. A drawer returns the SVG body without
 * the outer svg element. The quiz drawers are spread first, so a key below with the same name
 * would replace theirs.
 */
const drawers = {
  ...require('./art/quiz').drawers,
  questIcon: ({ icon, archetype }, w, h) => {
    const c = P.archetype[archetype];
    return `<rect x="8" y="8" width="${w - 16}" height="${h - 16}" rx="${w * 0.22}" fill="${shade(c, 0.78)}" stroke="${shade(c, 0.3)}" stroke-width="6"/>${at(w * 0.16, h * 0.16, (w * 0.68) / 100, glyph(icon))}`;
  },
  glyphOnly: ({ icon }, w) => at(0, 0, w / 100, glyph(icon)),
  itemIcon: ({ icon }, w) => `<circle cx="${w / 2}" cy="${w / 2}" r="${w * 0.46}" fill="${P.cream}" stroke="${shade(P.gold, 0.4)}" stroke-width="5"/>${at(w * 0.14, w * 0.14, (w * 0.72) / 100, glyph(icon))}`,
  classEmblem: ({ cls, withText }, w, h) => {
    const c = cls.color;
    // With text at 500 by 600, the badge is 400 wide and spans 24 to 424 from the top, which
    // leaves room for the label at 480.
    const size = withText ? w * 0.8 : w * 0.9;
    const x = (w - size) / 2;
    const y = withText ? h * 0.04 : (h - size) / 2;
    const badge = `<circle cx="${x + size / 2}" cy="${y + size / 2}" r="${size / 2 - 6}" fill="${shade(c, 0.7)}" stroke="${c}" stroke-width="12"/>`
      + `<circle cx="${x + size / 2}" cy="${y + size / 2}" r="${size / 2 - 30}" fill="${shade(c, 0.85)}"/>`
      + at(x + size * 0.2, y + size * 0.2, (size * 0.6) / 100, glyph(cls.icon));
    const label = withText
      ? `<rect x="${w * 0.1}" y="${h * 0.8}" width="${w * 0.8}" height="${h * 0.15}" rx="${h * 0.075}" fill="${c}" ${line(4)}/>`
        + `<text x="${w / 2}" y="${h * 0.905}" text-anchor="middle" font-family="Nunito" font-weight="800" font-size="${h * 0.085}" fill="#fff">${esc(cls.title)}</text>`
      : '';
    return badge + label;
  },
  houseShield: ({ house, variant }, w, h) => {
    const c = variant === 'dark' ? house.dark : house.color;
    if (variant === 'circle') {
      return `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2 - 6}" fill="${c}" ${line(6)}/><circle cx="${w / 2}" cy="${h / 2}" r="${w / 2 - 30}" fill="${shade(c, 0.8)}"/>${at(w * 0.2, h * 0.2, (w * 0.6) / 100, glyph(house.emblem))}`;
    }
    // The outlines are drawn in a box of 100 by 104 and stretched to the picture. The stroke is
    // stretched too, so its width is divided by s first: at 240 wide, s is 2.4 and 4 / s comes out
    // as 4 pixels across.
    const s = w / 100;
    const shield = `<path d="M50 4l42 12v30c0 28-18 48-42 56C26 94 8 74 8 46V16z" transform="scale(${s} ${h / 104})" fill="${c}" ${line(4 / s)}/>`;
    const inner = `<path d="M50 14l32 9v23c0 22-14 38-32 44-18-6-32-22-32-44V23z" transform="scale(${s} ${h / 104})" fill="${variant === 'dark' ? shade(c, 0.25) : shade(c, 0.8)}"/>`;
    return shield + inner + at(w * 0.22, h * 0.2, (w * 0.56) / 100, glyph(house.emblem));
  },
  beastPortrait: ({ beast }, w, h) => beasts.portrait(beast, w, h),
  beastCardFront: ({ beast }, w, h) => beasts.cardFront(beast, w, h),
  beastCardBack: ({ beast }, w, h) => beasts.cardBack(beast, w, h),
  storyScene: ({ scene: name }, w, h) => scene(name, w, h),
  // Shows the middle of a scene drawn 1.8 times as wide: at w = 100 it is 180 wide and columns 40
  // to 140 remain. The clip sits on the outer group so that the shift doesn't move it.
  storyThumb: ({ scene: name }, w, h) => `<clipPath id="c"><rect width="${w}" height="${h}" rx="${w * 0.12}"/></clipPath><g clip-path="url(#c)"><g transform="translate(${-w * 0.4} 0)">${scene(name, w * 1.8, h)}</g></g>`,
};

/**
 * An fn without a drawer throws here and ends the run, leaving the pictures already written in
 * place.
 */
function render(m) {
  const body = drawers[m.draw.fn](m.draw, m.width, m.height);
  const resvg = new Resvg(svg(m.width, m.height, body), {
    font: { fontFiles: FONTS, loadSystemFonts: false, defaultFontFamily: 'Nunito' },
  });
  // Hands over raw pixels, because the palette PNG is encoded by encodePng8 and not by resvg.
  const image = resvg.render();
  return encodePng8(image.pixels, image.width, image.height);
}

function main() {
  // An empty filter matches every file name, so running without an argument draws the full set.
  const filter = process.argv[2] || '';
  fs.mkdirSync(OUT, { recursive: true });
  const images = plan.allMedia().filter((m) => m.kind === 'image' && m.file.includes(filter));
  let total = 0;
  for (const m of images) {
    const png = render(m);
    fs.writeFileSync(path.join(OUT, m.file), png);
    total += png.length;
  }
  console.log(`drew ${images.length} pictures, ${(total / 1024).toFixed(0)} KB`);
}

main();
