/*
 * Draws four concentric rings whose lengths and angles come from the current animation values.
 * Each ring is a circle with one dash as long as its visible part, and the whole drawing scales
 * with the screen height and ignores touches.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { RingValues } from './RingController';
import { palette } from '@/ui/theme/palette';

const BASE_SIZE = 36;
const STROKE = 1.3;

interface Ring {
  color: string;
  /**
   * The share of the circle to draw, where 1 is a full turn; the rotation below is in radians.
   */
  arc: number;
  rotation: number;
}

/** The four rings for the current animation values; arcs of 1 or more are full circles. */
export function MirrorRings({ values, screenHeight }: { values: RingValues; screenHeight: number }) {
  const rings: Ring[] = [
    { color: palette.white, arc: 2 * values.rotate2, rotation: 11 },
    { color: palette.mirrorOrange, arc: values.rotate1, rotation: 2 },
    { color: palette.mirrorGold, arc: 2 * values.rotate22, rotation: values.angle21 },
    { color: palette.mirrorTeal, arc: values.rotate21, rotation: values.angle21 },
  ];
  // Alpha out of 255, matched to the rings by index: 0x32 is 50, or about 0.196.
  const opacity = [0x32, 0x32, 0x31, 0x31];
  // This comes to 0.84 of the screen height, so 672 at a height of 800.
  const size = BASE_SIZE * ((0.7 * screenHeight) / 30);
  const stroke = STROKE * ((0.7 * screenHeight) / 30);
  // A stroke is centred on its path, so half of it on each side has to fit inside the square.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View pointerEvents="none" aria-hidden style={[StyleSheet.absoluteFill, styles.centre]}>
      {rings.map((ring, i) => {
        // Doubled values can pass 1: 2 * 0.6 gives 1.2, drawn as a full circle. At 0 no circle is
        // rendered at all. The gap after the dash is a full circumference, so the dash cannot
        // repeat, and the quarter turn back starts it at the top.
        const shown = Math.min(1, Math.max(0, ring.arc));
        return (
          <Svg
            key={i}
            width={size}
            height={size}
            style={[styles.ring, { transform: [{ rotate: `${ring.rotation}rad` }] }]}
          >
            {shown > 0 ? (
              <Circle
                testID={`mirror-arc-${i + 1}`}
                cx={size / 2}
                cy={size / 2}
                r={radius}
                stroke={ring.color}
                strokeOpacity={opacity[i]! / 255}
                strokeWidth={stroke}
                fill="none"
                strokeDasharray={`${circumference * shown} ${circumference}`}
                transform={`rotate(-90 ${size / 2} ${size / 2})`}
              />
            ) : null}
          </Svg>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute' },
});
