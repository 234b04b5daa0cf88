import type { AuthUser } from '@/platform/auth/types';
import { DbCounterChange } from '@/platform/database/DbCounterChange';
import { DbListMerge } from '@/platform/database/DbListMerge';
import { DbOrderedListChange } from '@/platform/database/DbOrderedListChange';
import type { DbValue, DocumentData, DocumentReference, DocumentSnapshot, UpdateValue } from '@/platform/database/types';
import { getPreferences } from '@/platform/preferences';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { clock } from '@/utils/clock';
import { DateUtil } from '@/utils/DateUtil';
import type { DataContext } from '../DataContext';
import { DAILY_QUESTS_KEY } from '../repositories/dailyPool';
import type { ClassEntity } from './ClassEntity';
import type { HouseEntity } from './HouseEntity';
import { UNIQUE_KEY_LENGTH, type QuestRef } from './quests/QuestEntry';
import { QuestListOperations, type EntryQuest } from './quests/QuestListOperations';
import type { ReflectionEntity } from './ReflectionEntity';
import type { TaskEntity } from './TaskEntity';
import { Recurrence } from './tasks/Recurrence';
import { TASK_FOCUS_POINTS, TaskCompletion } from './tasks/TaskCompletion';
import { TASK_ENTRIES } from './tasks/TaskEntries';
import { TaskListOperations } from './tasks/TaskListOperations';
import { FriendCode } from './user/FriendCode';
import { NewRecord } from './user/NewRecord';
import type { RecordLink } from './user/RecordLink';
import type { RecordUpdate } from './user/RecordUpdate';
import { RewardTable } from './user/RewardTable';
import { CLASS_CHOICE, HOUSE_CHOICE, UserCharacter, type CharacterChoice } from './user/UserCharacter';
import { UserHunting, type CollectableBeast } from './user/UserHunting';
import { UserRecord } from './user/UserRecord';
import { UserTent, type CompletableItem } from './user/UserTent';
import { UserEntityParse } from './UserEntityParse';

const DAY_MS = 86_400_000;
const GEM_GRANT = 100;
/** The time from one monthly gem grant to the next. */
const GEM_PERIOD_MS = 30 * DAY_MS;

/**
 * The lists a change is sent of rather than the list as this record holds
 * it, with what tells their entries apart: another tab or device may change
 * other entries at the same time.
 */
const MERGED_LISTS = {
  quests: 'uniqueKey',
  cardsCollected: 'uniqueKey',
  completedStoryChapters: 'uniqueKey',
  completedMeditations: 'uniqueKey',
  completedAffirmations: 'uniqueKey',
  purchasedCosmetics: null,
  readAnnouncements: null,
  customTaskCategories: null,
} as const;

type MergedList = keyof typeof MERGED_LISTS;

/** The lists whose changes go with no other write (no price is paid with them), so a cloud database may make them on its own copy. */
const STANDALONE_LISTS: ReadonlySet<MergedList> = new Set(['readAnnouncements', 'customTaskCategories']);

/** The counters sent as a change of the stored count: another tab or device may earn or spend at the same time. */
const SHARED_COUNTERS = [
  'acorns',
  'boneChips',
  'huntingTickets',
  'gems',
  'coins',
  'focusPoints',
  'luckPotions',
  'mirrorPoints',
  'healerArchetypePoints',
  'magicianArchetypePoints',
  'rangerArchetypePoints',
  'warriorArchetypePoints',
  'tasksCompleted',
] as const;

type SharedCounter = (typeof SHARED_COUNTERS)[number];

const TASK_LISTS = ['tasks', 'completedTasks'] as const;

type TaskList = (typeof TASK_LISTS)[number];

const isSharedCounter = (key: string): key is SharedCounter => (SHARED_COUNTERS as readonly string[]).includes(key);

/** The player's record: one document of "users" (or a content document of schema "users"). */
export class UserEntity extends UserRecord {
  /** The record of one document; starts the missing repairs without waiting. Throws on a malformed document. */
  static from(provider: DataContext, snapshot: DocumentSnapshot, link: RecordLink): UserEntity {
    const user = new UserEntity(provider);
    user.link = link;
    user.reference = snapshot.ref;
    user.documentPath = snapshot.ref.path;
    UserEntityParse.read(user, snapshot);
    for (const key of SHARED_COUNTERS) user._sentCounts.set(key, user[key]);
    const data = snapshot.data() ?? {};
    for (const key of TASK_LISTS) {
      const list = data[key];
      user._sentTaskLists.set(key, Array.isArray(list) ? list : []);
    }
    return user;
  }

