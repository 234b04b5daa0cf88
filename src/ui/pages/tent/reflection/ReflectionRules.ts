import type { ReflectionEntity } from '@/models/flamelink/entities/ReflectionEntity';
import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import { NotificationService } from '@/services/NotificationService';
import { REFLECT_CHANNEL } from '@/ui/dailyReminders';

/** Archetype points a reflection gives. */
const REFLECTION_POINTS = 2;
/** The archetype a flame stands for when its day has no reflection. */
const NO_REFLECTION_CLASS = 'warrior';

const LINES: Readonly<Record<string, string>> = {
  magician: 'I learned something new or did something creative!',
  warrior: 'I did tough physical things, or overcame something hard.',
  healer: 'I did something kind for someone else ',
  ranger: 'I was on the move or outside a lot',
};

/** What a flame shows over itself. */
export type FlameMark = 'class' | 'empty' | 'question';

export interface Flame {
  classname: string;
  /** The flame stands for a day before today. */
  past: boolean;
  /** The day has a reflection. */
  done: boolean;
}

export type ReflectionRecord = Pick<
  UserEntity,
  'reflectedToday' | 'reflectedYesterday' | 'reflected2Days' | 'getReflectionStreak' | 'addReflection' | 'addPoints'
>;

function flame(reflection: ReflectionEntity | null, past: boolean): Flame {
  return { classname: reflection?.classname ?? NO_REFLECTION_CLASS, past, done: reflection !== null };
}

export class ReflectionRules {
  /** The line under an archetype in the list; empty for a title none of the four. */
  static line(classname: string): string {
    return LINES[classname.toLowerCase()] ?? '';
  }

  /** The day before yesterday, yesterday, today and tomorrow, as of the clock's now. */
  static flames(user: ReflectionRecord): Flame[] {
    return [flame(user.reflected2Days(), true), flame(user.reflectedYesterday(), true), flame(user.reflectedToday(), false), flame(null, false)];
  }

  static mark({ done, past }: Flame): FlameMark {
    if (done) return 'class';
    return past ? 'empty' : 'question';
  }

  /** Today's pick is made and this view has not made it: only the come-back card shows. */
  static showsComeBack(user: ReflectionRecord, selectedClass: string): boolean {
    return user.reflectedToday() !== null && selectedClass === '';
  }

  static greeting(characterName: string): string {
    return `Yassssss, ${characterName}`;
  }

  static awardText(selectedClass: string): string {
    return `You’ve been awarded two additional ${selectedClass} archetype points.`;
  }

  static streakText(days: number): string {
    return `You’ve checked in ${days} day${days >= 2 ? 's' : ''} in a row. Way to keep celebrating the little wins`;
  }

  /**
   * Stores today's reflection with the archetype title, pays its points and
   * cancels today's reminder. A second pick on the same day does nothing, so a
   * double tap neither pays twice nor counts the streak on; returns whether
   * the pick was made.
   */
  static pick(user: ReflectionRecord, classTitle: string, notifications: NotificationService = new NotificationService()): boolean {
    if (user.reflectedToday() !== null) return false;
    user.addReflection(classTitle);
    user.addPoints(classTitle, REFLECTION_POINTS);
    notifications.cancelChannel(REFLECT_CHANNEL);
    return true;
  }
}
