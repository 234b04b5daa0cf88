import type { DbValue, DocumentData, DocumentReference } from '@/platform/database/types';
import { clock } from '@/utils/clock';
import type { DataContext } from '@/models/flamelink/DataContext';
import { BaseEntity } from '../BaseEntity';
import type { ClassEntity } from '../ClassEntity';
import type { HistoryEntity } from '../HistoryEntity';
import type { HouseEntity } from '../HouseEntity';
import type { ReflectionEntity } from '../ReflectionEntity';
import type { TaskEntity } from '../TaskEntity';
import { UNSTORED, type RecordLink } from './RecordLink';
import { documentLookups, type RecordLookups } from './RecordLookups';

const DAY_MS = 86_400_000;

/** The fields of the player's record with their defaults; `UserEntity` adds the operations. */
export abstract class UserRecord extends BaseEntity {
  /** The document it was read from; none for a record built by the constructor. */
  reference: DocumentReference | null = null;
  /** "users/<id>" for a record read from a document; empty for a constructed one. */
  documentPath = '';

  id = '';
  uid = '';
  characterName = '';
  bio = '';
  email = '';
  avatarData = '';
  nextGemRedeem = '1970-01-01';
  friendCode = '';
  lastRoll = '';
  luckExpires: Date;

  acorns = 0;
  boneChips = 0;
  huntingTickets = 0;
  gems = 100;
  coins = 0;
  health = 10;
  focusPoints = 0;
  luckPotions = 0;
  mirrorPoints = 0;
  healerArchetypePoints = 0;
  magicianArchetypePoints = 0;
  rangerArchetypePoints = 0;
  warriorArchetypePoints = 0;
  reflectionStreak = 0;
  tasksCompleted = 0;

  cardsCollected: DocumentData[] = [];
  completedStoryChapters: DocumentData[] = [];
  quests: DocumentData[] = [];
  completedAffirmations: DocumentData[] = [];
  completedMeditations: DocumentData[] = [];
  purchasedCosmetics: string[] = [];
  customTaskCategories: string[] = [];
  readAnnouncements: string[] = [];
  houseHistory: HistoryEntity[] = [];
  classHistory: HistoryEntity[] = [];
  nameHistory: HistoryEntity[] = [];
  reflections: ReflectionEntity[] = [];
  tasks: TaskEntity[] = [];
  completedTasks: TaskEntity[] = [];
  /**
   * Stored completed-task entries that could not be read, kept as stored so
   * that a write of "completedTasks" puts them back.
   */
  unreadableCompletedTasks: DbValue[] = [];

  house: DocumentReference | null = null;
  class: DocumentReference | null = null;
  houseEntity: HouseEntity | null = null;
  classEntity: ClassEntity | null = null;

  /** Where writes and lookups go (see `UserEntity.from`). */
  link: RecordLink = UNSTORED;

  /** The record's house and archetype reads: the link's, else reads of the documents. */
  get lookups(): RecordLookups {
    return this.link.lookups ?? documentLookups(this.provider);
  }

  /** The rendered avatar for the battle; in memory only. */
  avatarPicture = '';

  constructor(provider: DataContext, avatarData = '', characterName = '', email = '') {
    super(provider);
    this.avatarData = avatarData;
    this.characterName = characterName;
    this.email = email;
    this.luckExpires = new Date(clock.now().getTime() - DAY_MS);
  }
}
