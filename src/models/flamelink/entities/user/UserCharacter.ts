import type { DocumentData, DocumentReference } from '@/platform/database/types';
import { DateUtil } from '@/utils/DateUtil';
import type { ClassEntity } from '../ClassEntity';
import { isMap } from '../DocumentFields';
import { HistoryEntity } from '../HistoryEntity';
import type { HouseEntity } from '../HouseEntity';
import type { RecordLookups } from './RecordLookups';
import type { UserRecord } from './UserRecord';

/**
 * One of the record's two character choices, house or archetype: the key its
 * reference is stored under, its history, and how its document is read and named.
 */
export interface CharacterChoice<E extends { reference: DocumentReference }> {
  key: 'house' | 'class';
  historyKey: 'houseHistory' | 'classHistory';
  /** The record's method that adds an entry to the history. */
  addHistory: 'addHouseHistory' | 'addClassHistory';
  read(lookups: RecordLookups, reference: DocumentReference): Promise<E>;
  title(entity: E): string;
  /** Keeps the read entity on the record. */
  keep(user: UserRecord, entity: E): void;
}

export const HOUSE_CHOICE: CharacterChoice<HouseEntity> = {
  key: 'house',
  historyKey: 'houseHistory',
  addHistory: 'addHouseHistory',
  read: (lookups, reference) => lookups.house(reference),
  title: (house) => house.houseTitle,
  keep: (user, house) => {
    user.houseEntity = house;
  },
};

export const CLASS_CHOICE: CharacterChoice<ClassEntity> = {
  key: 'class',
  historyKey: 'classHistory',
  addHistory: 'addClassHistory',
  read: (lookups, reference) => lookups.archetype(reference),
  title: (archetype) => archetype.classTitle,
  keep: (user, archetype) => {
    user.classEntity = archetype;
  },
};

export class UserCharacter {
  /** Whether setting `next` adds a history entry: it differs from `current`, or the history is still empty. */
  static countsAsChange(current: DocumentReference | null, next: DocumentReference, history: HistoryEntity[]): boolean {
    return history.length === 0 || current?.path !== next.path;
  }

  /**
   * Whether the history's newest entry names `name`: the lookup of a record
   * without history may have written it while the change was being saved.
   */
  static namesNewest(history: HistoryEntity[], name: string): boolean {
    return history.length > 0 && history[history.length - 1].name === name;
  }

  static appendHistory(history: HistoryEntity[], name: string): void {
    history.push(new HistoryEntity(DateUtil.todayFormatted(), name));
  }

  static historyMaps(history: HistoryEntity[]): DocumentData[] {
    return history.map((entry) => ({ date: entry.date, name: entry.name }));
  }

  /**
   * The cosmetic ids ("topType-3") of the options an avatar JSON wears, in its
   * key order; none when it is not an object of whole-number indices.
   */
  static wornCosmetics(avatarData: string): string[] {
    let options: unknown;
    try {
      options = JSON.parse(avatarData);
    } catch {
      return [];
    }
    if (!isMap(options)) return [];
    const entries = Object.entries(options);
    if (!entries.every(([, index]) => Number.isInteger(index))) return [];
    return entries.map(([name, index]) => `${name}-${index as number}`);
  }
}
