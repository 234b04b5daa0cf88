/*
 * Lays out the strip's counters in one row and opens a counter's item guide in a pop-up when it is
 * tapped. The texts come from the record passed in, while the repository provider is needed only
 * for the guides.
 */
import { StyleSheet, View } from 'react-native';

import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import { ItemGuide } from '@/ui/components/ItemGuide';
import { LoadingBlock } from '@/ui/components/LoadingBlock';
import { useProvider } from '@/ui/hooks/useProvider';
import { useScale } from '@/ui/theme/scale';
import { CharacterCounters, STRIP_BOXES } from './CharacterCounters';
import { PointBox } from './PointBox';

/**
 * Design height, scaled with sp before it reaches the box.
 */
const BOX_HEIGHT = 25;

/** The strip of four counters above the header, as the page loaded them. */
export function CharacterPoints({ user }: { user: UserEntity }) {
  const provider = useProvider();
  const { sp } = useScale();
  // Without a provider a tap could not look up a guide, so the whole strip waits.
  if (!provider) return <LoadingBlock />;
  const openGuide = (itemName: string) => ItemGuide.open(provider, itemName, { spinner: false });
  return (
    <View style={styles.row}>
      <View style={styles.share} />
      {STRIP_BOXES.map((box) => (
        <View key={box.key} style={styles.share}>
          <PointBox
            itemName={box.itemName}
            icon={box.icon}
            value={CharacterCounters.valueText(box, user)}
            height={sp(BOX_HEIGHT)}
            onPress={openGuide}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The empty leading share has the same flex as each box, so it takes one box's width and pushes
 * the counters to the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingRight: 10 },
  share: { flex: 2, flexDirection: 'row' },
});
