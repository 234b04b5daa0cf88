import Slider from '@react-native-community/slider';
import { StyleSheet, Text, View } from 'react-native';

import type { AudioPlayer } from '@/platform/audio';
import { normalizeColor, type ColorValue } from '@/utils/color';
import { useScale } from '@/ui/theme/scale';
import { PlayerProgress } from './PlayerProgress';
import { sliderKeys } from './sliderKeys';
import { usePlayerTimes } from './usePlayerTimes';
import { palette } from '@/ui/theme/palette';

export interface PlayerWidgetProps {
  /** Shown, not owned: its owner releases it. */
  player: AudioPlayer;
  /** The time texts' colour; white when absent. */
  textColor?: ColorValue;
  /** Absent or true: dragging seeks; false: the slider only shows the position. */
  seekable?: boolean;
}

const TRACK = palette.coral;
const TRACK_REST = palette.halfWhite;

/** One player's progress: a position slider with the elapsed time and the length below it. */
export function PlayerWidget({ player, textColor = palette.white, seekable }: PlayerWidgetProps) {
  const { sp } = useScale();
  const times = usePlayerTimes(player);
  const textStyle = [styles.time, { fontSize: sp(16), color: normalizeColor(textColor) }];
  const seekTo = (target: number | null): boolean => {
    if (target !== null) void player.seekTo(target).catch(() => undefined);
    return target !== null;
  };
  const seek = (value: number) => seekTo(PlayerProgress.seekTarget(value, times.duration, seekable));
  // A key steps from where the player is now, even before its next report.
  const seekByKey = (key: string) => seekTo(PlayerProgress.keyTarget(key, PlayerProgress.timesOf(player), seekable));
  return (
    <View style={styles.column}>
      <Slider
        testID="player-slider"
        accessibilityLabel="Playing position"
        {...PlayerProgress.spokenValue(times)}
        minimumValue={0}
        maximumValue={1}
        value={PlayerProgress.sliderValue(times)}
        disabled={seekable === false}
        aria-disabled={seekable === false}
        {...sliderKeys(seekable === false ? null : seekByKey)}
        onValueChange={seek}
        minimumTrackTintColor={TRACK}
        maximumTrackTintColor={TRACK_REST}
        thumbTintColor={TRACK}
      />
      <View style={styles.times}>
        <Text testID="player-position" style={textStyle}>
          {PlayerProgress.timeText(times.position)}
        </Text>
        <Text testID="player-duration" style={textStyle}>
          {PlayerProgress.timeText(times.duration)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  times: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  time: { fontFamily: 'SpringHerbs' },
});
