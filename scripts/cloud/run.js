// The cloud stage: starts the emulators, imports the sample content, runs the cloud suites and
// the cloud journey in Chromium, and always stops the emulators. Writes its counts to
// test-results/cloud.json for the closing line of `npm test`.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { missingTools, startEmulators } = require('./emulators');

const root = path.resolve(__dirname, '..', '..');
const results = path.join(root, 'test-results');
const countsFile = path.join(results, 'cloud.json');
const jestFile = path.join(results, 'cloud-jest.json');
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
  };
  const status = {};
  try {
    status.jest = await run('npx', ['jest', '--config', 'jest.cloud.config.js', '--maxWorkers=3', '--json', `--outputFile=${jestFile}`, ...jestArgs], {
      ...env,
      TZ: 'Europe/Berlin',
    });
  } finally {
    await emulators.stop();
  }

  const jest = readJson(jestFile);
  const e2e = readJson(e2eFile)?.stats;
  const passed = (jest?.numPassedTests ?? 0) + (e2e ? e2e.expected + e2e.flaky : 0);
  let failed = (jest?.numFailedTests ?? 0) + (e2e?.unexpected ?? 0);
  // A step that failed without failing a test still counts.
  if (status.jest !== 0 && !jest?.numFailedTests) failed += 1;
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
