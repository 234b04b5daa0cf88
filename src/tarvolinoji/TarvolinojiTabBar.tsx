/*
 * Draws a row of equal-width tabs and keeps the selected one in view. The parent owns the
 * selection: a press only calls onSelect, and the row scrolls when the new index comes back as a
 * prop. Scrolling also waits for the bar's measured width, which layout supplies after the first
 * render.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TabButton } from '@/ui/components/TabButton';
import type { TarvolinojiThemeData } from './TarvolinojiThemeData';
import { useSidewaysWheel } from './useSidewaysWheel';
import { palette } from '@/ui/theme/palette';

const PILL = palette.pillGrey;
/**
 * The offset arithmetic relies on each tab being exactly this wide, so any horizontal margin or
 * padding outside the box would shift the centring.
 */
export const TAB_WIDTH = 100;

/** The scroll offset that centres tab `index` of `count` in a bar `barWidth` wide, kept within the row. */
export function selectedTabOffset(index: number, count: number, barWidth: number): number {
  // Zero when the whole row fits, which leaves nothing to scroll.
  const end = Math.max(0, count * TAB_WIDTH - barWidth);
  // Tab 1 in a 360 bar gives 100 - 130 = -30, raised to 0. As end is never negative, the result
  // stays between 0 and end.
  return Math.min(end, Math.max(0, index * TAB_WIDTH - (barWidth - TAB_WIDTH) / 2));
}

export interface TarvolinojiTabBarProps {
  titles: readonly string[];
  /**
   * Index into titles, held by the parent.
   */
  selected: number;
  theme: TarvolinojiThemeData;
  onSelect: (index: number) => void;
}

/**
 * The customiser's sideways-scrolling tabs; the selected one sits on a grey
 * pill and is scrolled into view. The row is swiped, or turned with a wheel.
 */
export function TarvolinojiTabBar({ titles, selected, theme, onSelect }: TarvolinojiTabBarProps) {
  // A colour set in the theme applies to every label, selected or not; without one, labels are
  // white on the pill and black elsewhere.
  const fixed = theme.tabLabelStyle.color;
  const bar = useRef<ScrollView>(null);
  // Zero means not measured yet.
  const [barWidth, setBarWidth] = useState(0);
  useSidewaysWheel(bar);
  // Keeps the selected tab in view, centred where the row allows.
  useEffect(() => {
    // Runs again when the selection, the bar's width or the number of tabs changes, so a rotated
    // screen centres the tab anew.
    if (barWidth > 0) bar.current?.scrollTo({ x: selectedTabOffset(selected, titles.length, barWidth), animated: true });
  }, [selected, barWidth, titles.length]);
  // Layout is measured on this outer view because the offset needs the visible width, not that of
  // the scrolled content.
  return (
    <View testID="tarvolinoji-tabs" accessibilityRole="tablist" style={{ backgroundColor: theme.tabBarColor }} onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}>
      <ScrollView
        ref={bar}
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={theme.scrollPhysics === 'bouncing'}
        overScrollMode={theme.scrollPhysics === 'bouncing' ? 'always' : 'never'}
        contentContainerStyle={styles.row}
      >
        {titles.map((title, index) => {
          const isSelected = index === selected;
          return (
            <TabButton
              key={title + index}
              selected={isSelected}
              onPress={() => onSelect(index)}
              style={styles.tab}
            >
              <View style={[styles.box, isSelected && styles.pill]}>
                <Text
                  numberOfLines={1}
                  style={[theme.tabLabelStyle, styles.label, { color: fixed ?? (isSelected ? palette.white : palette.black) }]}
                >
                  {title}
                </Text>
              </View>
            </TabButton>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow stretches the content to the bar, so a row that fits is centred; a longer row keeps its
 * own width and scrolls. The box's padding lies inside its fixed width.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 1, justifyContent: 'center' },
  tab: { paddingVertical: 8 },
  box: { width: TAB_WIDTH, paddingHorizontal: 12, paddingVertical: 2, justifyContent: 'center' },
  pill: { backgroundColor: PILL, borderRadius: 50 },
  label: { textAlign: 'center' },
});
