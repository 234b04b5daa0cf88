/*
 * Puts the signed-in screen together. TarvolinMain waits for the data provider and wraps
 * MainScreen in the player record's store; MainScreen then connects that store, the shared avatar
 * controller, the tab handler and the sound switch to the bar, the tab body, the dock and two
 * drawers. Drawer and sound state live here, and the children report back through callbacks. A
 * failed record replaces the tab body alone, so the bar, dock and drawers stay in place.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { haptics } from '@/platform/haptics';
import type { TarvolinojiController } from '@/tarvolinoji/TarvolinojiController';
import { useSharedTarvolinojiController } from '@/tarvolinoji/useSharedTarvolinojiController';
import { playAssetSound } from '@/services/AssetSound';
import { AudioType } from '@/services/AudioType';
import { useMColors } from '../theme/MColors';
import { VolumeUtil } from '@/services/VolumeUtil';
import { ModalUtil } from '../components/dialogs/ModalUtil';
import { PlayerRecordProvider, recordStatus, usePlayerRecordSelector, usePlayerRecordStore } from '../hooks/usePlayerRecord';
import { useProvider } from '../hooks/useProvider';
import { useLayoutSizes } from '../theme/LayoutSizes';
import { MainTabBody, MainTabHandler } from '../MainTabHandler';
import { AnnouncementDrawer } from '../pages/Announcements/AnnouncementDrawer';
import { CharacterPage } from '../pages/character/CharacterPage';
import { Announcements } from '../pages/Announcements/Announcements';
import { DrawerPage } from '../pages/DrawerPage';
import { MaintenanceCheck } from '../pages/Maintenance/MaintenanceCheck';
import { useScale } from '../theme/scale';
import { useThemeMode } from '../theme/ThemeMode';
import { AppBar } from './AppBar';
import { AvatarIcon } from './AvatarIcon';
import { MainTabs } from './MainTabs';
import { RecordTrouble } from './RecordTrouble';
import { SideDrawer } from './SideDrawer';
import { TABS } from './tabs';
import { switchTheme, toggleAllSound } from './mainActions';
import { useAccountAvatar } from './useAccountAvatar';
import { useForgetAccount } from './useForgetAccount';
import { useCosmeticPurchase } from './useCosmeticPurchase';
import { palette } from '../theme/palette';
import { useInert } from '../hooks/useInert';

const GEM_ICON = require('../../../assets/images/character/single-gem-icon.png');
const PADLOCK = require('../../../assets/audio/unlocking_padlock.wav');
const LOOT = require('../../../assets/audio/open_loot_reveal_movement.wav');

/** The main screen's settings on the shared controller: options can be locked, a locked tap buys. */
function setUpForMainScreen(controller: TarvolinojiController, onLockedTap: (id: string) => void, lockedIcon: ReactNode) {
  controller.isDemo = false;
  controller.onLockedTap = onLockedTap;
  controller.lockedIcon = lockedIcon;
}

/** The signed-in player's screen, with the account's record store for everything on it. */
export function TarvolinMain() {
  const provider = useProvider();
  // Until there is a provider an empty view fills the space and MainScreen stays unmounted, so
  // everything inside it can count on having one.
  if (!provider) return <View style={styles.fill} />;
  return (
    <PlayerRecordProvider provider={provider}>
      <MainScreen provider={provider} />
    </PlayerRecordProvider>
  );
}

