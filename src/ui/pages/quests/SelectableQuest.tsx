/*
 * Draws one quest as a checkbox tile, after loading the archetype and picture it shows. The load
 * writes its results onto the quest entity itself, and the render reads them from there once the
 * future has settled. The checked state lives in the tile, while the page keeps the list of picks:
 * a press flips the tile and tells the page, and the page answers through `remainingPicks`. The
 * two stay in step only as long as the page accepts each pick it has announced room for.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fieldMedia } from '@/models/flamelink/entities/BaseEntity';
import type { QuestEntity } from '@/models/flamelink/entities/QuestEntity';
import { haptics } from '@/platform/haptics';
import { ImageUtil } from '@/ui/components/ImageUtil';
import { useMColors } from '@/ui/theme/MColors';
import { LoadingBlock } from '@/ui/components/LoadingBlock';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { classIcon, QUEST_COLORS, QUEST_IMAGES } from './questAssets';
import { useQuestGrey } from './useQuestGrey';
import { errorText, useFuture } from '@/ui/hooks/useFuture';
import { palette } from '@/ui/theme/palette';
import { togglePress } from '@/ui/components/togglePress';

export interface SelectableQuestProps {
  quest: QuestEntity;
  /**
   * Returns nothing to the tile, so a page that turned the pick down here would leave the tile
   * checked. The limit has to arrive beforehand through `remainingPicks`.
   */
  onSelect: () => void;
  onDeselect: () => void;
  /** The picks the page still allows. */
  remainingPicks: number;
}

/** Resolves what the tile shows (archetype and picture), unless the quest already holds both. */
async function loadTile(quest: QuestEntity): Promise<void> {
  // The results stay on the entity, so a tile mounted again for the same object can skip the
  // reads.
  if (quest.classEntity !== undefined && quest.image.file !== '') return;
  // The return value is not needed; the render reads `quest.classEntity` and falls back to a blank
  // title.
  if (quest.classEntity === undefined) await quest.getClass();
  quest.image = await fieldMedia(quest, 'questImage');
}

/** An offered (or held) quest that can be picked and unpicked. */
export function SelectableQuest({ quest, onSelect, onDeselect, remainingPicks }: SelectableQuestProps) {
  const { sp, w } = useScale();
  const color = useMColors();
  const grey = useQuestGrey();
  // Belongs to the mounted tile, not to the quest: a tile reused for another quest would keep its
  // check, so a list needs a key per quest.
  const [selected, setSelected] = useState(false);
  // Loads again when another quest object is passed in; the same object does not restart it.
  const tile = useFuture(() => loadTile(quest), [quest]);
  // The early returns come after the hooks, which React needs to run in the same order on every
  // render.
  if (tile.status === 'pending') return <LoadingBlock />;
  if (tile.status === 'failed') return <Text style={[styles.error, { color: color(palette.black) }]}>{errorText(tile.error)}</Text>;

  const classTitle = quest.classEntity?.classTitle ?? '';
  // An archetype title without an icon gives `undefined`, and the row then shows the title alone.
  const icon = classIcon(classTitle);
  const onPress = () => {
    haptics.lightImpact();
    // Tested before the limit, so a pick can be given up when none remain. With four of four
    // picked, pressing a checked tile frees a place, while pressing an unchecked one gives the
    // haptic tap and changes nothing.
    if (selected) {
      setSelected(false);
      onDeselect();
    } else if (remainingPicks > 0) {
      setSelected(true);
      onSelect();
    }
  };
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={quest.questTitle}
      aria-checked={selected}
      {...togglePress(onPress)}
      style={styles.press}
    >
      <View style={[styles.content, { opacity: selected || remainingPicks < 1 ? 0.5 : 1 }]}>
        <View style={styles.text}>
          <Text style={[nunito.bold, { fontSize: sp(14), color: color(palette.black) }]}>{quest.questTitle}</Text>
          <View style={styles.classRow}>
            {icon ? <Image source={icon} style={{ width: w(14), height: w(14) }} /> : null}
            <Text style={[nunito.regular, { fontSize: sp(12), color: grey }]}>{classTitle}</Text>
          </View>
        </View>
        <View style={styles.picture}>{ImageUtil.getImage(quest.image.file, { width: w(50), height: w(50) })}</View>
      </View>
      {selected ? (
        <View testID="picked-overlay" style={[StyleSheet.absoluteFill, styles.overlay, { backgroundColor: QUEST_COLORS.picked }]}>
          <Image source={QUEST_IMAGES.accept} style={{ width: w(30), height: w(30) }} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  press: { flex: 1 },
  content: { flex: 1, flexDirection: 'row', padding: 10, gap: 4 },
  text: { flex: 1, gap: 6 },
  classRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  picture: { justifyContent: 'flex-end' },
  // The check stands at the top right, where the tile has no text.
  overlay: { borderRadius: 8, padding: 6, alignItems: 'flex-end' },
  error: { padding: 8 },
});