  /** Both stored task lists as read, or as this record last sent them. */
  private readonly _sentTaskLists = new Map<TaskList, readonly DbValue[]>();

  /** Each shared counter as read, or as this record last sent it. */
  private readonly _sentCounts = new Map<SharedCounter, number>();

  /** A fresh "uniqueKey" for a list entry. */
  private readonly _newKey = (): string => this.generateRandomString(UNIQUE_KEY_LENGTH);

  /**
   * The record update convention, for every operation that writes: one update
   * of only the given keys, started without waiting; `onSuccess` runs only
   * after a successful update; a failure is dropped after building
   * "Error updating document " + error. Await the result only where an
   * operation must wait (the uid and friend-code repairs).
   */
  private readonly _update: RecordUpdate = (data, onSuccess) => {
    const sent = this.link.update(data, onSuccess);
    this._inBackground(sent);
    return sent;
  };

  /**
   * Runs `edit` on the list `field` and sends what it changed, to be made on
   * the list as stored; nothing is sent when `edit` answers false.
   */
  private _updateList(field: MergedList, edit: () => boolean | void, onSuccess?: () => void): Promise<boolean> {
    const change = this._listChange(field);
    if (edit() === false) return Promise.resolve(false);
    return this._update({ [field]: change(this[field]) }, onSuccess);
  }

  /** Notes the list `field` as it is now; the returned function makes the update value of its change since. */
  private _listChange(field: MergedList): (after: DbValue[]) => UpdateValue {
    return DbListMerge.from(MERGED_LISTS[field], this[field], STANDALONE_LISTS.has(field));
  }

  /**
   * The update value of counter `key` set to `value`: for a shared counter,
   * this record's change of it since it was read, to be made on the stored
   * count (unless `asIs`).
   */
  private _count(key: string, value: number, asIs = false): UpdateValue {
    if (!isSharedCounter(key)) return value;
    const before = this._sentCounts.get(key) ?? this[key];
    this._sentCounts.set(key, value);
    return asIs ? value : new DbCounterChange(before, value);
  }

  /** The update value of task list `key` saved as `list`: this record's change of it, to be made on the stored list. */
  private _taskList(key: TaskList, list: DbValue[]): UpdateValue {
    const change = DbOrderedListChange.of(TASK_ENTRIES, this._sentTaskLists.get(key) ?? [], list);
    this._sentTaskLists.set(key, list);
    return change;
  }

  // Repairs of the first parse

  /**
   * The record's uid; when empty, the uid of the account it was read for
   * (not whoever is signed in by now), written under "uid" (nothing is
   * written without an account).
   */
  async setUserId(): Promise<string> {
    if (this.uid !== '') return this.uid;
    const uid = this.link.account?.uid ?? '';
    if (uid === '') return '';
    this.uid = uid;
    await this._update({ uid });
    return this.uid;
  }

  /** Writes "id" and the full "_fl_meta_" when the record has a document but no id. */
  async setDocIds(): Promise<void> {
    if (this.documentPath === '' || this.id !== '' || this.reference === null) return;
    void this._update({ id: this.reference.id, _fl_meta_: NewRecord.docIdsMeta(this.reference.id) });
  }

  /** Makes every option the avatar wears an owned cosmetic. */
  private async _storeAvatarCosmetic(): Promise<void> {
    for (const id of UserCharacter.wornCosmetics(this.avatarData)) this.addCosmetic(id);
  }

  /** Looks up the house and archetype, and starts the repairs that the parse found missing unless the link says not to. */
  startRepairs({ uidMissing, assignFriendCode }: { uidMissing: boolean; assignFriendCode: boolean }): void {
    const repairs = this.link.repairs !== false;
    if (repairs && uidMissing) this._inBackground(this.setUserId());
    if (repairs && assignFriendCode) this._inBackground(this.setFriendCode());
    if (this.house !== null) this._inBackground(this._readChoice(HOUSE_CHOICE, repairs));
    if (this.class !== null) this._inBackground(this._readChoice(CLASS_CHOICE, repairs));
    if (repairs && this.id === '') this._inBackground(this.setDocIds());
    if (repairs && this.purchasedCosmetics.length === 0 && this.avatarData !== '') this._inBackground(this._storeAvatarCosmetic());
    // Stored, so that every later read ends the potion, and dates the next gems, at the same moment.
    if (this._capLuck() && repairs) void this._update({ luckExpires: DateUtil.formatLocalDateTime(this.luckExpires) });
    if (this._capGemRedeem() && repairs) void this._update({ nextGemRedeem: this.nextGemRedeem });
  }

