// Finds the system Chromium: the CHROMIUM_PATH setting, else a chromium on PATH.
const fs = require('node:fs');
const path = require('node:path');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function findChromium() {
  const setting = process.env.CHROMIUM_PATH;
  // A setting that points at no file gives null and does not fall back to PATH, so another browser
  // is not used silently in its place.
  if (setting) return fs.existsSync(setting) ? setting : null;
  // Directory order outranks name order: `google-chrome` in an earlier PATH directory beats
  // `chromium` in a later one.
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  return null;
}

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
  '--disable-quic',
];

module.exports = { findChromium, CHROMIUM_FLAGS };
