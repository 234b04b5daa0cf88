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
 * Brings up the platform services in their fixed order and builds the root
 * configuration. The backend and its follow-ups, the saved mode and the
 * update prompt's reset are awaited; notifications, orientation and consent
 * run alongside.
 */
export async function runStartup(steps: StartupSteps): Promise<AppConfig> {
  await steps.initializeBackend();
  const info = await steps.getAppVersionInfo();
  await steps.setDefaultEventParameters({ version: info.version, buildNumber: info.buildNumber });
  await steps.activateAppCheck();

  startWithoutWaiting('notifications', steps.initNotifications);
  startWithoutWaiting('orientation', steps.lockPortrait);
  startWithoutWaiting('ad consent', steps.startAdConsent);

  const dark = await steps.readSavedDarkMode();
  // The root data object comes with the screens past the welcome page (see loadAfterWelcome).
  const config = new AppConfig('production', null, dark ? 'dark' : null);
  await steps.clearUpdatePromptChoices();
  return config;
}