  /** Tracks work already started (see `settled`); its failure is dropped. */
  private _inBackground(work: Promise<unknown>): void {
    this.inBackground(
      () => work,
      () => undefined,
    );
  }

  // Creation

  /** Adds this constructed record to "users" for `account` (by default the signed-in one); false when it has one. */
  createUser(account?: AuthUser | null): Promise<boolean> {
    return NewRecord.create(this, account);
  }

  // Counters

  getPointID(name: string): string {
    return RewardTable.getPointID(name);
  }

  getPointValue(name: string): number {
    return RewardTable.getPointValue(name, this);
  }

  /** Stores `value` under the counter `key`; the local counter is left to the caller. */
  setPoints(key: string, value: number): void {
    if (key === '') return;
    void this._update({ [key]: this._count(key, value) });
  }

  /** Adds `amount` (negative to spend) to the counter of a reward name, stored and local. */
  addPoints(name: string, amount: number): void {
    this.setPoints(this.getPointID(name), this.getPointValue(name) + amount);
    this._earned(name, amount);
  }

  /** Counts `amount` of a reward name as earned (negative: spent) and raises the local counter by it. */
  private _earned(name: string, amount: number): void {
    AnalyticsUtil.pointsEarned(name, amount);
    RewardTable.raise(name, amount, this);
  }

  // Monthly gem grant

  /** Whether the monthly gems are due: now is at or after "nextGemRedeem" (an unreadable one counts as due). */
  isGemRedeemDue(): boolean {
    let next: Date;
    try {
      next = DateUtil.parseLocalDateTime(this.nextGemRedeem);
    } catch {
      return true;
    }
    return clock.now().getTime() >= next.getTime();
  }

  /**
   * Brings a next grant read more than 30 days ahead (a clock set forward at
   * the grant, then corrected) back to 30 days from now; true when it did.
   */
  private _capGemRedeem(): boolean {
    let next: Date;
    try {
      next = DateUtil.parseLocalDateTime(this.nextGemRedeem);
    } catch {
      return false;
    }
    const capped = DateUtil.noFurtherAhead(next, clock.now(), GEM_PERIOD_MS);
    if (capped === next) return false;
    this.nextGemRedeem = DateUtil.formatLocalDateTime(capped);
    return true;
  }

  /** Grants 100 gems and sets the next grant to `moment`. */
  setGemRedeem(moment: Date): void {
    this.nextGemRedeem = DateUtil.formatLocalDateTime(moment);
    this.gems += GEM_GRANT;
    // The grant is due once, whichever tab sees it first: its count is stored as it is.
    void this._update({ nextGemRedeem: this.nextGemRedeem, gems: this._count('gems', this.gems, true) });
  }

  /** The due test and grant the screens run: when due, grants and sets the next one 30 days on. */
  redeemMonthlyGemsIfDue(): boolean {
    if (!this.isGemRedeemDue()) return false;
    this.setGemRedeem(new Date(clock.now().getTime() + GEM_PERIOD_MS));
    return true;
  }

  // Friend code

  createFriendCode(): string {
    return FriendCode.create();
  }

  checkFriendCode(code: string): Promise<boolean> {
    return FriendCode.isFree(this.provider, code);
  }

  friendCodeGenerator(): Promise<string> {
    return FriendCode.generate(this.provider);
  }

  /** The record's friend code, drawing and storing one when it has none. */
  async setFriendCode(): Promise<string> {
    if (this.friendCode !== '') return this.friendCode;
    this.friendCode = await this.friendCodeGenerator();
    await this._update({ friendCode: this.friendCode });
    return this.friendCode;
  }

  // House, archetype, quiz and cosmetics

  getHouse(): Promise<HouseEntity | null> {
    return this._readChoice(HOUSE_CHOICE);
  }

  getClass(): Promise<ClassEntity | null> {
    return this._readChoice(CLASS_CHOICE);
  }

