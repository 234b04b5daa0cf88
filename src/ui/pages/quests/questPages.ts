/** The Quests tab's sub-pages: 0 the list, then keep, reroll, dice and select. */
export type QuestPageIndex = 0 | 1 | 2 | 3 | 4;

const ROUTES: Record<QuestPageIndex, { back: QuestPageIndex; next: QuestPageIndex }> = {
  0: { back: 0, next: 0 },
  1: { back: 0, next: 2 },
  2: { back: 0, next: 3 },
  3: { back: 4, next: 4 },
  4: { back: 0, next: 0 },
};

/** Where a roll page's `onBack` or `onNext` leads: the tab alone decides. */
export function nextPage(page: QuestPageIndex, action: 'back' | 'next'): QuestPageIndex {
  return ROUTES[page][action];
}

/** The two callbacks of every roll page; the tab decides where each leads. */
export interface RollPageProps {
  onBack: () => void;
  onNext: () => void;
}
