import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppConfig } from '../AppConfig';
import { AppColumn } from './AppColumn';
import { UpdatePrompt } from '../platform/updatePrompt/UpdatePrompt';
import { ToastHost } from './components/ToastHost';
import { AppNavigatorHost } from './navigation/AppNavigatorHost';
import { ThemeModeProvider, useThemeMode } from './theme/ThemeMode';
import { useAppFonts } from './useAppFonts';
import { WidgetTree } from './WidgetTree';
import { palette } from './theme/palette';
import { initialSafeAreaMetrics } from './safeAreaMetrics';

function AppFrame({ children }: { children: ReactNode }) {
  const { isDark } = useThemeMode();
  return <View style={[styles.frame, { backgroundColor: isDark ? palette.nightPage : palette.white }]}>{children}</View>;
}

/** The root view: provider, theme, navigator and the sign-in gate. */
export function MyApp() {
  const config = useAppConfig();
  const fontsReady = useAppFonts();
  const [safeArea] = useState(initialSafeAreaMetrics);
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <ThemeModeProvider initialDark={config.savedThemeMode === 'dark'}>
        <AppFrame>
          <AppColumn>
            <AppNavigatorHost>
              <UpdatePrompt>
                <WidgetTree />
              </UpdatePrompt>
            </AppNavigatorHost>
            <ToastHost />
          </AppColumn>
        </AppFrame>
      </ThemeModeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
