/*
 * Opens a dialog that fetches one craft item by name and shows its guide as HTML. The static
 * method only builds the popup and hands it to the dialog helper; the content component inside it
 * starts the fetch and redraws as its status changes. A failed fetch and an item that does not
 * exist end in the same text.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { useMColors } from '../theme/MColors';
import { useFuture } from '../hooks/useFuture';
import { nunito } from '../theme/fonts';
import { useScale } from '../theme/scale';
import { ModalPopup } from './dialogs/ModalPopup';
import { ModalUtil } from './dialogs/ModalUtil';
import { HtmlView } from './html/HtmlView';
import { LoadingBlock } from './LoadingBlock';
import { palette } from '../theme/palette';

export const NO_ITEM_GUIDE = 'No item guide info found';
/**
 * A share of the screen height, not a size in points.
 */
const GUIDE_HEIGHT = 0.4;

// Item guides are read-only texts: their links are not followed.
const ignoreLink = () => undefined;

interface ItemGuideContentProps {
  provider: FlameLinkRepositoryProvider;
  itemName: string;
  /** Whether a loading block shows while the item is fetched; nothing shows otherwise. */
  spinner: boolean;
}

function ItemGuideContent({ provider, itemName, spinner }: ItemGuideContentProps) {
  const { sp, h } = useScale();
  const color = useMColors();
  // The fetch depends on both the provider and the name, so both belong in the dependency list;
  // leaving one out could keep the guide of an earlier item on show.
  const item = useFuture(() => provider.itemRepo.getCraftItem(itemName), [provider, itemName]);
  // Stays null while the fetch is pending without a spinner, which leaves just the padded box. The
  // pending check has to come first, as there is no value to read until the fetch has ended.
  let body = null;
  if (item.status === 'pending') body = spinner ? <LoadingBlock height={h(200)} /> : null;
  else if (item.status === 'failed' || item.value === undefined) {
    body = <Text style={[styles.text, { fontSize: sp(16), color: color(palette.black) }]}>{NO_ITEM_GUIDE}</Text>;
  } else body = <HtmlView html={item.value.itemGuide} onLink={ignoreLink} />;
  return <View style={{ paddingLeft: sp(20), paddingRight: sp(20), paddingBottom: sp(20), paddingTop: sp(50) }}>{body}</View>;
}

export class ItemGuide {
  /** Opens the guide of the craft item `itemName` in a dialog 40 % of the screen high. */
  static open(provider: FlameLinkRepositoryProvider, itemName: string, { spinner = true }: { spinner?: boolean } = {}): void {
    // The result is discarded, so the caller goes on at once and is not told when the dialog
    // closes.
    void ModalUtil.showDialog(
      <ModalPopup height={GUIDE_HEIGHT}>
        <ItemGuideContent provider={provider} itemName={itemName} spinner={spinner} />
      </ModalPopup>,
      itemName,
    );
  }
}

const styles = StyleSheet.create({
  text: { ...nunito.regular },
});
