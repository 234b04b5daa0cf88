import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { guardVideoPlay } from '@/platform/audio/mediaPlay';
import { LoadingBlock } from '@/ui/components/LoadingBlock';
import { DICE_VIDEOS } from './questAssets';

/** The clips are drawn portrait, 480 by 860. */
const CLIP_ASPECT = 480 / 860;

function playFromStart(player: VideoPlayer): void {
  player.currentTime = 0;
  player.play();
}

export interface DiceVideoProps {
  dark: boolean;
  /** The sound-effect volume factor. */
  volume: number;
  /** Shown over the clip once it plays. */
  children?: ReactNode;
}

/**
 * The looping dice clip at the full width, mixed with other sound. Once it is
 * first ready it plays from the start and stays shown; until then a loading
 * block stands in its place. It is released with the view.
 */
export function DiceVideo({ dark, volume, children }: DiceVideoProps) {
  const { width } = useWindowDimensions();
  const [initialized, setInitialized] = useState(false);
  const player = useVideoPlayer(dark ? DICE_VIDEOS.dark : DICE_VIDEOS.light, (video) => {
    guardVideoPlay(video);
    video.loop = true;
    video.volume = volume;
    video.audioMixingMode = 'mixWithOthers';
    video.staysActiveInBackground = false;
    // Starts the loading; the clip is played from the start once it is ready.
    video.play();
  });
  useEventListener(player, 'statusChange', ({ status }) => {
    if (status !== 'readyToPlay' || initialized) return;
    setInitialized(true);
    playFromStart(player);
  });
  const size = player.videoTrack?.size;
  const aspect = size && size.height > 0 ? size.width / size.height : CLIP_ASPECT;
  return (
    <View>
      <View style={{ opacity: initialized ? 1 : 0 }}>
        <VideoView
          testID="dice-video"
          player={player}
          nativeControls={false}
          contentFit="contain"
          style={{ width, height: width / aspect }}
        />
      </View>
      {initialized ? (
        children
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.loading]}>
          <LoadingBlock />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { justifyContent: 'flex-start' },
});
