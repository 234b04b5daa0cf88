// The cloud stage: starts the emulators, imports the sample content, runs the cloud suites and
// the cloud journey in Chromium, and always stops the emulators. Writes its counts to
// test-results/cloud.json for the closing line of `npm test`.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { findChromium } = require('../chromium');
const { missingTools, startEmulators } = require('./emulators');
const { freePort } = require('./freePort');

const root = path.resolve(__dirname, '..', '..');
const results = path.join(root, 'test-results');
const countsFile = path.join(results, 'cloud.json');
const jestFile = path.join(results, 'cloud-jest.json');
const webDir = path.join(results, 'cloud-web');
const e2eFile = path.join(results, 'cloud-e2e.json');
const logDir = path.join(results, 'emulators');

let current = null;

/** Runs a step from the repository root, without blocking, so that a signal can still stop the emulators. */
function run(command, args, env = {}) {
  return new Promise((resolve) => {
    current = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    current.on('error', () => resolve(1));
    current.on('exit', (code) => {
      current = null;
      resolve(code ?? 1);
    });
  });
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function writeCounts(passed, failed) {
  fs.writeFileSync(countsFile, JSON.stringify({ passed, failed }) + '\n');
}

function toolsOrExplain() {
  const missing = missingTools();
  if (missing.length === 0) return true;
  console.error(['The cloud tests need the emulators, and these are missing:', ...missing.map((line) => `  ${line}`)].join('\n'));
  return false;
}

/** Arguments after the script's name go to Jest, e.g. a path to run one suite. */
const jestArgs = process.argv.slice(2);

async function main() {
  fs.mkdirSync(results, { recursive: true });
  for (const file of [countsFile, jestFile, e2eFile]) fs.rmSync(file, { force: true });
  if (!toolsOrExplain()) {
    const required = process.env.CI === 'true';
    console.error(required ? 'The cloud stage fails: CI requires it.' : 'The cloud stage was not run.');
    writeCounts(0, required ? 1 : 0);
    return required ? 1 : 0;
  }

  const chromium = findChromium();
  if (!chromium) {
    console.error('Chromium was not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
    writeCounts(0, 1);
    return 1;
  }

  console.log('Starting the Firestore and Auth emulators...');
  const emulators = await startEmulators(logDir);
  const stopOnSignal = (signal) => {
    current?.kill('SIGTERM');
    void emulators.stop().finally(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  };
  process.once('SIGINT', stopOnSignal);
  process.once('SIGTERM', stopOnSignal);

  const { hosts } = emulators;
  console.log(`Firestore emulator on ${hosts.firestore}, Auth emulator on ${hosts.auth}`);
  const env = {
    FIRESTORE_EMULATOR_HOST: hosts.firestore,
    FIREBASE_AUTH_EMULATOR_HOST: hosts.auth,
    GCLOUD_PROJECT: hosts.projectId,
    // The admin SDK must not probe for a cloud metadata server from this machine.
    METADATA_SERVER_DETECTION: 'none',
  };
  const status = {};
  try {
    status.jest = await run('npx', ['jest', '--config', 'jest.cloud.config.js', '--maxWorkers=3', '--json', `--outputFile=${jestFile}`, ...jestArgs], {
      ...env,
      TZ: 'Europe/Berlin',
    });
    status.import = await run('npx', ['tsx', 'scripts/content/importContent.ts', '--project', hosts.projectId], env);
    // The web build of the cloud backend, pointed at the emulators, with the content's media beside it.
    // Its settings (the emulators' ports) are inlined, so it starts from a cache of its own, empty.
    const metroCache = path.join(root, 'node_modules', '.cache', 'metro-cloud');
    fs.rmSync(metroCache, { recursive: true, force: true });
    const media = status.import === 0 ? await run('node', ['scripts/sync-media.js']) : 1;
    status.build = media === 0
      ? await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir], {
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          CI: '1',
          METRO_CACHE_DIR: metroCache,
          EXPO_PUBLIC_BACKEND: 'firebase',
          EXPO_PUBLIC_FIREBASE_PROJECT_ID: hosts.projectId,
          EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-key',
          EXPO_PUBLIC_FIREBASE_APP_ID: 'demo-app',
          EXPO_PUBLIC_FIREBASE_EMULATOR_HOSTS: `firestore=${hosts.firestore},auth=${hosts.auth}`,
        })
      : 1;
    status.e2e = status.build === 0
      ? await run('npx', ['playwright', 'test', '--config', 'playwright.cloud.config.ts', '--workers=2'], {
          ...env,
          CHROMIUM_PATH: chromium,
          DIST_DIR: webDir,
          E2E_PORT: String(await freePort()),
        })
      : 1;
  } finally {
    await emulators.stop();
  }

  const jest = readJson(jestFile);
  const e2e = readJson(e2eFile)?.stats;
  const passed = (jest?.numPassedTests ?? 0) + (e2e ? e2e.expected + e2e.flaky : 0);
  let failed = (jest?.numFailedTests ?? 0) + (e2e?.unexpected ?? 0);
  // A step that failed without failing a test still counts.
  if (status.jest !== 0 && !jest?.numFailedTests) failed += 1;
  if (status.import !== 0 || status.build !== 0) failed += 1;
  if (status.e2e !== 0 && status.build === 0 && !e2e?.unexpected) failed += 1;
  writeCounts(passed, failed);
  console.log(`\ncloud: ${passed} passed, ${failed} failed`);
  return Object.values(status).every((code) => code === 0) ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`The cloud stage could not run: ${error.message}`);
    writeCounts(0, 1);
    process.exit(1);
  },
);
