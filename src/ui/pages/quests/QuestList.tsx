import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { QuestEntries } from '@/models/flamelink/entities/quests/QuestEntry';
import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { ErrorMessage } from '@/ui/components/ErrorMessage';
import { usePlayerRecordShowing, usePlayerRecordStore } from '@/ui/hooks/usePlayerRecord';
import { useToday } from '@/ui/hooks/useToday';
import { LoadingBlock } from '@/ui/components/LoadingBlock';
import { TabTemplate } from '../TabTemplate';
import { TabTitle } from '../TabTitle';
import { DailyRollButton } from './DailyRollButton';
import { FittedTitle } from './FittedTitle';
import { QuestEmptyPage } from './QuestEmptyPage';
import { feedState, QuestRecordFeed, type FeedState } from './QuestRecordFeed';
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

/**
 * What the list shows, drawn again when that changed; meanwhile the feed
 * follows every reading of the record for as long as the list is shown.
 */
function useQuestFeed(provider: FlameLinkRepositoryProvider): FeedState {
  const store = usePlayerRecordStore();
  const shown = usePlayerRecordShowing(listShows);
  useEffect(() => {
    if (store === null) return undefined;
    const feed = new QuestRecordFeed(provider, store);
    feed.start();
    return () => feed.stop();
  }, [provider, store]);
  return feedState(shown);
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
