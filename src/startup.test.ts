/*
 * Runs start-up with fake steps that write their names to a log, so that order and waiting can be
 * read from it. Deferred promises hold single steps open while `flush` lets everything else
 * proceed. The cases cover the order around the backend, what is awaited, which failures stop
 * start-up and how the saved mode reaches the configuration.
 */
import { deferred } from '@/test/deferred';
import { runStartup, type StartupSteps } from './startup';

type Log = string[];

/**
 * A timer fires only after the queued promise callbacks have run, so steps that wait on nothing
 * else are done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The overrides are spread last and replace whole steps, so an overridden step logs nothing unless
 * it does so itself.
 */
function recordingSteps(log: Log, overrides: Partial<StartupSteps> = {}): StartupSteps {
  const step = (name: string) => async () => {
    log.push(name);
  };
  return {
    initializeBackend: step('backend'),
    getAppVersionInfo: async () => {
      log.push('version');
      return { version: '1.2.3', buildNumber: '45' };
    },
    setDefaultEventParameters: async (params) => {
      log.push(`defaults ${params.version}/${params.buildNumber}`);
    },
    activateAppCheck: step('appcheck'),
    initNotifications: step('notifications'),
    lockPortrait: step('orientation'),
    startAdConsent: step('consent'),
    readSavedDarkMode: async () => {
      log.push('mode');
      return false;
    },
    clearUpdatePromptChoices: step('update-prompt'),
    ...overrides,
  };
}

describe('runStartup', () => {
  it('runs each step after what it needs, and the rest alongside the backend', async () => {
    const log: Log = [];
    const backend = deferred();
    const done = runStartup(recordingSteps(log, { initializeBackend: () => backend.promise.then(() => void log.push('backend')) }));
    await flush();
    // With the backend still pending, only the steps that do not need it have run.
    expect(log).toEqual(['version', 'mode', 'update-prompt']);

    backend.resolve();
    const config = await done;
    expect(log[3]).toBe('backend');
    // Both of these follow the backend, but neither waits for the other, so they are sorted before
    // comparing.
    expect(log.slice(4, 6).sort()).toEqual(['appcheck', 'defaults 1.2.3/45']);
    expect(log.slice(6)).toEqual(['notifications', 'orientation', 'consent']);
    expect(config.environment).toBe('production');
    expect(config.savedThemeMode).toBeNull();
    expect(config.hasProvider).toBe(false);
  });

  it('is ready only once every awaited step is done', async () => {
    const slow = deferred();
    let ready = false;
    const done = runStartup(recordingSteps([], { clearUpdatePromptChoices: () => slow.promise })).then(() => (ready = true));
    await flush();
    expect(ready).toBe(false);
    slow.resolve();
    await done;
    expect(ready).toBe(true);
  });

  it('does not wait for notifications, orientation or consent, and survives their failure', async () => {
    const log: Log = [];
    // Never resolved: if start-up awaited either step that returns it, this test would time out.
    const never = deferred();
    const config = await runStartup(
      recordingSteps(log, {
        initNotifications: () => never.promise,
        lockPortrait: () => Promise.reject(new Error('no orientation here')),
        startAdConsent: () => never.promise,
      }),
    );
    expect(config).toBeDefined();
    expect(log).toContain('update-prompt');
  });

  it('fails when the backend fails, starting nothing that needs it', async () => {
    const log: Log = [];
    const failing = recordingSteps(log, { initializeBackend: () => Promise.reject(new Error('offline')) });
    await expect(runStartup(failing)).rejects.toThrow('offline');
    await flush();
    // These three start before the backend's rejection is handled, so they are logged even though
    // start-up fails.
    expect(log).toEqual(['version', 'mode', 'update-prompt']);
  });

  it('starts when the storage refuses to reset the update prompt', async () => {
    const config = await runStartup(
      recordingSteps([], { clearUpdatePromptChoices: () => Promise.reject(new DOMException('denied', 'SecurityError')) }),
    );
    expect(config.savedThemeMode).toBeNull();
  });

  it('starts dark only when the saved mode says so', async () => {
    const config = await runStartup(recordingSteps([], { readSavedDarkMode: async () => true }));
    expect(config.savedThemeMode).toBe('dark');
  });
});
