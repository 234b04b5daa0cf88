/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addPreloads } = require('./web-preload') as { addPreloads: (dist: string, backend: string) => void };

/**
 * Lays out a build with empty files, since preloadLinks chooses by name and place alone. Among
 * them are decoys that must get no link: the source map, the other backend's chunk, and faces the
 * first screen does not use.
 */
function makeBuild(): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'web-preload-'));
  const files = [
    '_expo/static/js/web/index-1.js',
    '_expo/static/js/web/local-2.js',
    // A build with source maps has one beside every chunk.
    '_expo/static/js/web/local-2.js.map',
    '_expo/static/js/web/firebase-3.js',
    'assets/assets/fonts/Nunito-Regular.4.woff2',
    'assets/assets/fonts/Nunito-Bold.5.woff2',
    'assets/assets/fonts/Nunito-Black.6.woff2',
    'assets/assets/fonts/Nunito-Medium.7.woff2',
    'assets/assets/fonts/MedievalSharp-Regular.8.woff2',
  ];
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
    fs.writeFileSync(path.join(dist, file), '');
  }
  // The closing head tag is needed, because addPreloads inserts its block by replacing it.
  fs.writeFileSync(path.join(dist, 'index.html'), '<html><head><title>t</title></head><body></body></html>');
  return dist;
}

describe('addPreloads', () => {
  it('preloads the backend chunk and the first screen faces, once however often it runs', () => {
    const dist = makeBuild();
    addPreloads(dist, 'local');
    // The second run removes the marked block before writing a new one; if it did not, eight links
    // would be found instead of four.
    addPreloads(dist, 'local');
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    const links = html.match(/<link [^>]+>/g) ?? [];
    // The order is part of the check: the chunk first, then the fonts sorted by file name, so
    // Black, Bold, Regular. local-2.js.map shares the chunk's prefix but does not end in .js.
    expect(links).toEqual([
      '<link rel="preload" href="/_expo/static/js/web/local-2.js" as="script">',
      '<link rel="preload" href="/assets/assets/fonts/Nunito-Black.6.woff2" as="font" type="font/woff2" crossorigin>',
      '<link rel="preload" href="/assets/assets/fonts/Nunito-Bold.5.woff2" as="font" type="font/woff2" crossorigin>',
      '<link rel="preload" href="/assets/assets/fonts/Nunito-Regular.4.woff2" as="font" type="font/woff2" crossorigin>',
    ]);
    expect(html.indexOf('<link')).toBeLessThan(html.indexOf('</head>'));
    fs.rmSync(dist, { recursive: true, force: true });
  });

  // Checks the real font list against the files in assets/fonts. A misspelt name would match
  // nothing in preloadLinks and its link would simply be absent, with no error.
  it('preloads faces that the app ships as web subsets', () => {
    const files = Object.values(require('../src/ui/theme/firstScreenFonts.json') as Record<string, string>);
    // An empty list would let the loop below pass without checking anything.
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) expect(fs.existsSync(path.join(__dirname, '..', 'assets', 'fonts', `${file}.woff2`))).toBe(true);
  });
});
