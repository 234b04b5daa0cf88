/*
 * Supplies the first-run pages with their theme music and the small controls at their top.
 * `useThemeMusic` owns the player and hands back a `ThemeMusic` object, which the page passes to
 * `OnboardingToggles` for the mute button and whose `stop` the page calls itself on leaving. The
 * player sits in a ref because it may arrive well after the first render, so each control has to
 * cope with its absence. Only `muted` is React state, since it alone changes what is drawn.
 */
import MaterialIcons from '@/ui/icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AudioType } from '@/services/AudioType';
import type { AudioUtil } from '@/services/AudioUtil';
import { useMColors } from '@/ui/theme/MColors';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { useThemeMode } from '@/ui/theme/ThemeMode';
import { useLinkStyle } from '../account/useLinkStyle';
import { palette } from '@/ui/theme/palette';

const THEME_MUSIC = 'Tarvolin_Theme_JP.m4a';
const MUSIC_VOLUME = 0.5;

export interface ThemeMusic {
  muted: boolean;
  onVolumePress(): void;
  /** Fades the music out; it does not come back. */
  stop(): void;
}

/**
 * The looping theme music of a first-run page, from its opening until it is
 * stopped or the page goes; `loadAudioUtil` (a module-level function, so the
 * music starts once) gives the audio library, which may still have to arrive.
 */
export function useThemeMusic(loadAudioUtil: () => Promise<typeof AudioUtil>): ThemeMusic {
  const audio = useRef<AudioUtil | null>(null);
  // Remembers a stop made before the library arrives, when there is no player yet to stop.
  const stopped = useRef(false);
  const [muted, setMuted] = useState(false);
  useEffect(() => {
    let live = true;
    loadAudioUtil()
      .then((Audio) => {
        // The page may have gone, or its music been stopped, while the library was loading;
        // starting now would leave music that nothing stops.
        if (!live || stopped.current) return;
        const music = new Audio(THEME_MUSIC, AudioType.music);
        // Stored before playback begins, so a mute or stop during start-up already reaches this
        // player.
        audio.current = music;
        // A refused start is swallowed: the page works on without music.
        music.playAudio(MUSIC_VOLUME, { loop: true }).catch(() => undefined);
      })
      .catch(() => undefined);
    // The ref is not cleared by `stop`, so after a stop this calls `stopAudio` on the same player
    // a second time.
    return () => {
      live = false;
      audio.current?.stopAudio();
    };
  }, [loadAudioUtil]);
  return {
    muted,
    onVolumePress() {
      const music = audio.current;
      // Before the player exists a press does nothing, and the icon keeps showing unmuted.
      if (!music) return;
      // The direction comes from the player's own volume, not from `muted`: 0.5 goes to 0, and 0
      // goes back to `MUSIC_VOLUME`.
      const mute = music.baseVolume !== 0;
      music.setVolume(mute ? 0 : MUSIC_VOLUME);
      setMuted(mute);
    },
    stop() {
      // Set even when a player exists, and never reset, so this hook instance cannot start music
      // again.
      stopped.current = true;
      audio.current?.stopAudio();
    },
  };
}

/** The light/dark button and the music button, side by side. */
export function OnboardingToggles({ music }: { music: ThemeMusic }) {
  const { isDark, toggle } = useThemeMode();
  const ink = useMColors()(palette.black);
  const { sp } = useScale();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isDark ? 'Switch to light mode' : 'Switch to dark mode'}
        onPress={toggle}
        style={[styles.circle, { backgroundColor: isDark ? palette.softBlack : palette.white }]}
      >
        <MaterialIcons name={isDark ? 'dark-mode' : 'wb-sunny'} size={sp(25)} color={isDark ? palette.white : palette.softBlack} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={music.muted ? 'Turn music on' : 'Turn music off'}
        onPress={music.onVolumePress}
        style={styles.icon}
      >
        <MaterialIcons name={music.muted ? 'volume-off' : 'volume-down'} size={sp(30)} color={ink} />
      </Pressable>
    </View>
  );
}

/** "Already have an account? Log in". */
export function LoginLink({ onPress }: { onPress: () => void }) {
  const ink = useMColors()(palette.black);
  const { sp } = useScale();
  const linkStyle = useLinkStyle();
  // The link is a Text nested in the sentence, so the two wrap together as one line of text.
  return (
    <Text style={[styles.login, { color: ink, fontSize: sp(14) }]}>
      Already have an account?{' '}
      <Text accessibilityRole="link" onPress={onPress} style={linkStyle}>
        Log in
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  circle: { borderRadius: 100, padding: 6 },
  icon: { padding: 8 },
  login: { ...nunito.bold },
});
