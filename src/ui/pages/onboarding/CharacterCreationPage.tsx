/*
 * Takes a new player through three stages on one page: a question, the avatar editor, and the
 * finished avatar with a button to account creation. A stage number picks what is drawn, and the
 * editor's buttons work on one avatar controller set to demo mode. The name is read from
 * preferences when the page mounts, the avatar after a save in the editor, which also moves the
 * page on. Both reads are asynchronous, so their results are dropped once the page has unmounted.
 */
import MaterialIcons from '@/ui/icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TarvolinojiRandomizeWidget, TarvolinojiSaveWidget } from '@/tarvolinoji/TarvolinojiButtons';
import { TarvolinojiCircleAvatar } from '@/tarvolinoji/TarvolinojiCircleAvatar';
import { TarvolinojiColorWidget } from '@/tarvolinoji/TarvolinojiColorWidget';
import { AVATAR_IMAGE_KEY, type TarvolinojiController } from '@/tarvolinoji/TarvolinojiController';
import { TarvolinojiCustomizer } from '@/tarvolinoji/TarvolinojiCustomizer';
import { TARVOLINOJI_TAB_TITLES } from '@/tarvolinoji/TarvolinojiThemeData';
import { TarvolinojiView } from '@/tarvolinoji/TarvolinojiView';
import { sharedTarvolinojiController } from '@/tarvolinoji/useSharedTarvolinojiController';
import { useMColors } from '@/ui/theme/MColors';
import { VELK_HEAD } from '@/ui/components/images';
import { VelkNotification } from '@/ui/components/VelkNotification';
import { NOT_SAVED_BACKGROUND, NOT_SAVED_TITLE } from '@/ui/hooks/usePlayerRecord';
import { logFailure } from '@/ui/logFailure';
import { ButtonGenerator } from '@/ui/components/ButtonGenerator';
import { nunito } from '@/ui/theme/fonts';
import { PageTransition } from '@/ui/PageTransition';
import { useFrameSize, useScale } from '@/ui/theme/scale';
import { useThemeMode } from '@/ui/theme/ThemeMode';
import { RegisterPage } from '../account/RegisterPage';
import { AVATAR_TAB_ICONS, avatarTabTheme } from '../character/avatarTabTheme';
import { LandscapeColumn } from './BackgroundPicture';
import { CHAMPION_NAME_KEY, readPreferenceText } from './championName';
import { PLAYER_FACE, SINGLE_GEM, VELK_ICON } from './onboardingAssets';
import { palette } from '@/ui/theme/palette';

// Fully transparent, as an ARGB number.
const TRANSPARENT = palette.transparent;
export const AVATAR_NOT_SAVED_TEXT = 'Your avatar could not be stored on this device. Please try again.';

const GEM_ICON = (
  <View style={{ width: 20, height: 20 }}>
    <Image source={SINGLE_GEM} style={{ width: 20, height: 20 }} resizeMode="contain" />
  </View>
);

/** The run's avatar controller, in demo mode: every option is free here. */
function demoController(): TarvolinojiController {
  // An already held controller is turned to demo mode too.
  const controller = sharedTarvolinojiController();
  // These settings go onto the controller that the accessor hands out, so they have to be made
  // before the editor is drawn. Running this as a state initializer ensures that.
  controller.isDemo = true;
  controller.lockedIcon = GEM_ICON;
  return controller;
}

const getPlayerName = () => readPreferenceText(CHAMPION_NAME_KEY);
const getPlayerAvatar = () => readPreferenceText(AVATAR_IMAGE_KEY);

