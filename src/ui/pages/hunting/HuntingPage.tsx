/*
 * Runs the Hunting tab as a small state machine: a number in state says which screen shows, and
 * the callbacks handed to the screens move it on, from main through paying, tracking and battle
 * back to main. Hunt payments and potions go through the record updater, which hands over the
 * newest record, and a paid hunt moves on only once its payment is saved. The user is null until
 * the record is ready, so a loading block or an error stands in until then. Sounds and the avatar
 * controller are obtained here, above the screens that come and go.
 */
import { useEffect, useEffectEvent, useMemo, useRef, useState, type ReactNode } from 'react';
import { ImageBackground, type ScrollView, StyleSheet, View } from 'react-native';

import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import { useSharedTarvolinojiController } from '@/tarvolinoji/useSharedTarvolinojiController';
import { clock } from '@/utils/clock';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { VolumeUtil } from '@/services/VolumeUtil';
import { ErrorMessage } from '@/ui/components/ErrorMessage';
import { FrameScrollView } from '@/ui/components/FrameScrollView';
import { HuntingScreen, type ScreenNumber } from './HuntingScreen';
import { LoadingBlock } from '@/ui/components/LoadingBlock';
import { VelkNotification } from '@/ui/components/VelkNotification';
import { usePlayerRecordShowing, useRecordUpdater } from '@/ui/hooks/usePlayerRecord';
import { useProvider } from '@/ui/hooks/useProvider';
import { useScreenSounds } from '@/ui/hooks/useScreenSounds';
import { designHeightAt, ScaleFrame, useFrameSize, useScale, useShortFrame } from '@/ui/theme/scale';
import { useThemeMode } from '@/ui/theme/ThemeMode';
import { TabTemplate } from '../TabTemplate';
import { DefeatState } from './battle/BattleOutcome';
import { DARK_HUNTING_BACKGROUND, FOCUS_ICON, HUNTING_BACKGROUND, LUCK_POTION_SOUND, TICKET_ICON } from './screens/huntingAssets';
import { HuntingBattle } from './screens/HuntingBattle';
import { HuntingMain } from './screens/HuntingMain';
import { HuntingNothingFound } from './screens/HuntingNothingFound';
import { HuntingStart } from './screens/HuntingStart';
import { HuntingTracking } from './screens/HuntingTracking';
import { HuntingUseItem } from './screens/HuntingUseItem';
import { LuckCountdown } from './screens/LuckCountdown';
import { SPEND_RULES, SpendRules, type SpendKind } from './screens/SpendRules';
import { AnimatedSwitch } from './ui/AnimatedSwitch';

const RECORD_CHECK_MS = 10_000;
const TRACKING_SECONDS = 4;
const BEAST_FOUND_SOUND = 'battle_beast_found.m4a';
// The screens a phone on its side shows as on a phone of the design's shape, scrolled.
const TALL_SCREENS: ReadonlySet<ScreenNumber> = new Set([HuntingScreen.nothingFound, HuntingScreen.battle]);

/** What the hunting screens show and fight with of the record. */
const huntingShows = (user: UserEntity) => [
  user.focusPoints,
  user.huntingTickets,
  user.luckPotions,
  user.luckExpires,
  user.mirrorPoints,
  user.health,
  user.healerArchetypePoints,
  user.magicianArchetypePoints,
  user.rangerArchetypePoints,
  user.warriorArchetypePoints,
  user.avatarPicture,
  user.completedStoryChapters.length,
  user.cardsCollected,
  user.house,
  user.class,
  user.houseEntity?.houseTitle ?? null,
  user.classEntity?.classTitle ?? null,
];

