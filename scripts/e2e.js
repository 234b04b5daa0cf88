// Builds the web version and runs the end-to-end journeys in the system Chromium.
const { findChromium } = require('./chromium');
const { run } = require('./lib/run');

function main() {
  const chromium = findChromium();
  if (!chromium) {
    console.error(
      'Chromium was not found: install it (apt-get install chromium) or set CHROMIUM_PATH to its path. ' +
        'The end-to-end journeys were not run.',
    );
    // A missing browser fails the run only where CI is exactly 'true'; elsewhere the script ends
    // successfully after the message.
    return process.env.CI === 'true' ? 1 : 0;
  }
  if (!process.argv.includes('--no-build')) {
    const built = run('npm', ['run', '--silent', 'build:web']);
    if (built !== 0) return built;
  }
  // Our own flag is removed and the rest goes to Playwright, so --no-build --headed passes on
  // --headed.
  const extra = process.argv.slice(2).filter((arg) => arg !== '--no-build');
  return run('npx', ['playwright', 'test', ...extra], { CHROMIUM_PATH: chromium });
}

process.exit(main());