/** App bar, drawers, tab body and dock. */
function MainScreen({ provider }: { provider: FlameLinkRepositoryProvider }) {
  const controller = useSharedTarvolinojiController();
  const { w } = useScale();
  // Read from the context that TarvolinMain sets up, which is why MainScreen is a component of its
  // own below PlayerRecordProvider.
  const store = usePlayerRecordStore();
  const purchase = useCosmeticPurchase(store, controller);
  // Loading does not count as failed, so the tab body is already shown while the record is on its
  // way.
  const recordFailed = usePlayerRecordSelector(recordStatus) === 'failed';
  useAccountAvatar(controller);
  const { isDark, toggle } = useThemeMode();
  const color = useMColors();
  const sizes = useLayoutSizes();
  const { h } = useScale();
  // One handler and one dock per main screen, so a rebuild keeps the tab and its music.
  const handler = useMemo(() => new MainTabHandler(TABS), []);
  // Taken as on until the effect below has read the stored setting.
  const [musicOn, setMusicOn] = useState(true);
  const [menuOpen, setMenuOpen] = useState(false);
  const [newsOpen, setNewsOpen] = useState(false);
  // Goes as a ref on the view under the drawers; it must follow the same condition as that view's
  // aria-hidden.
  const behindDrawers = useInert(newsOpen || menuOpen);

  // Done in an effect because it changes an object shared beyond this component. A new purchase
  // handler or scale function runs it again, so the controller does not keep an old callback or a
  // gem icon of the wrong size.
  useEffect(() => {
    setUpForMainScreen(
      controller,
      purchase,
      <View style={{ width: w(20), height: w(20) }}>
        <Image source={GEM_ICON} style={{ width: w(20), height: w(20) }} resizeMode="contain" />
      </View>,
    );
  }, [controller, purchase, w]);

  useForgetAccount(store);

  useEffect(() => {
    // The setting is read asynchronously and may arrive after unmounting; the flag then drops the
    // answer.
    let live = true;
    void VolumeUtil.isEnabled(AudioType.music).then((enabled) => live && setMusicOn(enabled));
    return () => {
      live = false;
    };
  }, []);

  // Opening and closing the menu both pass through here, so both play the padlock sound. The news
  // drawer sets its state directly and has no sound here.
  const setMenu = (open: boolean) => {
    setMenuOpen(open);
    void playAssetSound(PADLOCK, 0.15);
  };
  // Shows the state toggleAllSound returns instead of flipping musicOn, since that function
  // decides from the sound setting itself and musicOn may still hold its starting value.
  const toggleMusic = async () => setMusicOn(await toggleAllSound());
  const openCharacter = () => {
    haptics.lightImpact();
    void playAssetSound(LOOT, 1.0);
    // The popup works on the same controller as the app bar's avatar, so a new picture made there
    // reaches the bar through avatarSvg.
    void ModalUtil.createPopup([<CharacterPage key="character" avatarController={controller} />], { label: 'Character' });
  };

  const background = color(palette.white);
  // AppBar reads the same value for itself, which keeps the dock as tall as the bar.
  const barHeight = sizes.getAppBarHeight();
  return (
    <MaintenanceCheck provider={provider}>
      <View style={[styles.fill, { backgroundColor: background }]}>
        {/* An open drawer leaves the screen behind it out of the accessibility tree. */}
        <View ref={behindDrawers} aria-hidden={newsOpen || menuOpen} style={styles.fill}>
          <AppBar
            avatar={<AvatarIcon controller={controller} size={h(0.09 * 868) * 0.7} />}
            onAvatarPressed={openCharacter}
            announcements={<Announcements provider={provider} held={newsOpen || menuOpen} />}
            musicOn={musicOn}
            onToggleTheme={() => switchTheme(isDark, toggle)}
            onToggleMusic={() => void toggleMusic()}
            onOpenMenu={() => setMenu(true)}
          />
          <View style={styles.fill}>{recordFailed ? <RecordTrouble /> : <MainTabBody handler={handler} />}</View>
          <View style={[styles.dock, { height: barHeight, backgroundColor: background }]}>
            <MainTabs handler={handler} />
          </View>
        </View>
        <SideDrawer open={newsOpen} side="left" label="News" onClose={() => setNewsOpen(false)}>
          <AnnouncementDrawer provider={provider} />
        </SideDrawer>
        <SideDrawer open={menuOpen} side="right" label="Side menu" onClose={() => setMenu(false)}>
          <DrawerPage
            provider={provider}
            openAnnouncements={() => {
              // Both changes are made in one call, so React applies them together: one drawer
              // slides out while the other slides in, and the content behind stays hidden
              // throughout because newsOpen || menuOpen does not turn false in between.
              setMenu(false);
              setNewsOpen(true);
            }}
            onClose={() => setMenu(false)}
          />
        </SideDrawer>
      </View>
    </MaintenanceCheck>
  );
}

/**
 * On Android elevation draws the dock's shadow; elsewhere the shadow fields do, and the offset of
 * -2 throws it upwards onto the tab body.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dock: {
    elevation: 20,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
  },
});
