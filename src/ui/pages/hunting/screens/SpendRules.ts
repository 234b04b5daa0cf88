import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import { HuntingScreen, type ScreenNumber } from '../HuntingScreen';

export type SpendKind = 'points' | 'ticket';

/** What one way of paying for a hunt costs and does. */
export interface SpendRule {
  counter: 'focusPoints' | 'huntingTickets';
  cost: number;
  refusedTitle: string;
  refusedDescription: string;
  sound: string;
  itemType: string;
  /** The screen of its spend animation. */
  screen: ScreenNumber;
}

export const SPEND_RULES: Record<SpendKind, SpendRule> = {
  points: {
    counter: 'focusPoints',
    cost: 10,
    refusedTitle: 'No more focus points',
    refusedDescription: 'You ran out of focus points',
    sound: 'Coin_5.m4a',
    itemType: 'Focus Points',
    screen: HuntingScreen.spendPoints,
  },
  ticket: {
    counter: 'huntingTickets',
    cost: 1,
    refusedTitle: 'No more hunting tickets',
    refusedDescription: 'You ran out of hunting tickets',
    sound: 'hunting_ticket_spend.m4a',
    itemType: 'Hunting Tickets',
    screen: HuntingScreen.spendTicket,
  },
};

export class SpendRules {
  static canSpend(user: Pick<UserEntity, SpendRule['counter']>, kind: SpendKind): boolean {
    const rule = SPEND_RULES[kind];
    return user[rule.counter] >= rule.cost;
  }

  /** Lowers the counter and stores the new value when it holds the cost; false (and no change) when it does not. */
  static spend(user: UserEntity, kind: SpendKind): boolean {
    if (!SpendRules.canSpend(user, kind)) return false;
    const rule = SPEND_RULES[kind];
    user[rule.counter] -= rule.cost;
    user.setPoints(rule.counter, user[rule.counter]);
    return true;
  }
}
