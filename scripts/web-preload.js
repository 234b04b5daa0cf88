// Adds preload links to the web build's index.html, so that what the first screen needs is fetched
// at once beside the main chunk instead of after it has run: the embedded backend's chunk (which
// carries the embedded database and accounts) and the faces of the welcome page, whose files
// src/ui/theme/firstScreenFonts.json names.
const fs = require('node:fs');
const path = require('node:path');

const FIRST_SCREEN_FONTS = Object.values(require('../src/ui/theme/firstScreenFonts.json'));

function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(full) : [full];
    });
}

/** The preload links for a build in `dist`, whose backend chunk is named after `backend`. */
function preloadLinks(dist, backend) {
  const url = (file) => `/${path.relative(dist, file).split(path.sep).join('/')}`;
  const chunks = filesUnder(path.join(dist, '_expo', 'static', 'js', 'web')).filter((file) =>
    path.basename(file).startsWith(`${backend}-`) && file.endsWith('.js'),
  );
  const fonts = filesUnder(path.join(dist, 'assets')).filter((file) =>
    FIRST_SCREEN_FONTS.some((name) => path.basename(file).startsWith(`${name}.`) && file.endsWith('.woff2')),
  );
  return [
    ...chunks.map((file) => `<link rel="preload" href="${url(file)}" as="script">`),
    ...fonts.map((file) => `<link rel="preload" href="${url(file)}" as="font" type="font/woff2" crossorigin>`),
  ];
}

/** Writes the links into index.html once, however often it runs. */
function addPreloads(dist, backend) {
  const index = path.join(dist, 'index.html');
  const html = fs.readFileSync(index, 'utf8').replace(/<!-- preload -->[\s\S]*?<!-- \/preload -->/, '');
  const block = `<!-- preload -->${preloadLinks(dist, backend).join('')}<!-- /preload -->`;
  fs.writeFileSync(index, html.replace('</head>', `${block}</head>`));
}

module.exports = { addPreloads, preloadLinks };

if (require.main === module) {
  const dist = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist'));
  addPreloads(dist, process.env.EXPO_PUBLIC_BACKEND === 'firebase' ? 'firebase' : 'local');
}
