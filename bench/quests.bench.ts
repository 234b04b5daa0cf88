import { QuestOffer, type OfferableQuest } from '../src/ui/pages/quests/QuestOffer';
import { compare, type BenchResult } from './types';

const POOL_SIZE = 5_000;
const HELD = 300;

/**
 * A pool whose first quests are the ones held and whose other titles are ten
 * titles again and again in letter case and blanks: the offer stays short of
 * 16, so the whole pool is walked.
 */
function worstPool(): OfferableQuest[] {
  return Array.from({ length: POOL_SIZE }, (_, i) => {
    const title = `Quest Number ${i % 10}`;
    return { id: `quest-${i}`, questTitle: i % 2 === 0 ? title : title.toLowerCase().replace(/ /g, '') };
  });
}

/** A pool of distinct quests with the held ones spread through it. */
function typicalPool(): OfferableQuest[] {
  return Array.from({ length: POOL_SIZE }, (_, i) => ({ id: `quest-${(i * 7919) % POOL_SIZE}`, questTitle: `Quest ${i}` }));
}

/** The record's 300 entries as the select page holds them once their documents have arrived. */
type Outcome = { kind: 'quest'; quest: OfferableQuest } | { kind: 'gone' };

function entries(): Outcome[] {
  return Array.from({ length: HELD }, (_, i) =>
    i % 50 === 49 ? { kind: 'gone' } : { kind: 'quest', quest: { id: `quest-${i}`, questTitle: `Quest Number ${i % 10}` } },
  );
}

/** What the page does: the held quests from the entries, then the offer. */
function offerFor(pool: OfferableQuest[], outcomes: Outcome[]): OfferableQuest[] {
  const heldQuests = outcomes.flatMap((outcome) => (outcome.kind === 'quest' ? [outcome.quest] : []));
  return QuestOffer.build(pool, heldQuests);
}

/** The plain work on the same arrays: one copy of the pool without empty ids, one list of the entries. */
function baseline(pool: OfferableQuest[], outcomes: Outcome[]): number {
  return pool.filter((quest) => quest.id !== '').length + outcomes.filter((outcome) => outcome.kind === 'quest').length;
}

export async function run(): Promise<BenchResult[]> {
  const outcomes = entries();
  const results: BenchResult[] = [];
  for (const [name, pool] of [
    ['worst case: held first, titles repeated', worstPool()],
    ['typical: distinct titles', typicalPool()],
  ] as const) {
    const offer = offerFor(pool, outcomes);
    const timing = await compare(
      5,
      200,
      () => offerFor(pool, outcomes),
      () => baseline(pool, outcomes),
    );
    results.push({
      name: `quest offer from a ${POOL_SIZE.toLocaleString('en')}-quest pool and a record of ${HELD} entries (${name})`,
      ratio: timing.ratio,
      detail: `${timing.measuredMs.toFixed(3)} ms against ${timing.baselineMs.toFixed(3)} ms for a plain filter and copy; ${offer.length} offered`,
    });
  }
  return results;
}
