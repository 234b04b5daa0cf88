/*
 * Turns a stored record document into the fields of a user object and then starts that object's
 * repairs. Typed readers check each value as it is taken, and a bad one throws, which leaves the
 * user half filled, so a caller must drop the object when the read fails. Completed tasks are the
 * exception: an entry that cannot be read is set aside instead of failing the record. The caller
 * must set the link, reference and document path beforehand, because the repairs use them before
 * the read returns.
 */
import { isDocumentReference, type DbValue, type DocumentData, type DocumentReference, type DocumentSnapshot } from '@/platform/database/types';
import { clock } from '@/utils/clock';
import { DateUtil } from '@/utils/DateUtil';
import { DocumentFields, documentData } from './DocumentFields';
import { HistoryEntity } from './HistoryEntity';
import { ReflectionEntity } from './ReflectionEntity';
import { TaskEntity } from './TaskEntity';
import { COMPLETED_RETENTION_MS } from './tasks/TaskDates';
import type { CounterKey } from './user/RewardTable';
import type { UserRecord } from './user/UserRecord';
import { wholeNumberFromText } from './user/wholeNumber';

const KIND = 'users';

/**
 * A document without one of these counters fails to parse, whereas a missing archetype counter
 * below reads as 0.
 */
const REQUIRED_COUNTERS_1: CounterKey[] = ['acorns', 'boneChips', 'huntingTickets', 'gems', 'coins', 'health'];
const ARCHETYPE_POINTS: CounterKey[] = ['healerArchetypePoints', 'magicianArchetypePoints', 'rangerArchetypePoints', 'warriorArchetypePoints'];
const REQUIRED_COUNTERS_2: CounterKey[] = ['focusPoints', 'luckPotions', 'mirrorPoints'];

type MapListKey = 'cardsCollected' | 'completedStoryChapters' | 'quests' | 'completedAffirmations' | 'completedMeditations';
const MAP_LISTS: MapListKey[] = ['cardsCollected', 'completedStoryChapters', 'quests', 'completedAffirmations', 'completedMeditations'];

type HistoryKey = 'houseHistory' | 'classHistory' | 'nameHistory';
const HISTORIES: HistoryKey[] = ['houseHistory', 'classHistory', 'nameHistory'];

/** Typed reads of a record document, failing with a `ContentParseError` that names the key. */
class RecordFields extends DocumentFields {
  counter(key: string): number {
    // Absence is tested apart from the conversion, so the error tells a missing counter from one
    // that holds a bad value; the conversion's own message is passed on under the key.
    const value = this.value(key);
    if (value === undefined) this.fail(key, 'is missing');
    try {
      return wholeNumberFromText(value);
    } catch (error) {
      return this.fail(key, (error as Error).message);
    }
  }

  maps(key: string): DocumentData[] {
    return (this.list(key) ?? []).map((entry) => this.asMap(key, entry) as DocumentData);
  }

  texts(key: string): string[] {
    return (this.list(key) ?? []).map((entry) => {
      // One entry of another type fails the whole record; an absent list reads as empty.
      if (typeof entry !== 'string') this.fail(key, 'must hold text only');
      return entry;
    });
  }

  /** A reference as stored; a list counts as none. */
  reference(key: string): DocumentReference | null {
    const value = this.value(key);
    if (value === undefined || Array.isArray(value)) return null;
    if (!isDocumentReference(value)) this.fail(key, 'must be a document reference');
    return value;
  }

  entries(key: string): DocumentFields[] {
    return (this.list(key) ?? []).map((entry) => this.nested(key, this.asMap(key, entry)));
  }
}

/** A record being read: its fields, and the repairs it starts once read (see `UserEntity`). */
type ParsedRecord = UserRecord & { startRepairs(repairs: { uidMissing: boolean; assignFriendCode: boolean }): void };

/**
 * Keeps the parsed completion time beside its task, so that the cut-off and the sort need not
 * parse the date text again.
 */
interface CompletedTask {
  task: TaskEntity;
  at: number;
}

