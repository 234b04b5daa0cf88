import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { QuestEntity } from '../../../models/flamelink/entities/QuestEntity';
import { PICK_LIMIT } from './QuestOffer';
import { QUEST_IMAGES } from './questAssets';

/** The quill and paper over the roll pages' confirmations. */
export function QuillIcon() {
  return <Image source={QUEST_IMAGES.quillpaper} resizeMode="contain" style={styles.quill} />;
}

/** The quests picked on a roll page, in pick order, up to four. */
export function usePicks() {
  const [picks, setPicks] = useState<QuestEntity[]>([]);
  /** Adds a pick unless `limit` quests are picked already. */
  const add = (quest: QuestEntity, limit = PICK_LIMIT): boolean => {
    if (picks.length >= limit) return false;
    setPicks([...picks, quest]);
    return true;
  };
  const remove = (quest: QuestEntity) => setPicks(picks.filter((picked) => picked !== quest));
  return { picks, add, remove };
}

const styles = StyleSheet.create({
  quill: { height: 100, width: 100, marginBottom: 20 },
});
