import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { random } from '@/utils/random';
import type { ClassEntity } from '../ClassEntity';
import type { ItemEntity } from '../ItemEntity';
import type { UserEntity } from '../UserEntity';
import type { RecordUpdater } from '@/models/flamelink/record/RecordUpdater';
import type { QuestRef } from './QuestEntry';
import { QuestListOperations } from './QuestListOperations';
import { QuestRewardTable } from './QuestRewardTable';

const LUCK_POTION = 'Luck Potion';
const LUCK_CHANCES = 4;

/** What the reward tray shows; `onClosed` must run once when it closes, however it closes. */
export interface RewardTrayRequest {
  classTitle: string;
  items: ItemEntity[];
  onClosed: () => void;
}

/** What the reward rules read and mark of a quest (a `QuestEntity`). */
export interface RewardedQuest extends QuestRef {
  readonly id: string;
  rewardGiven: boolean;
  readonly classEntity?: ClassEntity;
  readonly itemsDropped: ItemEntity[];
  settled(): Promise<void>;
}

/** Opens the reward tray (the screens provide it). */
export type RewardTrayOpener = (request: RewardTrayRequest) => void;

function once(action: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    action();
  };
}

// For each account's record, the quests whose reward tray is open, by document path.
const openTrays = new WeakMap<RecordUpdater, Set<string>>();

function traysOf(record: RecordUpdater): Set<string> {
  let trays = openTrays.get(record);
  if (trays === undefined) {
    trays = new Set();
    openTrays.set(record, trays);
  }
  return trays;
}

/** The reward rules of a completed quest. */
export class QuestRewards {
  /** One chance in four. */
  static rollLuck(): boolean {
    return random.nextInt(LUCK_CHANCES) === 0;
  }

  /** The dropped items that count: a "Luck Potion" only on a lucky roll. */
  static earnedItems(items: readonly ItemEntity[], lucky: boolean): ItemEntity[] {
    return items.filter((item) => lucky || item.itemName !== LUCK_POTION);
  }

  /**
   * Stores each earned item's counter as a total over the local one, which is
   * raised after each item so that drops of the same name add up; then the
   * quest's archetype gets its one point.
   */
  static giveRewards(quest: RewardedQuest, user: UserEntity, lucky: boolean): void {
    for (const item of QuestRewards.earnedItems(quest.itemsDropped, lucky)) {
      QuestRewards.raise(user, item.itemName, item.amount);
      AnalyticsUtil.itemEarned(item.itemName, item.amount);
    }
    const classTitle = quest.classEntity?.classTitle;
    if (classTitle === undefined) return;
    QuestRewards.raise(user, classTitle, 1);
    AnalyticsUtil.pointsEarned(classTitle, 1);
  }


  /**
   * Unless already rewarded or its tray is open: marks the quest rewarded,
   * rolls the luck, opens the tray once the quest's items have arrived, and
   * when the tray closes gives the rewards and marks the entry on the newest
   * record, in one operation.
   */
  static async markCompleted(quest: RewardedQuest, openTray: RewardTrayOpener, record: RecordUpdater): Promise<void> {
    const trays = traysOf(record);
    const path = quest.reference.path;
    if (quest.rewardGiven || trays.has(path)) return;
    quest.rewardGiven = true;
    trays.add(path);
    const lucky = QuestRewards.rollLuck();
    await quest.settled();
    openTray({
      classTitle: quest.classEntity?.classTitle ?? '',
      items: QuestRewards.earnedItems(quest.itemsDropped, lucky),
      onClosed: once(() => {
        trays.delete(path);
        void record
          .update((user) => {
            // Another tab may have paid this entry's reward while the tray was open.
            if (QuestListOperations.isFirstRewarded(user.quests, quest)) return;
            QuestRewards.giveRewards(quest, user, lucky);
            user.rewardQuest(quest);
          })
          .then(({ saved }) => {
            // Not stored: the tray may be offered again.
            if (!saved) quest.rewardGiven = false;
          });
      }),
    });
  }

  private static raise(user: UserEntity, name: string, amount: number): void {
    const key = QuestRewardTable.counterOf(name);
    if (key === undefined) return;
    const total = user[key] + amount;
    user.setPoints(key, total);
    user[key] = total;
  }
}
