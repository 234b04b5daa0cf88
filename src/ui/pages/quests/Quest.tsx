/*
 * Joins a quest's loaded content, its recorded completion and the player's taps into one card. The
 * class and the picture load separately, and the card is drawn once both have settled, reading
 * them from the quest entity and not from the load results. The tick and the pop-up's button share
 * onTick, which shows the new state at once and hands the change to a QuestToggle. The stored
 * result comes back through the questCompleted prop, which then takes over from the tap.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fieldMedia, type MediaEntity } from '@/models/flamelink/entities/BaseEntity';
import type { QuestEntity } from '@/models/flamelink/entities/QuestEntity';
import type { RecordUpdater } from '@/models/flamelink/record/PlayerRecordStore';
import { haptics } from '@/platform/haptics';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { ImageUtil } from '@/ui/components/ImageUtil';
import { useMColors } from '@/ui/theme/MColors';
import { ModalUtil } from '@/ui/components/dialogs/ModalUtil';
import { GradientIcon } from '@/ui/components/GradientIcon';
import { LoadingBlock } from '@/ui/components/LoadingBlock';
import { nunito } from '@/ui/theme/fonts';
import { DarkColors } from '@/ui/theme/DarkColors';
import { TarvolinIcon, TarvolinIcons } from '@/ui/icons/TarvolinIcons';
import { useScale } from '@/ui/theme/scale';
import { classIcon, QUEST_COLORS } from './questAssets';
import { QuestPopupBody, QuestPopupHeader } from './QuestPopup';
import { QuestToggle } from './QuestToggle';
import { useQuestGrey } from './useQuestGrey';
import { openRewardTray } from './RewardTray';
import { errorText, useFuture } from '@/ui/hooks/useFuture';
import { useRecordUpdater } from '@/ui/hooks/usePlayerRecord';
import { type ScreenSounds, useScreenSounds } from '@/ui/hooks/useScreenSounds';
import { NATIVE_DRIVER } from '@/ui/nativeDriver';
import { palette } from '@/ui/theme/palette';
import { togglePress } from '@/ui/components/togglePress';

const LEVEL_UP_VOLUME = 0.5;
/**
 * Both stops sit at 0.53, so the colours meet at a hard edge instead of blending. The line runs
 * from right to left, giving doneFrom the right 53 percent and doneTo the rest.
 */
const DONE_GRADIENT = {
  colors: [QUEST_COLORS.doneFrom, QUEST_COLORS.doneTo],
  locations: [0.53, 0.53],
  start: { x: 1, y: 1 },
  end: { x: 0, y: 1 },
};

export interface QuestProps {
  quest: QuestEntity;
  /**
   * The completion as the record has it; a tap does not change it until the record does.
   */
  questCompleted: boolean;
}

/** Resolves the quest's picture and keeps it on the quest. */
async function resolveImage(quest: QuestEntity): Promise<MediaEntity> {
  // If the load rejects, the assignment is skipped and the quest keeps the image it had.
  const media = await fieldMedia(quest, 'questImage');
  quest.image = media;
  return media;
}

/** The card's toggle; the archetype's level-up sound plays once its file has been resolved in the background. */
function makeToggle(record: RecordUpdater, quest: QuestEntity, sounds: ScreenSounds): QuestToggle {
  return new QuestToggle(quest, {
    record,
    openTray: openRewardTray,
    // The file is looked up when the sound is due, so a class that loads after the toggle was made
    // still counts. A quest without a class or a sound file completes silently.
    playLevelUp: () => {
      const file = quest.classEntity?.levelUpSound?.file;
      if (file) sounds.play(file, LEVEL_UP_VOLUME);
    },
  });
}

/** What the tick shows: the player's last tap until the record's next state arrives. */
function useShownCompletion(questCompleted: boolean): [boolean, (value: boolean) => void] {
  // basis is the recorded state at the time of the tap. Tapping an open quest stores value true
  // with basis false, so true is shown while the prop is still false; once the prop turns true the
  // basis no longer matches and the prop itself is shown.
  const [tapped, setTapped] = useState<{ value: boolean; basis: boolean } | null>(null);
  const shown = tapped !== null && tapped.basis === questCompleted ? tapped.value : questCompleted;
  return [shown, (value) => setTapped({ value, basis: questCompleted })];
}

/** A completed quest whose reward was never claimed (say, the app closed with its tray open) offers the tray again. */
function useUnclaimedReward(record: RecordUpdater, quest: QuestEntity, questCompleted: boolean): void {
  // rewardGiven is read from the quest, where EntryQuests.load copied it from the entry. The
  // effect runs on mount and again when the updater, the quest or the recorded completion changes.
  useEffect(() => {
    if (questCompleted && !quest.rewardGiven) void quest.markCompleted(openRewardTray, record);
  }, [record, quest, questCompleted]);
}

