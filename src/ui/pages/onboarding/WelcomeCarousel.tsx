import { useEffect, useMemo, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAfterFirstFrame } from '@/ui/hooks/useAfterFirstFrame';
import { useMColors } from '@/ui/theme/MColors';
import { CarouselController, wrapSlide } from './CarouselController';
import { WELCOME_SLIDES } from './WelcomeSlides';
import { palette } from '@/ui/theme/palette';
import { selectedState } from '@/ui/components/selectedState';
import { touchSlop } from '@/ui/components/touchSlop';

const SHRINK = 0.3;
const DOT = 17;
const DOT_GAP = 8;
// Each dot's touch area reaches half way to its neighbours.
const DOT_SLOP = touchSlop(DOT, DOT, DOT_GAP / 2);
// Kept free for the dots on a short screen, where the slides give up height first.
const DOT_ROW = DOT + 2 * 8;

/**
 * The welcome slides: swiped round and round, the centred one full size, with a row of dots under them.
 * Slides are 1.25 times as high as wide, or lower where the block's `height` leaves no room for the dots.
 */
export function WelcomeCarousel({ width, height }: { width: number; height: number }) {
  const [position, setPosition] = useState(0);
  const [current, setCurrent] = useState(0);
  const carousel = useMemo(() => new CarouselController(WELCOME_SLIDES.length, setPosition, setCurrent), []);
  useEffect(() => () => carousel.stop(), [carousel]);
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => carousel.beginDrag(),
        onPanResponderMove: (_e, g) => carousel.drag(-g.dx / width),
        onPanResponderRelease: (_e, g) => carousel.endDrag(-g.vx),
        onPanResponderTerminate: (_e, g) => carousel.endDrag(-g.vx),
      }),
    [carousel, width],
  );
  const ink = useMColors()(palette.black);
  // The first frame draws the shown slide alone; those beside it, off screen, follow it.
  const neighbours = useAfterFirstFrame();
  const first = Math.floor(position) - 1;
  const shown = neighbours ? [first, first + 1, first + 2, first + 3] : [Math.round(position)];
  return (
    <View style={styles.block}>
      <View testID="welcome-carousel" style={[styles.track, { width, height: Math.min(width * 1.25, height - DOT_ROW) }]} {...pan.panHandlers}>
        {shown.map((slot) => {
          const offset = slot - position;
          const Slide = WELCOME_SLIDES[wrapSlide(slot, WELCOME_SLIDES.length)]!;
          const scale = 1 - SHRINK * Math.min(1, Math.abs(offset));
          return (
            <View
              key={slot}
              aria-hidden={Math.round(offset) !== 0}
              style={[styles.slot, { width, transform: [{ translateX: offset * width }, { scale }] }]}
            >
              <Slide />
            </View>
          );
        })}
      </View>
      <View style={styles.gap} />
      <View style={styles.dots}>
        {WELCOME_SLIDES.map((_slide, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={`Slide ${index + 1}`}
            {...selectedState(index === current, 'aria-current')}
            onPress={() => carousel.animateToPage(index)}
            hitSlop={DOT_SLOP}
            style={[styles.dot, { backgroundColor: ink, opacity: index === current ? 0.9 : 0.23 }]}
          />
        ))}
      </View>
      <View style={styles.gap} />
    </View>
  );
}

// In the browser a mouse drag that starts on a slide's words swipes rather than selecting them;
// react-native-web takes this style, React Native's types know it for text only.
const unselectable = { userSelect: 'none' } as ViewStyle;

const styles = StyleSheet.create({
  block: { flex: 1 },
  track: { overflow: 'hidden', ...unselectable },
  slot: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  gap: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: DOT_GAP },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
