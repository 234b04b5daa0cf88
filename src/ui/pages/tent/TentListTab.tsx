/*
 * Lays a tappable mirror-points box over a background picture, with a scrolling list of ready-made
 * rows below it. It holds no state: the caller passes in the total and the row elements, so a
 * changed record shows as soon as the parent renders again. A press on the box passes the provider
 * and the box's item name on to the item guide.
 */
import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { StringUtil } from '@/utils/StringUtil';
import { ItemGuide } from '@/ui/components/ItemGuide';
import { useScale } from '@/ui/theme/scale';
import { PointBox } from '../character/PointBox';
import { CoverImage } from '@/ui/components/CoverImage';
import { TENT_IMAGES } from './tentAssets';

export interface TentListTabProps {
  provider: FlameLinkRepositoryProvider;
  background: ImageSourcePropType;
  /**
   * The full total; it is shortened only for display, so 1500 is shown as 1.5k.
   */
  mirrorPoints: number;
  /** The rows, in order. */
  rows: { key: string; row: ReactNode }[];
}

/** The Meditate and Affirm tabs: the mirror-points box above a short scrolling list of rows. */
export function TentListTab({ provider, background, mirrorPoints, rows }: TentListTabProps) {
  // The list box below takes a fixed scaled height, so extra rows scroll inside it instead of
  // stretching the page.
  const { w, h } = useScale();
  return (
    <View style={styles.fill}>
      <CoverImage testID="tent-background" source={background} />
      <View style={styles.upper}>
        <PointBox
          itemName="Mirror Points"
          icon={TENT_IMAGES.mirrorIcon}
          value={StringUtil.numberShortner(mirrorPoints)}
          onPress={(itemName) => ItemGuide.open(provider, itemName)}
          height={h(30)}
          width={w(100)}
        />
      </View>
      <View style={styles.lower}>
        <View style={[styles.list, { height: h(200) }]}>
          <ScrollView>
            {rows.map(({ key, row }) => (
              <Fragment key={key}>
                {row}
                <View style={styles.gap} />
              </Fragment>
            ))}
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  upper: { flex: 1, alignItems: 'flex-end' },
  lower: { flex: 5, justifyContent: 'center' },
  list: { marginHorizontal: 30 },
  gap: { height: 15 },
});
