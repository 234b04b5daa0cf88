// Makes the app's web fonts: Latin subsets of its text faces in woff2, and the icon font cut down to
// the icons named in src/ui/icons/materialIconsGlyphs.json (whose code points it fills in).
// Needs Debian's fontTools and brotli: apt-get install -y python3-fonttools python3-brotli
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '../..');
const out = path.join(root, 'assets', 'fonts');
const modules = path.join(root, 'node_modules');
const PYTHON = fs.existsSync('/usr/bin/python3') ? '/usr/bin/python3' : 'python3';

/**
 * Western Latin (ASCII and Latin-1's letters with their accents), dashes, quotes, the euro and
 * trade marks; a letter outside it is drawn in the browser's fallback face.
 */
const LATIN = 'U+0020-007E,U+00A0-00FF,U+0152-0153,U+0160-0161,U+0178,U+017D-017E,U+2010-2027,U+2030-203A,U+20AC,U+2122';

const TEXT_FACES = [
  ['nunito/400Regular/Nunito_400Regular.ttf', 'Nunito-Regular'],
  ['nunito/500Medium/Nunito_500Medium.ttf', 'Nunito-Medium'],
  ['nunito/700Bold/Nunito_700Bold.ttf', 'Nunito-Bold'],
  ['nunito/900Black/Nunito_900Black.ttf', 'Nunito-Black'],
  ['medievalsharp/400Regular/MedievalSharp_400Regular.ttf', 'MedievalSharp-Regular'],
];

/** Keeps kerning and ligatures of the layout features. */
function subset(source, target, unicodes, flavor) {
  const args = ['-m', 'fontTools.subset', source, `--unicodes=${unicodes}`, `--output-file=${target}`];
  if (flavor) args.push(`--flavor=${flavor}`);
  execFileSync(PYTHON, [...args, '--layout-features=kern,liga', '--no-hinting', '--desubroutinize'], { stdio: 'inherit' });
}

function main() {
  fs.mkdirSync(out, { recursive: true });
  for (const [file, name] of TEXT_FACES) {
    subset(path.join(modules, '@expo-google-fonts', file), path.join(out, `${name}.woff2`), LATIN, 'woff2');
  }

  const glyphsFile = path.join(root, 'src', 'ui', 'icons', 'materialIconsGlyphs.json');
  const vendor = path.join(modules, '@expo/vector-icons/build/vendor/react-native-vector-icons');
  const all = JSON.parse(fs.readFileSync(path.join(vendor, 'glyphmaps/MaterialIcons.json'), 'utf8'));
  const names = Object.keys(JSON.parse(fs.readFileSync(glyphsFile, 'utf8'))).sort();
  const missing = names.filter((name) => all[name] === undefined);
  if (missing.length) throw new Error(`Not in MaterialIcons: ${missing.join(', ')}`);
  const glyphs = Object.fromEntries(names.map((name) => [name, all[name]]));
  fs.writeFileSync(glyphsFile, `${JSON.stringify(glyphs, null, 2)}\n`);
  const unicodes = [...new Set(Object.values(glyphs))].map((code) => `U+${code.toString(16)}`).join(',');
  const icons = path.join(vendor, 'Fonts/MaterialIcons.ttf');
  subset(icons, path.join(out, 'MaterialIcons.woff2'), unicodes, 'woff2');
  subset(icons, path.join(out, 'MaterialIcons.ttf'), unicodes);
}

main();
