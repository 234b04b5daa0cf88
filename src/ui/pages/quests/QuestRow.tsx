import { useEffect } from 'react';
import { Text } from 'react-native';

import { QuestEntries } from '@/models/flamelink/entities/quests/QuestEntry';
import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import type { DocumentData } from '@/platform/database/types';
import { useMColors } from '@/ui/theme/MColors';
import { LoadingBlock } from '@/ui/components/LoadingBlock';
import { EntryQuests } from './EntryQuests';
import { Quest } from './Quest';
import { errorText, useFuture } from '@/ui/hooks/useFuture';
import { useRecordUpdater } from '@/ui/hooks/usePlayerRecord';
import { palette } from '@/ui/theme/palette';

/** One entry of the quest list: its quest's card once the document has arrived. */
export function QuestRow({ provider, entry }: { provider: FlameLinkRepositoryProvider; entry: DocumentData }) {
  const color = useMColors();
  const record = useRecordUpdater();
  const reference = QuestEntries.questOf(entry);
  // Fetched once per row: within one entry the reward mark only goes from false to true, which the card's quest already knows.
  const outcome = useFuture(() => EntryQuests.load(provider, entry), [provider, reference?.path]);
  const gone = outcome.status === 'done' && outcome.value.kind === 'gone';
  const uniqueKey = QuestEntries.uniqueKeyOf(entry);
  useEffect(() => {
    // The quest was deleted from the content: the entry goes from the newest stored list.
    if (gone && uniqueKey !== undefined) void record.update((user) => user.removeQuest(uniqueKey));
  }, [gone, uniqueKey, record]);

  if (outcome.status === 'pending') return <LoadingBlock />;
  if (outcome.status === 'failed') return <Text style={{ color: color(palette.black) }}>{errorText(outcome.error)}</Text>;
  const result = outcome.value;
  if (result.kind === 'gone') return null;
  if (result.kind !== 'quest') return <Text style={{ color: color(palette.black) }}>{errorText(result.error)}</Text>;
  return <Quest quest={result.quest} questCompleted={QuestEntries.isCompleted(entry)} />;
}
