import { StyleSheet, Text, View } from 'react-native';

import { useMColors } from '@/ui/theme/MColors';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { palette } from '@/ui/theme/palette';

/** A big display title with its small line under it. */
export function HuntingTitle({ title, subtitle }: { title: string; subtitle: string }) {
  const { sp } = useScale();
  const color = useMColors();
  const ink = color(palette.black);
  return (
    <View style={styles.title}>
      <Text accessibilityRole="header" style={{ fontFamily: 'SpringHerbs', fontSize: sp(90), color: ink, textAlign: 'center' }}>
        {title}
      </Text>
      <Text style={[nunito.regular, { fontSize: sp(50), lineHeight: sp(50) * 0.5, color: ink, textAlign: 'center' }]}>
        {subtitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { alignItems: 'center' },
});
