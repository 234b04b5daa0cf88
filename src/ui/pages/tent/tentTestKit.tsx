// Renders the Tent tab over a local database holding meditations, affirmations
// and one player's record, with the app's navigator for its pop-ups and a fake
// audio platform for the item audio and the chime.
import { act, render } from '@testing-library/react-native';

import { AppConfig, AppConfigProvider } from '@/AppConfig';
import type { DocumentData } from '@/platform/database/types';
import { setAudioPlatform } from '@/platform/audio';
import { FakeAudioPlatform, type FakeAudioPlayer } from '@/platform/audio/fake';
import { contentDoc, media, MEDIA_COLLECTION } from '@/test/contentFixtures';
import { fakeScreenTimers, flushAll } from '@/test/questScreenKit';
import { completeRecord, makeRecordFixture, type RecordFixture } from '@/test/recordFixture';
import { setWindowSize } from '@/test/windowSize';
import { mediaUrl } from '@/utils/mediaUrl';
import { PlayerRecordProvider } from '@/ui/hooks/usePlayerRecord';
import { AppNavigatorHost } from '@/ui/navigation/AppNavigatorHost';
import { ThemeModeProvider } from '@/ui/theme/ThemeMode';
import { TentPage } from './TentPage';

export const RECORD_PATH = 'users/ann';

export interface TentItemSpec {
  id: string;
  title: string;
  draft?: boolean;
  /** Without audio its pop-up has no controls. */
  audio?: boolean;
}

export const audioFile = (id: string) => `${id}.m4a`;

function itemDoc(schema: 'meditations' | 'affirmations', { id, title, draft = false, audio = true }: TentItemSpec, order: number) {
  const fields =
    schema === 'meditations'
      ? { meditationTitle: title, listOrder: order, meditationAudio: audio ? media(`${id}-audio`) : [] }
      : { title, chapterNumber: order, affirmation_file: audio ? media(`${id}-audio`) : [] };
  return contentDoc(schema, id, fields, draft ? 'draft' : undefined);
}

/** The record's "completedStoryChapters" with `count` entries. */
export function chapters(count: number): DocumentData[] {
  return Array.from({ length: count }, (_, i) => ({ storyChapter: `ch${i + 1}`, uniqueKey: `key-ch${i + 1}` }));
}

export interface TentWorld {
  meditations?: TentItemSpec[];
  affirmations?: TentItemSpec[];
  /** Further content documents, such as craft items. */
  content?: [string, { [field: string]: unknown }][];
  /** Fields of the player's record; null leaves the player without one. */
  record?: { [key: string]: unknown } | null;
  dark?: boolean;
}

export interface TentScreen {
  fixture: RecordFixture;
  audio: FakeAudioPlatform;
  /** Lets pending work run, with `ms` of timers in 16 ms steps. */
  flush(ms?: number): Promise<void>;
  /** The stored record's fields. */
  stored(): Promise<DocumentData>;
  /** The latest player made for a file of the content. */
  playerOf(file: string): FakeAudioPlayer | undefined;
}

export async function renderTentPage({ meditations = [], affirmations = [], content = [], record = {}, dark = false }: TentWorld): Promise<TentScreen> {
  setWindowSize(412, 868);
  fakeScreenTimers();
  const items = [...meditations, ...affirmations];
  const fixture = await makeRecordFixture({
    collections: {
      fl_content: Object.fromEntries([
        ...meditations.map((m, i) => itemDoc('meditations', m, i + 1)),
        ...affirmations.map((a, i) => itemDoc('affirmations', a, i + 1)),
        ...content,
      ]),
      [MEDIA_COLLECTION]: Object.fromEntries(
        items.map(({ id }) => [`${id}-audio`, { id: `${id}-audio`, file: audioFile(id), type: 'audio', contentType: 'audio/mp4' }]),
      ),
      users: record === null ? {} : { ann: completeRecord(record) },
    },
  });
  const audio = new FakeAudioPlatform();
  setAudioPlatform(audio);
  render(
    <AppConfigProvider config={new AppConfig('test', fixture.provider, null)}>
      <ThemeModeProvider initialDark={dark}>
        <PlayerRecordProvider provider={fixture.provider}>
          <AppNavigatorHost>
            <TentPage />
          </AppNavigatorHost>
        </PlayerRecordProvider>
      </ThemeModeProvider>
    </AppConfigProvider>,
  );
  const flush = (ms = 16 * 30) => flushAll(Math.ceil(ms / 16));
  await flush();
  return {
    fixture,
    audio,
    flush,
    stored: async () => (await fixture.stored(RECORD_PATH)) ?? {},
    playerOf: (file) => audio.players.filter((player) => player.source === mediaUrl(file)).pop(),
  };
}

/** Reports the player's source loaded, as a real player does once it can play. */
export async function load(player: FakeAudioPlayer | undefined): Promise<FakeAudioPlayer> {
  if (!player) throw new Error('No player for that file');
  await act(async () => player.load(60));
  return player;
}
