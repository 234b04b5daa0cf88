// Renders the hunting screens over a local database holding the player's
// record, craft items and beasts, with the app's navigator, the toast overlay,
// a fake audio platform and fake timers that move the app's clock with them.
import { act, render } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { AppConfig } from '@/AppConfig';
import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import type { PlayerRecordStore } from '@/models/flamelink/record/PlayerRecordStore';
import type { DocumentData } from '@/platform/database/types';
import { setAudioPlatform } from '@/platform/audio';
import { FakeAudioPlatform } from '@/platform/audio/fake';
import { getPreferences } from '@/platform/preferences';
import { contentDoc, media, MEDIA_COLLECTION } from '@/test/contentFixtures';
import { controlledDatabase, type ControlledDatabase } from '@/test/controlledDatabase';
import { completeRecord, makeRecordFixture, type RecordFixture } from '@/test/recordFixture';
import { setWindowSize } from '@/test/windowSize';
import { FakeClock, setClock } from '@/utils/clock';
import { ToastHost } from '@/ui/components/ToastHost';
import { PlayerRecordProvider, usePlayerRecordStore } from '@/ui/hooks/usePlayerRecord';
import { AppNavigatorHost } from '@/ui/navigation/AppNavigatorHost';
import { ThemeModeProvider, useThemeMode } from '@/ui/theme/ThemeMode';

export const RECORD_PATH = 'users/ann';
export const NOW = new Date(2026, 5, 1, 9, 0, 0);

export interface BeastSpec {
  id: string;
  name: string;
  rarity?: string;
  discoverable?: boolean;
  status?: string;
}

const BEAST_MEDIA = ['card', 'portrait', 'roar', 'hit'];

function beastDoc({ id, name, rarity = 'common', discoverable = true, status }: BeastSpec) {
  return contentDoc(
    'bestiary',
    id,
    {
      creatureName: name,
      creatureRarity: rarity,
      isDiscoverable: discoverable,
      itemDrops: [],
      cardFront: media('card'),
      cardBack: media('card'),
      battlePortrait: media('portrait'),
      aggroSound: media('roar'),
      hitSound: media('hit'),
    },
    status,
  );
}

export interface HuntingWorld {
  record?: { [key: string]: unknown } | null;
  beasts?: BeastSpec[];
  guides?: { [itemName: string]: string };
  dark?: boolean;
  /** Runs the page over a database whose steps the test holds and lets through. */
  controlled?: boolean;
}

export interface HuntingKit {
  fixture: RecordFixture;
  audio: FakeAudioPlatform;
  clock: FakeClock;
  /** The page's database, whose steps the test can hold (a plain pass-through unless `controlled`). */
  db: ControlledDatabase;
  /** The page's record store. */
  store: PlayerRecordStore;
  /** Writes fields of the stored record as another tab of the same account would. */
  otherTab(data: DocumentData): Promise<void>;
  /** The file names of every remote sound made so far, with the volume each was given last. */
  sounds(): { file: string; volume: number; loop: boolean }[];
  stored(): Promise<UserEntity>;
  /** Moves timers and the clock on by `ms`, in small steps, letting promises run between them. */
  advance(ms: number): Promise<void>;
}

/** A plain labelled button, for the screens that tests stand in for. */
export function testButton(label: string, onPress: () => void) {
  return (
    <Pressable key={label} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/** A button that flips the light/dark mode, for tests of rebuilds. */
export function ModeSwitch() {
  const { toggle } = useThemeMode();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Switch mode" onPress={toggle}>
      <Text>mode</Text>
    </Pressable>
  );
}

/** The rendered view, or one made from the provider and the loaded record. */
export type HuntingView = ReactElement | ((loaded: { provider: RecordFixture['provider']; user: UserEntity }) => ReactElement);

export async function renderHunting(view: HuntingView, world: HuntingWorld = {}): Promise<HuntingKit> {
  // Animations read the time from Date and performance, so those move with the timers.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const clock = new FakeClock(NOW);
  setClock(clock);
  setWindowSize(412, 868);
  const docs = [
    ...Object.entries(world.guides ?? {}).map(([name, guide]) =>
      contentDoc('craftItems', `item-${name.toLowerCase().replace(/ /g, '-')}`, { itemName: name, itemGuide: guide }),
    ),
    ...(world.beasts ?? []).map(beastDoc),
  ];
  const users: { [id: string]: { [field: string]: unknown } } = world.record === null ? {} : { ann: completeRecord(world.record ?? {}) };
  const fixture = await makeRecordFixture({
    collections: {
      fl_content: Object.fromEntries(docs),
      [MEDIA_COLLECTION]: Object.fromEntries(BEAST_MEDIA.map((id) => [id, { id, file: `${id}.png`, type: 'images' }])),
      users,
    },
  });
  const db = controlledDatabase(fixture.database);
  const provider = world.controlled ? new FlameLinkRepositoryProvider() : fixture.provider;
  if (world.controlled) provider.init(db);
  const probe: { store: PlayerRecordStore | null } = { store: null };
  const StoreProbe = () => {
    const store = usePlayerRecordStore();
    useEffect(() => {
      probe.store = store;
    }, [store]);
    return null;
  };
  new AppConfig('production', provider, null).install();
  const audio = new FakeAudioPlatform();
  setAudioPlatform(audio);
  const element = typeof view === 'function' ? view({ provider, user: await fixture.read(RECORD_PATH) }) : view;
  render(
    <ThemeModeProvider initialDark={world.dark ?? false}>
      <PlayerRecordProvider provider={provider}>
        <StoreProbe />
        <AppNavigatorHost>
          {element}
          <ModeSwitch />
        </AppNavigatorHost>
      </PlayerRecordProvider>
      <ToastHost />
    </ThemeModeProvider>,
  );
  const advance = async (ms: number) => {
    const step = 50;
    for (let passed = 0; passed < ms; passed += step) {
      await act(async () => {
        const move = Math.min(step, ms - passed);
        clock.advance(move);
        jest.advanceTimersByTime(move);
        await new Promise((resolve) => setImmediate(resolve));
      });
    }
  };
  await advance(500);
  return {
    fixture,
    audio,
    clock,
    db,
    get store() {
      if (probe.store === null) throw new Error('No record store');
      return probe.store;
    },
    advance,
    otherTab: async (data) => {
      await act(async () => {
        await fixture.database.doc(RECORD_PATH).update(data);
      });
    },
    stored: () => fixture.read(RECORD_PATH),
    sounds: () =>
      audio.players
        .filter((player) => player.source !== null)
        .map((player) => ({
          file: (player.source ?? '').replace(/^.*media\//, ''),
          volume: player.volumes[player.volumes.length - 1] ?? 1,
          loop: player.loop,
        })),
  };
}

/** Stores a saved battle as the battle does. */
export async function saveBattle(data: { beast: string; phealth: number; bhealth: number; turn: boolean }): Promise<void> {
  await (await getPreferences()).setString('battle-data', JSON.stringify(data));
}

export async function preference(key: string): Promise<string | boolean | null> {
  const prefs = await getPreferences();
  return prefs.getString(key) ?? prefs.getBool(key);
}
