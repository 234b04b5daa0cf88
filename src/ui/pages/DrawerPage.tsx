/*
 * Draws the side menu and handles its actions. The provider feeds both the page text and the cache
 * clearing, while the two callbacks let the menu's owner open the news and close the menu. The
 * version is read in the background after mounting, so the menu first renders without it. Taps on
 * the logo go to useDevMode, and the devMode flag that hook returns is passed on to versionLine,
 * so the version text can depend on it.
 */
import { Image, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useEffect, useState } from 'react';

import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { getAppVersionInfo, type AppVersionInfo } from '@/platform/appInfo';
import { haptics } from '@/platform/haptics';
import { playAssetSound } from '@/services/AssetSound';
import { useMColors } from '../theme/MColors';
import { ModalUtil } from '../components/dialogs/ModalUtil';
import { nunito } from '../theme/fonts';
import { useScale, useShortFrame } from '../theme/scale';
import { clearCache } from './drawer/clearCache';
import { SidebarText } from './drawer/SidebarText';
import { useSnackBar } from './drawer/SnackBar';
import { useDevMode } from './drawer/useDevMode';
import { versionLine } from './drawer/versionLine';
import { logFailure } from '../logFailure';
import { signOut } from '../signOut';
import { palette } from '../theme/palette';

const LOGO = require('../../../assets/images/logo-horizontal-alt.png');
/**
 * Height over width of the logo. At a drawn width of 200 the height is 200 * 140 / 600, about
 * 46.7.
 */
const LOGO_RATIO = 140 / 600;
const LOOT = require('../../../assets/audio/open_loot_reveal_movement.wav');

export interface DrawerPageProps {
  provider: FlameLinkRepositoryProvider;
  /** Opens the news drawer. */
  openAnnouncements: () => void;
  /** Closes the side menu. */
  onClose: () => void;
}

/**
 * Reads the version once per mount. The result is null until the read succeeds and stays null when
 * it fails, so callers have to render without it.
 */
function useVersionInfo(): AppVersionInfo | null {
  const [info, setInfo] = useState<AppVersionInfo | null>(null);
  useEffect(() => {
    // The read can finish after the menu is gone; the cleanup clears this flag, and a late result
    // is then dropped instead of being set as state.
    let live = true;
    getAppVersionInfo()
      .then((next) => live && setInfo(next))
      .catch(logFailure('Reading the app version'));
    return () => {
      live = false;
    };
  }, []);
  return info;
}

/** Asks first; on "Yes" the side menu closes, then the account signs out. */
function confirmSignOut(closeMenu: () => void): void {
  haptics.lightImpact();
  // Not awaited, so the dialog opens without waiting for the sound.
  void playAssetSound(LOOT, 0.5);
  void ModalUtil.createConfirmation(
    () => {
      closeMenu();
      signOut();
    },
    'Sign Out',
    { message: 'Are you sure you want to sign out?' },
  );
}

/** The side menu: the content's page text, "Clear Cache", "Sign Out", the version and the logo. */
export function DrawerPage({ provider, openAnnouncements, onClose }: DrawerPageProps) {
  const { w, h, sp } = useScale();
  const color = useMColors();
  // A low window gives the links and the logo their full height; the page text above scrolls in what is left.
  const lower = useShortFrame() ? styles.lowerWhole : styles.lower;
  const { devMode, onVersionTap } = useDevMode();
  const version = useVersionInfo();
  const { snackBar, showSnackBar } = useSnackBar();
  // Shared by both links and the version line; each adds its own vertical margins.
  const item: TextStyle = { ...nunito.bold, fontSize: sp(15), letterSpacing: 0.8, color: color(palette.slateInk) };
  const onClearCache = () => {
    clearCache(provider);
    showSnackBar('Cache Cleared');
  };
  return (
    <View testID="drawer-page" style={[styles.fill, { backgroundColor: color(palette.white), paddingHorizontal: w(20) }]}>
      <View style={{ height: h(40) }} />
      <View style={styles.upper}>
        <SidebarText provider={provider} onNews={openAnnouncements} />
      </View>
      <View style={lower}>
        <Pressable accessibilityRole="button" onPress={onClearCache} style={({ pressed }) => pressed && styles.pressed}>
          <Text style={[item, { marginTop: h(10), marginBottom: h(5) }]}>Clear Cache</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => confirmSignOut(onClose)} style={({ pressed }) => pressed && styles.pressed}>
          <Text style={[item, { marginVertical: h(5) }]}>Sign Out</Text>
        </Pressable>
        <Text testID="version-line" style={[item, { marginVertical: h(5) }]}>
          {version === null ? '' : versionLine(version, devMode)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tarvolin logo"
          onPress={onVersionTap}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Image source={LOGO} resizeMode="contain" style={{ width: w(200), height: w(200) * LOGO_RATIO }} />
        </Pressable>
      </View>
      {snackBar}
    </View>
  );
}

/**
 * Normally upper and lower split the free height 6 to 2: of 800 units, 600 go to the page text and
 * 200 to the links and logo. With lowerWhole the lower part has no flex share and may not shrink,
 * so it keeps its content height and upper takes the rest.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  upper: { flex: 6 },
  lower: { flex: 2, alignItems: 'flex-start' },
  lowerWhole: { flexShrink: 0, alignItems: 'flex-start' },
  pressed: { opacity: 0.6 },
});
