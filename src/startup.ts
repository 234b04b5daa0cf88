import { AppConfig } from './AppConfig';

/** The services start-up brings up, replaceable in tests. */
export interface StartupSteps {
  initializeBackend(): Promise<void>;
  getAppVersionInfo(): Promise<{ version: string; buildNumber: string }>;
  setDefaultEventParameters(params: { version: string; buildNumber: string }): Promise<void>;
  activateAppCheck(): Promise<void>;
  initNotifications(): Promise<void>;
  lockPortrait(): Promise<void>;
  startAdConsent(): Promise<void>;
  readSavedDarkMode(): Promise<boolean>;
  clearUpdatePromptChoices(): Promise<void>;
}

function startWithoutWaiting(name: string, run: () => Promise<void>): void {
  run().catch((error: unknown) => console.debug(`Start-up: ${name} failed: ${String(error)}`));
}

/**
 * Brings up the platform services and builds the root configuration. What
 * does not need the backend (the version, the saved mode, the update prompt's
 * reset) runs while it starts; the analytics defaults and app attestation
 * follow it, then notifications, orientation and consent start alongside,
 * unawaited. The configuration is ready once every awaited step is done.
 */
export async function runStartup(steps: StartupSteps): Promise<AppConfig> {
  const backend = steps.initializeBackend();
  const info = steps.getAppVersionInfo();
  const defaults = Promise.all([info, backend]).then(([{ version, buildNumber }]) =>
    steps.setDefaultEventParameters({ version, buildNumber }),
  );
  const appCheck = backend.then(() => steps.activateAppCheck());
  const sideServices = Promise.all([defaults, appCheck]).then(() => {
    startWithoutWaiting('notifications', steps.initNotifications);
    startWithoutWaiting('orientation', steps.lockPortrait);
    startWithoutWaiting('ad consent', steps.startAdConsent);
  });
  const dark = steps.readSavedDarkMode();
  // A storage that refuses the reset (denied by the browser) keeps no choices to reset either.
  const choicesCleared = steps.clearUpdatePromptChoices().catch((error: unknown) => {
    console.debug(`Start-up: resetting the update prompt failed: ${String(error)}`);
  });
  await Promise.all([dark, choicesCleared, sideServices]);
  // The root data object comes with the screens past the welcome page (see loadAfterWelcome).
  return new AppConfig('production', null, (await dark) ? 'dark' : null);
}
