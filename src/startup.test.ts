import { runStartup, type StartupSteps } from './startup';

type Log = string[];

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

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
  it('runs the steps in their fixed order', async () => {
    const log: Log = [];
    const config = await runStartup(recordingSteps(log));
    expect(log).toEqual([
      'backend',
      'version',
      'defaults 1.2.3/45',
      'appcheck',
      'notifications',
      'orientation',
      'consent',
      'mode',
      'update-prompt',
    ]);
    expect(config.environment).toBe('production');
    expect(config.savedThemeMode).toBeNull();
    expect(config.hasProvider).toBe(false);
  });

  it('does not wait for notifications, orientation or consent, and survives their failure', async () => {
    const log: Log = [];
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

  it('waits for the backend before anything else and stops when it fails', async () => {
    const log: Log = [];
    const backend = deferred();
    const done = runStartup(recordingSteps(log, { initializeBackend: () => backend.promise }));
    await Promise.resolve();
    expect(log).toEqual([]);
    backend.resolve();
    await done;
    expect(log[0]).toBe('version');

    const failing = recordingSteps([], { initializeBackend: () => Promise.reject(new Error('offline')) });
    await expect(runStartup(failing)).rejects.toThrow('offline');
  });

  it('starts dark only when the saved mode says so', async () => {
    const config = await runStartup(recordingSteps([], { readSavedDarkMode: async () => true }));
    expect(config.savedThemeMode).toBe('dark');
  });
});
