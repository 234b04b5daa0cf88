/*
 * Draws each avatar option set as an SVG string, lays them all out in one HTML page and measures
 * the result in Chromium, then rasterises the same strings with Resvg. The page is filled through
 * `setContent`, so no screen of the app is opened. An avatar's index in `entries` ties the steps
 * together: it is the `data-avatar` value on the card and part of the PNG's name. The images are
 * left in the artifacts folder to be looked at and are not compared with anything.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { expect, test } from '@playwright/test';

import { sheetSets } from '../scripts/avatar/sheetSets';
import { TarvolinojiSvg } from '../src/tarvolinoji/tarvolinojiSvg';

const ARTIFACTS = path.resolve(__dirname, 'artifacts');
const CELL = 180;

// The avatar documents as the app draws them, laid out as a sheet of cards.
function sheetHtml(entries: { label: string; svg: string }[]): string {
  // The resize replaces only the first exact match of the size attributes; a document that writes
  // them differently keeps its own size and overflows its card.
  const cards = entries
    .map(
      ({ label, svg }, i) =>
        `<figure data-avatar="${i}"><div class="art">${svg.replace('width="390px" height="390px"', `width="${CELL}" height="${CELL}"`)}</div><figcaption>${label}</figcaption></figure>`,
    )
    .join('');
  return `<!doctype html><html><head><style>
    body { margin: 8px; background: #fff; font: 12px sans-serif; }
    main { display: grid; grid-template-columns: repeat(4, ${CELL + 12}px); gap: 6px; }
    figure { margin: 0; text-align: center; }
    .art { background: #f4ebdd; border-radius: 14px; width: ${CELL}px; height: ${CELL}px; margin: 0 auto; }
  </style></head><body><main>${cards}</main></body></html>`;
}

test('the avatar sheet renders friendly faces in Chromium', async ({ page }) => {
  const entries = sheetSets().map(({ label, options }) => ({ label, options, svg: TarvolinojiSvg.build(options) }));
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  // Wide enough for four columns: 4 * (180 + 18) + 16 = 808, against 4 * 192 of grid, 18 of gaps
  // and 16 of body margin, 802 together.
  await page.setViewportSize({ width: 4 * (CELL + 18) + 16, height: 900 });
  await page.setContent(sheetHtml(entries));

  // Every avatar draws its head, filled with its skin tone, at a sensible size.
  const heads = await page.$$eval('figure', (figures) =>
    figures.map((figure) => {
      // A card without a head yields a null fill and zero size, so the expectations below fail
      // instead of the callback throwing in the page.
      const head = figure.querySelector('[id^="Faces/"] path') as SVGPathElement | null;
      const box = head?.getBoundingClientRect();
      return { fill: head ? getComputedStyle(head).fill : null, width: box?.width ?? 0, height: box?.height ?? 0 };
    }),
  );
  for (const head of heads) {
    expect(head.fill).toMatch(/^rgb\(/);
    // With 180 px cards the head must be wider than 54 px and higher than 72 px.
    expect(head.width).toBeGreaterThan(CELL * 0.3);
    expect(head.height).toBeGreaterThan(CELL * 0.4);
  }

  // White warpaint is painted on the face.
  const white = entries.findIndex((e) => e.label === 'white warpaint');
  // If no entry has this label the index is -1, no card matches and `$eval` throws.
  const paint = await page.$eval(`[data-avatar="${white}"] [id^="Top/_Resources/"] path[style*="clip-path"]`, (el) => getComputedStyle(el).fill);
  expect(paint).toBe('rgb(255, 255, 255)');

  await page.screenshot({ path: path.join(ARTIFACTS, 'avatar-sheet.png'), fullPage: true });

  // The same documents through resvg, the renderer of the asset scripts.
  for (const [i, entry] of entries.entries()) {
    const png = new Resvg(entry.svg, { fitTo: { mode: 'width', value: 195 } }).render().asPng();
    // The index keeps file names apart even when two labels reduce to the same text; 'white
    // warpaint' becomes `white-warpaint`.
    fs.writeFileSync(path.join(ARTIFACTS, `avatar-${i}-${entry.label.replace(/\W+/g, '-')}.png`), png);
  }
});
