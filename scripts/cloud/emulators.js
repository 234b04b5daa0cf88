// Starts the Firestore emulator (gcloud, Java) and the Auth emulator (firebase-tools) on free
// local ports, waits until both answer, and stops them again.
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { freePort } = require('./freePort');

const root = path.resolve(__dirname, '..', '..');
/**
 * Firebase tools treat a project id starting with `demo-` as one without live resources.
 */
const PROJECT_ID = 'demo-tarvolin';
const START_TIMEOUT_MS = 90_000;
/** Where the Debian package google-cloud-cli-firestore-emulator puts the emulator. */
const EMULATOR_DIR = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator';

/**
 * `command -v` is built into the shell, hence `sh`. The name goes into the shell text unquoted, so
 * pass plain program names only.
 */
function onPath(command) {
  return spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;
}

/** What is missing to start the emulators, as plain sentences; empty when nothing is. */
function missingTools() {
  const missing = [];
  if (!onPath('java')) missing.push('Java (17 or newer) is not installed: apt-get install openjdk-17-jre-headless.');
  // The emulator's directory is checked only once gcloud is found, so one run reports at most one
  // of these two.
  if (!onPath('gcloud')) {
    missing.push('gcloud is not installed: it comes with the Debian package google-cloud-cli.');
  } else if (!fs.existsSync(EMULATOR_DIR)) {
    missing.push('The Firestore emulator is not installed: apt-get install google-cloud-cli-firestore-emulator.');
  }
  if (!fs.existsSync(path.join(root, 'node_modules', 'firebase-tools'))) {
    missing.push('firebase-tools is not installed: run npm ci.');
  }
  return missing;
}

/**
 * A refused connection, a reply slower than 2 s and a non-2xx status all give false, so the caller
 * can simply ask again.
 */
async function answers(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
    return response.ok;
  } catch {
    return false;
  }
}

async function waitUntilAnswering(url, child, name) {
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    // A process that has already exited ends the wait at once instead of using up the 90 s.
    if (child.exitCode !== null) throw new Error(`The ${name} emulator ended before it answered (exit ${child.exitCode})`);
    if (await answers(url)) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`The ${name} emulator did not answer at ${url} within ${START_TIMEOUT_MS / 1000} s`);
}

/** Starts a command in its own process group, its output into `logFile`. */
function startGroup(command, args, logFile, options = {}) {
  const log = fs.openSync(logFile, 'w');
  // `detached` makes the child the leader of a new group, so its pid is also the group id that the
  // stop functions signal. Both output streams share the log.
  const child = spawn(command, args, { detached: true, stdio: ['ignore', log, log], ...options });
  // The child holds its own copy of the descriptor, so closing this one loses no output.
  fs.closeSync(log);
  return child;
}

function stopGroup(child) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  try {
    // A negative pid signals the whole group, which reaches processes the launcher started as
    // well.
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** Ends the group, forcefully after a grace period; resolves once it has exited. */
function stopGroupAndWait(child, graceMs = 5000) {
  // `exit` fires once, so waiting on a child that has already ended would never resolve.
  if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, graceMs);
    // The listener is in place before SIGTERM goes out, and clearing the timer keeps SIGKILL from
    // a finished group.
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    stopGroup(child);
  });
}

/**
 * Starts both emulators; `logDir` receives their logs. Returns the hosts and
 * `stop()`, which ends both (also called on exit of this process).
 */
async function startEmulators(logDir) {
  fs.mkdirSync(logDir, { recursive: true });
  const [firestorePort, authPort, hubPort, loggingPort] = await Promise.all([freePort(), freePort(), freePort(), freePort()]);

  const configDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvolin-emulators-'));
  const config = JSON.parse(fs.readFileSync(path.join(root, 'firebase.json'), 'utf8'));
  // The spread comes first so that the chosen ports replace those in the repository's settings.
  // The result goes to a temporary directory, leaving the repository's `firebase.json` unchanged.
  config.emulators = {
    ...config.emulators,
    auth: { host: '127.0.0.1', port: authPort },
    hub: { host: '127.0.0.1', port: hubPort },
    logging: { host: '127.0.0.1', port: loggingPort },
  };
  const configFile = path.join(configDir, 'firebase.json');
  fs.writeFileSync(configFile, JSON.stringify(config, null, 2));

  const children = [];
  // The array is read when this runs, so children pushed later are covered. Exit handlers cannot
  // wait, hence `stopGroup` without the grace period.
  const stopAll = () => children.forEach(stopGroup);
  process.once('exit', stopAll);

  const firestore = startGroup(
    'gcloud',
    ['emulators', 'firestore', 'start', `--host-port=127.0.0.1:${firestorePort}`, `--rules=${path.join(root, 'firestore.rules')}`],
    path.join(logDir, 'firestore-emulator.log'),
  );
  children.push(firestore);
  const firebaseBin = path.join(root, 'node_modules', '.bin', 'firebase');
  const auth = startGroup(
    firebaseBin,
    ['emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--config', configFile],
    path.join(logDir, 'auth-emulator.log'),
    { cwd: configDir, env: { ...process.env, FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true' } },
  );
  children.push(auth);

  const hosts = {
    projectId: PROJECT_ID,
    firestore: `127.0.0.1:${firestorePort}`,
    auth: `127.0.0.1:${authPort}`,
  };
  try {
    // Both waits run side by side, so the time limit is shared rather than added up. The first
    // failure stops both emulators before the error is passed on.
    await Promise.all([
      waitUntilAnswering(`http://${hosts.firestore}/`, firestore, 'Firestore'),
      waitUntilAnswering(`http://${hosts.auth}/`, auth, 'Auth'),
    ]);
  } catch (error) {
    await Promise.all(children.map((child) => stopGroupAndWait(child)));
    throw error;
  }

  return {
    hosts,
    async stop() {
      // The exit hook is dropped because the groups are ended here. The configuration directory is
      // the Auth emulator's working directory, so it is deleted only after the children have
      // exited.
      process.removeListener('exit', stopAll);
      await Promise.all(children.map((child) => stopGroupAndWait(child)));
      fs.rmSync(configDir, { recursive: true, force: true });
    },
  };
}

module.exports = { missingTools, startEmulators, PROJECT_ID };
