import type { ImageSourcePropType } from 'react-native';

import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import { StringUtil } from '@/utils/StringUtil';
import { CLASS_ICONS, FOCUS_ICON, GEM_ICON, GOLD_ICON, HUNTING_TICKET_ICON, LUCK_ICON, MIRROR_ICON } from './characterAssets';

type CounterKey = 'huntingTickets' | 'focusPoints' | 'luckPotions' | 'mirrorPoints' | 'gems' | 'coins';
type ArchetypeKey = 'magicianArchetypePoints' | 'healerArchetypePoints' | 'rangerArchetypePoints' | 'warriorArchetypePoints';

/** One counter box: the craft item whose guide it opens, its icon and the record counter it shows. */
export interface CounterBox {
  itemName: string;
  icon: ImageSourcePropType;
  key: CounterKey;
  /** Written in full up to this value, shortened above it. */
  minNumber: number;
}

export interface ArchetypeRow {
  name: string;
  icon: ImageSourcePropType;
  key: ArchetypeKey;
}

const STRIP_LIMIT = 999;
const HEADER_LIMIT = 9999;

export const STRIP_BOXES: readonly CounterBox[] = [
  { itemName: 'Hunting Ticket', icon: HUNTING_TICKET_ICON, key: 'huntingTickets', minNumber: STRIP_LIMIT },
  { itemName: 'Focus Points', icon: FOCUS_ICON, key: 'focusPoints', minNumber: STRIP_LIMIT },
  { itemName: 'Luck Potion', icon: LUCK_ICON, key: 'luckPotions', minNumber: STRIP_LIMIT },
  { itemName: 'Mirror Points', icon: MIRROR_ICON, key: 'mirrorPoints', minNumber: STRIP_LIMIT },
];

export const GEMS_BOX: CounterBox = { itemName: 'Gems', icon: GEM_ICON, key: 'gems', minNumber: HEADER_LIMIT };
export const GOLD_BOX: CounterBox = { itemName: 'Gold', icon: GOLD_ICON, key: 'coins', minNumber: HEADER_LIMIT };

/** The archetype points table, in its fixed order. */
export const ARCHETYPE_ROWS: readonly ArchetypeRow[] = [
  { name: 'Magician', icon: CLASS_ICONS.magician, key: 'magicianArchetypePoints' },
  { name: 'Healer', icon: CLASS_ICONS.healer, key: 'healerArchetypePoints' },
  { name: 'Ranger', icon: CLASS_ICONS.ranger, key: 'rangerArchetypePoints' },
  { name: 'Warrior', icon: CLASS_ICONS.warrior, key: 'warriorArchetypePoints' },
];

export class CharacterCounters {
  /** A box's value text for the record. */
  static valueText(box: CounterBox, user: UserEntity): string {
    return StringUtil.numberShortner(user[box.key], { minNumber: box.minNumber });
  }

  /** An archetype's total, written in full. */
  static archetypeTotal(row: ArchetypeRow, user: UserEntity): string {
    return String(user[row.key]);
  }
}
