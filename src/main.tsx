import { registerRootComponent } from 'expo';
import { View } from 'react-native';

import { AppConfig, AppConfigProvider } from './AppConfig';
import { getAppVersionInfo } from './platform/appInfo';
import { getBackend, initializeBackend } from './platform/backend';
import { startAdConsent } from './platform/consent';
import { lockPortrait } from './platform/orientation';
import { clearUpdatePromptChoices } from './platform/updatePrompt';
import { runStartup } from './startup';
import { ErrorMessage } from './ui/components/ErrorMessage';
import { MyApp } from './ui/MyApp';
import { readSavedDarkMode } from './ui/theme/ThemeMode';
import { Observable, useObservable } from './utils/locator';
import { NotificationService } from './services/NotificationService';

type RootState = { kind: 'starting' } | { kind: 'running'; config: AppConfig } | { kind: 'failed' };

const rootState = new Observable<RootState>({ kind: 'starting' });

/** Shows nothing while starting, then the app, or the failure notice. */
function Root() {
  const current = useObservable(rootState);
  switch (current.kind) {
    case 'starting':
      return <View style={{ flex: 1 }} />;
    case 'failed':
      return (
        <View style={{ flex: 1, padding: 24 }}>
          <ErrorMessage />
        </View>
      );
    case 'running':
      return (
        <AppConfigProvider config={current.config}>
          <MyApp />
        </AppConfigProvider>
      );
  }
}

/** The entry point: the view binding first, then the start-up steps, then the app. */
export async function main(): Promise<void> {
  registerRootComponent(Root);
  try {
    const config = await runStartup({
      initializeBackend: async () => {
        await initializeBackend();
      },
      getAppVersionInfo,
      setDefaultEventParameters: (params) => getBackend().analytics.setDefaultEventParameters(params),
      activateAppCheck: () => getBackend().activateAppCheck(),
      initNotifications: () => new NotificationService().initNotifications(),
      lockPortrait,
      startAdConsent,
      readSavedDarkMode,
      clearUpdatePromptChoices,
    });
    rootState.value = { kind: 'running', config: config.install() };
  } catch (error) {
    console.error('Start-up failed', error);
    rootState.value = { kind: 'failed' };
  }
}
