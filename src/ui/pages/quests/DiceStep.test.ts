/*
 * Checks the dice step in three parts: what the loaded entries decide, whether a decision to clear
 * still holds against newer entries, and when the step is taken. The first two are static
 * functions fed with hand-made outcomes. The timing part replays ticks and decisions in a chosen
 * order, with no real clock.
 */
import type { DocumentData } from '@/platform/database/types';
import type { QuestEntity } from '@/models/flamelink/entities/QuestEntity';
import { DiceStep, type DiceDecision } from './DiceStep';
import type { EntryOutcome } from './EntryQuests';

const quest = {} as QuestEntity;
const entry = (questCompleted: boolean): DocumentData => ({ questCompleted });
const open: EntryOutcome = { kind: 'quest', entry: entry(false), quest };
const done: EntryOutcome = { kind: 'quest', entry: entry(true), quest };
const gone: EntryOutcome = { kind: 'gone', entry: entry(false) };
const unreadable: EntryOutcome = { kind: 'unreadable', entry: entry(false), error: new Error('bad') };
/**
 * Marked completed on purpose: a failed fetch keeps the record even when the entry itself looks
 * finished.
 */
const failed: EntryOutcome = { kind: 'failed', entry: entry(true), error: new Error('offline') };

describe('DiceStep.decide', () => {
  it.each<[string, EntryOutcome[] | null, DiceDecision]>([
    ['no entries', [], 'clear'],
    ['every entry completed', [done, done], 'clear'],
    ['an open quest kept', [done, open], 'keep'],
    ['open entries whose quests are gone or unreadable', [gone, unreadable, done], 'clear'],
    ['an entry whose fetch failed', [done, failed], 'keep'],
    ['no record', null, 'keep'],
  ])('%s', (_case, outcomes, decision) => {
    expect(DiceStep.decide(outcomes)).toBe(decision);
  });
});

describe('DiceStep.stillClears', () => {
  // Without a key the entry carries a quest path instead, so that `entryKey` falls back to its
  // `quest:` form.
  const keyed = (uniqueKey: string | undefined, questCompleted: boolean): DocumentData => ({
    questCompleted,
    ...(uniqueKey === undefined ? { quest: { path: 'fl_content/q' } } : { uniqueKey }),
  });
  // Only this entry's key, `a`, lands in the set of lost quests; `b` was completed. An open `a`
  // may therefore be cleared later, but `b` opened again blocks the clearing.
  const lost: EntryOutcome = { kind: 'gone', entry: keyed('a', false) };
  const closed: EntryOutcome = { kind: 'quest', entry: keyed('b', true), quest };

  it.each<[string, DocumentData[], boolean]>([
    ['the same entries', [keyed('a', false), keyed('b', true)], true],
    ['an open entry whose quest was found gone', [keyed('a', false)], true],
    ['a completed entry added since', [keyed('c', true)], true],
    ['an open entry added since', [keyed('b', true), keyed('c', false)], false],
    ['a completed entry open again', [keyed('b', false)], false],
    ['an open entry without a key, told apart by its quest', [keyed(undefined, false)], false],
  ])('%s', (_case, newest, clears) => {
    expect(DiceStep.stillClears([lost, closed], newest)).toBe(clears);
  });
});

// `stepAt` counts events, not ticks. In the first case the decision is event 2, so the third tick
// is event 4. The load that never ends gives up at tick 10, and the two ticks after it must add
// nothing.
describe('DiceStep timing', () => {
  // Events in order: "t" a tick, or a decision arriving.
  it.each<[string, (string | DiceDecision)[], number | null, DiceDecision | null]>([
    ['loaded before the third tick: steps on it', ['t', 'clear', 't', 't', 't'], 4, 'clear'],
    ['loaded late: steps when the load ends', ['t', 't', 't', 't', 'clear'], 5, 'clear'],
    ['never loaded: gives up leaving the record', Array(12).fill('t'), 10, 'keep'],
    ['not yet at the third tick', ['keep', 't', 't'], null, null],
  ])('%s', (_case, events, stepAt, decision) => {
    const onStep = jest.fn();
    const step = new DiceStep(onStep);
    let stepped: number | null = null;
    events.forEach((event, index) => {
      if (event === 't') step.tick();
      else step.loaded(event as DiceDecision);
      // Notes the first event after which the callback had run, counted from 1; later events leave
      // it as it is.
      if (stepped === null && onStep.mock.calls.length > 0) stepped = index + 1;
    });
    expect(stepped).toBe(stepAt);
    // Compares the whole call list, so a second step would fail the test as well as a wrong
    // decision.
    expect(onStep.mock.calls).toEqual(decision === null ? [] : [[decision]]);
  });
});