/** A held quest in the Quests tab: the tick at the left, the card opening its detail pop-up. */
export function Quest({ quest, questCompleted }: QuestProps) {
  const { sp, w } = useScale();
  const color = useMColors();
  const grey = useQuestGrey();
  const classLoad = useFuture(() => quest.getClass(), [quest]);
  const image = useFuture(() => resolveImage(quest), [quest]);
  const record = useRecordUpdater();
  const sounds = useScreenSounds();
  // One toggle has to last across renders, since isBusy is its own state: a new one for each
  // render would forget a change still under way and let a second tap through.
  const toggle = useMemo(() => makeToggle(record, quest, sounds), [record, quest, sounds]);
  useUnclaimedReward(record, quest, questCompleted);
  const [shown, setShown] = useShownCompletion(questCompleted);
  const [bounce] = useState(() => new Animated.Value(1));

  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // each render.
  if (classLoad.status === 'pending' || image.status === 'pending') return <LoadingBlock height={115} />;
  // A class or picture that failed to load leaves the card without it, its detail and abandoning still at hand.
  const failure = classLoad.status === 'failed' ? classLoad.error : image.status === 'failed' ? image.error : null;

  // Without a loaded class the title is empty, and the icon is drawn only if classIcon finds one.
  const classTitle = quest.classEntity?.classTitle ?? '';
  const icon = classIcon(classTitle);

  // Takes the state before the tap. For an open quest wasCompleted is false: the tick shows true,
  // and if the toggle reports that nothing was stored it goes back to false. The busy check comes
  // first so that an ignored tap gives no vibration or bounce.
  const onTick = (wasCompleted: boolean) => {
    if (toggle.isBusy) return;
    haptics.lightImpact();
    setShown(!wasCompleted);
    Animated.sequence([
      Animated.timing(bounce, { toValue: 1.3, duration: 110, useNativeDriver: NATIVE_DRIVER }),
      Animated.spring(bounce, { toValue: 1, friction: 4, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
    void toggle.toggle(wasCompleted).then((stored) => {
      if (!stored) setShown(wasCompleted);
    });
  };

  // The elements are built when the card is pressed, so the pop-up keeps the completion shown at
  // that moment, and its button toggles from that state. They need keys because they are passed as
  // an array.
  const showPopup = () => {
    AnalyticsUtil.selectContent('quest', quest.questTitle);
    void ModalUtil.createPopup([
      <QuestPopupHeader key="header" quest={quest} />,
      <QuestPopupBody key="body" quest={quest} questCompleted={shown} onToggle={() => onTick(shown)} />,
    ], { label: quest.questTitle, backDarkColor: DarkColors.onLightPicture });
  };

  // The tick and the card are siblings, not nested, so pressing the tick does not also open the
  // pop-up.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={quest.questTitle}
        aria-checked={shown}
        hitSlop={10}
        {...togglePress(() => onTick(shown))}
      >
        <Animated.View style={{ transform: [{ scale: bounce }] }}>
          {shown ? (
            <GradientIcon icon={TarvolinIcons.tickDone} size={sp(30)} gradient={DONE_GRADIENT} />
          ) : (
            <TarvolinIcon codePoint={TarvolinIcons.tickOpen} size={sp(30)} color={QUEST_COLORS.grey} />
          )}
        </Animated.View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Shows the quest"
        onPress={showPopup}
        style={[styles.card, { backgroundColor: color(palette.white), borderColor: QUEST_COLORS.border }]}
      >
        <View style={[styles.content, { opacity: shown ? 0.25 : 1 }]}>
          <View style={styles.left}>
            <Text style={[nunito.bold, { fontSize: sp(23), color: color(palette.black) }]}>{quest.questTitle}</Text>
            <View style={styles.classRow}>
              {icon ? <Image source={icon} style={{ width: w(20), height: w(20) }} /> : null}
              <Text style={[nunito.regular, { fontSize: sp(14), color: grey }]}>{classTitle}</Text>
            </View>
            {failure === null ? null : (
              <Text testID="quest-card-error" style={[nunito.regular, { fontSize: sp(12), color: color(palette.black) }]}>
                {errorText(failure)}
              </Text>
            )}
          </View>
          <View style={styles.right}>{ImageUtil.getImage(quest.image.file, { width: 75, height: 75 })}</View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The card takes the width the tick leaves, and its text and picture share the inside two to one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 6 },
  card: { flex: 1, borderRadius: 14, borderWidth: 1, padding: 14, shadowColor: palette.black, shadowOpacity: 0.06, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  content: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 2, gap: 6 },
  right: { flex: 1, alignItems: 'flex-end' },
  classRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
