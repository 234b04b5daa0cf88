/*
 * Wraps the account pages in a shared frame and watches the sign-in state for them. A page inside
 * needs no navigation of its own after signing in: the frame sees the account appear and pops to
 * the root. The background picture and its strength follow the theme mode and alwaysLight, while
 * the page colour follows the mode alone.
 */
import MaterialIcons from '@/ui/icons/MaterialIcons';
import { useEffect, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigatorKey } from '@/navigatorKey';
import { useRoute } from '@/ui/navigation/RouteContext';
import { useScale } from '@/ui/theme/scale';
import { useThemeMode } from '@/ui/theme/ThemeMode';
import { useAuthState } from '@/ui/useAuthState';
import { DARK_LIGHT_PICTURE_OPACITY } from '@/ui/theme/DarkColors';
import { palette } from '@/ui/theme/palette';

const LIGHT_BACKGROUND = require('../../../../assets/images/onboarding/background-gradient.png');
const DARK_BACKGROUND = require('../../../../assets/images/onboarding/dark-background-gradient.png');

/**
 * The frame of the account pages: background, back arrow, scrolling body.
 * Once an account is signed in it returns to the gate, which shows the main screen.
 */
export function AccountFrame({ children, alwaysLight = false }: { children: ReactNode; alwaysLight?: boolean }) {
  // Reduced to a boolean so that the effect below runs again only when signing in or out, not when
  // one account value replaces another.
  const signedIn = useAuthState() !== null;
  const route = useRoute();
  const { isDark } = useThemeMode();
  const { w } = useScale();

  useEffect(() => {
    // This also runs on mount, so a frame opened with an account already signed in returns at
    // once. Without a navigator it does nothing.
    if (signedIn) navigatorKey.current?.popToRoot();
  }, [signedIn]);

  return (
    <View style={[styles.page, { backgroundColor: isDark ? palette.nightPage : palette.white }]}>
      <Image
        source={isDark && !alwaysLight ? DARK_BACKGROUND : LIGHT_BACKGROUND}
        style={[styles.background, isDark && alwaysLight && { opacity: DARK_LIGHT_PICTURE_OPACITY }]}
        resizeMode="cover"
      />
      <ScrollView contentContainerStyle={[styles.body, { padding: w(24) }]} keyboardShouldPersistTaps="handled">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => route?.pop()}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color={palette.white} />
        </Pressable>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The background's 0.5 opacity is the default; in dark mode with alwaysLight a later style
 * overrides it. flexGrow lets a short body fill the screen while a long one still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, width: '100%', height: '100%', opacity: 0.5 },
  body: { flexGrow: 1 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.blueGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
});
