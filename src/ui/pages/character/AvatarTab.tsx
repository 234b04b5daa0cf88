/*
 * Lays out the avatar editor: a row with the colour dropper and the dice above the customiser. The
 * dropper and the dice act on one shared controller, while the customiser is given its size,
 * theme, titles and icons and told to save on each change. The tab measures itself and passes that
 * width down, and the theme mode picks the customiser's theme.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import MaterialIcons from '@/ui/icons/MaterialIcons';

import { DROPPER_HEIGHT, TarvolinojiColorWidget } from '@/tarvolinoji/TarvolinojiColorWidget';
import { TarvolinojiCustomizer } from '@/tarvolinoji/TarvolinojiCustomizer';
import { TarvolinojiRandomizeWidget } from '@/tarvolinoji/TarvolinojiButtons';
import { useSharedTarvolinojiController } from '@/tarvolinoji/useSharedTarvolinojiController';
import { TARVOLINOJI_TAB_TITLES } from '@/tarvolinoji/TarvolinojiThemeData';
import { useMColors } from '@/ui/theme/MColors';
import { useFrameSize, useScale } from '@/ui/theme/scale';
import { useThemeMode } from '@/ui/theme/ThemeMode';
import { AVATAR_TAB_ICONS, avatarTabTheme } from './avatarTabTheme';
import { palette } from '@/ui/theme/palette';

/**
 * The Avatar tab: dropper and dice over the customiser; every change saves itself. The customiser
 * takes the tab's own width (the character sheet is narrower than the screen).
 */
export function AvatarTab() {
  const controller = useSharedTarvolinojiController();
  const { isDark } = useThemeMode();
  const { width: screenWidth } = useFrameSize();
  // The screen width stands in for the first render, until onLayout reports the real one. React
  // ignores an update to the same number, so repeated equal layouts cause no render loop.
  const [width, setWidth] = useState(screenWidth);
  const { h, sp } = useScale();
  const ink = useMColors()(palette.black);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The 10 added to the dropper's height covers the margins of 5 above and below it, so the row
  // holds it even where h(50) comes out smaller.
  return (
    <View onLayout={onLayout}>
      {/* Never lower than the dropper, which would otherwise reach over the tab bar above. */}
      <View style={[styles.tools, { height: Math.max(h(50), DROPPER_HEIGHT + 10) }]}>
        <View style={{ marginLeft: sp(45), marginVertical: 5 }}>
          <TarvolinojiColorWidget controller={controller} color={ink} />
        </View>
        <View style={{ marginRight: 45, marginVertical: 5 }}>
          <TarvolinojiRandomizeWidget controller={controller} icon={<MaterialIcons name="casino" size={sp(50)} color={ink} />} />
        </View>
      </View>
      <TarvolinojiCustomizer
        height={h(330)}
        width={width}
        theme={avatarTabTheme(isDark)}
        tabTitles={TARVOLINOJI_TAB_TITLES}
        tabIcons={AVATAR_TAB_ICONS}
        saveOnChange
      />
      <View style={styles.gap10} />
    </View>
  );
}

const styles = StyleSheet.create({
  tools: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  gap10: { height: 10 },
});
