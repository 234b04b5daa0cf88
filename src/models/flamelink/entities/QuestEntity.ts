/*
 * Builds a quest from its database document and fills in the linked parts afterwards. The static
 * factory reads texts and benefits at once, so a new quest is usable straight away, while the
 * image, the archetype and the dropped items arrive through background loads that write into the
 * same object. The archetype and the dropped items go through the provider's cache under keys made
 * from the quest id, so the id has to be read before those loads start. Reward rules are handed on
 * to the quest reward modules.
 */
import { isDocumentReference, type DocumentReference, type DocumentSnapshot } from '@/platform/database/types';
import type { DataContext } from '../DataContext';
import { FlamelinkMeta } from '../FlamelinkMeta';
import { BaseEntity, MediaEntity } from './BaseEntity';
import { ClassEntity } from './ClassEntity';
import { DocumentFields, type DataMap } from './DocumentFields';
import { ItemEntity } from './ItemEntity';
import { fetchItem, itemReferences } from './itemFetch';
import { QuestRewards, type RewardTrayOpener } from './quests/questRewards';
import { QuestRewardTable } from './quests/QuestRewardTable';
import type { RecordUpdater } from '../record/RecordUpdater';
import type { UserEntity } from './UserEntity';

export const QUEST_SCHEMA = 'quests';

/** A town quest with its archetype, benefits, video link and dropped items. */
export class QuestEntity extends BaseEntity {
  id = '';
  questTitle = '';
  questSummary = '';
  /** Copied from the player's quest entry by the quests tab. */
  rewardGiven = false;
  benefits: string[] = [];
  questAuthor = '';
  questText = '';
  youtubeUrl = '';
  /**
   * Empty until the factory reads it. Plain text is accepted as a value too, but getClass can
   * resolve only a document reference.
   */
  primaryClass: DocumentReference | string = '';
  image: MediaEntity;
  /**
   * Stays undefined until getClass has finished, so readers have to cope with a quest whose
   * archetype is not there yet.
   */
  classEntity?: ClassEntity;
  itemsDropped: ItemEntity[] = [];

  private constructor(
    provider: DataContext,
    readonly reference: DocumentReference,
    readonly data: DataMap,
    readonly meta: FlamelinkMeta,
  ) {
    super(provider);
    // Starts as a MediaEntity of its own, so the field holds an object before the background load
    // replaces it.
    this.image = new MediaEntity(provider);
  }

  static from(provider: DataContext, document: DocumentSnapshot): QuestEntity {
    const fields = DocumentFields.ofDocument(QUEST_SCHEMA, document);
    const data = fields.map;
    const quest = new QuestEntity(provider, document.ref, data, FlamelinkMeta.from(data._fl_meta_, document.id));
    quest.id = fields.text('id') ?? '';
    quest.questTitle = fields.text('questTitle') ?? '';
    quest.questSummary = fields.text('questSummary') ?? '';
    quest.youtubeUrl = fields.text('youtubeUrl') ?? '';
    // Author and text sit in a nested map. Without that map both keep their empty defaults.
    const quote = fields.subMap('questQuote');
    if (quote !== undefined) {
      const quoteFields = fields.nested('questQuote', quote);
      quest.questAuthor = quoteFields.text('questAuthor') ?? '';
      quest.questText = quoteFields.text('questText') ?? '';
    }
    quest.benefits = QuestEntity.readBenefits(fields);
    // Runs after the id is set, because the cache key of the list contains it.
    quest.loadItemsDropped();
    const primaryClass = fields.value('primaryClass');
    // A value of another type is dropped here without an error and leaves the empty default. This
    // assignment has to come before getClass is started below, which reads the field.
    if (isDocumentReference(primaryClass) || typeof primaryClass === 'string') quest.primaryClass = primaryClass;
    quest.mediaInBackground(data, quest.id, 'questImage', (media) => (quest.image = media));
    quest.inBackground(
      () => quest.getClass(),
      () => undefined,
    );
    return quest;
  }

  /** Resolves `classEntity` from the cache or from the "primaryClass" reference. */
  async getClass(): Promise<void> {
    const key = `questclass-${this.id}`;
    // The cache is asked before the reference is checked, so a cached archetype is used even if
    // this quest holds no reference.
    const cached = this.provider.cache.getEntity<ClassEntity>(key);
    if (cached !== undefined) {
      this.classEntity = cached;
      return;
    }
    if (!isDocumentReference(this.primaryClass)) {
      throw new Error(`Quest ${this.id} has no archetype reference`);
    }
    const classEntity = ClassEntity.from(this.provider, await this.primaryClass.get());
    this.classEntity = classEntity;
    // Reached only after the document was read and parsed. If either step throws, nothing is
    // cached and a later call tries again.
    this.provider.cache.addEntity(key, classEntity);
  }

  // Reward rules of a completed quest (./quests/questRewards).

  /** Unless rewarded already: rolls the luck, opens the reward tray and rewards when it closes. */
  markCompleted(openTray: RewardTrayOpener, record: RecordUpdater): Promise<void> {
    return QuestRewards.markCompleted(this, openTray, record);
  }

  giveRewards(user: UserEntity, lucky: boolean): void {
    QuestRewards.giveRewards(this, user, lucky);
  }

  getPointID(name: string): string {
    return QuestRewardTable.getPointID(name);
  }

  getPointValue(name: string, user: UserEntity): number {
    return QuestRewardTable.getPointValue(name, user);
  }

  private static readBenefits(fields: DocumentFields): string[] {
    const list = fields.list('benefits');
    if (list === undefined) return [];
    return list.map((entry, position) => {
      // The position becomes part of the key, so the third entry is read as "benefits[2]".
      const key = `benefits[${position}]`;
      const entryFields = fields.nested(key, fields.asMap(key, entry));
      return entryFields.requiredText('benefit');
    });
  }

  /** Shares the cached list of this quest's id, or fetches the items and caches the list as each arrives. */
  private loadItemsDropped(): void {
    if (this.data.itemsDropped === undefined || this.data.itemsDropped === null) return;
    const key = `droppedList-${this.id}`;
    const cached = this.provider.cache.getList<ItemEntity>(key);
    if (cached !== undefined) {
      this.itemsDropped = cached;
      return;
    }
    for (const reference of itemReferences(this.data.itemsDropped)) {
      this.inBackground(
        () => fetchItem(this.provider, reference),
        (item) => {
          // An item that comes back undefined is left out, yet the list is still written to the
          // cache. With three references of which one is undefined, the list ends with two items.
          if (item !== undefined) this.itemsDropped.push(item);
          this.provider.cache.updateList(key, this.itemsDropped);
        },
      );
    }
  }
}
