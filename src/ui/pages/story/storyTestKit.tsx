// Renders the Story tab over a local database holding chapters and one
// player's record, with the navigator for its pop-ups, the toast overlay and
// a fake audio platform.
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '@/AppConfig';
import { setAudioPlatform } from '@/platform/audio';
import { FakeAudioPlatform } from '@/platform/audio/fake';
import { makeStoryWorld, type ChapterFixture, type StoryRecord, type StoryWorld } from '@/test/storyFixtures';
import { setWindowSize } from '@/test/windowSize';
import { toastStore } from '@/ui/components/toast/toastStore';
import { ToastHost } from '@/ui/components/ToastHost';
import { PlayerRecordProvider } from '@/ui/hooks/usePlayerRecord';
import { AppNavigatorHost } from '@/ui/navigation/AppNavigatorHost';
import { ThemeModeProvider } from '@/ui/theme/ThemeMode';
import { StoryPage } from './StoryPage';

export const RECORD_PATH = 'users/ann';

export interface StoryPageKit {
  world: StoryWorld;
  audio: FakeAudioPlatform;
}

/** Lets pending reads, writes, snapshots and slide-ins settle. */
export async function settle(ms = 400): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** Renders the tab and waits until every row is shown. */
export async function renderStoryPage(
  chapters: ChapterFixture[],
  record: StoryRecord = {},
  { dark = false, before }: { dark?: boolean; before?: (world: StoryWorld) => void } = {},
): Promise<StoryPageKit> {
  setWindowSize(412, 868);
  const world = await makeStoryWorld(chapters, record);
  before?.(world);
  new AppConfig('production', world.provider, null).install();
  const audio = new FakeAudioPlatform();
  setAudioPlatform(audio);
  render(
    <ThemeModeProvider initialDark={dark}>
      <PlayerRecordProvider provider={world.provider}>
        <AppNavigatorHost>
          <StoryPage />
        </AppNavigatorHost>
      </PlayerRecordProvider>
      <ToastHost />
    </ThemeModeProvider>,
  );
  if (!before) {
    const published = chapters.filter((chapter) => !chapter.draft).length;
    // The first render of a run can take a while on a busy machine.
    await waitFor(() => expect(screen.queryAllByTestId('story-row')).toHaveLength(published), { timeout: 10_000 });
  }
  return { world, audio };
}

export function storyPageSession(): void {
  afterEach(() => {
    toastStore.clear();
    setAudioPlatform(null);
    jest.restoreAllMocks();
  });
}
