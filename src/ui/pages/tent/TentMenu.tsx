/*
 * Draws a bar of equal-width tabs from a fixed list of labels and reports the index of the tab
 * pressed. The selection lives in the parent, which passes the index back in. A press on the tab
 * already selected is passed on too, so ignoring repeats is up to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TabButton } from '@/ui/components/TabButton';
import { useMColors } from '@/ui/theme/MColors';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { DarkColors } from '@/ui/theme/DarkColors';
import { LightColors } from '@/ui/theme/LightColors';
import { palette } from '@/ui/theme/palette';

/**
 * The order matters: the page picks its view by index, 0 for Meditate, 1 for Affirm and any other
 * for Reflect.
 */
const TENT_TABS = ['Meditate', 'Affirm', 'Reflect'] as const;

const INDICATOR_HEIGHT = 2;

/** The tent's tab bar: three equal tabs, the selected one underlined. */
export function TentMenu({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const { sp } = useScale();
  const color = useMColors();
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {TENT_TABS.map((label, index) => {
        // Drives both the text colour and the underline, whose space is reserved in unselected
        // tabs as well.
        const isSelected = index === selected;
        return (
          <TabButton
            key={label}
            selected={isSelected}
            onPress={() => onSelect(index)}
            style={[styles.tab, { height: sp(60) }]}
          >
            <Text style={[nunito.black, { fontSize: sp(13), color: isSelected ? color(palette.black) : color(LightColors.muted, DarkColors.muted) }]}>{label}</Text>
            <View style={[styles.indicator, isSelected && { backgroundColor: color(palette.black) }]} />
          </TabButton>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: INDICATOR_HEIGHT },
});
