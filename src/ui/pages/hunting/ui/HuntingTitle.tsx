import { StyleSheet, Text, View } from 'react-native';

import { useMColors } from '@/ui/theme/MColors';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { palette } from '@/ui/theme/palette';

// The small line is set in a line half its font size high; its letters spill out of that line.
const SUBTITLE_LINE = 0.5;

/**
 * A big display title with its small line under it. It keeps room below for the letters that
 * spill out of the small line, so that what follows, even with no free space between, does not touch them.
 */
export function HuntingTitle({ title, subtitle }: { title: string; subtitle: string }) {
  const { sp } = useScale();
  const color = useMColors();
  const ink = color(palette.black);
  const subtitleSize = sp(50);
  return (
    <View testID="hunting-title" style={[styles.title, { paddingBottom: subtitleSize * (1 - SUBTITLE_LINE) }]}>
      <Text accessibilityRole="header" style={{ fontFamily: 'SpringHerbs', fontSize: sp(90), color: ink, textAlign: 'center' }}>
        {title}
      </Text>
      <Text style={[nunito.regular, { fontSize: subtitleSize, lineHeight: subtitleSize * SUBTITLE_LINE, color: ink, textAlign: 'center' }]}>
        {subtitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { alignItems: 'center' },
});
