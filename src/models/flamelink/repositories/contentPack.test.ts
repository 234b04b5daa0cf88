// The sample content pack, loaded through the repositories on the local database.
import fs from 'node:fs';
import path from 'node:path';

import type { SeedData } from '@/platform/database/local/codec';
import { isDocumentReference, type DbValue, type DocumentReference, type DocumentSnapshot } from '@/platform/database/types';
import { resetPreferencesForTests } from '@/platform/preferences';
import { makeTestProvider } from '@/test/provider';
import { AffirmationEntity } from '../entities/AffirmationEntity';
import { AnnouncementEntity } from '../entities/AnnouncementEntity';
import { MediaEntity, type BaseEntity } from '../entities/BaseEntity';
import { BestiaryEntity } from '../entities/BestiaryEntity';
import { ClassEntity } from '../entities/ClassEntity';
import { ContentEntity } from '../entities/ContentEntity';
import { HouseEntity } from '../entities/HouseEntity';
import { ItemEntity } from '../entities/ItemEntity';
import { MeditationEntity } from '../entities/MeditationEntity';
import { QuestEntity } from '../entities/QuestEntity';
import { SettingEntity } from '../entities/SettingEntity';
import { StoryEntity } from '../entities/StoryEntity';
import type { FlameLinkRepositoryProvider } from '../FlameLinkRepositoryProvider';

/**
 * Four levels up from this folder: flamelink, models, src, then the project root that holds
 * `content`.
 */
const ROOT = path.join(__dirname, '../../../..');
const MEDIA_DIR = path.join(ROOT, 'content/media');
/**
 * Read once while the module loads, so an absent or malformed seed stops the whole suite before a
 * test runs. The cast checks nothing; bad documents show up only in the tests below.
 */
const seed = JSON.parse(fs.readFileSync(path.join(ROOT, 'content/seed.json'), 'utf8')) as SeedData;

type Parse = (provider: FlameLinkRepositoryProvider, document: DocumentSnapshot) => BaseEntity;

/**
 * Keyed by the schema name a document carries in `_fl_meta_`. A new kind of document in the pack
 * needs an entry here, or the first test reports its schema as unknown.
 */
const PARSERS: Record<string, Parse> = {
  quests: QuestEntity.from,
  // `ItemEntity.from` takes the data and the id apart instead of the snapshot, hence the adapter.
  craftItems: (provider, document) => ItemEntity.from(provider, document.data(), document.id),
  classes: ClassEntity.from,
  houses: HouseEntity.from,
  bestiary: BestiaryEntity.from,
  storyChapters: StoryEntity.from,
  meditations: MeditationEntity.from,
  affirmations: AffirmationEntity.from,
  news: AnnouncementEntity.from,
  settings: SettingEntity.from,
  pageContent: ContentEntity.from,
};

/** Every reference held anywhere in a value. */
function referencesIn(value: DbValue | undefined): DocumentReference[] {
  // Tested first because a reference is itself an object, and the object branch below would walk
  // into its fields instead of returning it.
  if (isDocumentReference(value)) return [value];
  if (Array.isArray(value)) return value.flatMap(referencesIn);
  // `typeof null` is also "object", and `Object.values(null)` throws, so null must be ruled out
  // here. Nested maps and arrays are flattened: `{ a: [r1], b: { c: r2 } }` gives `[r1, r2]`.
  if (typeof value === 'object' && value !== null && !(value instanceof Date)) {
    return Object.values(value as Record<string, DbValue>).flatMap(referencesIn);
  }
  return [];
}

