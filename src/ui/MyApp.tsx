/*
 * Nests the app-wide hosts around the widget tree and draws nothing until the fonts are ready. The
 * theme provider, seeded from the saved mode, has to stay outside the frame, which reads the mode
 * for its colour. Toasts are hosted beside the navigator, within the same column.
 */
import { useAppConfig } from '../AppConfig';
import { AppColumn } from './AppColumn';
import { AppFrame } from './AppFrame';
import { AppSafeArea } from './AppSafeArea';
import { UpdatePrompt } from '../platform/updatePrompt/UpdatePrompt';
import { ToastHost } from './components/ToastHost';
import { AppNavigatorHost } from './navigation/AppNavigatorHost';
import { ThemeModeProvider } from './theme/ThemeMode';
import { useAppFonts } from './useAppFonts';
import { WidgetTree } from './WidgetTree';

/** The root view: provider, theme, navigator and the sign-in gate. */
export function MyApp() {
  const config = useAppConfig();
  const fontsReady = useAppFonts();
  // Stays below the hooks, which React needs called in each render.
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
