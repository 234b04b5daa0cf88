import { ItemEntity, ITEM_SCHEMA } from '../entities/ItemEntity';
import type { DataContext } from '../DataContext';
import { lookup } from './contentQuery';

export class ItemRepositoryFireStore {
  constructor(readonly provider: DataContext) {}

  /** The craft item named `name`, whose guide the counter boxes show. */
  getCraftItem(name: string): Promise<ItemEntity | undefined> {
    return lookup(this.provider, ITEM_SCHEMA, 'itemName', name, (provider, document) =>
      ItemEntity.from(provider, document.data(), document.id),
    );
  }
}