describe('the sample content pack', () => {
  let provider: FlameLinkRepositoryProvider;
  let documents: DocumentSnapshot[];

  // The preferences are cleared first because `getQuests` would serve a pool left there instead of
  // drawing one from this pack. All the tests share this one provider, and with it its cache.
  beforeAll(async () => {
    await resetPreferencesForTests();
    ({ provider } = await makeTestProvider(seed));
    documents = (await provider.cms.content().get()).docs;
  });

  it('holds documents of the known kinds only, each of which parses', async () => {
    // With no documents the loop would find no failures and the test would pass without checking a
    // thing.
    expect(documents.length).toBeGreaterThan(0);
    const failures: string[] = [];
    for (const document of documents) {
      // A document without metadata yields the text "undefined", which has no parser and is
      // therefore reported rather than skipped.
      const schema = String((document.data()?._fl_meta_ as { schema?: unknown } | undefined)?.schema);
      const parse = PARSERS[schema];
      if (parse === undefined) {
        failures.push(`${document.id}: unknown schema ${schema}`);
        continue;
      }
      try {
        // Awaited inside the `try`, so that a throw from the parser and a rejection from
        // `settled()` both become a line in `failures`, and the loop goes on to the next document.
        await parse(provider, document).settled();
      } catch (error) {
        failures.push(`${document.id}: ${String(error)}`);
      }
    }
    // Comparing with an empty list prints every collected failure in one run, not just the first.
    expect(failures).toEqual([]);
  });

  it('resolves every reference: content to an existing document, media to a file under content/media', async () => {
    const resolver = new MediaEntity(provider);
    const failures: string[] = [];
    for (const document of documents) {
      for (const reference of referencesIn(document.data())) {
        try {
          // A content reference needs only an existing target; `continue` keeps it away from the
          // media lookup, which takes every other path.
          if (reference.path.startsWith('fl_content/')) {
            if (!(await reference.get()).exists) failures.push(`${document.id}: dangling ${reference.path}`);
            continue;
          }
          const [media] = await resolver.getFiles([reference]);
          // The empty name needs its own test: joined to `MEDIA_DIR` it gives the folder itself,
          // which exists and would pass.
          if (media.file === '' || !fs.existsSync(path.join(MEDIA_DIR, media.file))) {
            failures.push(`${document.id}: ${reference.path} names missing file "${media.file}"`);
          }
        } catch (error) {
          failures.push(`${document.id}: ${reference.path}: ${String(error)}`);
        }
      }
    }
    expect(failures).toEqual([]);
  });

  it('loads in full through the repositories', async () => {
    const repos = provider;
    const [stories, meditations, affirmations, beasts, classes, houses, pool] = await Promise.all([
      repos.storyRepo.getStories(),
      repos.meditationRepo.getMeditations(),
      repos.affirmationRepo.getAffirmations(),
      repos.bestiaryRepo.getBeasts(),
      repos.classRepo.getClasses(),
      repos.houseRepo.getHouses(),
      repos.questRepo.getQuests(),
    ]);
    expect(stories.length).toBeGreaterThan(0);
    // The numbers are compared with a sorted copy. The explicit comparison matters, since the
    // default sort goes by text and would put 10 before 2.
    expect(stories.map((s) => s.chapterNumber)).toEqual([...stories.map((s) => s.chapterNumber)].sort((a, b) => a - b));
    expect(meditations.length).toBeGreaterThan(0);
    expect(affirmations.length).toBeGreaterThan(0);
    expect(beasts.length).toBeGreaterThan(0);
    // Sorted before comparing, so the test fixes which classes exist but not the order they come
    // in.
    expect(classes.map((c) => c.classTitle).sort()).toEqual(['Healer', 'Magician', 'Ranger', 'Warrior']);
    expect(houses.map((h) => h.houseTitle).sort()).toEqual(['Albion', 'Hibernia', 'Midgard']);
    // A full pool: a pack with fewer than 42 published quests would give a shorter one and fail
    // here.
    expect(pool).toHaveLength(42);
    expect(pool.every((quest) => !quest.meta.isDraft)).toBe(true);

    // Every quest is settled before its image and class are looked at below.
    await Promise.all(pool.map((quest) => quest.settled()));
    for (const quest of pool) {
      // The id stands on both sides only so that a failure names the quest.
      expect([quest.id, quest.image.file !== '', quest.classEntity?.classTitle !== undefined]).toEqual([quest.id, true, true]);
    }
  });

  it('answers the lookups the screens make by name', async () => {
    for (const name of ['Gold', 'Gems', 'Hunting Ticket', 'Focus Points', 'Luck Potion', 'Mirror Points']) {
      expect([name, (await provider.itemRepo.getCraftItem(name))?.itemGuide !== '']).toEqual([name, true]);
    }
    for (const title of ['Warrior', 'Magician', 'Ranger', 'Healer']) {
      expect((await provider.classRepo.getClass(title))?.classTitle).toBe(title);
    }
    for (const title of ['Albion', 'Midgard', 'Hibernia']) {
      expect((await provider.houseRepo.getHouse(title))?.houseTitle).toBe(title);
    }
  });
});
