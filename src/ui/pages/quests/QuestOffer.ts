/** The select page's numbers: the offer's size, the picks allowed, the hold limit. */
export const OFFER_SIZE = 16;
export const PICK_LIMIT = 4;
const HOLD_LIMIT = 10;

export interface OfferableQuest {
  id: string;
  questTitle: string;
}

/** The day's offer of the select page. */
export class QuestOffer {
  /** Lower case without blanks: titles differing only in these count as one. */
  static titleKey(title: string): string {
    return title.toLowerCase().replaceAll(' ', '');
  }

  /**
   * The pool without the quests held (by "id"), keeping the first quest of
   * each title key, cut to the offer's size; in pool order.
   */
  static build<T extends OfferableQuest>(pool: readonly T[], held: readonly OfferableQuest[]): T[] {
    const heldIds = new Set(held.map((quest) => quest.id));
    const titles = new Set<string>();
    const offer: T[] = [];
    for (const quest of pool) {
      if (offer.length === OFFER_SIZE) break;
      if (heldIds.has(quest.id)) continue;
      const key = QuestOffer.titleKey(quest.questTitle);
      if (titles.has(key)) continue;
      titles.add(key);
      offer.push(quest);
    }
    return offer;
  }

  /** The picks allowed, the marks the tracker shows and the count that scrolls to the lock-in: min(4, 10 − held), at least 0. */
  static cap(heldCount: number): number {
    return Math.max(0, Math.min(PICK_LIMIT, HOLD_LIMIT - heldCount));
  }
}
