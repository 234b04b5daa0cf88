/*
 * Draws the tent's daily reflection in one of three states: the list of archetypes, the reward for
 * a fresh choice, or a card asking the player to return tomorrow. A tap in the list runs
 * ReflectionRules.pick inside the record updater. When that succeeds, the page plays the
 * archetype's sound and remembers the choice in local state, which switches the list to the
 * reward. The stored record and this local state together decide the view: a reflection stored
 * today without a local choice leads to the card.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ClassEntity } from '@/models/flamelink/entities/ClassEntity';
import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { useMColors } from '@/ui/theme/MColors';
import { nunito } from '@/ui/theme/fonts';
import { useLayoutSizes } from '@/ui/theme/LayoutSizes';
import { useRecordUpdater } from '@/ui/hooks/usePlayerRecord';
import { useScreenSounds } from '@/ui/hooks/useScreenSounds';
import { useToday } from '@/ui/hooks/useToday';
import { useFrameSize, useScale } from '@/ui/theme/scale';
import { classIcon } from '@/ui/pages/quests/questAssets';
import { FlameRow, ReflectionListItem } from './ReflectionItem';
import { ReflectionRules } from './ReflectionRules';
import { palette } from '@/ui/theme/palette';

/**
 * The record passed as user is what the page displays. A choice is written through the record
 * updater instead, so it is checked against the newest record and not this one.
 */
export interface ReflectionPageProps {
  provider: FlameLinkRepositoryProvider;
  user: UserEntity;
}

const LEVEL_UP_VOLUME = 1.0;

