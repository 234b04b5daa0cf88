// Copies the content pack's media files to where the web server serves them (public/media).
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const from = path.join(root, 'content', 'media');
const to = path.join(root, 'public', 'media');

fs.rmSync(to, { recursive: true, force: true });
if (fs.existsSync(from)) {
  fs.mkdirSync(path.dirname(to), { recursive: true });
  fs.cpSync(from, to, { recursive: true });
}
