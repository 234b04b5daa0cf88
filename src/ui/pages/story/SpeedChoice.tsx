import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useMColors } from '@/ui/theme/MColors';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { useEscapeKey } from '@/ui/hooks/useEscapeKey';
import { useMenuKeys } from '@/ui/hooks/useMenuKeys';
import { PLAYBACK_SPEEDS, VoiceOverControl } from './VoiceOverControl';
import { palette } from '@/ui/theme/palette';

const LIST_COLOR = palette.graphite;
const SCREEN_MARGIN = 8;

interface Anchor {
  x: number;
  y: number;
}

/** The list's top: over the button, moved up as far as needed to end inside the screen. */
function speedListTop(anchorTop: number, listHeight: number, screenHeight: number): number {
  return Math.max(SCREEN_MARGIN, Math.min(anchorTop, screenHeight - SCREEN_MARGIN - listHeight));
}

/**
 * A drop-down of the playback speeds, showing the current one; no arrow. The
 * list opens above everything, as a menu does, so that no clipping parent
 * hides a speed.
 */
export function SpeedChoice({ speed, onChoose }: { speed: number; onChoose: (speed: number) => void }) {
  const { sp } = useScale();
  const color = useMColors();
  // The list is placed in window coordinates (measureInWindow), so it keeps to the window.
  const { height: screenHeight } = useWindowDimensions();
  const button = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor>({ x: SCREEN_MARGIN, y: SCREEN_MARGIN });
  const [listHeight, setListHeight] = useState(0);
  const show = () => {
    button.current?.measureInWindow((x, y) => setAnchor({ x, y }));
    setOpen(true);
  };
  const choose = (next: number) => {
    setOpen(false);
    onChoose(next);
  };
  // On the web the Modal closes only on the key's release, after the navigator has popped the chapter.
  useEscapeKey(() => setOpen(false), { active: open, first: true });
  const menuKeys = useMenuKeys(open, PLAYBACK_SPEEDS.findIndex((choice) => choice === speed), (index) => choose(PLAYBACK_SPEEDS[index]));
  return (
    <View ref={button} collapsable={false}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Playback speed ${VoiceOverControl.speedLabel(speed)}`}
        aria-expanded={open}
        onPress={show}
        style={[styles.current, { backgroundColor: color(palette.white) }]}
      >
        <Text style={[nunito.bold, { fontSize: sp(14), color: color(palette.black) }]}>{VoiceOverControl.speedLabel(speed)}</Text>
      </Pressable>
      <Modal transparent statusBarTranslucent animationType="none" visible={open} onRequestClose={() => setOpen(false)}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
        />
        <View
          testID="speed-list"
          accessibilityRole="menu"
          {...menuKeys}
          onLayout={({ nativeEvent }) => setListHeight(nativeEvent.layout.height)}
          style={[styles.list, { left: anchor.x, top: speedListTop(anchor.y, listHeight, screenHeight) }]}
        >
          {PLAYBACK_SPEEDS.map((choice) => (
            <Pressable key={choice} accessibilityRole="menuitem" onPress={() => choose(choice)} style={styles.item}>
              <Text style={[nunito.medium, styles.itemText, { fontSize: sp(14) }]}>{VoiceOverControl.speedLabel(choice)}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  current: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 6, alignItems: 'center' },
  list: { position: 'absolute', backgroundColor: LIST_COLOR, borderRadius: 8, paddingVertical: 4 },
  item: { paddingHorizontal: 12, paddingVertical: 4 },
  itemText: { color: palette.white },
});
