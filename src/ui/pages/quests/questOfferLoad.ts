import type { QuestEntity } from '@/models/flamelink/entities/QuestEntity';
import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { EntryQuests } from './EntryQuests';
import { QuestOffer } from './QuestOffer';
import type { PlayerRecordStore } from '@/models/flamelink/record/PlayerRecordStore';

export interface LoadedOffer {
  user: UserEntity;
  /** The quests of the record's entries whose documents could be read. */
  held: QuestEntity[];
  offer: QuestEntity[];
}

/**
 * The select page's offer: the record's held quests, then the day's pool
 * without them. An entry whose document is missing, unreadable or failed to
 * arrive counts as gone, so the offer is always built. Null without a record.
 */
export async function loadOffer(provider: FlameLinkRepositoryProvider, record: PlayerRecordStore): Promise<LoadedOffer | null> {
  const user = await record.ready();
  if (user === null) return null;
  const outcomes = await EntryQuests.loadAll(provider, user.quests);
  const held = outcomes.flatMap((outcome) => (outcome.kind === 'quest' ? [outcome.quest] : []));
  const pool = await provider.questRepo.getQuests();
  return { user, held, offer: QuestOffer.build(pool, held) };
}
