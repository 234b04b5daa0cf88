import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FlameLinkRepositoryProvider } from '../../../models/flamelink/FlameLinkRepositoryProvider';
import { useMColors } from '../../../utils/MColors';
import { ModalPopup } from '../../components/dialogs/ModalPopup';
import { ModalUtil } from '../../components/dialogs/ModalUtil';
import { HtmlView } from '../../components/html/HtmlView';
import { LoadingBlock } from '../../components/LoadingBlock';
import { nunito } from '../../fonts';
import { useScale } from '../../scale';
import { useFuture } from '../quests/useFuture';
import { TENT_IMAGES } from './tentAssets';

export const MIRROR_POINTS_ITEM = 'Mirror Points';
export const NO_ITEM_GUIDE = 'No item guide info found';
const GUIDE_HEIGHT = 0.4;

const ignoreLink = () => undefined;

/** The guide of the "Mirror Points" craft item, as HTML whose links are not followed. */
function MirrorPointsGuide({ provider }: { provider: FlameLinkRepositoryProvider }) {
  const { sp, h } = useScale();
  const color = useMColors();
  const item = useFuture(() => provider.itemRepo.getCraftItem(MIRROR_POINTS_ITEM), [provider]);
  let body;
  if (item.status === 'pending') body = <LoadingBlock height={h(200)} />;
  else if (item.status === 'failed' || item.value === undefined) {
    body = <Text style={[nunito.regular, { fontSize: sp(16), color: color('#000000') }]}>{NO_ITEM_GUIDE}</Text>;
  } else body = <HtmlView html={item.value.itemGuide} onLink={ignoreLink} />;
  return <View style={{ paddingLeft: sp(20), paddingRight: sp(20), paddingBottom: sp(20), paddingTop: sp(50) }}>{body}</View>;
}

export interface TentPointBoxProps {
  provider: FlameLinkRepositoryProvider;
  text: string;
  /** Height and width, already scaled. */
  height: number;
  width: number;
}

/** The mirror-points box; a tap opens the points' guide. */
export function TentPointBox({ provider, text, height, width }: TentPointBoxProps) {
  const { sp } = useScale();
  const color = useMColors();
  const openGuide = () =>
    void ModalUtil.showDialog(
      <ModalPopup height={GUIDE_HEIGHT}>
        <MirrorPointsGuide provider={provider} />
      </ModalPopup>,
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${MIRROR_POINTS_ITEM}: ${text}`}
      onPress={openGuide}
      style={[styles.box, { height, width, borderRadius: height, backgroundColor: color('#F0F0F0') }]}
    >
      <Image source={TENT_IMAGES.mirrorIcon} resizeMode="contain" style={{ height: height * 0.75, width: height * 0.75 }} />
      <View style={styles.gap} />
      <Text style={[nunito.bold, { fontSize: sp(height * 0.66), color: color('#000000') }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10, marginRight: 7 },
  gap: { width: 3 },
});
