import type { HistoryEntity } from '@/models/flamelink/entities/HistoryEntity';
import { clock } from '@/utils/clock';
import { DateUtil } from '@/utils/DateUtil';

const GOLD_COST = 500;
const GEM_COST = 200;
const WAIT_MS = 365 * 24 * 60 * 60 * 1000;

/** What a press of the change button leads to. */
export type ReclassStep =
  | { kind: 'pay'; currency: 'Gold' | 'Gems'; cost: number }
  | { kind: 'tooSoon' };

export class ReclassRules {
  /** The currency of the next change: gold for the first, gems after. */
  static currency(classHistory: readonly HistoryEntity[]): 'Gold' | 'Gems' {
    return classHistory.length < 2 ? 'Gold' : 'Gems';
  }

  /**
   * The first change costs gold, every later one gems; from the third on, a
   * change waits until the last one's day (00:00 local) lies at least
   * 365 × 24 hours back. A last date that cannot be read does not hold a change back.
   */
  static step(classHistory: readonly HistoryEntity[]): ReclassStep {
    const n = classHistory.length;
    if (n < 2) return { kind: 'pay', currency: 'Gold', cost: GOLD_COST };
    if (n > 2 && ReclassRules._tooSoon(classHistory[n - 1].date)) return { kind: 'tooSoon' };
    return { kind: 'pay', currency: 'Gems', cost: GEM_COST };
  }

  private static _tooSoon(date: string): boolean {
    let day: Date;
    try {
      day = DateUtil.parseDate(date);
    } catch {
      return false;
    }
    return day.getTime() > clock.now().getTime() - WAIT_MS;
  }
}
