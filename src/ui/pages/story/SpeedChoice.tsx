import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useMColors } from '@/ui/theme/MColors';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { PLAYBACK_SPEEDS, VoiceOverControl } from './VoiceOverControl';
import { palette } from '@/ui/theme/palette';

const LIST_COLOR = palette.graphite;

/** A drop-down of the playback speeds, showing the current one; no arrow. */
export function SpeedChoice({ speed, onChoose }: { speed: number; onChoose: (speed: number) => void }) {
  const { sp } = useScale();
  const color = useMColors();
  const [open, setOpen] = useState(false);
  const choose = (next: number) => {
    setOpen(false);
    onChoose(next);
  };
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Playback speed ${VoiceOverControl.speedLabel(speed)}`}
        onPress={() => setOpen((shown) => !shown)}
        style={[styles.current, { backgroundColor: color(palette.white) }]}
      >
        <Text style={[nunito.bold, { fontSize: sp(14), color: color(palette.black) }]}>{VoiceOverControl.speedLabel(speed)}</Text>
      </Pressable>
      {open ? (
        <View testID="speed-list" style={styles.list}>
          {PLAYBACK_SPEEDS.map((choice) => (
            <Pressable key={choice} accessibilityRole="menuitem" onPress={() => choose(choice)} style={styles.item}>
              <Text style={[nunito.medium, styles.itemText, { fontSize: sp(14) }]}>{VoiceOverControl.speedLabel(choice)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  current: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 6, alignItems: 'center' },
  list: { position: 'absolute', bottom: '100%', left: 0, backgroundColor: LIST_COLOR, borderRadius: 8, paddingVertical: 4, zIndex: 2 },
  item: { paddingHorizontal: 12, paddingVertical: 4 },
  itemText: { color: palette.white },
});
