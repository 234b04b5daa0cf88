/*
 * Gives the houses as a whole list or singly by title, both through the base class that
 * `contentRepository` builds for their schema.
 */
import { HouseEntity, HOUSE_SCHEMA } from '../entities/HouseEntity';
import { contentRepository } from './contentRepository';

export class HouseRepositoryFireStore extends contentRepository(HOUSE_SCHEMA, HouseEntity.from) {
  /** Every house, cached under "houses". */
  getHouses(): Promise<HouseEntity[]> {
    return this.list('houses');
  }

  getHouse(title: string): Promise<HouseEntity | undefined> {
    return this.find('houseTitle', title);
  }
}
