import { ItemEntity, ITEM_SCHEMA } from '../entities/ItemEntity';
import { contentRepository } from './contentRepository';

export class ItemRepositoryFireStore extends contentRepository(ITEM_SCHEMA, (provider, document) =>
  ItemEntity.from(provider, document.data(), document.id),
) {
  /** The craft item named `name`, whose guide the counter boxes show. */
  getCraftItem(name: string): Promise<ItemEntity | undefined> {
    return this.find('itemName', name);
  }
}
