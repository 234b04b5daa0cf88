import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '../AppConfig';
import { AppColumn } from './AppColumn';
import { AppSafeArea } from './AppSafeArea';
import { UpdatePrompt } from '../platform/updatePrompt/UpdatePrompt';
import { ToastHost } from './components/ToastHost';
import { SystemBars } from './SystemBars';
import { AppNavigatorHost } from './navigation/AppNavigatorHost';
import { ThemeModeProvider, useThemeMode } from './theme/ThemeMode';
import { useAppFonts } from './useAppFonts';
import { WidgetTree } from './WidgetTree';
import { palette } from './theme/palette';

function AppFrame({ children }: { children: ReactNode }) {
  const { isDark } = useThemeMode();
  return (
    <View style={[styles.frame, { backgroundColor: isDark ? palette.nightPage : palette.white }]}>
      <SystemBars />
      {children}
    </View>
  );
}

/** The root view: provider, theme, navigator and the sign-in gate. */
export function MyApp() {
  const config = useAppConfig();
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <AppSafeArea>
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
    </AppSafeArea>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