/** The archetypes in the content's order, asked for after the first frame; empty until then or on failure. */
function useClasses(provider: FlameLinkRepositoryProvider): ClassEntity[] {
  const [classes, setClasses] = useState<ClassEntity[]>([]);
  useEffect(() => {
    // The request for the classes cannot be called back, so this flag drops an answer that arrives
    // after unmounting or after the provider has changed.
    let live = true;
    const frame = requestAnimationFrame(() => {
      // A rejected request is swallowed, which leaves the list as it was and raises no unhandled
      // rejection.
      provider.classRepo.getClasses().then(
        (answer) => live && setClasses(answer),
        () => undefined,
      );
    });
    // Both steps are needed: cancelling the frame stops a request that has not started, and
    // clearing the flag silences one already under way.
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [provider]);
  return classes;
}

/** The flames' height: 0.65 of the screen width times 0.23 scaled like a font size. */
function useFlameHeight(): number {
  const { width } = useFrameSize();
  const { sp } = useScale();
  // 0.65 is also the come-back card's share of the screen width, so the flames grow with that
  // card. At a width of 400, and if sp left 0.23 unchanged, the height would be 0.65 * 400 * 0.23
  // = 59.8.
  return 0.65 * width * sp(0.23);
}

function ArchetypeList({ classes, onPick }: { classes: ClassEntity[]; onPick: (entry: ClassEntity) => void }) {
  const { h, sp } = useScale();
  const color = useMColors();
  const { width, height } = useFrameSize();
  const bars = useLayoutSizes().getBarHeight();
  const ink = { color: color(palette.black) };
  // The scroll view gets an explicit height because its parent takes its own height from its
  // children and would not limit it. With a frame height of 868 and bars of 68, that is 0.75 * 800
  // = 600. The key falls back to the title for an entry with an empty id.
  return (
    <View style={styles.centred}>
      <View style={{ height: h(15) }} />
      <Text style={[styles.spring, ink, { fontSize: sp(30) }]}>Reflection Bonus</Text>
      <Text style={[nunito.regular, ink, { fontSize: sp(16) }]}>Today, I showed up the most as...</Text>
      <ScrollView testID="reflection-archetypes" style={{ width, height: 0.75 * (height - bars) }}>
        {classes.map((entry) => (
          <ReflectionListItem key={entry.id || entry.classTitle} classname={entry.classTitle} onTap={() => onPick(entry)} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Name, flames and streak come from the record, while the "+2" here and the "two" in awardText are
 * fixed words. Both must change along with REFLECTION_POINTS.
 */
function RewardView({ user, selectedClass }: { user: UserEntity; selectedClass: string }) {
  const { sp } = useScale();
  const color = useMColors();
  const flameHeight = useFlameHeight();
  const ink = { color: color(palette.black) };
  const body = [nunito.regular, styles.centredText, ink, { fontSize: sp(18) }];
  const gap = <View style={{ height: sp(10) }} />;
  // A title without an icon leaves out the image, and the points stand alone in their row.
  const icon = classIcon(selectedClass);
  return (
    <ScrollView testID="reflection-reward" persistentScrollbar showsVerticalScrollIndicator contentContainerStyle={styles.reward}>
      <View style={styles.pointsRow}>
        {icon ? <Image source={icon} resizeMode="contain" style={{ height: sp(50), width: sp(50) }} /> : null}
        <Text style={[styles.spring, ink, { fontSize: sp(45) }]}>+2</Text>
      </View>
      <Text style={[styles.spring, styles.centredText, styles.fullWidth, ink, { fontSize: sp(32) }]}>{ReflectionRules.greeting(user.characterName)}</Text>
      <Text style={body}>{ReflectionRules.awardText(selectedClass)}</Text>
      {gap}
      <Text style={body}>Check-in tomorrow for your next bonus!</Text>
      {gap}
      <FlameRow flames={ReflectionRules.flames(user)} height={flameHeight} />
      {gap}
      <Text style={body}>{ReflectionRules.streakText(user.getReflectionStreak())}</Text>
    </ScrollView>
  );
}

/**
 * The card takes 35% of the panel height but at least 175, so that its text and flames keep some
 * room. A panel height of 400 gives 140, raised to 175; 600 gives 210.
 */
function ComeBackCard({ user, panelHeight }: { user: UserEntity; panelHeight: number }) {
  const { sp } = useScale();
  const color = useMColors();
  const { width } = useFrameSize();
  const flameHeight = useFlameHeight();
  return (
    <View style={styles.middle}>
      <View
        style={[
          styles.card,
          { width: 0.65 * width, height: Math.max(0.35 * panelHeight, 175), backgroundColor: color(palette.white) },
        ]}
      >
        <Text style={[nunito.regular, styles.centredText, { fontSize: sp(20), color: color(palette.black) }]}>
          Come back tomorrow for your next bonus!
        </Text>
        <View style={{ height: sp(20) }} />
        <FlameRow flames={ReflectionRules.flames(user)} height={flameHeight} />
      </View>
    </View>
  );
}

/** The tent's "Reflect" tab: once a day the player picks the archetype they showed up the most as. */
export function ReflectionPage({ provider, user }: ReflectionPageProps) {
  const { sp } = useScale();
  const color = useMColors();
  const { width, height } = useFrameSize();
  const classes = useClasses(provider);
  const record = useRecordUpdater();
  const today = useToday();
  const sounds = useScreenSounds();
  // The reward view shows the pick of the day it was made; a new day offers the list again.
  const [pick, setPick] = useState<{ day: string; classTitle: string } | null>(null);
  // The empty string means "no choice made in this view", here and in showsComeBack. Deriving it
  // on each render lets a change of day take effect without an effect that clears the state.
  const selectedClass = pick !== null && pick.day === today ? pick.classTitle : '';
  const currentTab = selectedClass === '' ? 0 : 1;
  // If sp left 185 unchanged, a frame height of 868 would give 683, of which the white panel below
  // takes 85%, about 581.
  const panelHeight = height - sp(185);

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on every render. Right after a choice the record already holds today's reflection,
  // but the non-empty selectedClass keeps the card away and the reward visible.
  if (ReflectionRules.showsComeBack(user, selectedClass)) return <ComeBackCard user={user} panelHeight={panelHeight} />;

  // The pick runs on the newest record, so a quick second tap finds today's reflection and does nothing.
  const onPick = (entry: ClassEntity) => {
    void record
      .update((newest) => ReflectionRules.pick(newest, entry.classTitle))
      .then(({ value: picked }) => {
        // False means the newest record already had a reflection for today. No sound plays then,
        // and a reward already showing stays as it is.
        if (!picked) return;
        // The sound is optional; an archetype without one still goes on to its reward.
        const sound = entry.levelUpSound?.file;
        if (sound) sounds.play(sound, LEVEL_UP_VOLUME);
        setPick({ day: today, classTitle: entry.classTitle });
      });
  };
  return (
    <View style={styles.bottom}>
      <View style={[styles.panel, { width, height: 0.85 * panelHeight, backgroundColor: color(palette.white) }]}>
        {currentTab === 0 ? (
          <ArchetypeList classes={classes} onPick={onPick} />
        ) : (
          <RewardView user={user} selectedClass={selectedClass} />
        )}
      </View>
    </View>
  );
}

/**
 * The panel hides its overflow so that scrolled content is cut at the rounded corners. In the
 * reward, flexGrow lets short content fill the view and sit in the middle, while longer content
 * can still scroll.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  card: { borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  panel: { borderRadius: 20, overflow: 'hidden' },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  // As wide as the panel, so that a long name without blanks breaks inside it.
  fullWidth: { alignSelf: 'stretch' },
  spring: { fontFamily: 'SpringHerbs' },
  reward: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  pointsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
