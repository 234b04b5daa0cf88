/*
 * Draws the top row of the main screen from what its parent passes in. It keeps no state of its
 * own: colours and sizes come from the theme hooks, and taps go back to the parent through
 * callbacks. The sound icon follows the musicOn prop, while the theme icon follows the theme hook
 * directly, so neither changes until the owner or the theme has changed.
 */
import MaterialIcons from '../icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useMColors } from '../theme/MColors';
import { useLayoutSizes } from '../theme/LayoutSizes';
import { useScale } from '../theme/scale';
import { useThemeMode } from '../theme/ThemeMode';
import { palette } from '../theme/palette';

export interface AppBarProps {
  avatar: ReactNode;
  onAvatarPressed: () => void;
  /**
   * Placed in the row as it is, without a BarButton around it, so it has to bring its own press
   * handling.
   */
  announcements: ReactNode;
  musicOn: boolean;
  onToggleTheme: () => void;
  onToggleMusic: () => void;
  onOpenMenu: () => void;
}

/**
 * Gives the bar's buttons one role and touch target. The label is needed because an icon child has
 * no text to announce, and hitSlop lets a press land up to 8 outside the button's own padding.
 */
function BarButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={styles.button}>
      {children}
    </Pressable>
  );
}

/** The main screen's app bar: avatar, news slot, light/dark, music and menu. */
export function AppBar(props: AppBarProps) {
  const color = useMColors();
  // Picks the theme button's icon, label and circle colours by hand; the bar and the other icons
  // go through color() instead.
  const { isDark } = useThemeMode();
  const { sp } = useScale();
  const sizes = useLayoutSizes();
  const barHeight = sizes.getAppBarHeight();
  const iconSize = sp(25);
  const ink = color(palette.black);
  return (
    <View style={[styles.bar, { height: barHeight, backgroundColor: color(palette.white) }]}>
      <BarButton label="Character" onPress={props.onAvatarPressed}>
        {props.avatar}
      </BarButton>
      {props.announcements}
      <View style={styles.gap} />
      <BarButton label={isDark ? 'Switch to light mode' : 'Switch to dark mode'} onPress={props.onToggleTheme}>
        <View style={[styles.themeCircle, { backgroundColor: isDark ? palette.softBlack : palette.white }]}>
          <MaterialIcons
            name={isDark ? 'dark-mode' : 'wb-sunny'}
            size={iconSize}
            color={isDark ? palette.white : palette.softBlack}
          />
        </View>
      </BarButton>
      <BarButton label={props.musicOn ? 'Turn sound off' : 'Turn sound on'} onPress={props.onToggleMusic}>
        <MaterialIcons name={props.musicOn ? 'volume-up' : 'volume-off'} size={iconSize} color={ink} />
      </BarButton>
      <BarButton label="Menu" onPress={props.onOpenMenu}>
        <MaterialIcons name="menu" size={iconSize} color={ink} />
      </BarButton>
    </View>
  );
}

/**
 * The gap takes the free width and so pushes the theme, sound and menu buttons to the right edge.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 5, paddingRight: 8 },
  gap: { flex: 1 },
  button: { padding: 6, alignItems: 'center', justifyContent: 'center' },
  themeCircle: { borderRadius: 100, padding: 4 },
});
