/*
 * Shows the Story tab by joining two sources, the published chapters and the player's record. The
 * page waits for the provider and the record, works out the number of the next chapter once for
 * the whole list, and gives each chapter a block of its own. A block first prepares what its row
 * needs and then draws it, so a chapter that cannot be prepared shows its error in its own place
 * while the others remain. A change to the part of the record named in `storyShows` brings new
 * completions and locks down to the rows.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StoryEntity } from '@/models/flamelink/entities/StoryEntity';
import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { useMColors } from '@/ui/theme/MColors';
import { VolumeUtil } from '@/services/VolumeUtil';
import { ErrorMessage } from '@/ui/components/ErrorMessage';
import { LoadingBlock } from '@/ui/components/LoadingBlock';
import { nunito } from '@/ui/theme/fonts';
import { usePlayerRecordShowing } from '@/ui/hooks/usePlayerRecord';
import { useProvider } from '@/ui/hooks/useProvider';
import { errorText, useFuture } from '@/ui/hooks/useFuture';
import { TabTemplate } from '../TabTemplate';
import { TabTitle } from '../TabTitle';
import { prepareStoryRow } from './prepareStoryRow';
import { Story } from './Story';
import { completable, StoryRules } from './StoryRules';
import { palette } from '@/ui/theme/palette';

const STORY_TITLE = 'My Story';

/** The published chapters; empty until they arrive, and when they cannot be read. */
function useStories(provider: FlameLinkRepositoryProvider | null): StoryEntity[] {
  // A failed read is turned into an empty list here, so the page then shows its title without rows
  // and no error. The read runs again when the provider changes, for instance from null to a real
  // one.
  const stories = useFuture(async () => (provider ? provider.storyRepo.getStories().catch(() => []) : []), [provider]);
  return stories.status === 'done' ? stories.value : [];
}

/**
 * The completion and the callbacks for the music are not passed in: the block derives or supplies
 * them itself.
 */
interface StoryBlockProps {
  chapter: StoryEntity;
  index: number;
  count: number;
  user: UserEntity;
  nextChapter: number;
}

/** A row once its chapter and the player's archetype and house are known. */
function StoryBlock({ chapter, index, count, user, nextChapter }: StoryBlockProps) {
  const color = useMColors();
  // Prepared again only when the archetype or house changes, not on every change of the record.
  const ready = useFuture(() => prepareStoryRow(chapter, user), [chapter, user.class?.path, user.house?.path]);
  // The prepared result is used as a gate and its value is not read. The row draws from `user`, so
  // a new completion shows without preparing the row again.
  if (ready.status === 'pending') return <LoadingBlock />;
  if (ready.status === 'failed') {
    return <Text style={[nunito.regular, styles.error, { color: color(palette.black) }]}>{errorText(ready.error)}</Text>;
  }
  return (
    <Story
      chapter={chapter}
      completed={user.hasCompletedStory(completable(chapter))}
      index={index}
      count={count}
      user={user}
      nextChapter={nextChapter}
      onOpen={VolumeUtil.silence}
      onClose={VolumeUtil.resume}
    />
  );
}

/** What the chapters show of the record: the completed ones, and the house and archetype for their locks and voices. */
const storyShows = (user: UserEntity) => [
  user.completedStoryChapters,
  user.house,
  user.class,
  user.houseEntity?.houseTitle ?? null,
  user.classEntity?.classTitle ?? null,
];

/** The Story tab: the chapters in order, opened one after another. */
export function StoryPage() {
  // These hooks must stay above the early returns below, as React needs them to run in the same
  // order on each render.
  const provider = useProvider();
  const stories = useStories(provider);
  const record = usePlayerRecordShowing(storyShows);
  // Logged once when the page mounts, whether or not the record can be read afterwards.
  useEffect(() => AnalyticsUtil.viewPage('_StoryPageState', 'View Stories'), []);

  if (!provider) return <LoadingBlock />;
  // A missing record is treated like a failed one, because the locks and completions of the rows
  // cannot be worked out without a user.
  if (record.status === 'failed' || record.status === 'missing') {
    return (
      <View style={styles.errorBox}>
        <ErrorMessage />
      </View>
    );
  }
  if (record.status === 'loading') return <LoadingBlock />;
  const { user } = record;
  // Worked out over the full list, since a single row does not know which chapters come before it.
  // While the chapters are still loading the list is empty and no row uses the number.
  const nextChapter = StoryRules.nextChapter(stories, user);
  return (
    <View style={styles.page}>
      <TabTitle title={STORY_TITLE} textAlign="center" />
      <TabTemplate>
        {stories.map((chapter, index) => (
          <StoryBlock
            key={chapter.id ?? index}
            chapter={chapter}
            index={index}
            count={stories.length}
            user={user}
            nextChapter={nextChapter}
          />
        ))}
      </TabTemplate>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  errorBox: { marginLeft: 10, marginRight: 10, marginTop: 15 },
  error: { padding: 12, fontSize: 14 },
});
