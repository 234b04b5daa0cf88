import type { DocumentData } from '@/platform/database/types';
import { QuestEntries, type QuestEntry, type QuestRef } from './QuestEntry';

/** A quest about to get an entry; `rewardGiven` is carried over when given (a kept quest). */
export interface EntryQuest extends QuestRef {
  rewardGiven?: boolean;
}

/** The edits of the record's "quests" list. Functions that return a list leave the given one alone. */
export class QuestListOperations {
  /** One new entry per quest, in order, each with its own fresh key. */
  static freshEntries(quests: readonly EntryQuest[], newKey: () => string): QuestEntry[] {
    return quests.map((quest) => QuestEntries.create(quest, newKey(), quest.rewardGiven === true));
  }

  /** Every entry whose "uniqueKey" differs; entries without a key stay. */
  static withoutKey(list: readonly DocumentData[], uniqueKey: string): DocumentData[] {
    return list.filter((entry) => QuestEntries.uniqueKeyOf(entry) !== uniqueKey);
  }

  /** Every entry that does not belong to the quest. */
  static withoutQuest(list: readonly DocumentData[], quest: QuestRef): DocumentData[] {
    return list.filter((entry) => !QuestEntries.belongsTo(entry, quest));
  }

  /** Flips "questCompleted" of the quest's first entry, in place; false when the quest has none. */
  static toggleFirst(list: DocumentData[], quest: QuestRef): boolean {
    const entry = QuestListOperations.firstEntry(list, quest);
    if (entry === undefined) return false;
    entry.questCompleted = !QuestEntries.isCompleted(entry);
    return true;
  }

  /** Marks the quest's first entry rewarded, in place; false when the quest has none. */
  static rewardFirst(list: DocumentData[], quest: QuestRef): boolean {
    const entry = QuestListOperations.firstEntry(list, quest);
    if (entry === undefined) return false;
    entry.rewardGiven = true;
    return true;
  }

  /** The quests that have no entry in the list yet. */
  static notHeld<Q extends QuestRef>(list: readonly DocumentData[], quests: readonly Q[]): Q[] {
    return quests.filter((quest) => !list.some((entry) => QuestEntries.belongsTo(entry, quest)));
  }

  /** Whether the quest's first entry has had its reward. */
  static isFirstRewarded(list: readonly DocumentData[], quest: QuestRef): boolean {
    const entry = QuestListOperations.firstEntry(list, quest);
    return entry !== undefined && QuestEntries.isRewarded(entry);
  }

  private static firstEntry<E extends DocumentData>(list: readonly E[], quest: QuestRef): E | undefined {
    return list.find((candidate) => QuestEntries.belongsTo(candidate, quest));
  }

  /** The entries completed but not yet rewarded: their reward is still to come, so they stay. */
  static awaitingReward(list: readonly DocumentData[]): DocumentData[] {
    return list.filter((entry) => QuestEntries.isCompleted(entry) && !QuestEntries.isRewarded(entry));
  }

  /** Whether some entry is still open. */
  static hasOpenEntry(list: readonly DocumentData[]): boolean {
    return list.some((entry) => !QuestEntries.isCompleted(entry));
  }
}
