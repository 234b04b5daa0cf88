import { useState } from 'react';

import type { QuestEntity } from '@/models/flamelink/entities/QuestEntity';
import { PICK_LIMIT } from './QuestOffer';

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
