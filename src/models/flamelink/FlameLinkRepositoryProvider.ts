/*
 * Holds the objects through which content is read, and gives them to entities and repositories as
 * their shared `DataContext`. `init` must run before a getter is used: it fills the slots in
 * order, first the database, then the collections and the cache, then the repositories, each of
 * which receives this provider. The getters read their slot at every call, so an entity that kept
 * the provider sees the cache of the latest `init`. Reading a slot too early throws an error
 * instead of giving undefined.
 */
import type { Database } from '@/platform/database/types';
import type { DataContext } from './DataContext';
import { FlameLink } from './FlameLink';
import { FlameLinkCacheProvider } from './FlameLinkCacheProvider';
import { AffirmationRepositoryFireStore } from './repositories/AffirmationRepositoryFireStore';
import { AnnouncementRepositoryFireStore } from './repositories/AnnouncementRepositoryFireStore';
import { BestiaryRepositoryFireStore } from './repositories/BestiaryRepositoryFireStore';
import { ClassRepositoryFireStore } from './repositories/ClassRepositoryFireStore';
import { HouseRepositoryFireStore } from './repositories/HouseRepositoryFireStore';
import { ItemRepositoryFireStore } from './repositories/ItemRepositoryFireStore';
import { MeditationRepositoryFireStore } from './repositories/MeditationRepositoryFireStore';
import { QuestRepositoryFireStore } from './repositories/QuestRepositoryFireStore';
import { SettingsRepositoryFireStore } from './repositories/SettingsRepositoryFireStore';
import { StoryRepositoryFireStore } from './repositories/StoryRepositoryFireStore';
import { UserRepositoryFireStore } from './repositories/UserRepositoryFireStore';

/**
 * Returns `never`, so `slot ?? unset(...)` in the getters has the slot's type without undefined.
 * The name passed in appears in the message, as in "FlameLinkRepositoryProvider.cms read before
 * init()", and has to be kept in step with its getter by hand.
 */
function unset(slot: string): never {
  throw new Error(`FlameLinkRepositoryProvider.${slot} read before init()`);
}

/** The root data object: database client, content access, cache and repositories. */
export class FlameLinkRepositoryProvider implements DataContext {
  /**
   * A plain field and not a slot, so it can be read and raised before `init` too.
   */
  dataCount = 0;
  private _cms?: FlameLink;
  private _firestore?: Database;
  private _cache?: FlameLinkCacheProvider;
  private _userRepo?: UserRepositoryFireStore;
  private _storyRepo?: StoryRepositoryFireStore;
  private _questRepo?: QuestRepositoryFireStore;
  private _affirmationRepo?: AffirmationRepositoryFireStore;
  private _meditationRepo?: MeditationRepositoryFireStore;
  private _bestiaryRepo?: BestiaryRepositoryFireStore;
  private _classRepo?: ClassRepositoryFireStore;
  private _houseRepo?: HouseRepositoryFireStore;
  private _itemRepo?: ItemRepositoryFireStore;
  private _announcementRepo?: AnnouncementRepositoryFireStore;
  private _settingsRepo?: SettingsRepositoryFireStore;

  /** Replaces every slot; a new cache starts empty, `dataCount` is kept. */
  init(database: Database): void {
    // `isInitialised` depends on this slot alone, so it already answers true while the lines below
    // are still running.
    this._firestore = database;
    // The settings are applied before the collections and repositories are built, so none of the
    // objects made here can have used the database earlier.
    database.settings({ persistenceEnabled: true });
    this._cms = new FlameLink(database);
    this._cache = new FlameLinkCacheProvider();
    // The repositories come after the collections and the cache because they receive `this`: a
    // constructor that read `cms` or `cache` from it would otherwise throw on the first `init`.
    // The same holds among the repositories, where a slot further down is still unset at this
    // point, or still holds the previous repository on a repeated `init`.
    this._userRepo = new UserRepositoryFireStore(this);
    this._storyRepo = new StoryRepositoryFireStore(this);
    this._questRepo = new QuestRepositoryFireStore(this);
    this._affirmationRepo = new AffirmationRepositoryFireStore(this);
    this._meditationRepo = new MeditationRepositoryFireStore(this);
    this._bestiaryRepo = new BestiaryRepositoryFireStore(this);
    this._classRepo = new ClassRepositoryFireStore(this);
    this._houseRepo = new HouseRepositoryFireStore(this);
    this._itemRepo = new ItemRepositoryFireStore(this);
    this._announcementRepo = new AnnouncementRepositoryFireStore(this);
    this._settingsRepo = new SettingsRepositoryFireStore(this);
  }

  addDataCount(): void {
    this.dataCount += 1;
  }

  /**
   * Lets a caller ask without risking the error of the getters. Once true it stays true, as no
   * method empties the slot again.
   */
  get isInitialised(): boolean {
    return this._firestore !== undefined;
  }

  get cms(): FlameLink {
    return this._cms ?? unset('cms');
  }
  get firestore(): Database {
    return this._firestore ?? unset('firestore');
  }
  get cache(): FlameLinkCacheProvider {
    return this._cache ?? unset('cache');
  }
  /**
   * Entities see this repository only as the `FriendCodeRegistry` that `DataContext` declares;
   * code holding the provider itself gets the full type.
   */
  get userRepo(): UserRepositoryFireStore {
    return this._userRepo ?? unset('userRepo');
  }
  get storyRepo(): StoryRepositoryFireStore {
    return this._storyRepo ?? unset('storyRepo');
  }
  get questRepo(): QuestRepositoryFireStore {
    return this._questRepo ?? unset('questRepo');
  }
  get affirmationRepo(): AffirmationRepositoryFireStore {
    return this._affirmationRepo ?? unset('affirmationRepo');
  }
  get meditationRepo(): MeditationRepositoryFireStore {
    return this._meditationRepo ?? unset('meditationRepo');
  }
  get bestiaryRepo(): BestiaryRepositoryFireStore {
    return this._bestiaryRepo ?? unset('bestiaryRepo');
  }
  get classRepo(): ClassRepositoryFireStore {
    return this._classRepo ?? unset('classRepo');
  }
  get houseRepo(): HouseRepositoryFireStore {
    return this._houseRepo ?? unset('houseRepo');
  }
  get itemRepo(): ItemRepositoryFireStore {
    return this._itemRepo ?? unset('itemRepo');
  }
  get announcementRepo(): AnnouncementRepositoryFireStore {
    return this._announcementRepo ?? unset('announcementRepo');
  }
  get settingsRepo(): SettingsRepositoryFireStore {
    return this._settingsRepo ?? unset('settingsRepo');
  }
}
