import { RewardTable, type CounterKey, type Counters } from '../user/RewardTable';

/** The quest rewards' names: the record's table plus "Luck Potion" and "Mirror Points". */
const QUEST_ONLY_KEYS: ReadonlyMap<string, CounterKey> = new Map<string, CounterKey>([
  ['Luck Potion', 'luckPotions'],
  ['Mirror Points', 'mirrorPoints'],
]);

export class QuestRewardTable {
  static counterOf(name: string): CounterKey | undefined {
    return QUEST_ONLY_KEYS.get(name) ?? RewardTable.counterOf(name);
  }

  /** The record key of a reward name; the empty key when it raises nothing. */
  static getPointID(name: string): string {
    return QuestRewardTable.counterOf(name) ?? '';
  }

  /** The local counter of a reward name; 0 when it raises nothing. */
  static getPointValue(name: string, counters: Counters): number {
    const key = QuestRewardTable.counterOf(name);
    return key === undefined ? 0 : counters[key];
  }
}
