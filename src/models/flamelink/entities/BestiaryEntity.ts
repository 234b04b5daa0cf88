/*
 * Turns a bestiary document into a beast in two phases. `from` first reads and checks the plain
 * fields synchronously, throwing on a bad one, and then starts background fetches for drops and
 * media. Their callbacks fill the same instance later, so `itemDrops` and the media fields are
 * complete once `settled()` has resolved. Hit chances, points and rewards hold no logic here: they
 * are passed on to `BeastRules` and `RewardTable`.
 */
import type { DocumentReference, DocumentSnapshot } from '@/platform/database/types';
import type { DataContext } from '../DataContext';
import { FlamelinkMeta } from '../FlamelinkMeta';
import { BaseEntity, type MediaEntity } from './BaseEntity';
import { DocumentFields, type DataMap } from './DocumentFields';
import type { ItemEntity } from './ItemEntity';
import { fetchItem, itemReferences } from './itemFetch';
import { BeastRules } from './user/BeastRules';
import { RewardTable } from './user/RewardTable';
import type { UserEntity } from './UserEntity';

export const BESTIARY_SCHEMA = 'bestiary';

/**
 * Keys that are checked for type but not copied to a field; a number under `alignment` still fails
 * the whole parse.
 */
const UNUSED_TEXT_KEYS = ['damageType', 'kind', 'magical', 'mythologyInfo', 'size', 'appearanceSkin', 'stateOfExistence', 'alignment'];

type BeastMediaKey = 'battlePortrait' | 'cardFront' | 'cardBack' | 'aggroSound' | 'attackSound' | 'hitSound' | 'deathSound';
/**
 * The loop in `from` runs over this list, not over the type. A key added to the type alone
 * compiles but is not fetched.
 */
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
    provider: DataContext,
    readonly reference: DocumentReference,
    readonly data: DataMap,
    readonly meta: FlamelinkMeta,
  ) {
    super(provider);
  }

  static from(provider: DataContext, document: DocumentSnapshot): BestiaryEntity {
    const fields = DocumentFields.ofDocument(BESTIARY_SCHEMA, document);
    const data = fields.map;
    const beast = new BestiaryEntity(provider, document.ref, data, FlamelinkMeta.from(data._fl_meta_, document.id));
    // The document id is not used as a fallback here; without an `id` field the beast's id is
    // empty.
    beast.id = fields.text('id') ?? '';
    beast.creatureName = fields.text('creatureName') ?? '';
    beast.creatureRarity = fields.text('creatureRarity') ?? '';
    fields.checkText(...UNUSED_TEXT_KEYS);
    // Unlike the texts above, this has no default: an absent or null value throws.
    beast.isDiscoverable = fields.requiredBool('isDiscoverable');
    for (const reference of itemReferences(data.itemDrops)) {
      beast.inBackground(
        () => fetchItem(provider, reference),
        (item) => {
          // A reference without a document yields undefined and is skipped, while repeated
          // references are pushed once per occurrence.
          if (item !== undefined) beast.itemDrops.push(item);
        },
      );
    }
    for (const key of MEDIA_KEYS) {
      beast.mediaInBackground(data, beast.id, key, (media) => (beast[key] = media));
    }
    return beast;
  }

  /** The player's percent chance to hit this beast. */
  canHitChance(luck: boolean): number {
    return BeastRules.canHitChance(this.creatureRarity, luck);
  }

  /** This beast's percent chance to hit the player. */
  toHitChance(): number {
    return BeastRules.toHitChance(this.creatureRarity);
  }

  getPointID(name: string): string {
    return RewardTable.getPointID(name);
  }

  getPointValue(name: string, user: UserEntity): number {
    return RewardTable.getPointValue(name, user);
  }

  /** Pays the drops to `user` and collects this beast's card when it is discoverable. */
  giveRewards(user: UserEntity): void {
    BeastRules.giveRewards(this, user);
  }
}
