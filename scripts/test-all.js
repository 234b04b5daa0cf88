// Runs every check in order: type-check, lint, unit and component tests, end-to-end journeys,
// the cloud stage (on the emulators) and the Android bundle build.
// Prints a closing line "N passed, N failed" over the unit, end-to-end and cloud results.
const fs = require('node:fs');
const path = require('node:path');

const { run: runCommand } = require('./lib/run');

const root = path.resolve(__dirname, '..');
const results = path.join(root, 'test-results');
fs.mkdirSync(results, { recursive: true });

function run(label, command, args, env = {}) {
  console.log(`\n== ${label}`);
  return runCommand(command, args, env);
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function e2eCounts(report) {
  if (!report?.stats) return { passed: 0, failed: 0 };
  const { expected = 0, unexpected = 0, flaky = 0 } = report.stats;
  return { passed: expected + flaky, failed: unexpected };
}

const jestFile = path.join(results, 'jest.json');
const e2eFile = path.join(results, 'e2e.json');
const cloudFile = path.join(results, 'cloud.json');
for (const file of [jestFile, e2eFile, cloudFile]) fs.rmSync(file, { force: true });

const status = {
  typecheck: run('Type-check', 'npx', ['tsc', '--noEmit']),
  lint: run('Lint', 'npx', ['eslint', '.', '--max-warnings', '0']),
  jest: run('Unit and component tests', 'npx', ['jest', '--json', `--outputFile=${jestFile}`]),
  e2e: run('End-to-end journeys', 'node', ['scripts/e2e.js']),
  // Writes its own counts; says so plainly when the emulators are missing (and fails under CI).
  cloud: run('Cloud stage (Firestore and Auth emulators)', 'node', ['scripts/cloud/run.js']),
  // The device bundle must build too, with no native-only import left unresolved.
  android: run('Android bundle', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', path.join(results, 'android-bundle')], {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  }),
};

const jest = readJson(jestFile);
const e2e = e2eCounts(readJson(e2eFile));
const cloud = readJson(cloudFile) ?? { passed: 0, failed: status.cloud === 0 ? 0 : 1 };
const passed = (jest?.numPassedTests ?? 0) + e2e.passed + cloud.passed;
let failed = (jest?.numFailedTests ?? 0) + e2e.failed + cloud.failed;
// A step that failed without failing a test (type errors, lint, a broken build) still counts.
for (const [step, code] of Object.entries(status)) {
  if (code !== 0 && (step === 'typecheck' || step === 'lint' || step === 'android')) failed += 1;
  if (code !== 0 && step === 'jest' && !jest?.numFailedTests) failed += 1;
  if (code !== 0 && step === 'e2e' && !e2e.failed) failed += 1;
}

// The failed unit tests again, at the end of the log where they are seen first.
const jestFailures = (jest?.testResults ?? []).flatMap((file) =>
  file.assertionResults
    .filter((test) => test.status === 'failed')
    .map((test) => `  ${path.relative(root, file.name)}: ${test.fullName}\n    ${(test.failureMessages[0] ?? '').split('\n')[0]}`),
);
if (jestFailures.length) console.log('\nFailed unit tests:\n' + jestFailures.join('\n'));

console.log('\n' + Object.entries(status).map(([step, code]) => `${step}: ${code === 0 ? 'ok' : 'FAILED'}`).join(', '));
const summary = `${passed} passed, ${failed} failed`;
fs.writeFileSync(path.join(results, 'summary.txt'), summary + '\n');
console.log(summary);
process.exit(Object.values(status).every((code) => code === 0) ? 0 : 1);
