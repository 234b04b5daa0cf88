// Installs the locked dependencies when node_modules is missing or does not hold what the lockfile locks.
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const lock = path.join(root, 'package-lock.json');
const installed = path.join(root, 'node_modules', '.package-lock.json');

/** Packages the lockfile locks that node_modules lacks or holds at another version (optional ones may be absent). */
function differences(locked, present) {
  return Object.entries(locked)
    .filter(([key, entry]) => key !== '' && !entry.link)
    .filter(([key, entry]) => (present[key] ? present[key].version !== entry.version : !entry.optional))
    .map(([key]) => key);
}

function stale() {
  try {
    return differences(JSON.parse(fs.readFileSync(lock, 'utf8')).packages, JSON.parse(fs.readFileSync(installed, 'utf8')).packages).length > 0;
  } catch {
    return true;
  }
}

module.exports = { differences };

if (require.main === module && stale()) {
  console.log('Installing dependencies (npm ci)...');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}
