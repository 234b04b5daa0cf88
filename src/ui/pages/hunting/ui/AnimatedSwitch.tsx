import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { NATIVE_DRIVER } from '@/ui/nativeDriver';
import { useFrameSize } from '@/ui/theme/scale';

export const SWITCH_MS = 250;

export type SwitchTransition = 'fade' | 'slide';

interface Entry {
  key: string;
  node: ReactNode;
}

function Transition({
  leaving,
  initial,
  kind,
  onGone,
  children,
}: {
  leaving: boolean;
  initial: boolean;
  kind: SwitchTransition;
  onGone: () => void;
  children: ReactNode;
}) {
  const { width } = useFrameSize();
  const [shown] = useState(() => new Animated.Value(initial ? 1 : 0));
  const gone = useEffectEvent(onGone);
  useEffect(() => {
    const animation = Animated.timing(shown, { toValue: leaving ? 0 : 1, duration: SWITCH_MS, useNativeDriver: NATIVE_DRIVER });
    animation.start(({ finished }) => {
      if (finished && leaving) gone();
    });
    return () => animation.stop();
  }, [leaving, shown]);
  const motion =
    kind === 'fade'
      ? { opacity: shown }
      : { transform: [{ translateX: shown.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) }] };
  return (
    <Animated.View pointerEvents={leaving ? 'none' : 'auto'} style={[leaving ? StyleSheet.absoluteFill : styles.fill, styles.center, motion]}>
      {children}
    </Animated.View>
  );
}

/**
 * Shows the child of `screenKey`; on a change of key the old child leaves
 * (fading or sliding out to the right) while the new one comes in over it.
 * Each child stays mounted through its own transition.
 */
export function AnimatedSwitch({ screenKey, kind, children }: { screenKey: string; kind: SwitchTransition; children: ReactNode }) {
  // Only the very first child shows at once; every later one comes in.
  const [shown, setShown] = useState({ key: screenKey, node: children, initial: true });
  const [leaving, setLeaving] = useState<Entry[]>([]);
  if (shown.key !== screenKey) {
    const old = { key: shown.key, node: shown.node };
    setLeaving((entries) => [...entries.filter((entry) => entry.key !== screenKey && entry.key !== old.key), old]);
    setShown({ key: screenKey, node: children, initial: false });
  } else if (shown.node !== children) {
    // A leaving child keeps the element it was last drawn with, so it is not drawn again on its way out.
    setShown({ ...shown, node: children });
  }
  const entries = [...leaving.filter((entry) => entry.key !== screenKey), { key: screenKey, node: children }];
  return (
    <View style={styles.fill}>
      {entries.map((entry) => (
        <Transition
          key={entry.key}
          kind={kind}
          initial={entry.key === screenKey && shown.initial}
          leaving={entry.key !== screenKey}
          onGone={() => setLeaving((all) => all.filter((other) => other.key !== entry.key))}
        >
          {entry.node}
        </Transition>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { justifyContent: 'center' },
});
