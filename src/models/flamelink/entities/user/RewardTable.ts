/** The record's whole-number counters. */
export type CounterKey =
  | 'acorns'
  | 'boneChips'
  | 'huntingTickets'
  | 'gems'
  | 'coins'
  | 'health'
  | 'focusPoints'
  | 'luckPotions'
  | 'mirrorPoints'
  | 'healerArchetypePoints'
  | 'magicianArchetypePoints'
  | 'rangerArchetypePoints'
  | 'warriorArchetypePoints';

export type Counters = Record<CounterKey, number>;

/** Reward names (exact, case-sensitive) and the counters they raise; "Skins" and others raise none. */
const REWARD_KEYS: ReadonlyMap<string, CounterKey> = new Map<string, CounterKey>([
  ['Focus Points', 'focusPoints'],
  ['Hunting Ticket', 'huntingTickets'],
  ['Gold', 'coins'],
  ['Bone Chip', 'boneChips'],
  ['Gems', 'gems'],
  ['Ranger', 'rangerArchetypePoints'],
  ['Warrior', 'warriorArchetypePoints'],
  ['Magician', 'magicianArchetypePoints'],
  ['Healer', 'healerArchetypePoints'],
]);

export class RewardTable {
  /** The record key of a reward name, or undefined when the name raises nothing. */
  static counterOf(name: string): CounterKey | undefined {
    return REWARD_KEYS.get(name);
  }

  /** The record key of a reward name; the empty key when the name raises nothing. */
  static getPointID(name: string): string {
    return REWARD_KEYS.get(name) ?? '';
  }

  /** The current counter of a reward name; 0 when the name raises nothing. */
  static getPointValue(name: string, counters: Counters): number {
    const key = REWARD_KEYS.get(name);
    return key === undefined ? 0 : counters[key];
  }

  /** Raises the local counter of a reward name by `amount`; other names change nothing. */
  static raise(name: string, amount: number, counters: Counters): void {
    const key = REWARD_KEYS.get(name);
    if (key !== undefined) counters[key] += amount;
  }
}
