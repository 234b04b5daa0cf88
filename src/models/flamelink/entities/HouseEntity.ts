/*
 * Builds a house from its document, with the required texts fixed at construction and the two
 * media fields filled later by background callbacks. A caller that needs the picture or sound has
 * to await `settled()` first.
 */
import type { DocumentReference, DocumentSnapshot } from '@/platform/database/types';
import type { DataContext } from '../DataContext';
import { BaseEntity, type MediaEntity } from './BaseEntity';
import { DocumentFields, type DataMap } from './DocumentFields';

export const HOUSE_SCHEMA = 'houses';

/** A house: "Albion", "Midgard" or "Hibernia". */
export class HouseEntity extends BaseEntity {
  houseImageDefault?: MediaEntity;
  mirrorAttackSound?: MediaEntity;

  private constructor(
    provider: DataContext,
    readonly reference: DocumentReference,
    readonly data: DataMap,
    readonly houseTitle: string,
    readonly houseSummary: string,
    readonly id: string,
  ) {
    super(provider);
  }

  static from(provider: DataContext, document: DocumentSnapshot): HouseEntity {
    const fields = DocumentFields.ofDocument(HOUSE_SCHEMA, document);
    const data = fields.map;
    // Arguments are evaluated in order before the constructor runs, so a document lacking both
    // title and id fails on `houseTitle`, and no half-built house exists.
    const entity = new HouseEntity(
      provider,
      document.ref,
      data,
      fields.requiredText('houseTitle'),
      fields.requiredText('houseSummary'),
      fields.requiredText('id'),
    );
    entity.mediaInBackground(data, entity.id, 'houseImageDefault', (media) => (entity.houseImageDefault = media));
    entity.mediaInBackground(data, entity.id, 'mirrorAttackSound', (media) => (entity.mirrorAttackSound = media));
    return entity;
  }
}
