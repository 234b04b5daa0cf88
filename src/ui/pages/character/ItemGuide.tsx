/*
 * Shows the guide of one craft item in a pop-up. Opening it mounts the content, which looks the
 * item up by name and then shows either its HTML or a fixed line.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { FlameLinkRepositoryProvider } from '../../../models/flamelink/FlameLinkRepositoryProvider';
import { useMColors } from '../../../utils/MColors';
import { ModalUtil } from '../../components/dialogs/ModalUtil';
import { HtmlView } from '../../components/html/HtmlView';
import { nunito } from '../../fonts';
import { useScale } from '../../scale';
import { useFuture } from '../quests/useFuture';

export const NO_ITEM_GUIDE = 'No item guide info found';
/**
 * A share of the screen's height, not a size in points.
 */
const GUIDE_HEIGHT = 0.4;

/**
 * Links in a guide can be tapped but lead nowhere.
 */
const ignoreLink = () => undefined;

/** The guide text of the craft item `itemName`, or a line saying there is none. */
export function ItemGuideContent({ provider, itemName }: { provider: FlameLinkRepositoryProvider; itemName: string }) {
  const { sp } = useScale();
  const color = useMColors();
  // Looked up again only when the provider or the name changes.
  const item = useFuture(() => provider.itemRepo.getCraftItem(itemName), [provider, itemName]);
  const inset = { paddingLeft: sp(20), paddingRight: sp(20), paddingBottom: sp(20), paddingTop: sp(50) };
  // While the lookup runs, the padding alone is shown, so the fixed line doesn't flash up first.
  if (item.status === 'pending') return <View style={inset} />;
  // A failed lookup ends up as undefined, just like a missing item, so both show the fixed line.
  const guide = item.status === 'done' ? item.value : undefined;
  return (
    <View style={inset}>
      {guide ? (
        <HtmlView html={guide.itemGuide} onLink={ignoreLink} />
      ) : (
        <Text style={[styles.text, { color: color('#000000') }]}>{NO_ITEM_GUIDE}</Text>
      )}
    </View>
  );
}

export class ItemGuide {
  /** Opens the guide of a counter in a pop-up 40 % of the screen high. */
  static open(provider: FlameLinkRepositoryProvider, itemName: string): void {
    // The pop-up's result is not awaited; open returns at once.
    void ModalUtil.createPopup([<ItemGuideContent key={itemName} provider={provider} itemName={itemName} />], {
      height: GUIDE_HEIGHT,
    });
  }
}

const styles = StyleSheet.create({
  text: { ...nunito.regular, fontSize: 16 },
});