  /** Sets the house; the history gains an entry only when the house changes (or has none yet). */
  setHouse(house: HouseEntity): void {
    this._setChoice(HOUSE_CHOICE, house);
  }

  /** Sets the archetype; the history gains an entry only when the archetype changes (or has none yet). */
  setClass(archetype: ClassEntity): void {
    this._setChoice(CLASS_CHOICE, archetype);
  }

  addHouseHistory(name: string): void {
    this._addHistory(HOUSE_CHOICE, name);
  }

  addClassHistory(name: string): void {
    this._addHistory(CLASS_CHOICE, name);
  }

  /** Reads the referenced choice through the record's lookups, keeps it, and (unless told not to) starts an empty history with it. */
  private async _readChoice<E extends { reference: DocumentReference }>(choice: CharacterChoice<E>, startsHistory = true): Promise<E | null> {
    const reference = this[choice.key];
    if (reference === null) return null;
    const entity = await choice.read(this.lookups, reference);
    choice.keep(this, entity);
    if (startsHistory && this[choice.historyKey].length === 0) this[choice.addHistory](choice.title(entity));
    return entity;
  }

  private _setChoice<E extends { reference: DocumentReference }>(choice: CharacterChoice<E>, entity: E): void {
    if (this.documentPath === '') return;
    const counts = UserCharacter.countsAsChange(this[choice.key], entity.reference, this[choice.historyKey]);
    this[choice.key] = entity.reference;
    choice.keep(this, entity);
    const title = choice.title(entity);
    const addEntry = () => {
      if (!UserCharacter.namesNewest(this[choice.historyKey], title)) this[choice.addHistory](title);
    };
    void this._update({ [choice.key]: entity.reference }, counts ? addEntry : undefined);
  }

  private _addHistory<E extends { reference: DocumentReference }>(choice: CharacterChoice<E>, name: string): void {
    if (this.documentPath === '') return;
    const history = this[choice.historyKey];
    UserCharacter.appendHistory(history, name);
    void this._update({ [choice.historyKey]: UserCharacter.historyMaps(history) });
  }

  setQuizAnswers(answers: DbValue[]): void {
    if (this.documentPath === '') return;
    void this._update({ quiz_answers: answers });
  }

  hasCosmetic(id: string): boolean {
    return this.purchasedCosmetics.includes(id);
  }

  /**
   * Pays `price` gems for the cosmetic `id` in one update, so that a payment
   * the database refuses stores no cosmetic; false when the record cannot pay
   * or owns it already.
   */
  buyCosmetic(id: string, price: number): boolean {
    if (this.gems < price || this.hasCosmetic(id)) return false;
    const cosmetics = this._listChange('purchasedCosmetics');
    this.purchasedCosmetics.push(id);
    void this._update({ gems: this._count('gems', this.gems - price), purchasedCosmetics: cosmetics(this.purchasedCosmetics) });
    this._earned('Gems', -price);
    return true;
  }

  addCosmetic(id: string): void {
    void this._updateList('purchasedCosmetics', () => {
      if (!this.hasCosmetic(id)) this.purchasedCosmetics.push(id);
    });
  }

  /** Stores the record's current "avatarData" (the caller sets it first). */
  setAvatardata(): void {
    if (this.documentPath === '') return;
    void this._update({ avatarData: this.avatarData });
  }

  // Hunting and cards

  hasLuck(): boolean {
    this._capLuck();
    return this.luckExpires.getTime() > clock.now().getTime();
  }

  /** Brings a luck end read too far ahead back to one potion from now; true when it did. */
  private _capLuck(): boolean {
    const end = UserHunting.luckEnd(this.luckExpires, clock.now());
    if (end === this.luckExpires) return false;
    this.luckExpires = end;
    return true;
  }

  /** Starts a luck potion ending at `moment`; the local potion count is the caller's. */
  updateLuckPotion(moment: Date, count: number): void {
    this.luckExpires = moment;
    void this._update({ luckPotions: this._count('luckPotions', count), luckExpires: DateUtil.formatLocalDateTime(moment) });
  }

  toCrit(): number {
    return UserHunting.toCrit(this);
  }

  toParry(): number {
    return UserHunting.toParry(this);
  }

  toDodge(): number {
    return UserHunting.toDodge(this);
  }

  addBeastiaryCard(beast: CollectableBeast): void {
    void this._updateList('cardsCollected', () => UserHunting.addCard(this.cardsCollected, beast, this._newKey));
    AnalyticsUtil.cardCollected(beast.creatureName);
  }

