import { parseAll } from '@/models/flamelink/entities/BaseEntity';
import { QuestEntries } from '@/models/flamelink/entities/quests/QuestEntry';
import { QuestEntity } from '@/models/flamelink/entities/QuestEntity';
import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import type { DocumentData } from '@/platform/database/types';

/**
 * What became of one entry's quest document: the quest; gone (no reference or
 * no document); unreadable (the document does not parse); or not known,
 * because the fetch itself failed.
 */
export type EntryOutcome =
  | { kind: 'quest'; entry: DocumentData; quest: QuestEntity }
  | { kind: 'gone'; entry: DocumentData }
  | { kind: 'unreadable'; entry: DocumentData; error: unknown }
  | { kind: 'failed'; entry: DocumentData; error: unknown };

/** Fetches the quests that a record's entries point to. */
export class EntryQuests {
  /** One entry's quest, with its reward mark copied from the entry. */
  static async load(provider: FlameLinkRepositoryProvider, entry: DocumentData): Promise<EntryOutcome> {
    const reference = QuestEntries.questOf(entry);
    if (reference === undefined) return { kind: 'gone', entry };
    let snapshot;
    try {
      snapshot = await reference.get();
    } catch (error) {
      return { kind: 'failed', entry, error };
    }
    if (!snapshot.exists) return { kind: 'gone', entry };
    try {
      const quest = parseAll(() => QuestEntity.from(provider, snapshot));
      quest.rewardGiven = QuestEntries.isRewarded(entry);
      return { kind: 'quest', entry, quest };
    } catch (error) {
      return { kind: 'unreadable', entry, error };
    }
  }

  /** Every entry's quest, fetched side by side; `onOutcome` sees each as it arrives. Resolves in entry order. */
  static loadAll(
    provider: FlameLinkRepositoryProvider,
    entries: readonly DocumentData[],
    onOutcome: (outcome: EntryOutcome) => void = () => undefined,
  ): Promise<EntryOutcome[]> {
    return Promise.all(
      entries.map(async (entry) => {
        const outcome = await EntryQuests.load(provider, entry);
        onOutcome(outcome);
        return outcome;
      }),
    );
  }

  /** Whether the outcome is a quest whose entry is still open. */
  static isOpen(outcome: EntryOutcome): outcome is Extract<EntryOutcome, { kind: 'quest' }> {
    return outcome.kind === 'quest' && !QuestEntries.isCompleted(outcome.entry);
  }
}
