/*
 * Builds an item from a plain map rather than a snapshot, so the caller supplies the document id.
 * The texts and amount are ready on return; the picture replaces a placeholder in the background.
 */
import { random } from '@/utils/random';
import type { DataContext } from '../DataContext';
import { BaseEntity, MediaEntity } from './BaseEntity';
import { DocumentFields, isMap, type DataMap } from './DocumentFields';

export const ITEM_SCHEMA = 'craftItems';
const GOLD_ITEM_NAME = 'Gold';

/** A reward or craft item; "Gold" carries an amount drawn from 3 to 8. */
export class ItemEntity extends BaseEntity {
  id = '';
  itemName = '';
  itemGuide = '';
  amount = 1;
  itemImage: MediaEntity;

  private constructor(
    provider: DataContext,
    readonly data: DataMap,
  ) {
    super(provider);
    this.itemImage = new MediaEntity(provider);
  }

  static from(provider: DataContext, map: unknown, documentId = ''): ItemEntity {
    // Used to name the document in errors. `item.id` below comes from the map alone.
    const id = isMap(map) && typeof map.id === 'string' ? map.id : documentId;
    const fields = DocumentFields.of(ITEM_SCHEMA, id, map);
    const item = new ItemEntity(provider, fields.map);
    item.id = fields.text('id') ?? '';
    item.itemName = fields.text('itemName') ?? '';
    item.itemGuide = fields.text('itemGuide') ?? '';
    fields.checkText('currencyType');
    // The name must match exactly, and the draw happens at parse time, so parsing the same map
    // again may give another amount.
    if (item.itemName === GOLD_ITEM_NAME) item.amount = random.intBetween(3, 8);
    item.mediaInBackground(fields.map, item.id, 'itemImage', (media) => {
      item.itemImage = media;
    });
    return item;
  }
}