  /** Copies of the beast's card held; an amount that is not a whole number counts its whole part, at least 0. */
  hasCollectedCard(beast: CollectableBeast): number {
    return UserHunting.copiesOf(this.cardsCollected, beast);
  }

  // Story, tent and news

  hasCompletedStory(chapter: CompletableItem): boolean {
    return UserTent.markCompleted(this.completedStoryChapters, 'storyChapter', chapter);
  }

  hasCompletedMeditation(meditation: CompletableItem): boolean {
    return UserTent.markCompleted(this.completedMeditations, 'meditationChapter', meditation);
  }

  hasCompletedAffirmation(affirmation: CompletableItem): boolean {
    return UserTent.markCompleted(this.completedAffirmations, 'affirmationChapter', affirmation);
  }

  completeStory(chapter: CompletableItem): void {
    void this._updateList('completedStoryChapters', () => {
      if (this._addCompleted(this.completedStoryChapters, 'storyChapter', chapter)) AnalyticsUtil.completeItem('story_completed');
    });
  }

  completeMeditation(meditation: CompletableItem): void {
    void this._updateList(
      'completedMeditations',
      () => void this._addCompleted(this.completedMeditations, 'meditationChapter', meditation),
      () => this._payMirrorPoints(2),
    );
    AnalyticsUtil.completeItem('meditation_completed');
  }

  completeAffirmation(affirmation: CompletableItem): void {
    void this._updateList(
      'completedAffirmations',
      () => void this._addCompleted(this.completedAffirmations, 'affirmationChapter', affirmation),
      () => this._payMirrorPoints(1),
    );
    AnalyticsUtil.completeItem('affirmation_completed');
  }

  /** Adds `item` to `list` under `key` unless it is completed already; true when added. */
  private _addCompleted(list: DocumentData[], key: string, item: CompletableItem): boolean {
    if (UserTent.markCompleted(list, key, item)) return false;
    list.push({ [key]: item.id, uniqueKey: this._newKey() });
    return true;
  }

  /**
   * Stores this record's mirror points plus `amount`; the record object keeps
   * its own count, and the next read of the record brings the new one.
   */
  private _payMirrorPoints(amount: number): void {
    this.setPoints('mirrorPoints', this.mirrorPoints + amount);
    AnalyticsUtil.itemEarned('Mirror Points', amount);
  }

  reflectedToday(): ReflectionEntity | null {
    return UserTent.reflectionOn(this.reflections, 0);
  }

  reflectedYesterday(): ReflectionEntity | null {
    return UserTent.reflectionOn(this.reflections, 1);
  }

  reflected2Days(): ReflectionEntity | null {
    return UserTent.reflectionOn(this.reflections, 2);
  }

  getReflectionStreak(): number {
    if (this.reflectedYesterday() !== null) return this.reflectionStreak;
    return this.reflectedToday() !== null ? 1 : 0;
  }

  /** Records today's reflection with the archetype title picked and continues or restarts the streak. */
  addReflection(classname: string): void {
    const stored = UserTent.addReflection(this, classname, this._newKey);
    void this._update({ reflections: stored, reflectionStreak: this.reflectionStreak }, () =>
      AnalyticsUtil.completeItem('reflection_completed'),
    );
  }

  addReadAnnouncements(ids: string[]): void {
    void this._updateList('readAnnouncements', () => {
      for (const id of ids) if (!this.readAnnouncements.includes(id)) this.readAnnouncements.push(id);
    });
  }

  // ---- Quests: thin methods over entities/quests. Run them through the record store, so that
  // each works on the newest list. A new roll sends the whole list; the other writes send their
  // change of it.

  /**
   * Replaces the list with the entries still awaiting their reward, as they
   * are, and one fresh entry per quest; "lastRoll" stays.
   */
  setQuests(quests: readonly EntryQuest[]): void {
    this.quests = [...QuestListOperations.awaitingReward(this.quests), ...QuestListOperations.freshEntries(quests, this._newKey)];
    void this._update({ quests: this.quests });
  }

