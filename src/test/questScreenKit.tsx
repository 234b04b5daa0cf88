// Renders the Quests tab's views over a quest world: the root configuration,
// the theme, and the navigator for dialogs.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppConfig, AppConfigProvider } from '../AppConfig';
import { PlayerRecordProvider } from '../ui/hooks/usePlayerRecord';
import { AppNavigatorHost } from '../ui/navigation/AppNavigatorHost';
import { ThemeModeProvider } from '../ui/theme/ThemeMode';
import { FlameLinkRepositoryProvider } from '../models/flamelink/FlameLinkRepositoryProvider';
import { PlayerRecordStore } from '../models/flamelink/record/PlayerRecordStore';
import { controlledDatabase, type ControlledDatabase } from './controlledDatabase';
import { makeQuestWorld, type QuestFixture, type QuestWorld } from './questFixtures';

export interface QuestScreen extends QuestWorld {
  screen: ReturnType<typeof render>;
  /** Lets pending work (fetches, snapshots, the first frame) run. */
  flush(): Promise<void>;
  /** The database the screen uses, whose steps a test may hold. */
  db: ControlledDatabase;
  store: PlayerRecordStore;
}

/**
 * Timers and frames run only when a flush advances them, inside act, so that
 * animations never update the views behind a test's back; promises and the
 * database run as they are.
 */
export function fakeScreenTimers(): void {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'Date', 'performance'] });
}

/** Lets pending work run, with `ms` of timers and frames in steps. */
export async function flushAll(rounds = 30, ms = 16): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

export async function renderQuestScreen(
  element: ReactElement,
  quests: QuestFixture[],
  record: { [key: string]: unknown } = {},
  { dark = false }: { dark?: boolean } = {},
): Promise<QuestScreen> {
  fakeScreenTimers();
  const world = await makeQuestWorld(quests, record);
  const db = controlledDatabase(world.database);
  const provider = new FlameLinkRepositoryProvider();
  provider.init(db);
  const store = new PlayerRecordStore(provider);
  const config = new AppConfig('test', provider, null);
  const screen = render(
    <AppConfigProvider config={config}>
      <ThemeModeProvider initialDark={dark}>
        <PlayerRecordProvider provider={provider} store={store}>
          <AppNavigatorHost>{element}</AppNavigatorHost>
        </PlayerRecordProvider>
      </ThemeModeProvider>
    </AppConfigProvider>,
  );
  await flushAll();
  return { ...world, provider, db, store, screen, flush: () => flushAll() };
}
