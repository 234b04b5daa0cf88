/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addCompileHints, HINT } = require('./web-compile-hints') as { addCompileHints: (dist: string) => void; HINT: string };

/**
 * Written with forward slashes because it serves both as a folder inside the build and as the path
 * in a script tag's src.
 */
const WEB = '_expo/static/js/web';

/**
 * Writes a small build into a fresh temporary folder. The keys of files are paths relative to that
 * folder, and the script tags in body alone decide which of them count as start scripts. The
 * caller removes the folder.
 */
function makeBuild(files: Record<string, string>, body: string): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'web-compile-hints-'));
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
    fs.writeFileSync(path.join(dist, file), text);
  }
  fs.writeFileSync(path.join(dist, 'index.html'), `<html><head></head><body>${body}</body></html>`);
  return dist;
}

describe('addCompileHints', () => {
  it('hints the scripts the page runs at load, once however often it runs, and leaves later chunks alone', () => {
    const dist = makeBuild(
      {
        [`${WEB}/__common-1.js`]: 'common();',
        [`${WEB}/index-2.js`]: 'start();',
        [`${WEB}/afterWelcome-3.js`]: 'later();',
        [`${WEB}/local-4.js`]: 'backend();',
      },
      `<script src="/${WEB}/__common-1.js" defer></script><script src="/${WEB}/index-2.js" defer></script>`,
    );
    addCompileHints(dist);
    // The second run must find the hint at the start of each script and leave it; otherwise the
    // exact comparisons below would see it twice.
    addCompileHints(dist);
    const read = (name: string) => fs.readFileSync(path.join(dist, WEB, name), 'utf8');
    expect(read('__common-1.js')).toBe(`${HINT}common();`);
    expect(read('index-2.js')).toBe(`${HINT}start();`);
    // These two exist in the build but no script tag names them, so they must keep their text.
    expect(read('afterWelcome-3.js')).toBe('later();');
    expect(read('local-4.js')).toBe('backend();');
    fs.rmSync(dist, { recursive: true, force: true });
  });

  it('keeps a source map pointing at the same code once the hint line is above it', () => {
    // Two generated lines, a() and b(), separated by the semicolon.
    const map = { version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' };
    const dist = makeBuild(
      { [`${WEB}/index-2.js`]: 'a();\nb();', [`${WEB}/index-2.js.map`]: JSON.stringify(map) },
      `<script src="/${WEB}/index-2.js" defer></script>`,
    );
    addCompileHints(dist);
    addCompileHints(dist);
    const after = JSON.parse(fs.readFileSync(path.join(dist, WEB, 'index-2.js.map'), 'utf8')) as typeof map;
    expect(after).toEqual({ ...map, mappings: ';AAAA;AACA' });
    fs.rmSync(dist, { recursive: true, force: true });
  });
});
