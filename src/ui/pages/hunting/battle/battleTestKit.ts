// A battle over fake fighters, sounds and store, with every roll given in order.
import type { RecordUpdater } from '@/models/flamelink/record/PlayerRecordStore';
import { directUpdater } from '@/test/directUpdater';
import type { BattleStore, SavedBattleData } from './BattleStore';
import { setRandom, SequenceRandom } from '@/utils/random';
import type { BattleAudio } from './BattleAudio';
import { BATTLE_TICK_MS, BattleEngine, type BattleBeast, type BattleCallbacks, type BattleUser } from './BattleEngine';

/** Random values: with a chance strictly between 0 and 100, YES succeeds and NO fails. */
export const YES = 0;
export const NO = 0.999;
/** The first draw of who begins. */
export const PLAYER_FIRST = 0;
export const ENEMY_FIRST = 0.999;

export interface BattleKit {
  engine: BattleEngine;
  user: BattleUser & { setPoints: jest.Mock };
  record: RecordUpdater;
  callbacks: { [K in keyof BattleCallbacks]: jest.Mock };
  /** Every line, win and loss, in order. */
  events: string[];
  /** Every sound played: file and volume. */
  played: [string, number][];
  kept: { file: string; played: number[]; disposed: boolean }[];
  saves: SavedBattleData[];
  clears: number;
  ticks(count: number): Promise<void>;
}

export interface BattleSetup {
  rolls: number[];
  user?: Partial<BattleUser>;
  beast?: Partial<BattleBeast>;
  /** The saved battle at the start; later reads give the newest save. */
  saved?: SavedBattleData | null;
  /** How long the saved battle takes to read; the kit waits for it unless it is given. */
  loadMs?: number;
  /** Where the battle pays; by default straight on the fake player. */
  record?: RecordUpdater;
}

const media = (file: string) => ({ file }) as never;

export function fakeUser(extra: Partial<BattleUser> = {}): BattleUser & { setPoints: jest.Mock } {
  return {
    hasLuck: () => false,
    toCrit: () => 15,
    toDodge: () => 10,
    toParry: () => 15,
    classEntity: { attackSounds: media('class_attack.m4a'), attackSoundMiss: media('class_miss.m4a') } as never,
    house: null,
    getHouse: async () => null,
    mirrorPoints: 0,
    completedStoryChapters: [],
    ...extra,
    setPoints: jest.fn(),
  } as BattleUser & { setPoints: jest.Mock };
}

export function fakeBeast(extra: Partial<BattleBeast> = {}): BattleBeast {
  return {
    id: 'fern-fox',
    creatureRarity: 'common',
    attackSound: media('beast_attack.m4a'),
    canHitChance: (luck: boolean) => (luck ? 75 : 65),
    toHitChance: () => 44,
    ...extra,
  };
}

/** Starts a battle and, unless `loadMs` is given, lets the saved battle be read. */
export async function startBattle({ rolls, user: userExtra, beast, saved = null, loadMs, record: given }: BattleSetup): Promise<BattleKit> {
  setRandom(new SequenceRandom(rolls));
  const events: string[] = [];
  const played: [string, number][] = [];
  const kept: BattleKit['kept'] = [];
  const saves: SavedBattleData[] = [];
  const audio: BattleAudio = {
    play: (file, volume) => played.push([file, volume]),
    keep: (file) => {
      const sound = { file, played: [] as number[], disposed: false };
      kept.push(sound);
      return {
        playAudio: async (volume) => void sound.played.push(volume),
        dispose: () => void (sound.disposed = true),
      };
    },
  };
  const kit = { clears: 0 } as BattleKit;
  const store: BattleStore = {
    save: (data) => saves.push({ ...data }),
    load: () => {
      const newest = saves.at(-1) ?? saved;
      return new Promise((resolve) => (loadMs === undefined ? resolve(newest) : setTimeout(() => resolve(newest), loadMs)));
    },
    clear: () => void (kit.clears += 1),
  };
  const callbacks = {
    onLose: jest.fn(() => events.push('lost')),
    onWin: jest.fn(() => events.push('won')),
    onPlayerHurt: jest.fn(),
    onBeastHurt: jest.fn(),
    onTransaction: jest.fn((line: string) => events.push(line)),
  };
  const user = fakeUser(userExtra);
  const record = given ?? directUpdater(user as never);
  const engine = new BattleEngine(fakeBeast(beast), user, record, callbacks, { audio, store });
  engine.start();
  if (loadMs === undefined) await jest.advanceTimersByTimeAsync(0);
  return Object.assign(kit, {
    engine,
    user,
    record,
    callbacks,
    events,
    played,
    kept,
    saves,
    ticks: (count: number) => jest.advanceTimersByTimeAsync(count * BATTLE_TICK_MS),
  });
}
