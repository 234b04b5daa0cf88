import { QuestEntries } from '@/models/flamelink/entities/quests/QuestEntry';
import type { DocumentData } from '@/platform/database/types';
import { EntryQuests, type EntryOutcome } from './EntryQuests';

/** After the throw: the record stays as it is, or its quest list is cleared. */
export type DiceDecision = 'keep' | 'clear';

const STEP_TICK = 3;
/** Ticks after which a load that has not ended is given up, leaving the record as it is. */
const GIVE_UP_TICK = 10;

/** An entry told apart by its key, or by its quest where it has none. */
function entryKey(entry: DocumentData): string {
  return QuestEntries.uniqueKeyOf(entry) ?? `quest:${QuestEntries.questOf(entry)?.path ?? ''}`;
}

/**
 * The dice page's decision and its timing. The list is cleared only when
 * every entry is known: loaded with no open quest left, or gone. A record
 * that could not be read, or an entry whose fetch failed, leaves it alone.
 */
export class DiceStep {
  private ticks = 0;
  private decision: DiceDecision | null = null;
  private done = false;

  constructor(private readonly onStep: (decision: DiceDecision) => void) {}

  /** `outcomes` of every entry of the record, or null when the record could not be read. */
  static decide(outcomes: readonly EntryOutcome[] | null): DiceDecision {
    if (outcomes === null) return 'keep';
    if (outcomes.some((outcome) => outcome.kind === 'failed' || EntryQuests.isOpen(outcome))) return 'keep';
    return 'clear';
  }

  /**
   * Whether a clearing decided on `decidedOn` still holds for the newest
   * entries: none of them is open unless the decision found its quest gone or
   * unreadable. Another tab may have locked a quest in, or ticked one open
   * again, since the decision.
   */
  static stillClears(decidedOn: readonly EntryOutcome[], newest: readonly DocumentData[]): boolean {
    const lost = new Set(
      decidedOn.filter((outcome) => outcome.kind === 'gone' || outcome.kind === 'unreadable').map((outcome) => entryKey(outcome.entry)),
    );
    return newest.every((entry) => QuestEntries.isCompleted(entry) || lost.has(entryKey(entry)));
  }

  /** The load has ended. */
  loaded(decision: DiceDecision): void {
    this.decision = decision;
    if (this.ticks >= STEP_TICK) this.take(decision);
  }

  /** One second has passed; true once the timer is no longer needed. */
  tick(): boolean {
    this.ticks += 1;
    if (this.ticks >= STEP_TICK && this.decision !== null) this.take(this.decision);
    else if (this.ticks >= GIVE_UP_TICK) this.take('keep');
    return this.done;
  }

  get isDone(): boolean {
    return this.done;
  }

  private take(decision: DiceDecision): void {
    if (this.done) return;
    this.done = true;
    this.onStep(decision);
  }
}
