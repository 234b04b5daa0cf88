import { isDocumentReference, type DocumentData, type DocumentReference } from '@/platform/database/types';

export const UNIQUE_KEY_LENGTH = 9;

/** One map of the record's "quests" list, in the order its keys are written. */
export interface QuestEntry extends DocumentData {
  uniqueKey: string;
  questCompleted: boolean;
  rewardGiven: boolean;
  quest: DocumentReference;
}

/** What an entry needs of a quest: its document reference. */
export interface QuestRef {
  reference: DocumentReference;
}

/** Readers of stored entries, which may lack keys. */
export class QuestEntries {
  static create(quest: QuestRef, uniqueKey: string, rewardGiven = false): QuestEntry {
    return { uniqueKey, questCompleted: false, rewardGiven, quest: quest.reference };
  }

  /** The entry's quest reference, or undefined when it holds none. */
  static questOf(entry: DocumentData): DocumentReference | undefined {
    return isDocumentReference(entry.quest) ? entry.quest : undefined;
  }

  /** Whether the entry's "quest" names the quest's document. */
  static belongsTo(entry: DocumentData, quest: QuestRef): boolean {
    return QuestEntries.questOf(entry)?.path === quest.reference.path;
  }

  static isCompleted(entry: DocumentData): boolean {
    return entry.questCompleted === true;
  }

  /** A missing "rewardGiven" reads as false. */
  static isRewarded(entry: DocumentData): boolean {
    return entry.rewardGiven === true;
  }

  static uniqueKeyOf(entry: DocumentData): string | undefined {
    return typeof entry.uniqueKey === 'string' ? entry.uniqueKey : undefined;
  }
}
