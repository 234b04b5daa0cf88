// Renders the quiz, results, change and pick views over a local database
// holding the four archetypes, the three houses and the player's record.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppConfig, AppConfigProvider } from '@/AppConfig';
import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import { setAudioPlatform } from '@/platform/audio';
import { FakeAudioPlatform, type FakeAudioPlayer } from '@/platform/audio/fake';
import { contentDoc, media, MEDIA_COLLECTION } from '@/test/contentFixtures';
import { fakeScreenTimers, flushAll } from '@/test/questScreenKit';
import { completeRecord, makeRecordFixture, type RecordFixture } from '@/test/recordFixture';
import { AppNavigatorHost } from '@/ui/navigation/AppNavigatorHost';
import { PlayerRecordProvider } from '@/ui/hooks/usePlayerRecord';
import { ThemeModeProvider } from '@/ui/theme/ThemeMode';

export const RECORD_PATH = 'users/ann';
/** The content order the trays' fixed start pages expect. */
const CLASS_TITLES = ['Warrior', 'Healer', 'Ranger', 'Magician'];
const HOUSE_TITLES = ['Midgard', 'Hibernia', 'Albion'];

/** Content ids in content order, as the local database returns documents by id. */
export const classId = (title: string) => `class-${CLASS_TITLES.indexOf(title) + 1}-${title.toLowerCase()}`;
export const houseId = (title: string) => `house-${HOUSE_TITLES.indexOf(title) + 1}-${title.toLowerCase()}`;

function seed(record: { [key: string]: unknown }) {
  const mediaIds: string[] = [];
  const mediaFor = (id: string) => {
    mediaIds.push(id);
    return media(id);
  };
  const docs = [
    ...CLASS_TITLES.map((title) =>
      contentDoc('classes', classId(title), {
        classTitle: title,
        classSummary: `<p>The ${title} path.</p>`,
        classQuote: `${title} words`,
        quoteAuthor: `${title} Elder`,
        imageWithText: mediaFor(`${title.toLowerCase()}-text`),
        levelUpSound: mediaFor(`${title.toLowerCase()}-levelup`),
      }),
    ),
    ...HOUSE_TITLES.map((title) =>
      contentDoc('houses', houseId(title), {
        houseTitle: title,
        houseSummary: `<p style="color: rgb(3,34,52)">${title} stands in black stone.</p>`,
        houseImageDefault: mediaFor(`${title.toLowerCase()}-shield`),
      }),
    ),
  ];
  return {
    collections: {
      fl_content: Object.fromEntries(docs),
      [MEDIA_COLLECTION]: Object.fromEntries(mediaIds.map((id) => [id, { id, file: `${id}.png`, type: 'images' }])),
      users: { ann: completeRecord({ characterName: 'Ann', ...record }) },
    },
  };
}

export interface QuizScreen extends RecordFixture {
  user: UserEntity;
  audio: FakeAudioPlatform;
  flush(): Promise<void>;
  /** Runs `ms` of timers, then lets the work they started settle. */
  advance(ms: number): Promise<void>;
  /** The media files of the players that are playing, in the order they were made. */
  playing(): string[];
  /** The player of a media file (the latest one made for it). */
  player(file: string): FakeAudioPlayer;
  /** Builds the view again with a fresh record read from the database, as a live record does; does not flush. */
  rebuild(): Promise<void>;
}

function fileOf(player: FakeAudioPlayer): string {
  return (player.source ?? '').replace(/^.*?media\//, '');
}

/** Renders `build(user)` as the navigator's home view, with the record as first read. */
export async function renderQuizScreen(
  build: (user: UserEntity) => ReactElement,
  record: { [key: string]: unknown } = {},
  { dark = false }: { dark?: boolean } = {},
): Promise<QuizScreen> {
  fakeScreenTimers();
  const audio = new FakeAudioPlatform();
  setAudioPlatform(audio);
  const fixture = await makeRecordFixture(seed(record));
  const user = await fixture.read(RECORD_PATH);
  await user.settled();
  const config = new AppConfig('test', fixture.provider, null);
  const tree = (shown: UserEntity) => (
    <AppConfigProvider config={config}>
      <ThemeModeProvider initialDark={dark}>
        <PlayerRecordProvider provider={fixture.provider}>
          <AppNavigatorHost>{build(shown)}</AppNavigatorHost>
        </PlayerRecordProvider>
      </ThemeModeProvider>
    </AppConfigProvider>
  );
  const { rerender } = render(tree(user));
  await flushAll();
  return {
    ...fixture,
    user,
    audio,
    flush: () => flushAll(),
    async advance(ms) {
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
      await flushAll();
    },
    async rebuild() {
      const fresh = await fixture.read(RECORD_PATH);
      act(() => rerender(tree(fresh)));
    },
    playing: () => audio.players.filter((p) => p.playing).map(fileOf),
    player(file) {
      const found = audio.players.filter((p) => fileOf(p) === file);
      if (found.length === 0) throw new Error(`No player for ${file}`);
      return found[found.length - 1];
    },
  };
}

export function resetQuizScreen(): void {
  setAudioPlatform(null);
  jest.useRealTimers();
}

export const button = (name: string) => screen.getByRole('button', { name });

/** Presses and lets the press's work settle. */
export async function step(world: QuizScreen, press: () => void): Promise<void> {
  press();
  await world.flush();
}

export const answer = (text: string) => fireEvent.press(screen.getByRole(/radio|checkbox/, { name: text } as never));
export const forward = () => screen.getAllByRole('button').find((b) => /^(Next|Skip|Get My Results!)$/.test(b.props.accessibilityLabel))!;

/** From the intro card: answers questions 1 to 7 with these answer texts and moves on to question 8. */
export async function answerHouseQuestions(world: QuizScreen, texts: string[]): Promise<void> {
  await step(world, () => fireEvent.press(button('Take The Quiz')));
  for (const text of texts) {
    await step(world, () => answer(text));
    await step(world, () => fireEvent.press(forward()));
  }
}

/** Answers questions 1 to 7, ticks vision then hearing on question 8, skips the rest and submits. */
export async function submitQuiz(world: QuizScreen, texts: string[]): Promise<void> {
  await answerHouseQuestions(world, texts);
  await step(world, () => answer('Yes, I have difficulty with vision'));
  await step(world, () => answer('Yes, I have difficulty with hearing'));
  for (let i = 0; i < 6; i += 1) await step(world, () => fireEvent.press(forward()));
  await step(world, () => fireEvent.press(button('Get My Results!')));
}
