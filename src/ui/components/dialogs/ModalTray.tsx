/*
 * Draws a panel resting on the bottom edge, with a scroll view for the caller's content and, on
 * request, a back arrow above it. The arrow's press goes through `closeThen` with `onClose`. The
 * height is worked out on each render from the current frame, so 868 gives 564.2.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useMColors } from '@/ui/theme/MColors';
import { CircledBackButton } from './CircledBackButton';
import { useCloseThen } from './useCloseThen';
import { palette } from '@/ui/theme/palette';
import { useFrameSize } from '@/ui/theme/scale';

export interface ModalTrayProps {
  children: ReactNode;
  /**
   * Off by default, and the tray then draws no control for closing itself.
   */
  showClose?: boolean;
  /** Runs after the close button has closed the tray. */
  onClose?: () => void;
}

/** The bottom tray: 65 % of the screen high, its content scrolling. */
export function ModalTray({ children, showClose = false, onClose }: ModalTrayProps) {
  const { height } = useFrameSize();
  const color = useMColors();
  const closeThen = useCloseThen();
  return (
    <View pointerEvents="box-none" style={styles.frame}>
      <View testID="modal-tray-panel" style={[styles.panel, { height: height * 0.65, backgroundColor: color(palette.white) }]}>
        {showClose ? <CircledBackButton color={color(palette.black)} onPress={() => closeThen(onClose)} /> : null}
        <ScrollView>{children}</ScrollView>
      </View>
    </View>
  );
}

/**
 * `flex-end` puts the panel at the bottom, and the frame has no bottom padding, so its square
 * lower corners meet the edge.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', paddingLeft: 10, paddingRight: 10, paddingTop: 10 },
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
});
