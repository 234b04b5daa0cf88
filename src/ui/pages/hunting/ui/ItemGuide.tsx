/*
 * Shows an item's guide as HTML inside a pop-up. Opening it hands the popup helper one element,
 * which looks the item up through the provider's item repository once mounted and moves from a
 * loading block to either the guide or a fallback text.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { FlameLinkRepositoryProvider } from '../../../../models/flamelink/FlameLinkRepositoryProvider';
import { useMColors } from '../../../../utils/MColors';
import { ModalUtil } from '../../../components/dialogs/ModalUtil';
import { HtmlView } from '../../../components/html/HtmlView';
import { LoadingBlock } from '../../../components/LoadingBlock';
import { nunito } from '../../../fonts';
import { useScale } from '../../../scale';
import { useFuture } from '../../quests/useFuture';

export const NO_GUIDE_TEXT = 'No item guide info found';

/** The guide text of the craft item of that name. */
export function ItemGuide({ provider, itemName }: { provider: FlameLinkRepositoryProvider; itemName: string }) {
  const { sp, h } = useScale();
  const color = useMColors();
  // The dependency list names both inputs of the lookup, so a different provider or item name asks
  // for a new one.
  const item = useFuture(() => provider.itemRepo.getCraftItem(itemName), [provider, itemName]);
  let body;
  if (item.status === 'pending') body = <LoadingBlock height={h(200)} />;
  else if (item.status === 'failed' || item.value === undefined) {
    // A failed lookup and one that finds no item end in the same text; past this branch the value
    // is known to exist.
    body = <Text style={[nunito.bold, styles.text, { fontSize: sp(16), color: color('#000000') }]}>{NO_GUIDE_TEXT}</Text>;
  } else body = <HtmlView html={item.value.itemGuide} />;
  return <View style={{ paddingLeft: sp(20), paddingRight: sp(20), paddingBottom: sp(20), paddingTop: sp(50) }}>{body}</View>;
}

/** Opens the guide of an item in a pop-up 40 % of the screen high. */
export function openItemGuide(provider: FlameLinkRepositoryProvider, itemName: string): void {
  // The popup's result is deliberately dropped: callers get nothing back to wait for.
  void ModalUtil.createPopup([<ItemGuide key="guide" provider={provider} itemName={itemName} />], { height: 0.4 });
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
});
