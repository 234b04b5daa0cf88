import type { DocumentData, DocumentReference } from '@/platform/database/types';
import { DateUtil } from '@/utils/DateUtil';
import { isDocumentReference } from '@/platform/database/types';
import type { UserRecord } from './UserRecord';
import { countFrom } from './wholeNumber';

/** What the card rules need of a beast. */
export interface CollectableBeast {
  readonly creatureName: string;
  readonly reference: DocumentReference;
}

type ChanceRecord = Pick<UserRecord, 'warriorArchetypePoints' | 'rangerArchetypePoints' | 'classEntity'> & { hasLuck(): boolean };

/** How long a luck potion lasts. */
export const LUCK_POTION_MS = 600_000;

const CRIT_POINTS_CAP = 50;
const DODGE_FACTOR = 0.7;

function luckBase(user: ChanceRecord): number {
  return user.hasLuck() ? 25 : 15;
}

function archetypeBonus(user: ChanceRecord, title: string): number {
  return user.classEntity?.classTitle === title ? 1 : 0;
}

function sameCard(entry: DocumentData, beast: CollectableBeast): boolean {
  const card = entry.bestiaryCard;
  return isDocumentReference(card) && card.path === beast.reference.path;
}

export class UserHunting {
  static toCrit(user: ChanceRecord): number {
    return Math.floor(luckBase(user) + Math.min(user.warriorArchetypePoints / 10, CRIT_POINTS_CAP) + archetypeBonus(user, 'Ranger'));
  }

  static toParry(user: ChanceRecord): number {
    return Math.floor(luckBase(user) + user.warriorArchetypePoints / 10 + archetypeBonus(user, 'Warrior'));
  }

  static toDodge(user: ChanceRecord): number {
    return Math.floor((luckBase(user) + user.rangerArchetypePoints / 10 + archetypeBonus(user, 'Ranger')) * DODGE_FACTOR);
  }

  /**
   * The end of a potion drunk at the latest now: "luckExpires" is local text
   * without a zone, so a clock set back, or a device further west, reads it
   * further ahead than one potion lasts.
   */
  static luckEnd(expires: Date, now: Date): Date {
    return DateUtil.noFurtherAhead(expires, now, LUCK_POTION_MS);
  }

  /** One more copy on the beast's entry, or a new entry holding one. */
  static addCard(cards: DocumentData[], beast: CollectableBeast, uniqueKey: () => string): void {
    const entry = cards.find((card) => sameCard(card, beast));
    if (entry !== undefined) entry.amount = countFrom(entry.amount) + 1;
    else cards.push({ uniqueKey: uniqueKey(), amount: 1, bestiaryCard: beast.reference });
  }

  static copiesOf(cards: DocumentData[], beast: CollectableBeast): number {
    return cards.filter((card) => sameCard(card, beast)).reduce((sum, card) => sum + countFrom(card.amount), 0);
  }
}
