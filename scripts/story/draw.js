// Draws the Story tab's own pictures: the dashed line that joins the chapter circles.
const { renderPng } = require('../lib/renderPng');

// A vertical line of rounded dashes in a soft grey, tall enough to stretch over a row's half.
const WIDTH = 12;
const HEIGHT = 120;
const DASH = 10;
const GAP = 8;

function dashedLine() {
  const dashes = [];
  for (let y = GAP / 2; y + DASH <= HEIGHT; y += DASH + GAP) {
    dashes.push(`<rect x="${WIDTH / 2 - 2}" y="${y}" width="4" height="${DASH}" rx="2" fill="#9A9A9A"/>`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">${dashes.join('')}</svg>`;
}

renderPng(dashedLine(), 'assets/images/story/dashedline.png', WIDTH * 3);
