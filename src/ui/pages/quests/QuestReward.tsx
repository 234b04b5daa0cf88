/*
 * Draws one earned item as a row: a 40 by 40 picture beside its text, such as "   +5 Gold" for an
 * amount of 5. The row starts its own picture fetch through the item, so several rows load and
 * fail independently. While the fetch runs, a block of height 40 holds the place, and a failure
 * replaces the whole row, amount included, with the error text.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ItemEntity } from '@/models/flamelink/entities/ItemEntity';
import { ImageUtil } from '@/ui/components/ImageUtil';
import { useMColors } from '@/ui/theme/MColors';
import { LoadingBlock } from '@/ui/components/LoadingBlock';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { errorText, useFuture } from '@/ui/hooks/useFuture';
import { palette } from '@/ui/theme/palette';

/** The text of a reward row: three blanks, "+", the amount, a blank and the name. */
export function rewardText(item: Pick<ItemEntity, 'amount' | 'itemName'>): string {
  return `   +${item.amount} ${item.itemName}`;
}

/** One reward: the item's picture, its amount and its name. */
export function QuestReward({ item }: { item: ItemEntity }) {
  const { sp } = useScale();
  const color = useMColors();
  const picture = useFuture(() => item.getFile(item.data.itemImage), [item]);
  if (picture.status === 'pending') return <LoadingBlock height={40} />;
  if (picture.status === 'failed') return <Text style={{ color: color(palette.black) }}>{errorText(picture.error)}</Text>;
  return (
    <View testID="quest-reward" style={styles.row}>
      {ImageUtil.getImage(item.itemImage.file || picture.value.file, { width: 40, height: 40 })}
      <Text style={[styles.text, nunito.bold, { fontSize: sp(16), color: color(palette.black) }]}>{rewardText(item)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  text: { letterSpacing: 0.8 },
});
