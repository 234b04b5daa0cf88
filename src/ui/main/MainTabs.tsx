/*
 * Draws the tab row and runs the music that goes with it. A tap resumes sound, asks musicForTab
 * whether the track must change, swaps the player held in a ref, starts storing the index and then
 * tells the handler, whose selection comes back through useSelectedIndex. The mount effect starts
 * the ambience, and its cleanup disposes whichever player is current by then.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { getPreferences } from '@/platform/preferences';
import { AudioType } from '@/services/AudioType';
import { AudioUtil } from '@/services/AudioUtil';
import { VolumeUtil } from '@/services/VolumeUtil';
import { logFailure } from '../logFailure';
import { TAB_INDEX_PREF, useSelectedIndex, type MainTabHandler } from '../MainTabHandler';
import { DockItem } from './DockItem';
import { AMBIENCE_TRACK, MUSIC_VOLUME, musicForTab } from './dockMusic';
import { useFrameSize } from '../theme/scale';

/**
 * Does not wait for playback to begin, so the caller holds the player, and can dispose it,
 * straight away.
 */
function startTrack(track: string): AudioUtil {
  const audio = new AudioUtil(track, AudioType.music);
  void audio.playAudio(MUSIC_VOLUME, { loop: true });
  return audio;
}

/** The dock of six tabs; it owns the main screen's music. */
export function MainTabs({ handler }: { handler: MainTabHandler }) {
  const selected = useSelectedIndex(handler);
  const { width } = useFrameSize();
  // A ref, because swapping players needs no redraw and the cleanup must reach the latest one, not
  // the one from mounting.
  const audio = useRef<AudioUtil | null>(null);

  useEffect(() => {
    audio.current = startTrack(AMBIENCE_TRACK);
    return () => {
      audio.current?.dispose();
      audio.current = null;
    };
  }, []);

  const onNavigationIconTapped = (index: number) => {
    VolumeUtil.resume();
    // With the ambience playing, tab 1 gives restart false and the player is left alone; tab 3
    // gives restart true, and the old player is disposed before the ref is overwritten, as nothing
    // else holds it.
    const next = musicForTab(index, audio.current?.fileName ?? null);
    if (next.restart) {
      audio.current?.dispose();
      audio.current = startTrack(next.track);
    }
    haptics.lightImpact();
    // Not awaited: the tab switches at once, and a failed write is just logged.
    getPreferences()
      .then((prefs) => prefs.setInt(TAB_INDEX_PREF, index))
      .catch(logFailure('Storing the tab'));
    handler.setSelectedIndex(index);
  };

  // Equal shares of the frame: 360 wide with six tabs gives 60 each.
  const itemWidth = width / handler.tabs.length;
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {handler.tabs.map((tab, index) => (
        <DockItem
          key={tab.name}
          label={tab.name}
          icon={tab.icon}
          onTap={() => onNavigationIconTapped(index)}
          selected={index === selected}
          width={itemWidth}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'stretch', height: '100%' },
});
