import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { DIALOG_SEMANTICS, dialogLayerStyles } from '../components/dialogs/SlideIn';
import { NATIVE_DRIVER } from '../nativeDriver';
import { useBackLayer } from '../navigation/BackLayers';
import { palette } from '../theme/palette';
import { useFrameSize } from '../theme/scale';
import { useDialogFocus } from '../hooks/useDialogFocus';

const SLIDE_MS = 250;

export interface SideDrawerProps {
  open: boolean;
  side: 'left' | 'right';
  onClose: () => void;
  children: ReactNode;
  label: string;
}

/**
 * A drawer that slides over the screen from one side; it opens only when told,
 * never by a swipe. The back button closes it as it closes a dialog.
 */
export function SideDrawer({ open, side, onClose, children, label }: SideDrawerProps) {
  useBackLayer(open, onClose);
  const { width } = useFrameSize();
  const drawerWidth = Math.min(width * 0.85, 360);
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // Stays drawn after `open` turns false until the slide-out has finished.
  const [settledOpen, setSettledOpen] = useState(open);

  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: open ? 1 : 0, duration: SLIDE_MS, useNativeDriver: NATIVE_DRIVER });
    animation.start(({ finished }) => {
      if (finished) setSettledOpen(open);
    });
    return () => animation.stop();
  }, [open, progress]);

  if (!open && !settledOpen) return null;
  return (
    <DrawerLayer open={open} side={side} onClose={onClose} label={label} progress={progress} width={drawerWidth}>
      {children}
    </DrawerLayer>
  );
}

interface DrawerLayerProps extends SideDrawerProps {
  /** The slide, from 0 (gone) to 1 (open). */
  progress: Animated.Value;
  width: number;
}

/** The drawn drawer; mounted while it shows, so focus moves in when it opens and back when it has gone. */
function DrawerLayer({ open, side, onClose, children, label, progress, width: drawerWidth }: DrawerLayerProps) {
  const focusRef = useDialogFocus();
  const offset = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [side === 'left' ? -drawerWidth : drawerWidth, 0],
  });
  // The barrier sits inside the modal layer, so a screen reader can reach the way to close it.
  // A drawer sliding out is no longer a dialog, and leaves the tree to whatever opened meanwhile.
  const semantics = open ? DIALOG_SEMANTICS : { 'aria-hidden': true };
  return (
    <View
      ref={focusRef}
      {...semantics}
      accessibilityLabel={label}
      tabIndex={-1}
      pointerEvents="box-none"
      style={[StyleSheet.absoluteFill, dialogLayerStyles.noRing]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        {/* Not a tab stop: the keys close the drawer with Escape. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={`Close ${label}`}
          tabIndex={-1}
        />
      </Animated.View>
      <Animated.View
        testID="side-drawer-panel"
        style={[
          styles.panel,
          side === 'left' ? { left: 0 } : { right: 0 },
          { width: drawerWidth, transform: [{ translateX: offset }] },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: palette.scrim },
  panel: { position: 'absolute', top: 0, bottom: 0, elevation: 16 },
});
