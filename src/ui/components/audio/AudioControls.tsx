import MaterialIcons from '@/ui/icons/MaterialIcons';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MediaEntity } from '@/models/flamelink/entities/MediaEntity';
import { getAudioPlatform, type AudioPlayer } from '@/platform/audio';
import { mediaUrl } from '@/utils/mediaUrl';
import { LoadingBlock } from '../LoadingBlock';
import { useScale } from '@/ui/theme/scale';
import { PlayerWidget } from './PlayerWidget';
import { palette } from '@/ui/theme/palette';

export interface AudioControlsHandle {
  /** Stops the file at once; harmless when repeated or when nothing loaded. */
  stop(): void;
}

export interface AudioControlsProps {
  media: MediaEntity;
  /** Called whenever the file has played to its end; the latest value is the one called. */
  onComplete: () => void;
  ref?: Ref<AudioControlsHandle>;
}

type ButtonSymbol = 'play-arrow' | 'pause';

/**
 * A play/pause button over a progress bar for one remote file, on a player
 * of its own that keeps playing in the background. A spinner stands in until
 * the file is ready.
 */
export function AudioControls({ media, onComplete, ref }: AudioControlsProps) {
  const { sp } = useScale();
  const [player] = useState<AudioPlayer>(() => getAudioPlatform().createPlayer());
  const [ready, setReady] = useState(false);
  const [icon, setIcon] = useState<ButtonSymbol>('play-arrow');
  const latestOnComplete = useRef(onComplete);
  const released = useRef(false);
  useLayoutEffect(() => {
    latestOnComplete.current = onComplete;
  });

  useEffect(
    () =>
      player.onStatus((status) => {
        if (status.didJustFinish) {
          latestOnComplete.current();
          setIcon('play-arrow');
        }
        if (status.isLoaded) setReady(true);
      }),
    [player],
  );

  useEffect(() => {
    let current = true;
    player
      .setSource(mediaUrl(media.file))
      .then(() => {
        if (current && player.isLoaded) setReady(true);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [player, media.file]);

  useEffect(
    () => () => {
      released.current = true;
      player.release();
    },
    [player],
  );

  useImperativeHandle(
    ref,
    () => ({
      stop: () => {
        if (!released.current) player.stop();
      },
    }),
    [player],
  );

  if (!ready) return <LoadingBlock />;

  const toggle = () => {
    if (player.playing) {
      player.pause();
      setIcon('play-arrow');
    } else {
      player.play();
      setIcon('pause');
    }
  };
  return (
    <View style={styles.column}>
      <Pressable accessibilityRole="button" accessibilityLabel={icon === 'pause' ? 'Pause' : 'Play'} onPress={toggle} style={styles.button}>
        <MaterialIcons name={icon} size={sp(40)} color={palette.black} />
      </Pressable>
      <PlayerWidget player={player} seekable={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  button: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.halfGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
