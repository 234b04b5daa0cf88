import type { DocumentReference, DocumentSnapshot } from '../../../platform/database/types';
import type { FlameLinkRepositoryProvider } from '../FlameLinkRepositoryProvider';
import { FlamelinkMeta } from '../FlamelinkMeta';
import { BaseEntity, type MediaEntity } from './BaseEntity';
import { DocumentFields, documentData, type DataMap } from './DocumentFields';
import type { ItemEntity } from './ItemEntity';
import { fetchItem, itemReferences } from './itemFetch';

export const BESTIARY_SCHEMA = 'bestiary';

const UNUSED_TEXT_KEYS = ['damageType', 'kind', 'magical', 'mythologyInfo', 'size', 'appearanceSkin', 'stateOfExistence', 'alignment'];

type BeastMediaKey = 'battlePortrait' | 'cardFront' | 'cardBack' | 'aggroSound' | 'attackSound' | 'hitSound' | 'deathSound';
const MEDIA_KEYS: BeastMediaKey[] = ['battlePortrait', 'cardFront', 'cardBack', 'aggroSound', 'attackSound', 'hitSound', 'deathSound'];

/** A beast to hunt, with its rarity, drops, portraits, card faces and sounds. */
export class BestiaryEntity extends BaseEntity {
  id = '';
  creatureName = '';
  creatureRarity = '';
  isDiscoverable = false;
  itemDrops: ItemEntity[] = [];
  battlePortrait?: MediaEntity;
  cardFront?: MediaEntity;
  cardBack?: MediaEntity;
  aggroSound?: MediaEntity;
  attackSound?: MediaEntity;
  hitSound?: MediaEntity;
  deathSound?: MediaEntity;

  private constructor(
    provider: FlameLinkRepositoryProvider,
    readonly reference: DocumentReference,
    readonly data: DataMap,
    readonly meta: FlamelinkMeta,
  ) {
    super(provider);
  }

  static from(provider: FlameLinkRepositoryProvider, document: DocumentSnapshot): BestiaryEntity {
    const data = documentData(BESTIARY_SCHEMA, document);
    const fields = new DocumentFields(BESTIARY_SCHEMA, document.id, data);
    const beast = new BestiaryEntity(provider, document.ref, data, FlamelinkMeta.from(data._fl_meta_, document.id));
    beast.id = fields.text('id') ?? '';
    beast.creatureName = fields.text('creatureName') ?? '';
    beast.creatureRarity = fields.text('creatureRarity') ?? '';
    fields.checkText(...UNUSED_TEXT_KEYS);
    beast.isDiscoverable = fields.requiredBool('isDiscoverable');
    for (const reference of itemReferences(data.itemDrops)) {
      beast.inBackground(
        () => fetchItem(provider, reference),
        (item) => {
          if (item !== undefined) beast.itemDrops.push(item);
        },
      );
    }
    for (const key of MEDIA_KEYS) {
      beast.mediaInBackground(data, beast.id, key, (media) => (beast[key] = media));
    }
    return beast;
  }
}
