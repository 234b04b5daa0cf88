import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TarvolinojiThemeData } from './TarvolinojiThemeData';
import { palette } from '@/ui/theme/palette';

const PILL = palette.pillGrey;
const TAB_WIDTH = 100;

export interface TarvolinojiTabBarProps {
  titles: readonly string[];
  selected: number;
  theme: TarvolinojiThemeData;
  onSelect: (index: number) => void;
}

/** The customiser's sideways-scrolling tabs; the selected one sits on a grey pill. */
export function TarvolinojiTabBar({ titles, selected, theme, onSelect }: TarvolinojiTabBarProps) {
  const fixed = theme.tabLabelStyle.color;
  const bar = useRef<ScrollView>(null);
  const [barWidth, setBarWidth] = useState(0);
  // Keeps the selected tab in view, centred where the row allows.
  useEffect(() => {
    bar.current?.scrollTo({ x: Math.max(0, selected * TAB_WIDTH - (barWidth - TAB_WIDTH) / 2), animated: true });
  }, [selected, barWidth]);
  return (
    <View style={{ backgroundColor: theme.tabBarColor }} onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}>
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
            <Pressable
              key={title + index}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              aria-selected={isSelected}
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
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 1, justifyContent: 'center' },
  tab: { paddingVertical: 8 },
  box: { width: TAB_WIDTH, paddingHorizontal: 12, paddingVertical: 2, justifyContent: 'center' },
  pill: { backgroundColor: PILL, borderRadius: 50 },
  label: { textAlign: 'center' },
});
