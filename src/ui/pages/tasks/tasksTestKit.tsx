// Renders the Tasks tab over a local database holding one player's record, with
// the app's navigator for its pop-ups, the toast overlay and a fake audio platform.
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '@/AppConfig';
import type { TaskEntity } from '@/models/flamelink/entities/TaskEntity';
import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import { setAudioPlatform } from '@/platform/audio';
import { FakeAudioPlatform } from '@/platform/audio/fake';
import type { ControlledDatabase } from '@/test/controlledDatabase';
import { makeControlledRecord } from '@/test/controlledRecord';
import { completeRecord, makeRecordFixture, type RecordFixture } from '@/test/recordFixture';
import { setWindowSize } from '@/test/windowSize';
import { FakeClock, resetClock, setClock } from '@/utils/clock';
import { ToastHost } from '@/ui/components/ToastHost';
import { PlayerRecordProvider } from '@/ui/hooks/usePlayerRecord';
import { AppNavigatorHost } from '@/ui/navigation/AppNavigatorHost';
import { ThemeModeProvider } from '@/ui/theme/ThemeMode';
import { TasksPage } from './TasksPage';

export const RECORD_PATH = 'users/ann';

export interface TasksPageKit {
  fixture: RecordFixture;
  /** With `controlled`, the database whose steps the test lets through. */
  db?: ControlledDatabase;
  audio: FakeAudioPlatform;
  /** The stored record, read again. */
  stored(): Promise<UserEntity>;
  /** The sources of every sound made so far. */
  sounds(): string[];
  /** Ends every sound, so that each releases itself. */
  finishSounds(): void;
}

/** Stored task maps; `toMap('')` of each task. */
export function taskMaps(tasks: TaskEntity[]) {
  return tasks.map((task) => task.toMap(''));
}

export interface TasksPageOptions {
  dark?: boolean;
  /** The tab's database steps wait for the test (see `controlledDatabase`). */
  controlled?: boolean;
}

async function renderTasksPage(record: { [key: string]: unknown } = {}, { dark = false, controlled = false }: TasksPageOptions = {}): Promise<TasksPageKit> {
  setWindowSize(412, 868);
  const seed = { collections: { users: { ann: completeRecord(record) } } };
  const held = controlled ? await makeControlledRecord(seed) : null;
  const fixture = held?.fixture ?? (await makeRecordFixture(seed));
  const provider = held?.provider ?? fixture.provider;
  new AppConfig('production', provider, null).install();
  const audio = new FakeAudioPlatform();
  setAudioPlatform(audio);
  render(
    <ThemeModeProvider initialDark={dark}>
      <AppNavigatorHost>
        <PlayerRecordProvider provider={provider} store={held?.store}>
          <TasksPage />
        </PlayerRecordProvider>
      </AppNavigatorHost>
      <ToastHost />
    </ThemeModeProvider>,
  );
  await waitFor(() => expect(screen.getByText('Workshop')).toBeTruthy());
  return {
    fixture,
    db: held?.db,
    audio,
    stored: () => fixture.read(RECORD_PATH),
    sounds: () => audio.players.map((player) => player.source ?? ''),
    finishSounds: () => {
      for (const player of audio.players) player.finish();
    },
  };
}

/** Lets pending writes, snapshots and slide-in animations settle. */
export async function settle(ms = 400): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/**
 * The clock and clean-up around every test of a file that renders the Tasks
 * tab; `open` renders it and `kit` is the page of the running test.
 */
export function tasksPageSession(now: Date) {
  let current: TasksPageKit | undefined;
  beforeEach(() => setClock(new FakeClock(now)));
  afterEach(() => {
    current?.finishSounds();
    current = undefined;
    resetClock();
    setAudioPlatform(null);
    jest.restoreAllMocks();
  });
  return {
    async open(record: { [key: string]: unknown } = {}, options: TasksPageOptions = {}): Promise<TasksPageKit> {
      current = await renderTasksPage(record, options);
      return current;
    },
    get kit(): TasksPageKit {
      if (!current) throw new Error('No Tasks tab open in this test');
      return current;
    },
  };
}
