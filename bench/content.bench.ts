/*
 * Times two content reads through the repository provider on in-memory local databases: a beast
 * list answered from the cache against a first query, and the drawing of a daily quest pool from a
 * large and a small collection. Seeds are generated in code, so both sides of a comparison hold
 * documents of the same shape. The pool case also needs a localStorage, which is put in place
 * before the preferences are fetched and removed when the case ends, even if it fails.
 */
import { FlameLinkRepositoryProvider } from '../src/models/flamelink/FlameLinkRepositoryProvider';
import { createLocalDatabase } from '../src/platform/database/local';
import type { SeedData } from '../src/platform/database/local/codec';
import type { Database } from '../src/platform/database/types';
import { getPreferences } from '../src/platform/preferences';
import { createMemoryStorage } from '../src/platform/storage/memory';
import { compare, type BenchResult } from './types';

// The preference store reads window.localStorage outside a device; give it one in
// memory for the bench, and take it away again afterwards.
function installLocalStorage(): () => void {
  const scope = globalThis as { window?: { localStorage?: Storage } };
  // An existing storage stays in use, and the function returned then has nothing to undo.
  if (scope.window?.localStorage) return () => undefined;
  const previous = scope.window;
  const entries = new Map<string, string>();
  const localStorage = {
    get length() {
      return entries.size;
    },
    // Web Storage answers null for a missing key or index, whereas the Map and the array give
    // undefined.
    key: (index: number) => [...entries.keys()][index] ?? null,
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
    removeItem: (key: string) => void entries.delete(key),
    clear: () => entries.clear(),
  };
  scope.window = { ...previous, localStorage };
  return () => {
    scope.window = previous;
  };
}

const meta = (schema: string, status = 'publish') => ({ schema, status });

function seedOf(docs: [string, Record<string, unknown>][]): SeedData {
  return { collections: { fl_content: Object.fromEntries(docs) } };
}

/**
 * Names come in pairs: with 200 beasts, beast-0 and beast-100 are both called Beast 0. The count
 * should be even for that.
 */
function beasts(count: number): SeedData {
  return seedOf(
    Array.from({ length: count }, (_, i) => [
      `beast-${i}`,
      { _fl_meta_: meta('bestiary'), id: `beast-${i}`, creatureName: `Beast ${i % (count / 2)}`, creatureRarity: 'rare', isDiscoverable: true },
    ]),
  );
}

/**
 * Each tenth quest is a draft, so 5,000 quests hold 4,500 published ones and 500 hold 450, the
 * same share in both sizes.
 */
function quests(count: number): SeedData {
  return seedOf(
    Array.from({ length: count }, (_, i) => [
      `quest-${i}`,
      {
        _fl_meta_: meta('quests', i % 10 === 9 ? 'draft' : 'publish'),
        id: `quest-${i}`,
        questTitle: `Quest ${i}`,
        questSummary: 'Do a small good thing.',
        questQuote: { questAuthor: 'Grubble', questText: 'Small steps are still steps.' },
        benefits: [{ benefit: 'Feels good' }, { benefit: 'Builds a habit' }],
      },
    ]),
  );
}

function database(seed: SeedData): Promise<Database> {
  return createLocalDatabase({ storage: createMemoryStorage(), seed, currentUser: () => null });
}

/** getBeasts answered from the cache against its first query on a fresh cache. */
async function cachedListRead(): Promise<BenchResult> {
  const db = await database(beasts(200));
  const fresh = new FlameLinkRepositoryProvider();
  const warm = new FlameLinkRepositoryProvider();
  warm.init(db);
  // This untimed read fills the cache, so the measured reads never include the first query.
  await warm.bestiaryRepo.getBeasts();
  const result = await compare(
    5,
    20,
    () => warm.bestiaryRepo.getBeasts(),
    () => {
      // Calling init before each read is what gives the baseline a fresh cache; without it only
      // its first run would query.
      fresh.init(db);
      return fresh.bestiaryRepo.getBeasts();
    },
  );
  return {
    name: 'content: beast list from the cache vs first query (200 beasts)',
    ratio: result.ratio,
    detail: `cached ${result.measuredMs.toFixed(4)} ms, first query ${result.baselineMs.toFixed(3)} ms`,
  };
}

/** A new daily pool from 5,000 quests, per quest, against one from 500. */
async function dailyPool(): Promise<BenchResult> {
  const uninstall = installLocalStorage();
  try {
    // The await matters: returning the bare promise would run the finally block, and take the
    // storage away, while the pools are still being drawn.
    return await drawPools();
  } finally {
    uninstall();
  }
}

async function drawPools(): Promise<BenchResult> {
  const preferences = await getPreferences();
  const large = new FlameLinkRepositoryProvider();
  large.init(await database(quests(5000)));
  const small = new FlameLinkRepositoryProvider();
  small.init(await database(quests(500)));
  const draw = async (provider: FlameLinkRepositoryProvider) => {
    // The stored pool has to go before each draw, so that getQuests makes a new one.
    await preferences.remove('dailyquests');
    await provider.questRepo.getQuests();
  };
  const result = await compare(3, 3, () => draw(large), () => draw(small));
  // The large collection has ten times the quests, hence the division by 10: 30 ms against 3 ms is
  // a ratio of 10 and reports 1.00, meaning equal cost per quest.
  return {
    name: 'content: daily pool drawn from 5,000 quests vs 500, per quest',
    ratio: result.ratio / 10,
    detail: `5,000 quests ${result.measuredMs.toFixed(1)} ms, 500 quests ${result.baselineMs.toFixed(1)} ms per draw`,
  };
}

export async function run(): Promise<BenchResult[]> {
  return [await cachedListRead(), await dailyPool()];
}
