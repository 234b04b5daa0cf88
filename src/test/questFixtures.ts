// Quests, their items and archetypes in the seed format, and a player record
// holding quest entries, for the quest operations and screens.
import { QuestEntity } from '../models/flamelink/entities/QuestEntity';
import type { UserEntity } from '../models/flamelink/entities/UserEntity';
import type { SeedData } from '../platform/database/local/codec';
import { contentDoc, contentRef, media, MEDIA_COLLECTION } from './contentFixtures';
import { completeRecord, makeRecordFixture, type RecordFixture } from './recordFixture';

export const ARCHETYPES = ['Warrior', 'Magician', 'Ranger', 'Healer'] as const;
export type Archetype = (typeof ARCHETYPES)[number];

const ITEM_NAMES = ['Gold', 'Focus Points', 'Luck Potion', 'Mirror Points', 'Skins', 'Gems', 'Warrior'] as const;

function itemId(name: string): string {
  return `item-${name.toLowerCase().replace(/ /g, '-')}`;
}

export interface QuestFixture {
  id: string;
  title?: string;
  archetype?: Archetype;
  drops?: string[];
  fields?: { [key: string]: unknown };
}

/** A quest document with these fields, dropping one item per name in `drops`. */
function questDoc({ id, title = `Quest ${id}`, archetype = 'Warrior', drops = [], fields = {} }: QuestFixture) {
  return contentDoc('quests', id, {
    questTitle: title,
    questSummary: `Do ${title}.`,
    primaryClass: contentRef(`class-${archetype.toLowerCase()}`),
    questImage: media('quest-image'),
    itemsDropped: drops.map((name) => contentRef(itemId(name))),
    ...fields,
  });
}

export interface EntrySpec {
  quest: string;
  uniqueKey?: string | null;
  questCompleted?: boolean;
  rewardGiven?: boolean;
}

/** A stored quest entry; a null `uniqueKey` leaves the key out. */
export function entry({ quest, uniqueKey = `key-${quest}`, questCompleted = false, rewardGiven = false }: EntrySpec) {
  const stored: { [key: string]: unknown } = { questCompleted, rewardGiven, quest: contentRef(quest) };
  if (uniqueKey !== null) stored.uniqueKey = uniqueKey;
  return stored;
}

/** The archetypes, every item and the given quests, with their media, plus the player's record. */
export function questSeed(quests: QuestFixture[], record: { [key: string]: unknown } = {}): SeedData {
  const docs = [
    ...ARCHETYPES.map((title) =>
      contentDoc('classes', `class-${title.toLowerCase()}`, { classTitle: title, levelUpSound: media('levelup') }),
    ),
    ...ITEM_NAMES.map((name) => contentDoc('craftItems', itemId(name), { itemName: name, itemImage: media('item-image') })),
    ...quests.map(questDoc),
  ];
  return {
    collections: {
      fl_content: Object.fromEntries(docs),
      [MEDIA_COLLECTION]: Object.fromEntries(
        ['quest-image', 'item-image', 'levelup'].map((id) => [id, { id, file: `${id}.png`, type: 'images' }]),
      ),
      users: { ann: completeRecord(record) },
    },
  };
}

export interface QuestWorld extends RecordFixture {
  user: UserEntity;
  /** The quest of that id, with its class and items loaded. */
  quest(id: string): Promise<QuestEntity>;
}

export async function makeQuestWorld(quests: QuestFixture[], record: { [key: string]: unknown } = {}): Promise<QuestWorld> {
  const fixture = await makeRecordFixture(questSeed(quests, record));
  const user = await fixture.read('users/ann');
  await user.settled();
  fixture.updates.length = 0;
  return {
    ...fixture,
    user,
    async quest(id) {
      const quest = QuestEntity.from(fixture.provider, await fixture.database.doc(`fl_content/${id}`).get());
      await quest.settled();
      return quest;
    },
  };
}
