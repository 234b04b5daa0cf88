import type { ComponentType } from 'react';
import { View } from 'react-native';

import { AppConfig, AppConfigProvider } from './AppConfig';
import { ButtonGenerator } from './ui/components/ButtonGenerator';
import { ErrorBoundary } from './ui/components/ErrorBoundary';
import { ErrorMessage } from './ui/components/ErrorMessage';
import { Observable, useObservable } from './utils/locator';

type RootState = { kind: 'starting' } | { kind: 'running'; config: AppConfig } | { kind: 'failed' };

export interface Startup {
  /** The root view: nothing while starting, then `App`, or the failure notice with "Try again". */
  Root: ComponentType;
  /** Runs the start-up; a failed one is shown and may be run again. */
  run(): Promise<void>;
}

// What failed to draw is drawn anew; nothing else needs resetting.
const redraw = (): void => undefined;

/**
 * The root view over a start-up that `start` runs, each time it is asked. A
 * view that fails to draw, where no part around it catches that, leaves the
 * error with "Try again" in place of the app.
 */
export function createStartup(start: () => Promise<AppConfig>, App: ComponentType): Startup {
  const state = new Observable<RootState>({ kind: 'starting' });
  const run = async (): Promise<void> => {
    state.value = { kind: 'starting' };
    try {
      state.value = { kind: 'running', config: (await start()).install() };
    } catch (error) {
      console.error('Start-up failed', error);
      state.value = { kind: 'failed' };
    }
  };
  function Root() {
    const current = useObservable(state);
    switch (current.kind) {
      case 'starting':
        return <View style={{ flex: 1 }} />;
      case 'failed':
        return (
          <View style={{ flex: 1, padding: 24 }}>
            <ErrorMessage>
              <ButtonGenerator text="Try again" fullWidth onPressed={() => void run()} />
            </ErrorMessage>
          </View>
        );
      case 'running':
        return (
          <AppConfigProvider config={current.config}>
            <ErrorBoundary name="The app" onRetry={redraw}>
              <App />
            </ErrorBoundary>
          </AppConfigProvider>
        );
    }
  }
  return { Root, run };
}
