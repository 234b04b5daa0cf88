import { useEffect } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { StoryEntity } from '@/models/flamelink/entities/StoryEntity';
import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { AudioType } from '@/services/AudioType';
import { AudioUtil } from '@/services/AudioUtil';
import { ImageUtil } from '@/ui/components/ImageUtil';
import { ModalPopup } from '@/ui/components/dialogs/ModalPopup';
import { ModalUtil } from '@/ui/components/dialogs/ModalUtil';
import { HtmlView } from '@/ui/components/html/HtmlView';
import { useFrameSize, useScale, useShortFrame } from '@/ui/theme/scale';
import { useThemeMode } from '@/ui/theme/ThemeMode';
import { StoryPlayer } from './StoryPlayer';
import { completeChapter, scrolledToEnd, StoryRules } from './StoryRules';
import { useRecordUpdater } from '@/ui/hooks/usePlayerRecord';
import { DarkColors } from '@/ui/theme/DarkColors';

const SCRIPT_RESERVED = 75;
// On a short screen the scenery keeps room for the controls under the back arrow.
const SHORT_SCENERY_HEIGHT = 150;

/** Stops a voice-over at once, unless it was already released. */
function stopVoiceOver(voiceOver: AudioUtil | null): void {
  if (voiceOver && !voiceOver.isReleased) voiceOver.player.stop();
}

interface StoryPopupProps {
  chapter: StoryEntity;
  voiceOver: AudioUtil | null;
}

/** A chapter: its scenery with the voice-over controls over it, then its illustrated script. */
export function StoryPopup({ chapter, voiceOver }: StoryPopupProps) {
  const { height, width } = useFrameSize();
  const { h } = useScale();
  const record = useRecordUpdater();
  const { isDark } = useThemeMode();
  const short = useShortFrame();
  const topHeight = short ? Math.max(height * 0.25, SHORT_SCENERY_HEIGHT) : height * 0.25;
  const panelWidth = width - 2 * h(10);
  const script = chapter.scriptAndImages ?? '';
  useEffect(
    () => () => {
      stopVoiceOver(voiceOver);
      voiceOver?.dispose();
    },
    [voiceOver],
  );

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const done = scrolledToEnd({
      offset: nativeEvent.contentOffset.y,
      contentHeight: nativeEvent.contentSize.height,
      viewportHeight: nativeEvent.layoutMeasurement.height,
    });
    if (done) completeChapter(record, chapter);
  };

  return (
    // The scenery is light in both modes, so the arrow stays black.
    <ModalPopup scrollable={false} topPadding={10} backDarkColor={DarkColors.onLightPicture} onDismiss={() => stopVoiceOver(voiceOver)}>
      <View testID="story-scenery" style={[styles.top, { height: topHeight }]}>
        {chapter.sceneryBg ? (
          <View style={StyleSheet.absoluteFill}>
            {ImageUtil.getImage(chapter.sceneryBg.file, { width: panelWidth, height: topHeight, fit: 'cover' })}
          </View>
        ) : (
          <View style={styles.noScenery} />
        )}
        <View style={[StyleSheet.absoluteFill, styles.overlay, short && styles.lowOverlay]}>
          <StoryPlayer voiceOver={voiceOver} chapter={chapter} />
        </View>
      </View>
      <View style={{ height: height - topHeight - SCRIPT_RESERVED }}>
        <ScrollView testID="story-script" onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={styles.script}>
          <HtmlView html={isDark ? StoryRules.darkScript(script) : script} onLink={() => undefined} />
        </ScrollView>
      </View>
    </ModalPopup>
  );
}

/**
 * Opens a chapter: makes its voice-over (kept playing in the background),
 * silences the music and logs the choice. However the dialog closes, the
 * voice-over stops and is released (with the pop-up) and the music resumes.
 */
export function showStoryPopup(chapter: StoryEntity, user: UserEntity, onOpen: () => void, onClose: () => void): void {
  const media = StoryRules.voiceOverMedia(chapter, user);
  const voiceOver = media ? new AudioUtil(media.file, AudioType.audio) : null;
  voiceOver?.setBGPlay();
  onOpen();
  AnalyticsUtil.selectContent('story', chapter.chapterTitle ?? 'unknown');
  const closed = () => {
    // Also when the dialog could not open: the pop-up that releases the voice-over never appeared.
    voiceOver?.dispose();
    onClose();
  };
  ModalUtil.showDialog(<StoryPopup chapter={chapter} voiceOver={voiceOver} />, chapter.chapterTitle ?? 'Story chapter').then(closed, closed);
}

const styles = StyleSheet.create({
  top: { width: '100%', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  noScenery: { height: 110 },
  overlay: { alignItems: 'center', justifyContent: 'center' },
  lowOverlay: { justifyContent: 'flex-end', paddingBottom: 8 },
  script: { padding: 16 },
});
