// Marks the scripts that index.html runs at load with V8's compile hint, so that Chromium compiles
// all their functions on a background thread while it streams them, instead of one by one on the
// main thread as the start-up calls them. Chunks fetched later (the screens past the welcome page,
// the backend's) stay lazily compiled: most of their functions never run at start.
const fs = require('node:fs');
const path = require('node:path');

const HINT = '//# allFunctionsCalledOnLoad\n';

/** The build files of the scripts that the page's own `<script src>` tags name. */
function startScripts(dist, html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)]
    .map((match) => path.join(dist, ...match[1].split('/').filter(Boolean)))
    .filter((file) => fs.existsSync(file));
}

/** Puts the hint first in `file`, once, and moves a source map beside it down by that line. */
function hintScript(file) {
  const code = fs.readFileSync(file, 'utf8');
  if (code.startsWith(HINT)) return;
  fs.writeFileSync(file, HINT + code);
  const mapFile = `${file}.map`;
  if (!fs.existsSync(mapFile)) return;
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  if (typeof map.mappings !== 'string') return;
  // In source-map mappings each ';' starts the next generated line: one more leaves the new line unmapped.
  map.mappings = `;${map.mappings}`;
  fs.writeFileSync(mapFile, JSON.stringify(map));
}

/** Hints the start scripts of the build in `dist`; running it again changes nothing. */
function addCompileHints(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  for (const file of startScripts(dist, html)) hintScript(file);
}

module.exports = { addCompileHints, HINT };

if (require.main === module) {
  addCompileHints(path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist')));
}
