import { useEffect, useImperativeHandle, useMemo, useState, useSyncExternalStore, type Ref } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useMColors } from '@/ui/theme/MColors';
import { useScale } from '@/ui/theme/scale';
import { HEALTH_ANIMATION_MS, HealthBarMotion } from './HealthBarMotion';
import { FULL_HEALTH, HealthBarModel, type HealthBarOptions } from './HealthBarModel';
import { NATIVE_DRIVER } from '@/ui/nativeDriver';
import { palette } from '@/ui/theme/palette';

export { HealthBarModel } from './HealthBarModel';

const BAR_COLOR = palette.healthRed;
const GAIN_COLOR = palette.leafGreen;
const SAMPLES = HealthBarMotion.samplePoints();
const OPACITY_RANGE = SAMPLES.map((p) => HealthBarMotion.labelOpacity(p));
const ANGLE_RANGE = SAMPLES.map((p) => `${HealthBarMotion.shakeAngle(p)}deg`);

export interface HealthBarProps extends HealthBarOptions {
  /** The value to show; the bar makes its own from the other props when none is given. */
  bar?: HealthBarModel;
  /** Reaches the shown value's operations: hurt, heal, setHealth, getHealth. */
  ref?: Ref<HealthBarModel>;
  /** Whose health it is, for a screen reader: "Your health". */
  label?: string;
}

/** Runs the 2-second animation forward from where it stands and resets it at the end. */
function useShakeAnimation(model: HealthBarModel): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let running: Animated.CompositeAnimation | null = null;
    const detach = model.attachAnimator(() => {
      if (running !== null) return;
      running = Animated.timing(progress, { toValue: 1, duration: HEALTH_ANIMATION_MS, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER });
      running.start(() => {
        running = null;
        progress.setValue(0);
      });
    });
    return () => {
      detach();
      running?.stop();
    };
  }, [model, progress]);
  return progress;
}

/** A health value with its small bar and the shake-and-label animation of its changes. */
export function HealthBar({ bar, currentHealth, onDeath, onHurt, ref, label = 'Health' }: HealthBarProps) {
  const [own] = useState(() => bar ?? new HealthBarModel({ currentHealth, onDeath, onHurt }));
  const model = bar ?? own;
  useImperativeHandle(ref, () => model, [model]);
  useSyncExternalStore(model.subscribe, model.getVersion);
  const progress = useShakeAnimation(model);
  const { w, h } = useScale();
  const color = useMColors();

  const motion = useMemo(
    () => ({
      opacity: progress.interpolate({ inputRange: SAMPLES, outputRange: OPACITY_RANGE }),
      rotate: progress.interpolate({ inputRange: SAMPLES, outputRange: ANGLE_RANGE }),
    }),
    [progress],
  );
  const fill = model.fillFraction();
  const labelColor = model.lastChange >= 1 ? GAIN_COLOR : color(palette.black);

  return (
    <Animated.View
      testID="health-bar"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={Math.max(FULL_HEALTH, model.health)}
      aria-valuenow={model.health}
      aria-valuetext={`${model.health} of ${FULL_HEALTH}`}
      style={{ transform: [{ rotate: motion.rotate }] }}
    >
      <View style={[styles.bar, { width: w(120), height: h(20) }]}>
        <View testID="health-bar-fill" style={[styles.fill, { width: `${fill * 100}%` }]} />
      </View>
      {/* The bar's value says the health and the battle line the change, so readers skip the label. */}
      <Animated.Text testID="health-bar-label" aria-hidden style={[styles.label, { color: labelColor, opacity: motion.opacity }]}>
        {model.changeLabel()}
      </Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 10, borderWidth: 2, borderColor: BAR_COLOR, backgroundColor: palette.white, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: BAR_COLOR },
  label: { position: 'absolute', left: 55, top: -20, fontFamily: 'SpringHerbs' },
});