/** The new champion's look: the question, the avatar editor, then the result and the way to an account. */
export function CharacterCreationPage() {
  // Passing the function itself makes React call it for the initial state only; calling it here
  // would set the controller up again on each redraw.
  const [controller] = useState(demoController);
  // 1 is the question, 2 the editor and 3 the result. The question leads to 2, a save leads from 2
  // to 3, and the back arrow returns from 3 to 2.
  const [stage, setStage] = useState(1);
  const [playerName, setPlayerName] = useState('');
  // Empty means that no avatar has been read yet, which stage 3 shows as a spinner. After a second
  // save the earlier picture stays up until the new read arrives.
  const [playerAvatar, setPlayerAvatar] = useState('');
  const { width, height } = useFrameSize();
  const { sp } = useScale();
  const { isDark } = useThemeMode();
  const color = useMColors();
  const ink = color(palette.black);
  // The circle is as wide as the screen, confined to the panel.
  const avatarRadius = Math.min(width, height * 0.4) / 2;

  // Tells the promise callbacks whether the page is still mounted. It is a ref because they need
  // the current value, not the one captured when the read began.
  const live = useRef(true);
  useEffect(() => {
    // Set on each run of the effect, because React's strict mode cleans up and reruns effects in
    // development with the same ref; the name would otherwise be discarded.
    live.current = true;
    getPlayerName()
      .then((name) => {
        if (live.current) setPlayerName(name);
      })
      .catch(logFailure('Reading the champion name'));
    return () => {
      live.current = false;
    };
  }, []);

  // Gets no avatar from the save widget and reads the stored one instead, so it relies on the new
  // avatar being in preferences by the time it is called.
  const onSave = () => {
    getPlayerAvatar()
      .then((avatar) => {
        if (live.current) setPlayerAvatar(avatar);
      })
      .catch(logFailure('Reading the avatar'));
    // Runs before the read above has finished, so the page changes at once and the spinner covers
    // the wait on a first save.
    setStage(3);
  };

  // Leaves the stage alone, so the player stays in the editor and can try the save again.
  const onSaveFailed = () => void VelkNotification.show(AVATAR_NOT_SAVED_TEXT, NOT_SAVED_TITLE, { backgroundColor: NOT_SAVED_BACKGROUND });

  // The stage builders are plain functions that return elements. Used as components they would be
  // a new type on each render, and React would remount everything inside them.
  const _stage1 = () => (
    <LandscapeColumn style={[styles.framed, { minHeight: height }]}>
      <View style={styles.inset}>
        <View style={{ height: 50 }} />
        <View style={styles.row}>
          <Text style={[styles.question, { flex: 6, fontSize: sp(28), color: ink }]}>{`What do you look like, ${playerName}?`}</Text>
          <Image testID="velk-icon" source={VELK_ICON} resizeMode="contain" style={styles.velkIcon} />
        </View>
        <View style={styles.divider} />
        <Image source={PLAYER_FACE} resizeMode="contain" style={styles.face} />
        <View style={{ height: 20 }} />
        <View style={styles.centred}>
          <ButtonGenerator text="I'll show you!" fontSize={20} onPressed={() => setStage(2)} />
        </View>
      </View>
    </LandscapeColumn>
  );

  // Three bands share the frame height: a 5% gap, a 40% avatar panel and a 50% editor. In a frame
  // 400 wide and 800 high they are 40, 320 and 400, and the circle's radius is min(400, 320) / 2 =
  // 160. The corner buttons come after the avatar, so they are drawn over it.
  const _stage2 = () => (
    <View style={styles.start}>
      <View style={{ height: height * 0.05 }} />
      <View style={{ width, height: height * 0.4, overflow: 'hidden' }}>
        <View style={styles.avatar}>
          <TarvolinojiCircleAvatar radius={avatarRadius} height={height * 0.4} backgroundColor={color(TRANSPARENT)} />
        </View>
        <View style={[styles.corner, { left: 45, bottom: 45 }]}>
          <TarvolinojiColorWidget controller={controller} color={ink} />
        </View>
        <View style={[styles.corner, { right: 45, top: 0 }]}>
          <TarvolinojiSaveWidget
            controller={controller}
            icon={<MaterialIcons name="arrow-circle-right" size={50} color={ink} />}
            onSave={onSave}
            onSaveFailed={onSaveFailed}
          />
        </View>
        <View style={[styles.corner, { right: 45, bottom: 45 }]}>
          <TarvolinojiRandomizeWidget controller={controller} icon={<MaterialIcons name="casino" size={50} color={ink} />} />
        </View>
      </View>
      <TarvolinojiCustomizer
        height={height * 0.5}
        width={width}
        theme={avatarTabTheme(isDark)}
        tabTitles={TARVOLINOJI_TAB_TITLES}
        tabIcons={AVATAR_TAB_ICONS}
        saveOnChange
      />
    </View>
  );

  const _stage3 = () => (
    <LandscapeColumn style={[styles.framed, { minHeight: height, minWidth: width }]}>
      <View style={styles.inset}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => setStage(2)} style={styles.back}>
          <MaterialIcons name="arrow-circle-left" size={50} color={color(palette.blueGrey)} />
        </Pressable>
        <View style={{ height: 30 }} />
        <View style={styles.yowza}>
          <Image source={VELK_HEAD} resizeMode="contain" style={{ width: 75, height: 75 }} />
          <Text style={[styles.black, { fontSize: sp(40), color: ink }]}>Yowza!</Text>
        </View>
        <Text style={[styles.bold, styles.centredText, { fontSize: sp(23), color: ink }]}>
          {"Were you sculpted by a Renaissance artist? Because you're a masterpiece."}
        </Text>
        <Text style={[styles.bold, styles.centredText, { fontSize: sp(14), color: color(palette.fieldLabel) }]}>
          {'Pssst. We\u2019ve gifted you 100 free gems to get started, just don\u2019t tell anyone \u{1F64C}'}
        </Text>
        <View style={styles.result}>
          {playerAvatar === '' ? (
            <ActivityIndicator testID="avatar-spinner" size={20} />
          ) : (
            <TarvolinojiView xml={playerAvatar} width={300} height={300} />
          )}
        </View>
        <View style={{ height: 20 }} />
        <View style={{ marginLeft: 5 }}>
          <ButtonGenerator text="Create Account" fontSize={20} fullWidth onPressed={() => PageTransition.goto(<RegisterPage />, 'RegisterPage')} />
        </View>
        <View style={{ height: 30 }} />
      </View>
    </LandscapeColumn>
  );

  const _getStage = () => (stage === 2 ? _stage2() : stage === 3 ? _stage3() : _stage1());

  // The content grows to at least the height of the scroll view, which centres a short stage and
  // lets a tall one scroll.
  return (
    <View style={[styles.page, { backgroundColor: color(palette.white) }]}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {_getStage()}
      </ScrollView>
    </View>
  );
}

/**
 * The question and the icon start from a zero basis and share their row 6 to 4, so a row 360 wide
 * gives them 216 and 144. The zero minimum width lets the text wrap instead of pushing the icon
 * out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center' },
  framed: { alignSelf: 'stretch' },
  inset: { padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  question: { ...nunito.black, textAlign: 'left', flexBasis: 0, minWidth: 0 },
  velkIcon: { flex: 4, flexBasis: 0, height: 110 },
  divider: { height: 2, marginVertical: 19, backgroundColor: palette.lightGrey },
  face: { height: 320, width: '100%' },
  centred: { alignItems: 'center' },
  start: { alignItems: 'flex-start' },
  avatar: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'flex-end' },
  corner: { position: 'absolute' },
  back: { alignSelf: 'flex-start', marginTop: 10 },
  yowza: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  black: { ...nunito.black },
  bold: { ...nunito.bold, marginVertical: 8 },
  centredText: { textAlign: 'center' },
  result: { width: 300, height: 300, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
