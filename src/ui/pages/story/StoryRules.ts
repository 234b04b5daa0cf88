import type { StoryEntity } from '@/models/flamelink/entities/StoryEntity';
import type { CompletableItem } from '@/models/flamelink/entities/user/UserTent';
import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import type { MediaEntity } from '@/models/flamelink/entities/MediaEntity';
import type { RecordUpdater } from '@/models/flamelink/record/PlayerRecordStore';

/** The next-chapter number when every chapter is done. */
export const ALL_CHAPTERS_DONE = 9001;

export const PREVIOUS_CHAPTER_MESSAGE = 'You need to complete the previous chapter first.';
export const ARCHETYPE_MESSAGE = 'You need to set your archetype in your profile before continuing.';
export const HOUSE_MESSAGE = 'You need to set your house in your profile before continuing.';

const ARCHETYPE_CHAPTER = 3;
const HOUSE_CHAPTER = 4;
const ARCHETYPE_VARIANTS = ['Healer', 'Ranger', 'Warrior', 'Magician'];
const HOUSE_VARIANTS = ['Midgard', 'Hibernia', 'Albion'];

/** The record's view of a chapter: its id, and the chapter's own completed flag. */
export function completable(chapter: StoryEntity): CompletableItem {
  return {
    get id() {
      return chapter.id ?? '';
    },
    get completed() {
      return chapter.completed;
    },
    set completed(value: boolean) {
      chapter.completed = value;
    },
  };
}

/**
 * Completes the chapter on the newest record, unless it is completed there
 * already: however often the player gets to its end, one write per chapter.
 */
export function completeChapter(record: RecordUpdater, chapter: StoryEntity): void {
  void record.update((user) => {
    if (!user.hasCompletedStory(completable(chapter))) user.completeStory(completable(chapter));
  });
}

/** Which chapters are open, which voice-over a chapter plays, and how its script reads. */
export class StoryRules {
  /** The lowest number of a chapter not completed yet, or 9001 when all are. */
  static nextChapter(stories: StoryEntity[], user: UserEntity): number {
    let next = ALL_CHAPTERS_DONE;
    for (const chapter of [...stories].reverse()) {
      if (user.hasCompletedStory(completable(chapter))) continue;
      if (chapter.chapterNumber < next) next = chapter.chapterNumber;
    }
    return next;
  }

  /** Why a chapter is locked; the empty text when it is open. A later rule wins. */
  static lockMessage(chapter: StoryEntity, user: UserEntity, nextChapter: number): string {
    let message = '';
    if (nextChapter < chapter.chapterNumber) message = PREVIOUS_CHAPTER_MESSAGE;
    if (chapter.chapterNumber === ARCHETYPE_CHAPTER && user.class === null) message = ARCHETYPE_MESSAGE;
    if (chapter.chapterNumber === HOUSE_CHAPTER && user.house === null) message = HOUSE_MESSAGE;
    return message;
  }

  /** Which voice-over variant the player hears: by archetype in chapter 3, by house in chapter 4, else the first. */
  static variantIndex(chapter: StoryEntity, user: UserEntity): number {
    let titles: string[] = [];
    let title: string | undefined;
    if (chapter.chapterNumber === ARCHETYPE_CHAPTER) {
      titles = ARCHETYPE_VARIANTS;
      title = user.classEntity?.classTitle;
    } else if (chapter.chapterNumber === HOUSE_CHAPTER) {
      titles = HOUSE_VARIANTS;
      title = user.houseEntity?.houseTitle;
    }
    return Math.max(0, title === undefined ? 0 : titles.indexOf(title));
  }

  /** The voice-over file to play: the single one, else the player's variant; none without either. */
  static voiceOverMedia(chapter: StoryEntity, user: UserEntity): MediaEntity | null {
    if (chapter.voiceoverAudio) return chapter.voiceoverAudio;
    const variants = chapter.voiceoverVariants ?? [];
    if (variants.length === 0) return null;
    return variants[StoryRules.variantIndex(chapter, user)] ?? variants[0];
  }

  /** The script as it reads in dark mode: its dark ink and pale fills turned around. */
  static darkScript(html: string): string {
    return html.replaceAll('0e101a', 'd9dffa').replaceAll('color:black', 'color: white').replaceAll('dddddd', '474646');
  }

  /** "Chapter 3", "Chapter 3.5". */
  static chapterLabel(chapter: StoryEntity): string {
    return `Chapter ${String(chapter.chapterNumber)}`;
  }
}

export interface ScrollState {
  offset: number;
  contentHeight: number;
  viewportHeight: number;
}

// Scroll offsets arrive as fractions of a pixel.
const SCROLL_SLACK = 1;

/** True when a script that can scroll stands at its end, not pulled past it. */
export function scrolledToEnd({ offset, contentHeight, viewportHeight }: ScrollState): boolean {
  const end = contentHeight - viewportHeight;
  return end > 0 && offset >= end - SCROLL_SLACK && offset <= end + SCROLL_SLACK;
}
