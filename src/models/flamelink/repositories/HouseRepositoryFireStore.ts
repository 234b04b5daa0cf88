import { HouseEntity, HOUSE_SCHEMA } from '../entities/HouseEntity';
import type { DataContext } from '../DataContext';
import { cachedList, contentQuery, lookup } from './contentQuery';

export class HouseRepositoryFireStore {
  constructor(readonly provider: DataContext) {}

  /** Every house, cached under "houses". */
  getHouses(): Promise<HouseEntity[]> {
    return cachedList(this.provider, 'houses', () => contentQuery(this.provider, HOUSE_SCHEMA), HouseEntity.from);
  }

  getHouse(title: string): Promise<HouseEntity | undefined> {
    return lookup(this.provider, HOUSE_SCHEMA, 'houseTitle', title, HouseEntity.from);
  }
}
