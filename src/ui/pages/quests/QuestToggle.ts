import type { RewardTrayOpener } from '@/models/flamelink/entities/quests/questRewards';
import type { QuestEntity } from '@/models/flamelink/entities/QuestEntity';
import type { RecordUpdater } from '@/models/flamelink/record/PlayerRecordStore';

export interface QuestToggleDeps {
  record: RecordUpdater;
  openTray: RewardTrayOpener;
  /** Plays the archetype's level-up sound when it has been resolved. */
  playLevelUp: () => void;
}

/**
 * A card's tick and its pop-up button: completing an open quest starts its
 * reward (unless the entry was rewarded) and plays the level-up sound, once
 * the completion is stored; reopening a completed one only toggles it. Taps
 * while a toggle is still being stored are ignored, so a double tap toggles
 * once. Every toggle runs on the newest record, so ticking another card
 * meanwhile keeps both.
 */
export class QuestToggle {
  private busy = false;

  constructor(
    private readonly quest: QuestEntity,
    private readonly deps: QuestToggleDeps,
  ) {}

  get isBusy(): boolean {
    return this.busy;
  }

  /** `wasCompleted`: the state the player saw. Resolves with whether the toggle was stored. */
  async toggle(wasCompleted: boolean): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      const { saved } = await this.deps.record.update((user) => user.completeQuest(this.quest));
      if (!saved || wasCompleted) return saved;
      if (!this.quest.rewardGiven) void this.quest.markCompleted(this.deps.openTray, this.deps.record);
      this.deps.playLevelUp();
      return true;
    } catch {
      return false;
    } finally {
      this.busy = false;
    }
  }
}
