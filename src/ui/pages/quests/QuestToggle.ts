import type { RewardTrayOpener } from '../../../models/flamelink/entities/quests/questRewards';
import type { QuestEntity } from '../../../models/flamelink/entities/QuestEntity';
import type { FlameLinkRepositoryProvider } from '../../../models/flamelink/FlameLinkRepositoryProvider';
import { readPlayerRecord } from '../../../models/flamelink/loadUser';

export interface QuestToggleDeps {
  provider: FlameLinkRepositoryProvider;
  openTray: RewardTrayOpener;
  /** Plays the archetype's level-up sound when it has been resolved. */
  playLevelUp: () => void;
}

/**
 * A card's tick and its pop-up button: completing an open quest starts its
 * reward (unless the entry was rewarded) and plays the level-up sound;
 * reopening a completed one only toggles it. Taps while a toggle is still
 * being stored are ignored, so a double tap toggles once.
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
      const user = await readPlayerRecord(this.deps.provider);
      if (user === null) return false;
      const completing = !wasCompleted;
      if (completing && !this.quest.rewardGiven) void this.quest.markCompleted(this.deps.openTray, user);
      const stored = user.completeQuest(this.quest);
      if (completing) this.deps.playLevelUp();
      return await stored;
    } catch {
      return false;
    } finally {
      this.busy = false;
    }
  }
}
