import { directRecord } from '../src/test/directRecord';
import { FlameLinkRepositoryProvider } from '../src/models/flamelink/FlameLinkRepositoryProvider';
import type { DocumentReference, DocumentSnapshot } from '../src/platform/database/types';
import { clock } from '../src/utils/clock';
import { DateUtil } from '../src/utils/DateUtil';
import { compare, type BenchResult } from './types';

const COMPLETED_TASKS = 1_000;
const QUEST_ENTRIES = 300;
const HOUR = 3_600_000;

/** A record that needs no repair, with a long task history and quest list. */
function heavyRecord(now: Date): object {
  const completedTasks = Array.from({ length: COMPLETED_TASKS }, (_, i) => ({
    id: `task${i}`.padEnd(20, 'x'),
    name: `Task ${i}`,
    completed: true,
    category: 'Work',
    priority: 'ASAP',
    // Spread over 125 days, so about a quarter falls outside the 90-day window.
    dateCompleted: DateUtil.formatLocalDateTime(new Date(now.getTime() - i * 3 * HOUR)),
    subtasks: [
      { id: `sub${i}a`.padEnd(20, 'x'), name: 'First step', completed: true, dateCompleted: '' },
      { id: `sub${i}b`.padEnd(20, 'x'), name: 'Second step', completed: false, dateCompleted: '' },
    ],
  }));
  const quests = Array.from({ length: QUEST_ENTRIES }, (_, i) => ({
    uniqueKey: `q${i}`.padEnd(9, 'x'),
    questCompleted: i % 2 === 0,
    rewardGiven: i % 3 === 0,
    quest: `quest-${i}`,
  }));
  return {
    id: 'ann',
    uid: 'uid-ann',
    email: 'ann@example.com',
    characterName: 'Ann',
    friendCode: '0123-4567-8901',
    avatarData: '{"topType":1}',
    purchasedCosmetics: ['topType-1'],
    acorns: 0,
    boneChips: 4,
    huntingTickets: 2,
    gems: 350,
    coins: 120,
    health: 10,
    focusPoints: 88,
    luckPotions: 1,
    mirrorPoints: 9,
    quests,
    completedTasks,
    tasks: completedTasks.slice(0, 20).map((task) => ({ ...task, completed: false, dateCompleted: '' })),
  };
}

function snapshotOf(data: object): DocumentSnapshot {
  const ref = { id: 'ann', path: 'users/ann' } as DocumentReference;
  return { id: 'ann', ref, exists: true, data: () => data as ReturnType<DocumentSnapshot['data']> };
}

export async function run(): Promise<BenchResult[]> {
  const text = JSON.stringify(heavyRecord(clock.now()));
  const provider = new FlameLinkRepositoryProvider();
  // Both cases start from the stored text: the measured one parses it and builds the record.
  const result = await compare(
    5,
    20,
    // The record has its uid, so it is read for no account and needs no backend.
    () => directRecord(provider, snapshotOf(JSON.parse(text) as object), null),
    () => JSON.parse(text),
  );
  return [
    {
      name: 'record read, heavy record: JSON.parse then UserEntity.from vs JSON.parse alone, same text',
      ratio: result.ratio,
      spread: result.spread,
      detail: `${COMPLETED_TASKS} completed tasks, ${QUEST_ENTRIES} quest entries, ${(text.length / 1024).toFixed(0)} KiB: ${result.measuredMs.toFixed(2)} ms vs ${result.baselineMs.toFixed(2)} ms`,
    },
  ];
}