export class UserEntityParse {
  /** Fills `user` from the document and starts the repairs it needs. */
  static read(user: ParsedRecord, snapshot: DocumentSnapshot): void {
    const data = documentData(KIND, snapshot);
    const fields = new RecordFields(KIND, snapshot.id, data);
    // Taken once, so that history entries and reflections without a date all get the same day
    // within one read.
    const today = DateUtil.todayFormatted();

    user.id = fields.text('id') ?? '';
    // Kept apart from the user's field, where absent and empty text look the same: only an absent
    // uid asks for the repair below.
    const storedUid = fields.text('uid');
    user.uid = storedUid ?? '';

    user.characterName = fields.text('characterName') ?? '';
    user.bio = fields.text('bio') ?? '';
    fields.checkText('dateOfBirth');
    user.email = fields.text('email') ?? '';
    fields.checkText('howDoYouSound', 'physicalDisabilities');
    // An absent date leaves the value the user object already had, not an empty text.
    user.nextGemRedeem = fields.text('nextGemRedeem') ?? user.nextGemRedeem;
    user.friendCode = fields.text('friendCode') ?? '';
    for (const key of MAP_LISTS) user[key] = fields.maps(key);
    for (const key of REQUIRED_COUNTERS_1) user[key] = fields.counter(key);
    for (const key of ARCHETYPE_POINTS) user[key] = fields.int(key) ?? 0;
    for (const key of REQUIRED_COUNTERS_2) user[key] = fields.counter(key);
    user.avatarData = fields.text('avatarData') ?? '';

    user.purchasedCosmetics = fields.texts('purchasedCosmetics');
    for (const key of HISTORIES) {
      user[key] = fields.entries(key).map((entry) => new HistoryEntity(entry.text('date') ?? today, entry.text('name') ?? ''));
    }
    user.customTaskCategories = fields.texts('customTaskCategories');
    user.readAnnouncements = fields.texts('readAnnouncements');

    user.house = fields.reference('house');
    user.class = fields.reference('class');
    user.lastRoll = fields.text('lastRoll') ?? '';
    // When absent, the user's existing date stays; a text that is present but unreadable fails the
    // record.
    const luckExpires = fields.text('luckExpires');
    if (luckExpires !== undefined) user.luckExpires = UserEntityParse.moment(fields, 'luckExpires', luckExpires);
    user.reflectionStreak = fields.int('reflectionStreak') ?? 0;

    user.reflections = fields
      .entries('reflections')
      .map((entry) => new ReflectionEntity(user.provider, entry.text('classname') ?? '', entry.text('dateposted') ?? today));
    // This counter may be absent, but once stored it must convert like the required ones.
    if (fields.value('tasksCompleted') !== undefined) user.tasksCompleted = fields.counter('tasksCompleted');

    // An open task that cannot be read fails the record, unlike a completed one.
    user.tasks = (fields.list('tasks') ?? []).map((map) => TaskEntity.fromMap(map, fields, 'tasks'));
    const completedTasks = fields.list('completedTasks');
    if (completedTasks !== undefined) UserEntityParse.readCompletedTasks(user, fields, completedTasks);

    // Must come last: the repairs test the id, house, class, cosmetics, avatar, luck and gem dates
    // filled in above.
    user.startRepairs({
      uidMissing: storedUid === undefined,
      assignFriendCode: user.friendCode === '' && completedTasks !== undefined,
    });
  }

  /**
   * The last 90 days of completed tasks, newest first. An entry that cannot be
   * read (not a task map, or no date of completion) does not fail the record:
   * it is kept aside as stored, so the player keeps every screen and a later
   * write of the list loses nothing.
   */
  private static readCompletedTasks(user: UserRecord, fields: RecordFields, entries: unknown[]): void {
    // The comparison below is strict, so a task completed exactly at the cut-off is left out.
    // Older readable tasks are dropped from the local list and are not put among the unreadable
    // ones.
    const cutOff = clock.now().getTime() - COMPLETED_RETENTION_MS;
    const retained: CompletedTask[] = [];
    user.unreadableCompletedTasks = [];
    for (const entry of entries) {
      const completed = UserEntityParse.completedTask(fields, entry);
      if (completed === null) user.unreadableCompletedTasks.push(entry as DbValue);
      else if (completed.at > cutOff) retained.push(completed);
    }
    // Larger times come first: 100, 300, 200 becomes 300, 200, 100.
    retained.sort((a, b) => b.at - a.at);
    user.completedTasks = retained.map((completed) => completed.task);
  }

  private static completedTask(fields: RecordFields, entry: unknown): CompletedTask | null {
    // Covers both the map and its date, so either failure gives null and the caller keeps the raw
    // entry.
    try {
      const task = TaskEntity.fromMap(entry, fields, 'completedTasks');
      return { task, at: DateUtil.parseLocalDateTime(task.dateCompleted).getTime() };
    } catch {
      return null;
    }
  }

  /**
   * Replaces the date parser's error with one that names the key.
   */
  private static moment(fields: RecordFields, key: string, text: string): Date {
    try {
      return DateUtil.parseLocalDateTime(text);
    } catch {
      return fields.fail(key, 'must be a date-time text');
    }
  }
}
