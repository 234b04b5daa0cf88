import type { FlamelinkMeta } from '@/models/flamelink/FlamelinkMeta';

/** The tent opens once more than this many story chapters are completed. */
const TENT_UNLOCK_CHAPTERS = 5;

export class TentRules {
  /** Whether the tent is open: counts the record's completed chapter entries, whichever they are. */
  static isOpen(user: { completedStoryChapters: readonly unknown[] }): boolean {
    return user.completedStoryChapters.length > TENT_UNLOCK_CHAPTERS;
  }

  /** The entries that are not drafts, in their order. */
  static published<T extends { meta: FlamelinkMeta }>(entries: readonly T[]): T[] {
    return entries.filter((entry) => !entry.meta.isDraft);
  }
}
