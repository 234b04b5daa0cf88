import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TarvolinColors } from '@/ui/theme/TarvolinColors';
import { useScale } from '@/ui/theme/scale';
import { inkOn } from '@/ui/theme/DarkColors';
import { palette } from '@/ui/theme/palette';
import { selectedState } from '@/ui/components/selectedState';

export interface RarityCardProps {
  rarity: string;
  /** The number of shown beasts of the rarity. */
  count: number;
  opacity: number;
  selected: boolean;
  onPress: () => void;
}

const BACK_SHIFT = 8;
const BACK_TURN = '0.2rad';

/** One rarity of the row: a white card tilted behind a card in the rarity's colour, with the count. */
export function RarityCard({ rarity, count, opacity, selected, onPress }: RarityCardProps) {
  const { sp } = useScale();
  const card = { width: sp(40), height: sp(60), borderWidth: sp(2) };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${rarity}, ${count} ${count === 1 ? 'beast' : 'beasts'}`}
      // The rarity shown is a pressed toggle.
      {...selectedState(selected, 'aria-pressed')}
      testID={`rarity-card-${rarity}`}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: pressed ? opacity * 0.6 : opacity, paddingHorizontal: sp(15) })}
    >
      <View style={card}>
        <View
          style={[
            styles.card,
            styles.back,
            card,
            { transform: [{ translateX: BACK_SHIFT }, { translateY: -BACK_SHIFT }, { rotate: BACK_TURN }] },
          ]}
        />
        <View testID={`rarity-face-${rarity}`} style={[styles.card, styles.front, card, { backgroundColor: TarvolinColors.getRarityColor(rarity) }]}>
          {/* The count sits at three quarters of the free height, as at 0.5 from the centre down. */}
          <View style={styles.above} />
          <Text style={[styles.count, { fontSize: sp(20), color: inkOn(TarvolinColors.getRarityColor(rarity)) }]}>{count}</Text>
          <View style={styles.below} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute', top: 0, left: 0, borderColor: palette.black, borderRadius: 5 },
  back: { backgroundColor: palette.white },
  front: { alignItems: 'center' },
  above: { flex: 3 },
  below: { flex: 1 },
  count: { fontFamily: 'SpringHerbs', textAlign: 'center' },
});
