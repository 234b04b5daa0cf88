import { BlurView } from 'expo-blur';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { NATIVE_DRIVER } from '@/ui/nativeDriver';
import { palette } from '@/ui/theme/palette';
import { useFrameSize } from '@/ui/theme/scale';
import { useDialogFocus } from '@/ui/hooks/useDialogFocus';
import { useLatePress } from './useLatePress';

/** What makes a layer a modal dialog to a screen reader; the host hides what lies behind it. */
export const DIALOG_SEMANTICS = { role: 'dialog', 'aria-modal': true } as const;

const BARRIER_COLOR = palette.scrim;
// A blur of 3 pixels: expo-blur blurs by a fifth of its intensity.
const BLUR_INTENSITY = 15;

export interface SlideInProps {
  /** The edge it comes in from, one screen height away. */
  from: 'top' | 'bottom';
  duration: number;
  /** What a screen reader calls the dialog. */
  label: string;
  children: ReactNode;
  /** Given: a tap on the barrier around the dialog runs it, unless it began within a double tap's interval of the dialog appearing. */
  onBarrierPress?: () => void;
}

/**
 * A dialog route's frame: a blurred, dimmed barrier over the screen, with the
 * dialog sliding in from an edge. A tap on the barrier does nothing unless
 * `onBarrierPress` is given.
 */
export function SlideIn({ from, duration, label, children, onBarrierPress }: SlideInProps) {
  const { height } = useFrameSize();
  const focusRef = useDialogFocus();
  const barrierPress = useLatePress(() => onBarrierPress?.());
  const [offset] = useState(() => new Animated.Value(from === 'top' ? -height : height));
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [duration, offset]);
  return (
    <View
      ref={focusRef}
      testID="dialog-barrier"
      {...DIALOG_SEMANTICS}
      accessibilityLabel={label}
      tabIndex={-1}
      style={[StyleSheet.absoluteFill, dialogLayerStyles.noRing]}
    >
      <BlurView intensity={BLUR_INTENSITY} style={StyleSheet.absoluteFill} />
      {onBarrierPress ? (
        // A tap target only: the keys close the dialog with Escape, so Tab skips this full-screen layer.
        <Pressable
          testID="dialog-barrier-dismiss"
          accessibilityRole="button"
          accessibilityLabel="Close"
          tabIndex={-1}
          {...barrierPress}
          style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER_COLOR }]}
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER_COLOR }]} />
      )}
      <Animated.View
        pointerEvents={onBarrierPress ? 'box-none' : 'auto'}
        style={[StyleSheet.absoluteFill, { transform: [{ translateY: offset }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

// A dialog layer takes focus only to hand it on with Tab; it needs no ring of its own.
export const dialogLayerStyles = StyleSheet.create({ noRing: { outlineStyle: 'none' } as object });
