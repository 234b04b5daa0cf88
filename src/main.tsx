/*
 * Binds the start-up steps to their platform implementations and hands them to `createStartup` as
 * one repeatable function, together with `MyApp`. The root component is registered before the
 * first run, so a view exists for the waiting and failed states. "Try again" in that view calls
 * the same function, which goes through `runStartup` from the beginning.
 */
import { registerRootComponent } from 'expo';

import { getAppVersionInfo } from './platform/appInfo';
import { getBackend, initializeBackend } from './platform/backend';
import { startAdConsent } from './platform/consent';
import { lockPortrait } from './platform/orientation';
import { clearUpdatePromptChoices } from './platform/updatePrompt';
import { runStartup } from './startup';
import { createStartup } from './StartupRoot';
import { MyApp } from './ui/MyApp';
import { readSavedDarkMode } from './ui/theme/ThemeMode';
import { NotificationService } from './services/NotificationService';

/** The entry point: the view binding first, then the start-up steps, then the app. */
export async function main(): Promise<void> {
  const startup = createStartup(
    () =>
      runStartup({
        initializeBackend: async () => {
          await initializeBackend();
        },
        getAppVersionInfo,
        // `getBackend` is called inside the arrow, so the lookup waits for the step itself instead
        // of happening while this object is built.
        setDefaultEventParameters: (params) => getBackend().analytics.setDefaultEventParameters(params),
        activateAppCheck: () => getBackend().activateAppCheck(),
        initNotifications: () => new NotificationService().initNotifications(),
        lockPortrait,
        startAdConsent,
        readSavedDarkMode,
        clearUpdatePromptChoices,
      }),
    MyApp,
  );
  registerRootComponent(startup.Root);
  await startup.run();
}
