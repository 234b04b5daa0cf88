import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QuestEntries } from '@/models/flamelink/entities/quests/QuestEntry';
import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { ErrorMessage } from '@/ui/components/ErrorMessage';
import { usePlayerRecordStore } from '@/ui/hooks/usePlayerRecord';
import { valueText } from '@/ui/hooks/shownText';
import { useToday } from '@/ui/hooks/useToday';
import { LoadingBlock } from '@/ui/components/LoadingBlock';
import { TabTemplate } from '../TabTemplate';
import { TabTitle } from '../TabTitle';
import { DailyRollButton } from './DailyRollButton';
import { FittedTitle } from './FittedTitle';
import { QuestEmptyPage } from './QuestEmptyPage';
import { QuestRecordFeed, type FeedState } from './QuestRecordFeed';
import { QuestRow } from './QuestRow';
import { useFrameSize } from '@/ui/theme/scale';

/** The page's padding, the "Daily Roll" button and the gap beside the title. */
const ROLL_BUTTON_ROOM = 28 + 104 + 8;

export interface QuestListProps {
  provider: FlameLinkRepositoryProvider;
  /** "Daily Roll": to the keep page when some quest is open, else to the reroll page. */
  onDailyRoll: (hasQuests: boolean) => void;
  /** The no-quests page's roll. */
  onRoll: () => void;
}

/** What the list shows of the record. */
const listShows = (user: UserEntity) => [user.quests, user.lastRoll];

/** Follows the account's record store for as long as the list is shown; the list is drawn again when what it shows changed. */
function useQuestFeed(provider: FlameLinkRepositoryProvider): FeedState {
  const store = usePlayerRecordStore();
  const [state, setState] = useState<FeedState>({ kind: 'loading' });
  useEffect(() => {
    if (store === null) return undefined;
    let shown: string | null = null;
    const feed = new QuestRecordFeed(provider, store, (next) => {
      const text = next.kind === 'record' ? valueText(listShows(next.user)) : next.kind;
      if (text !== null && text === shown) return;
      shown = text;
      setState(next);
    });
    feed.start();
    return () => feed.stop();
  }, [provider, store]);
  return state;
}

/** The Quests tab's home: the player's held quests, or the no-quests page. */
export function QuestList({ provider, onDailyRoll, onRoll }: QuestListProps) {
  const state = useQuestFeed(provider);
  const today = useToday();
  const { width } = useFrameSize();
  if (state.kind === 'loading') return <LoadingBlock />;
  if (state.kind === 'error') return <ErrorMessage />;
  const { user } = state;
  const hasEntries = user.quests.length > 0;
  const canRoll = user.lastRoll !== today;
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        {hasEntries ? (
          <>
            <FittedTitle title="My Town Quests" room={width - ROLL_BUTTON_ROOM} />
            <DailyRollButton canRoll={canRoll} onRoll={() => onDailyRoll(user.hasOpenQuests())} />
          </>
        ) : (
          <TabTitle title="My Town Quests" />
        )}
      </View>
      <TabTemplate>
        {hasEntries ? (
          <View style={styles.list}>
            {user.quests.map((entry, index) => (
              <QuestRow key={`${QuestEntries.uniqueKeyOf(entry) ?? 'entry'}-${index}`} provider={provider} entry={entry} />
            ))}
          </View>
        ) : (
          <QuestEmptyPage onRoll={onRoll} />
        )}
      </TabTemplate>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, paddingHorizontal: 14 },
  list: { paddingBottom: 16 },
});
