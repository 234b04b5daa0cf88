import type { DocumentData, DocumentReference } from '@/platform/database/types';
import { DateUtil } from '@/utils/DateUtil';
import { ClassEntity } from '../ClassEntity';
import { isMap } from '../DocumentFields';
import { HistoryEntity } from '../HistoryEntity';
import { HouseEntity } from '../HouseEntity';
import type { UserEntity } from '../UserEntity';

export class UserCharacter {
  /** Reads the referenced house (through the record's lookups when it has them), keeps it, and starts an empty history with it. */
  static async getHouse(user: UserEntity): Promise<HouseEntity | null> {
    if (user.house === null) return null;
    const house = user.link.lookups
      ? await user.link.lookups.house(user.house)
      : HouseEntity.from(user.provider, await user.house.get());
    user.houseEntity = house;
    if (user.houseHistory.length === 0) user.addHouseHistory(house.houseTitle);
    return house;
  }

  static async getClass(user: UserEntity): Promise<ClassEntity | null> {
    if (user.class === null) return null;
    const archetype = user.link.lookups
      ? await user.link.lookups.archetype(user.class)
      : ClassEntity.from(user.provider, await user.class.get());
    user.classEntity = archetype;
    if (user.classHistory.length === 0) user.addClassHistory(archetype.classTitle);
    return archetype;
  }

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