/** The Hunting tab: the player's record from the account's store, one hunting screen at a time. */
export function HuntingPage() {
  const provider = useProvider();
  const record = usePlayerRecordShowing(huntingShows);
  const user = record.status === 'ready' ? record.user : null;
  const avatar = useSharedTarvolinojiController();
  const { isDark } = useThemeMode();
  const { width, height } = useFrameSize();
  const { h } = useScale();
  const [screen, setScreen] = useState<ScreenNumber>(HuntingScreen.main);
  // Whether the encounter was opened by "Resume" rather than by a paid hunt.
  const [resuming, setResuming] = useState(false);
  const short = useShortFrame();
  // Only a short window on a tall screen gets a box higher than the window: a height of 360 with a
  // design height of 800 gives 800 and scrolls, while the same window on the main screen keeps
  // 360. The max keeps the box from being lower than the window.
  const boxHeight = short && TALL_SCREENS.has(screen) ? Math.max(height, designHeightAt(width)) : height;
  // Memoised so that the scale frame receives the same object while the size is unchanged; a new
  // object on each render would look like a new size to whatever compares it by identity.
  const box = useMemo(() => ({ width, height: boxHeight }), [width, boxHeight]);
  // Each screen, and each change to or from a short window, starts at the top.
  const scroll = useRef<ScrollView>(null);
  useEffect(() => scroll.current?.scrollTo({ y: 0, animated: false }), [screen, short]);
  const [notLoaded, setNotLoaded] = useState(false);
  const updater = useRecordUpdater();
  const sounds = useScreenSounds();
  // A spend waits for the newest record; a second tap meanwhile pays nothing.
  const spending = useRef(false);
  // An effect event reads the user of the latest render, although the timer that calls it is set
  // only once. A plain function captured on mount would keep seeing the first render's user, which
  // may be null, and report an error over a loaded record.
  const checkRecord = useEffectEvent(() => {
    if (user === null) setNotLoaded(true);
  });

  useEffect(() => {
    AnalyticsUtil.viewPage('_HuntingPageState', 'View Hunting');
    DefeatState.clear2ndChance();
    const timer = setInterval(checkRecord, RECORD_CHECK_MS);
    return () => clearInterval(timer);
  }, []);

  // Has no dependency list, so it runs after each render and asks again for a class or house that
  // is set but whose entity is still null. A failed load is swallowed here and tried again after a
  // later render.
  useEffect(() => {
    if (user === null) return;
    if (user.class !== null && user.classEntity === null) void user.getClass().catch(() => undefined);
    if (user.house !== null && user.houseEntity === null) void user.getHouse().catch(() => undefined);
  });

  if (notLoaded || record.status === 'failed') {
    return (
      <View style={styles.errorMargin}>
        <ErrorMessage />
      </View>
    );
  }
  // The hooks stand above these returns, since React needs the same hooks in the same order on
  // each render. Below this point provider and user are non-null for the callbacks.
  if (provider === null || user === null) return <LoadingBlock />;

  // Both the potion and the spends are checked on the newest record, where they are taken.
  const boostLuck = async (): Promise<boolean> => {
    // Taken before the update, which may wait, so the potion is judged by the moment of the tap.
    const tapped = clock.now();
    const { saved, value: check } = await updater.update((newest) => LuckCountdown.drink(newest, tapped));
    if (check === 'empty') VelkNotification.show('You ran out of luck potions', 'No more luck potions');
    if (check !== 'ready' || !saved) return false;
    sounds.playAsset(LUCK_POTION_SOUND, 0.5);
    return true;
  };
  const spend = async (kind: SpendKind) => {
    // A ref changes at once, whereas state would change only with the next render, and a second
    // tap before it would get through.
    if (spending.current) return;
    spending.current = true;
    try {
      const rule = SPEND_RULES[kind];
      const { saved, value: spent } = await updater.update((newest) => SpendRules.spend(newest, kind));
      // A strict false means the rule refused the payment and is the one result explained to the
      // player; other falsy results and a failed save end quietly on the same screen.
      if (spent === false) VelkNotification.show(rule.refusedDescription, rule.refusedTitle);
      if (!spent || !saved) return;
      sounds.play(rule.sound, 1);
      AnalyticsUtil.itemSpent(rule.itemType, rule.cost);
      setScreen(rule.screen);
    } finally {
      spending.current = false;
    }
  };
  const toTracking = () => setScreen(HuntingScreen.tracking);
  // Functions rather than elements, so only the current screen's is called; the Record type makes
  // the compiler ask for an entry whenever a screen number is added.
  const screens: Record<ScreenNumber, () => ReactNode> = {
    [HuntingScreen.main]: () => (
      <HuntingMain
        provider={provider}
        user={user}
        onBoostLuck={boostLuck}
        onStartHunt={() => setScreen(HuntingScreen.start)}
        onResume={() => {
          // Both ways into the battle set this flag along with the screen, since it keeps its last
          // value: after a resumed battle, a new hunt would otherwise still open as a resume.
          setResuming(true);
          setScreen(HuntingScreen.battle);
        }}
      />
    ),
    [HuntingScreen.start]: () => <HuntingStart provider={provider} user={user} onSpendPoints={() => void spend('points')} onUseTicket={() => void spend('ticket')} />,
    [HuntingScreen.spendPoints]: () => <HuntingUseItem picture={FOCUS_ICON} pictureHeight={h(150)} text="-10" onDone={toTracking} />,
    [HuntingScreen.spendTicket]: () => <HuntingUseItem picture={TICKET_ICON} pictureHeight={h(150)} text="-1" onDone={toTracking} />,
    [HuntingScreen.tracking]: () => (
      <HuntingTracking
        user={user}
        seconds={TRACKING_SECONDS}
        onFound={() => {
          sounds.play(BEAST_FOUND_SOUND, 1);
          setResuming(false);
          setScreen(HuntingScreen.battle);
        }}
        onNothingFound={() => setScreen(HuntingScreen.nothingFound)}
      />
    ),
    [HuntingScreen.nothingFound]: () => <HuntingNothingFound onHuntAgain={() => setScreen(HuntingScreen.start)} />,
    [HuntingScreen.battle]: () => (
      <HuntingBattle
        provider={provider}
        user={user}
        avatar={avatar}
        resuming={resuming}
        onDone={() => {
          setScreen(HuntingScreen.main);
          VolumeUtil.resume();
        }}
      />
    ),
  };
  const background = (
    <ImageBackground
      testID="hunting-background"
      source={isDark ? DARK_HUNTING_BACKGROUND : HUNTING_BACKGROUND}
      resizeMode="cover"
      style={[styles.box, box]}
    >
      <AnimatedSwitch screenKey={String(screen)} kind="fade">
        {screens[screen]()}
      </AnimatedSwitch>
    </ImageBackground>
  );
  return (
    <TabTemplate scroll={false}>
      {/* The background is the window's size; what lies past the tab's body is cut off, or scrolled to on a short screen.
          The tree is the same at every size, so a hunt under way outlives a turn of the phone. */}
      <View style={styles.clip}>
        <FrameScrollView ref={scroll} testID="hunting-scroll" scrolls={short}>
          <ScaleFrame value={box}>{background}</ScaleFrame>
        </FrameScrollView>
      </View>
    </TabTemplate>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  box: { flex: 1 },
  errorMargin: { flex: 1, marginLeft: 10, marginTop: 15, marginRight: 10, marginBottom: 0 },
});
