/*
 * Draws the voice-over controls of a chapter and hands each press to VoiceOverControl, which works
 * on the player inside the given AudioUtil. The play button's state is kept here: a press passes
 * the present state in and stores the one that comes back. The speed is read from the player
 * itself at each render. Hearing the voice-over to its end completes the chapter on the player's
 * record through completeChapter.
 */
import MaterialIcons from '@/ui/icons/MaterialIcons';
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StoryEntity } from '@/models/flamelink/entities/StoryEntity';
import type { AudioUtil } from '@/services/AudioUtil';
import { useMColors } from '@/ui/theme/MColors';
import { PlayerWidget } from '@/ui/components/audio/PlayerWidget';
import { nunito } from '@/ui/theme/fonts';
import { useFrameSize, useScale } from '@/ui/theme/scale';
import { SpeedChoice } from './SpeedChoice';
import { completeChapter, StoryRules } from './StoryRules';
import { useRecordUpdater } from '@/ui/hooks/usePlayerRecord';
import { NOT_STARTED, VoiceOverControl } from './VoiceOverControl';
import { DarkColors } from '@/ui/theme/DarkColors';
import { palette } from '@/ui/theme/palette';

export interface StoryPlayerProps {
  /** Owned by the chapter row; none for a chapter without voice-over. */
  voiceOver: AudioUtil | null;
  /**
   * Gives the play button its text and is the chapter marked as completed when the voice-over
   * ends.
   */
  chapter: StoryEntity;
}

/**
 * Taken from the icon component's own props, so a misspelt icon name fails to compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * With `text`, the spoken label joins both parts, as in "Pause, Chapter 3"; without it, the label
 * stands alone.
 */
function RoundButton({ icon, label, onPress, text }: { icon: IconName; label: string; onPress: () => void; text?: string }) {
  const { sp } = useScale();
  const color = useMColors();
  const ink = color(palette.black);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text ? `${label}, ${text}` : label}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color(palette.white) }]}
    >
      <MaterialIcons name={icon} size={sp(40)} color={ink} />
      {text ? <Text style={[nunito.black, { fontSize: sp(14), color: ink }]}>{text}</Text> : null}
    </Pressable>
  );
}

/** The chapter's voice-over controls: speed, back 10 s, play/pause, forward 10 s and the progress. */
export function StoryPlayer({ voiceOver, chapter }: StoryPlayerProps) {
  const { w } = useScale();
  const color = useMColors();
  const { height } = useFrameSize();
  const [button, setButton] = useState(NOT_STARTED);
  const record = useRecordUpdater();
  // The value is dropped because the player holds the real speed; setting it serves to render
  // again after a choice.
  const [, setSpeed] = useState(1.0);
  // Both returns use this box, a quarter of the frame's height, so a chapter without voice-over
  // takes up the same room.
  const box = { width: w(600), maxWidth: '100%' as const, height: height * 0.25 };
  // Must stay below the hooks: React needs the same hooks in the same order on every render, also
  // when `voiceOver` changes to or from null.
  if (!voiceOver) return <View testID="story-player" style={box} />;

  // The completion callback is handed to the player only when the press starts the voice-over
  // afresh; pausing and resuming leave it unused.
  const press = () => setButton(VoiceOverControl.pressChapter(voiceOver, button, () => completeChapter(record, chapter)));
  const choose = (speed: number) => {
    VoiceOverControl.setSpeed(voiceOver, speed);
    setSpeed(speed);
  };
  return (
    <View testID="story-player" style={[box, styles.column]}>
      <View style={styles.gap} />
      <View style={styles.row}>
        <SpeedChoice speed={voiceOver.player.playbackRate} onChoose={choose} />
        <RoundButton icon="replay-10" label="Back 10 seconds" onPress={() => VoiceOverControl.skip(voiceOver, -1)} />
        <RoundButton
          icon={button.icon}
          label={button.icon === 'pause-circle-filled' ? 'Pause' : 'Play'}
          text={StoryRules.chapterLabel(chapter)}
          onPress={press}
        />
        <RoundButton icon="forward-10" label="Forward 10 seconds" onPress={() => VoiceOverControl.skip(voiceOver, 1)} />
      </View>
      <PlayerWidget player={voiceOver.player} textColor={color(palette.white, DarkColors.onLightPicture)} />
    </View>
  );
}

/**
 * `gap` takes the height the controls leave over, which pushes the button row and the progress to
 * the bottom of the box.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  gap: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  button: { flexDirection: 'row', alignItems: 'center', borderRadius: 30, paddingHorizontal: 6, paddingVertical: 2, gap: 4 },
});
