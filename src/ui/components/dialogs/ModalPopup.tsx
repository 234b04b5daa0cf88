import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { ColorValue } from '@/utils/color';
import { useMColors } from '@/ui/theme/MColors';
import { useFrameSize, useScale } from '@/ui/theme/scale';
import { CoverImage } from '../CoverImage';
import { BACK_BUTTON_CLEARANCE, CircledBackButton } from './CircledBackButton';
import { topScrollClearance } from './scrollClearance';
import { useCloseThen } from './useCloseThen';
import { palette } from '@/ui/theme/palette';

export interface ModalPopupProps {
  children: ReactNode;
  /** Runs after the back arrow has closed the pop-up. */
  onDismiss?: () => void;
  scrollable?: boolean;
  /** The distance from the top when the computed one is not above 0. */
  topPadding?: number;
  backgroundImage?: ImageSourcePropType;
  showBack?: boolean;
  /** The panel's height as a share of the screen height; the whole screen when absent. */
  height?: number;
  topOffset?: number;
  backColor?: ColorValue;
  /** The back arrow's colour in dark mode, where the adapted `backColor` would not read on the panel. */
  backDarkColor?: ColorValue;
  background?: ColorValue;
}

/** Where the panel stands: its height and its distance from the top, in pixels. */
function popupPlacement(
  screenHeight: number,
  scaleHeight: (n: number) => number,
  { height, topOffset, topPadding }: { height?: number; topOffset?: number; topPadding: number },
): { panelHeight: number; top: number } {
  const panelHeight = screenHeight * (height ?? 1);
  let top = 0;
  if (topOffset !== undefined) top = scaleHeight(topOffset);
  else if (height !== undefined) top = (screenHeight - panelHeight) / 2;
  return { panelHeight, top: top > 0 ? top : scaleHeight(topPadding) };
}

/** The height a pop-up's body has to fill when it scrolls on its own (`scrollable` false). */
export function usePopupBodyHeight(topPadding: number): number {
  const { height: screenHeight } = useFrameSize();
  const { h } = useScale();
  const { panelHeight, top } = popupPlacement(screenHeight, h, { topPadding });
  return Math.min(panelHeight, screenHeight - top - h(10));
}

/**
 * The pop-up body: a rounded panel of the caller's content, with a back arrow.
 * Once the body is scrolled, a band of the panel's colour lies under the arrow,
 * so the content passes beneath the band instead of under the arrow.
 */
export function ModalPopup({
  children,
  onDismiss,
  scrollable = true,
  topPadding = 10,
  backgroundImage,
  showBack = true,
  height,
  topOffset,
  backColor = palette.black,
  backDarkColor,
  background = palette.white,
}: ModalPopupProps) {
  const { height: screenHeight } = useFrameSize();
  const { h } = useScale();
  const color = useMColors();
  const closeThen = useCloseThen();
  const { panelHeight, top } = popupPlacement(screenHeight, h, { height, topOffset, topPadding });
  const inset = h(10);
  const [scrolled, setScrolled] = useState(false);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => setScrolled(nativeEvent.contentOffset.y > 0);
  const panelColor = color(background);
  return (
    <View
      testID="modal-popup-frame"
      pointerEvents="box-none"
      style={[StyleSheet.absoluteFill, { paddingTop: top, paddingLeft: inset, paddingRight: inset, paddingBottom: inset }]}
    >
      <View
        testID="modal-popup-panel"
        style={[styles.panel, { height: panelHeight, backgroundColor: panelColor }]}
      >
        {showBack ? <CircledBackButton color={color(backColor, backDarkColor)} onPress={() => closeThen(onDismiss)} /> : null}
        {backgroundImage ? <CoverImage source={backgroundImage} /> : null}
        {scrollable ? (
          <ScrollView
            testID="modal-popup-scroll"
            style={showBack ? clearOfBand : undefined}
            onScroll={onScroll}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        ) : (
          <View>{children}</View>
        )}
        {showBack && scrolled ? <View testID="modal-popup-back-band" style={[styles.band, { backgroundColor: panelColor }]} /> : null}
      </View>
    </View>
  );
}

// The band comes with the scroll event, a moment after the scroll: what the browser scrolls into view lies below it from the start.
const clearOfBand = topScrollClearance(BACK_BUTTON_CLEARANCE);

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', maxHeight: '100%', borderRadius: 20, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: BACK_BUTTON_CLEARANCE },
});
