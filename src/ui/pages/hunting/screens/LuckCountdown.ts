import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import { LUCK_POTION_MS } from '@/models/flamelink/entities/user/UserHunting';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { clock } from '@/utils/clock';

export interface RemainingTime {
  text: string;
  /** Less than a second is left, or the end has passed (ticks may have been missed). */
  done: boolean;
}

/** What a tap on "Boost Luck" finds: luck already on, no potion left, or a potion to drink. */
export type BoostCheck = 'active' | 'empty' | 'ready';

export class LuckCountdown {
  /** The time left until `end`, as minutes and seconds within the hour; done once `end` has passed. */
  static nextTime(end: Date, now: Date = clock.now()): RemainingTime {
    const s = Math.trunc((end.getTime() - now.getTime()) / 1000);
    if (s <= 0) return { text: '0 minutes and 0 seconds', done: true };
    const withinDay = s - Math.trunc(s / 86_400) * 86_400;
    const r = withinDay - Math.trunc(withinDay / 3_600) * 3_600;
    const minutes = Math.trunc(r / 60);
    const seconds = r - minutes * 60;
    return { text: `${minutes} minutes and ${seconds} seconds`, done: minutes === 0 && seconds === 0 };
  }

  static check(user: Pick<UserEntity, 'hasLuck' | 'luckPotions'>): BoostCheck {
    if (user.hasLuck()) return 'active';
    return user.luckPotions < 1 ? 'empty' : 'ready';
  }

  /** Drinks one potion when the check allows it: luck for ten minutes from `at`, stored with the new count. */
  static drink(user: UserEntity, at: Date = clock.now()): BoostCheck {
    const check = LuckCountdown.check(user);
    if (check !== 'ready') return check;
    user.luckPotions -= 1;
    AnalyticsUtil.itemSpent('Luck Potion', 1);
    user.updateLuckPotion(new Date(at.getTime() + LUCK_POTION_MS), user.luckPotions);
    return check;
  }
}
