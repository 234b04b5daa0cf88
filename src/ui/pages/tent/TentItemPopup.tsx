import { useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { MediaEntity } from '@/models/flamelink/entities/MediaEntity';
import { AudioControls, type AudioControlsHandle } from '@/ui/components/audio/AudioControls';
import { ModalPopup, usePopupBodyHeight } from '@/ui/components/dialogs/ModalPopup';
import { nunito } from '@/ui/theme/fonts';
import { DarkColors } from '@/ui/theme/DarkColors';
import { useScreenSounds } from '@/ui/hooks/useScreenSounds';
import { useScale } from '@/ui/theme/scale';
import { TENT_IMAGES } from './tentAssets';
import { COMPLETION_CHIME, COMPLETION_CHIME_VOLUME, type TentItemKind } from './tentItemKinds';
import { palette } from '@/ui/theme/palette';

const TENT_POPUP_TOP_PADDING = 10;

/** The screen shown once the item's audio has played to its end. */
function CompletedScreen({ pointsText }: { pointsText: string }) {
  const { w, h, sp } = useScale();
  return (
    <View style={styles.completed}>
      <Image source={TENT_IMAGES.accept} resizeMode="contain" style={{ width: w(65), height: w(65) }} />
      <View style={{ height: 10 }} />
      <Text style={[nunito.black, styles.white, { fontSize: sp(40) }]}>Complete!</Text>
      <View style={{ height: 50 }} />
      <View style={styles.points}>
        <Image source={TENT_IMAGES.mirrorIcon} resizeMode="contain" style={{ height: h(80), width: h(80) }} />
        <Text style={[nunito.bold, styles.white, { fontSize: sp(30) }]}>{pointsText}</Text>
      </View>
    </View>
  );
}

export interface TentItemPopupProps {
  kind: TentItemKind;
  /** Shown above the controls. */
  title: string;
  /** The item's audio; without it the pop-up has no controls. */
  media: MediaEntity | undefined;
  /** The row's completion steps, run each time the audio reports its end. */
  onComplete: () => void;
}

/**
 * A meditation's or affirmation's pop-up: the audio controls, and after the
 * end of the audio the completed screen with a chime. Its controls and the
 * chime stop when it closes, however it closes.
 */
export function TentItemPopup({ kind, title, media, onComplete }: TentItemPopupProps) {
  const { sp } = useScale();
  const [showCompleted, setShowCompleted] = useState(false);
  const sounds = useScreenSounds();
  const controls = useRef<AudioControlsHandle>(null);
  // Stops the audio however the pop-up closes; a layout clean-up runs while the controls are still mounted.
  useLayoutEffect(() => () => controls.current?.stop(), []);

  const completed = () => {
    onComplete();
    setShowCompleted(true);
    sounds.play(COMPLETION_CHIME, COMPLETION_CHIME_VOLUME);
  };
  const bodyHeight = usePopupBodyHeight(TENT_POPUP_TOP_PADDING);
  return (
    <ModalPopup
      scrollable={false}
      topPadding={TENT_POPUP_TOP_PADDING}
      backgroundImage={kind.popupBackground}
      // The night picture is dark in both modes.
      backColor={palette.white}
      backDarkColor={DarkColors.onPicture}
    >
      <View style={{ height: bodyHeight }}>
        {showCompleted ? (
          <CompletedScreen pointsText={kind.pointsText} />
        ) : (
          <View style={styles.playing}>
            <View style={styles.above}>
              <Text accessibilityRole="header" style={[nunito.black, styles.white, styles.title, { fontSize: sp(30) }]}>
                {title}
              </Text>
            </View>
            <View style={styles.controls}>{media ? <AudioControls ref={controls} media={media} onComplete={completed} /> : null}</View>
          </View>
        )}
      </View>
    </ModalPopup>
  );
}

const styles = StyleSheet.create({
  completed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  points: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  white: { color: palette.white },
  playing: { flex: 1, justifyContent: 'center' },
  above: { flex: 2, justifyContent: 'flex-end', paddingHorizontal: 20, paddingBottom: 24 },
  title: { textAlign: 'center' },
  controls: { flex: 1 },
});
