/*
 * Times a one-field update of a player's record in the local database, once where the records
 * carry long task lists and once where those lists are empty. Each case has a database of its own,
 * filled before timing starts, so the ratio shows how far the cost of a small write depends on the
 * size of the records around it.
 */
import { createLocalDatabase } from '../src/platform/database/local';
import type { AccessRules } from '../src/platform/database/local';
import type { Database, DocumentData } from '../src/platform/database/types';
import { createMemoryStorage } from '../src/platform/storage/memory';
import { compare, type BenchResult } from './types';

const TASKS = 1_000;
const ROUNDS = 20;
const RUNS = 500;
const OTHERS = 20;

/**
 * Nobody is signed in here, so the rules let each read, write and query through.
 */
const openRules: AccessRules = { canRead: () => true, canWrite: () => true, canQuery: () => true };

/** A record's fields; the heavy one carries a task list and a completed-task history. */
function record(tasks: number): DocumentData {
  const list = Array.from({ length: tasks }, (_, i) => ({
    id: `task${i}`.padEnd(20, 'x'),
    name: `Task ${i}`,
    completed: false,
    category: 'Work',
    priority: 'ASAP',
    dateCompleted: '',
    subtasks: [{ id: `sub${i}`.padEnd(20, 'x'), name: 'First step', completed: false, dateCompleted: '' }],
  }));
  // The history reuses the first half of the list: 1,000 tasks give 500 completed entries, and 0
  // gives two empty lists.
  return { id: 'ann', email: 'ann@example.com', gems: 0, coins: 0, tasks: list, completedTasks: list.slice(0, tasks / 2) };
}

async function recordDatabase(tasks: number): Promise<Database> {
  const db = await createLocalDatabase({ storage: createMemoryStorage(), seed: { collections: {} }, currentUser: () => null, rules: openRules });
  // Other players' records share the collection.
  await Promise.all(Array.from({ length: OTHERS }, (_, i) => db.doc(`users/other${i}`).set(record(tasks))));
  await db.doc('users/ann').set(record(tasks));
  return db;
}

/** One key of the player's record written and saved, as a reward does. */
function writer(db: Database): () => Promise<void> {
  // The counter belongs to one writer and grows with each call, so no update repeats the stored
  // value.
  let gems = 0;
  return () => db.doc('users/ann').update({ gems: ++gems });
}

export async function run(): Promise<BenchResult[]> {
  const heavy = writer(await recordDatabase(TASKS));
  const empty = writer(await recordDatabase(0));
  const timing = await compare(ROUNDS, RUNS, heavy, empty);
  return [
    {
      name: `record write, ${TASKS.toLocaleString('en-US')} tasks vs empty record`,
      ratio: timing.ratio,
      detail: `${OTHERS + 1} records in the collection, storage in memory, ${ROUNDS * RUNS} saved writes: ${timing.measuredMs.toFixed(3)} ms against ${timing.baselineMs.toFixed(3)} ms per write`,
    },
  ];
}
