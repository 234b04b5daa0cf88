import type { DocumentData } from '@/platform/database/types';
import { clock } from '@/utils/clock';
import { DateUtil } from '@/utils/DateUtil';
import { ReflectionEntity } from '../ReflectionEntity';
import type { UserRecord } from './UserRecord';

/** A story chapter, meditation or affirmation: its id and completed flag. */
export interface CompletableItem {
  readonly id: string;
  completed: boolean;
}

/** The local date `daysAgo` calendar days before today, "yyyy-MM-dd". */
function localDay(daysAgo: number): string {
  return DateUtil.formatDate(DateUtil.addDays(clock.now(), -daysAgo));
}

function reflectionMap(entry: ReflectionEntity, uniqueKey: string): DocumentData {
  return { classname: entry.classname, dateposted: entry.dateposted, uniqueKey };
}

export class UserTent {
  /** Sets the item's `completed` flag when `list` holds its id under `key`; returns the flag. */
  static markCompleted(list: DocumentData[], key: string, item: CompletableItem): boolean {
    if (list.some((entry) => entry[key] === item.id)) item.completed = true;
    return item.completed;
  }

  /** The first reflection dated `daysAgo` calendar days before today, or null. */
  static reflectionOn(reflections: ReflectionEntity[], daysAgo: number): ReflectionEntity | null {
    const day = localDay(daysAgo);
    return reflections.find((entry) => entry.dateposted === day) ?? null;
  }

  /**
   * Adds today's reflection to `user` and sets its streak; returns the list
   * to store: today's, then yesterday's and the day before's when present.
   */
  static addReflection(user: UserRecord, classname: string, uniqueKey: () => string): DocumentData[] {
    const today = new ReflectionEntity(user.provider, classname, localDay(0));
    const yesterday = UserTent.reflectionOn(user.reflections, 1);
    const twoDaysAgo = UserTent.reflectionOn(user.reflections, 2);
    user.reflections.push(today);
    user.reflectionStreak = yesterday !== null ? user.reflectionStreak + 1 : 1;
    return [today, yesterday, twoDaysAgo]
      .filter((entry): entry is ReflectionEntity => entry !== null)
      .map((entry) => reflectionMap(entry, uniqueKey()));
  }
}
