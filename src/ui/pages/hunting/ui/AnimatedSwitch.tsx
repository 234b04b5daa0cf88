import { memo, useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { NATIVE_DRIVER } from '@/ui/nativeDriver';
import { useFrameSize } from '@/ui/theme/scale';

export const SWITCH_MS = 250;

export type SwitchTransition = 'fade' | 'slide';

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

/** A leaving child keeps what it was last drawn with: it is not drawn again on its way out. */
const Held = memo(
  function Held({ children }: { leaving: boolean; children: ReactNode }) {
    return children;
  },
  (_before, next) => next.leaving,
);

/**
 * Shows the child of `screenKey`; on a change of key the old child leaves
 * (fading or sliding out to the right) while the new one comes in over it.
 * Each child stays mounted through its own transition.
 */
export function AnimatedSwitch({ screenKey, kind, children }: { screenKey: string; kind: SwitchTransition; children: ReactNode }) {
  // Only the very first child shows at once; every later one comes in.
  const [shown, setShown] = useState({ key: screenKey, initial: true });
  const [leaving, setLeaving] = useState<string[]>([]);
  if (shown.key !== screenKey) {
    // Once per change of key.
    const old = shown.key;
    setLeaving((keys) => [...keys.filter((key) => key !== screenKey && key !== old), old]);
    setShown({ key: screenKey, initial: false });
  }
  const keys = [...leaving.filter((key) => key !== screenKey), screenKey];
  return (
    <View style={styles.fill}>
      {keys.map((key) => (
        <Transition
          key={key}
          kind={kind}
          initial={key === screenKey && shown.initial}
          leaving={key !== screenKey}
          onGone={() => setLeaving((all) => all.filter((other) => other !== key))}
        >
          <Held leaving={key !== screenKey}>{key === screenKey ? children : null}</Held>
        </Transition>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { justifyContent: 'center' },
});