  /**
   * Appends one fresh entry per quest not held yet and spends today's roll, in one update.
   * Only once it succeeded do the local list and "lastRoll" change and the
   * day's pool go; a failed update changes nothing.
   */
  addQuests(quests: readonly QuestRef[]): Promise<boolean> {
    // A pick held already (locked in from another tab since the offer was made) gets no second entry.
    const picks = QuestListOperations.notHeld(this.quests, quests);
    const next = [...this.quests, ...QuestListOperations.freshEntries(picks, this._newKey)];
    const today = DateUtil.todayFormatted();
    return this._update({ quests: next, lastRoll: today }, () => {
      this.quests = next;
      this.lastRoll = today;
      void this.clearCachedQuests();
    });
  }

  /** Forgets the day's pool, so that the next roll draws a new one. */
  async clearCachedQuests(): Promise<void> {
    await (await getPreferences()).remove(DAILY_QUESTS_KEY);
  }

  /** Drops the entry of that key and stores the list. */
  removeQuest(uniqueKey: string): void {
    void this._updateList('quests', () => {
      this.quests = QuestListOperations.withoutKey(this.quests, uniqueKey);
    });
  }

  /** Drops every entry of the quest and stores the list. */
  abandonQuest(quest: QuestRef & { id: string }): void {
    void this._updateList(
      'quests',
      () => {
        this.quests = QuestListOperations.withoutQuest(this.quests, quest);
      },
      () => AnalyticsUtil.completeItem('quest_abandoned', quest.id),
    );
  }

  /** Toggles "questCompleted" of the quest's first entry and stores the list; resolves with whether it was stored. */
  completeQuest(quest: QuestRef): Promise<boolean> {
    return this._updateList('quests', () => void QuestListOperations.toggleFirst(this.quests, quest));
  }

  /** Marks the quest's first entry rewarded and stores the list. */
  rewardQuest(quest: QuestRef & { id: string }): void {
    void this._updateList(
      'quests',
      () => void QuestListOperations.rewardFirst(this.quests, quest),
      () => AnalyticsUtil.completeItem('quest_completed', quest.id),
    );
  }

  /** Whether some entry is still open. */
  hasOpenQuests(): boolean {
    return QuestListOperations.hasOpenEntry(this.quests);
  }

  // ---- End of quests.

  // ---- Tasks: thin methods over entities/tasks; only saveTasks and the category operations write.

  /** Writes an edit into its task, open or completed; false when the task is gone. */
  updateTask(task: TaskEntity): boolean {
    return TaskListOperations.updateTask(this, task);
  }

  removeTask(task: TaskEntity): void {
    TaskListOperations.removeTask(this, task);
  }

  moveTask(task: TaskEntity): void {
    TaskListOperations.moveTask(this, task);
  }

  /** Moves one completed task to the history or gives missing ids; true when anything changed. */
  sortTasks(): boolean {
    return TaskListOperations.sortTasks(this);
  }

  restoreTask(task: TaskEntity): void {
    TaskListOperations.restoreTask(this, task);
  }

  /** Stores both task lists (completed ones of the last 90 days) and "tasksCompleted" and "focusPoints". */
  saveTasks(): void {
    // A list change touching a task another tab changed meanwhile refuses the whole update, so a tick and its points are kept or lost together.
    const data = TaskListOperations.saveData(this);
    void this._update({
      tasks: this._taskList('tasks', data.tasks),
      completedTasks: this._taskList('completedTasks', data.completedTasks),
      tasksCompleted: this._count('tasksCompleted', data.tasksCompleted),
      focusPoints: this._count('focusPoints', data.focusPoints),
    });
  }

  addTaskCategory(name: string): void {
    void this._updateList('customTaskCategories', () => TaskListOperations.addTaskCategory(this, name));
  }

  removeTaskCategory(name: string): void {
    void this._updateList('customTaskCategories', () => TaskListOperations.removeTaskCategory(this, name));
  }

  /** Completes, counts and awards an open task, appending the next instance of a recurring one; local only. */
  completeTask(task: TaskEntity): void {
    if (!TaskCompletion.completeTask(this, task)) return;
    AnalyticsUtil.completeItem('task_completed');
    AnalyticsUtil.itemEarned('Focus Points', TASK_FOCUS_POINTS);
  }

  repeatTask(task: TaskEntity): void {
    TaskCompletion.repeatTask(this, task);
  }

  findNextDay(date: Date, dayNames: string[]): Date | null {
    return Recurrence.findNextDay(date, dayNames);
  }

  addMonth(date: Date): Date {
    return Recurrence.addMonth(date);
  }

  // ---- End of tasks.
}
