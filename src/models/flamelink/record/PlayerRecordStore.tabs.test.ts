// Two tabs of one browser, each with its own record store over the same
// storage, changing the record at once: both read the same old record, and
// neither tab's save may drop what the other saved.
import { createLocalDatabase } from '@/platform/database/local';
import type { DocumentData } from '@/platform/database/types';
import type { KeyValueStorage } from '@/platform/storage/types';
import { BrowserTabs } from '@/test/browserTabs';
import { contentRef } from '@/test/contentFixtures';
import { deferred } from '@/test/deferred';
import { completeRecord, PLAYER } from '@/test/recordFixture';
import type { QuestRef } from '../entities/quests/QuestEntry';
import { TaskEntity } from '../entities/TaskEntity';
import { TaskDates } from '../entities/tasks/TaskDates';
import { TaskTicks } from '../entities/tasks/TaskTicks';
import { currentAccount } from '../entities/user/currentAccount';
import type { UserEntity } from '../entities/UserEntity';
import { FlameLinkRepositoryProvider } from '../FlameLinkRepositoryProvider';
import { PlayerRecordStore } from './PlayerRecordStore';

jest.mock('@/services/AnalyticsUtil');

/**
 * One object serves as the database's signed-in user, the store's account and currentAccount's
 * answer, so the three agree on whose record is open.
 */
const ACCOUNT = { ...PLAYER, emailVerified: true, getIdToken: async () => '' };

const questEntry = (id: string, fields: DocumentData = {}) => ({
  uniqueKey: `key-${id}`,
  questCompleted: false,
  rewardGiven: false,
  quest: contentRef(id),
  ...fields,
});

/**
 * Looks the quest up by document path in the record it is given, so the reference belongs to the
 * tab making the change. An id that is not in that record throws here.
 */
function questOf(user: UserEntity, id: string): QuestRef & { id: string } {
  const entry = user.quests.find((candidate) => (candidate.quest as { path: string }).path === `fl_content/${id}`);
  return { id, reference: entry!.quest as QuestRef['reference'] };
}

function beast(user: UserEntity, id: string) {
  return { creatureName: id, reference: user.provider.cms.firestore.doc(`fl_content/${id}`) };
}

/**
 * A tab's storage whose saves wait, while `held`, until the test lets them
 * go, so that both tabs make their change on the same old record.
 */
function heldTab(tabs: BrowserTabs, gate: { held: Promise<void> }): KeyValueStorage {
  const storage = tabs.tab();
  const exclusive = storage.exclusive!;
  // `gate.held` is read when a save asks for the lock, not when the tab is wrapped. That lets a
  // test close the gate on tabs that are already open. The other storage methods stay as they
  // were, so reads go on while saves wait.
  return { ...storage, exclusive: (task) => gate.held.then(() => exclusive(task)) };
}

/**
 * Gives a tab its own database, provider and store, so the tabs meet only in the storage behind
 * them. Waiting for `ready` matters: a change must start from a loaded record.
 */
async function openTab(storage: KeyValueStorage, record: { [key: string]: unknown }): Promise<PlayerRecordStore> {
  const database = await createLocalDatabase({
    storage,
    seed: { collections: { users: { ann: record } } },
    currentUser: () => ACCOUNT,
  });
  const provider = new FlameLinkRepositoryProvider();
  provider.init(database);
  const store = new PlayerRecordStore(provider, ACCOUNT);
  await store.ready();
  return store;
}

type Change = (user: UserEntity) => unknown;

interface Outcome {
  saved: boolean[];
  stored: DocumentData;
  /** Each tab's record once both writes have settled. */
  shown: UserEntity[];
}

/**
 * Runs one change in each of two tabs so that both start from the same old record, then reports
 * what was saved, what storage holds and what each tab shows. The tests count on the first change
 * being the first to save.
 */
async function changeAtOnce(record: { [key: string]: unknown }, first: Change, second: Change): Promise<Outcome> {
  const tabs = new BrowserTabs();
  // The gate starts open because opening the tabs may need to save too. It is closed only after
  // both have loaded.
  const gate = { held: Promise.resolve() };
  const stores = [await openTab(heldTab(tabs, gate), record), await openTab(heldTab(tabs, gate), record)];
  const release = deferred();
  gate.held = release.promise;
  // Neither update is awaited here: their saves cannot finish before the gate opens, so waiting
  // now would hang.
  const results = [stores[0].update(first), stores[1].update(second)];
  // A timer turn lets both operations run as far as their held save. Opening the gate sooner could
  // let the second tab see the first one's result before making its change.
  await new Promise((resolve) => setTimeout(resolve, 0));
  release.resolve();
  const saved = (await Promise.all(results)).map((result) => result.saved);
  await Promise.all(stores.map((store) => store.settled()));
  // Another turn leaves time for each tab to take in what the other saved before the shown records
  // are read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Reads the shared storage directly rather than through a tab, so a store that shows a change it
  // did not save cannot pass.
  const stored = JSON.parse(tabs.values.get('db:document:users/ann')!) as DocumentData;
  const shown = stores.map((store) => {
    const state = store.getState();
    if (state.status !== 'ready') throw new Error(`No record shown: ${state.status}`);
    return state.user;
  });
  stores.forEach((store) => store.dispose());
  return { saved, stored, shown };
}

/**
 * Cuts quest entries down to key, completed and rewarded, a form that stored and shown lists
 * share.
 */
const flags = (list: unknown) => (list as DocumentData[]).map((entry) => [entry.uniqueKey, entry.questCompleted, entry.rewardGiven]);

beforeEach(() => currentAccount.use(() => ACCOUNT));
afterEach(() => currentAccount.use());

describe('two tabs changing the record at once keep both changes', () => {
  const quests = [questEntry('a'), questEntry('b', { questCompleted: true })];

  // Completing a quest toggles it: b starts completed, so its tick in the first row gives false.
  // In the second row b is rewarded instead and stays completed.
  it.each<[string, Change, Change, unknown[]]>([
    [
      'ticks of different quests',
      (user) => user.completeQuest(questOf(user, 'a')),
      (user) => user.completeQuest(questOf(user, 'b')),
      [
        ['key-a', true, false],
        ['key-b', false, false],
      ],
    ],
    [
      'a tick and a reward',
      (user) => user.completeQuest(questOf(user, 'a')),
      (user) => user.rewardQuest(questOf(user, 'b')),
      [
        ['key-a', true, false],
        ['key-b', true, true],
      ],
    ],
    [
      'a tick and a removal',
      (user) => user.completeQuest(questOf(user, 'a')),
      (user) => user.removeQuest('key-b'),
      [['key-a', true, false]],
    ],
  ])('%s', async (_name, first, second, expected) => {
    const { saved, stored, shown } = await changeAtOnce(completeRecord({ quests }), first, second);
    expect(saved).toEqual([true, true]);
    expect(flags(stored.quests)).toEqual(expected);
    // Checking both tabs proves that each one also took in the other's change, not just that
    // storage ended up right.
    for (const user of shown) expect(flags(user.quests)).toEqual(expected);
  });

  it('cards and cosmetics', async () => {
    const { stored } = await changeAtOnce(
      completeRecord({ purchasedCosmetics: ['topType-1'] }),
      (user) => {
        user.addBeastiaryCard(beast(user, 'wolf'));
        user.addCosmetic('hatColor-2');
      },
      (user) => {
        user.addBeastiaryCard(beast(user, 'bear'));
        user.addCosmetic('topType-3');
      },
    );
    // In storage a reference is an object holding its path under `__ref`. The second tab's card
    // follows the first's, though it was added to a list without it.
    expect((stored.cardsCollected as { bestiaryCard: { __ref: string } }[]).map((card) => card.bestiaryCard.__ref)).toEqual([
      'fl_content/wolf',
      'fl_content/bear',
    ]);
    expect(stored.purchasedCosmetics).toEqual(['topType-1', 'hatColor-2', 'topType-3']);
  });

  it('what both earn', async () => {
    const { saved, stored, shown } = await changeAtOnce(
      completeRecord({ coins: 10 }),
      (user) => user.addPoints('Gold', 5),
      (user) => user.addPoints('Gold', 3),
    );
    expect(saved).toEqual([true, true]);
    // Both tabs counted from 10 and reached 15 and 13 on their own. Storing either total would
    // lose the other gain; 10 + 5 + 3 = 18 keeps both.
    expect(stored.coins).toBe(18);
    expect(shown.map((user) => user.coins)).toEqual([18, 18]);
  });
});

it("refuses the second tab's spend of the last ticket, which the first spent meanwhile", async () => {
  // Writes a total rather than a difference. Both tabs work out 1 - 1 = 0, so the second write
  // asks for the value already stored and must still be refused, as its ticket is gone.
  const spend = (user: UserEntity) => {
    user.huntingTickets -= 1;
    user.setPoints('huntingTickets', user.huntingTickets);
  };
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { saved, stored, shown } = await changeAtOnce(completeRecord({ huntingTickets: 1 }), spend, spend);
  expect(saved).toEqual([true, false]);
  expect(stored.huntingTickets).toBe(0);
  expect(shown.map((user) => user.huntingTickets)).toEqual([0, 0]);
});

it("refuses the second tab's purchase with the gems the first spent meanwhile, cosmetic and all", async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { saved, stored, shown } = await changeAtOnce(
    completeRecord({ gems: 100, purchasedCosmetics: ['topType-1'] }),
    (user) => user.buyCosmetic('hatColor-2', 100),
    (user) => user.buyCosmetic('topType-3', 100),
  );
  expect(saved).toEqual([true, false]);
  // Each purchase costs the full 100 gems. The second is refused as a whole: topType-3 is not kept
  // without its payment, and the gems stay at 0.
  expect([stored.gems, stored.purchasedCosmetics]).toEqual([0, ['topType-1', 'hatColor-2']]);
  for (const user of shown) expect([user.gems, user.purchasedCosmetics]).toEqual([0, ['topType-1', 'hatColor-2']]);
});

describe('two tabs saving the task lists at once', () => {
  const taskEntry = (id: string, fields: DocumentData = {}) => ({ uniqueKey: `key-${id}`, id, name: id, completed: false, ...fields });
  const record = completeRecord({
    tasks: [taskEntry('a'), taskEntry('b'), taskEntry('c')],
    completedTasks: [taskEntry('old', { completed: true, dateCompleted: TaskDates.nowText() })],
    tasksCompleted: 1,
    focusPoints: 4,
  });
  const tick = (id: string) => (user: UserEntity) => TaskTicks.tickTask(user, id);
  // Makes the change and saves the lists inside one operation, so both are kept or refused
  // together.
  const edit = (change: (user: UserEntity) => void) => (user: UserEntity) => {
    change(user);
    user.saveTasks();
  };
  const remove = (id: string) => edit((user) => user.removeTask(user.tasks.find((task) => task.id === id)!));
  // Puts the lists in a short form: a completed task gets a plus sign, as in "a+", and the two
  // counters stand side by side.
  const lists = (tasks: unknown, completed: unknown, done: unknown, points: unknown) => ({
    tasks: (tasks as DocumentData[]).map((task) => `${String(task.id)}${task.completed === true ? '+' : ''}`),
    completed: (completed as DocumentData[]).map((task) => task.id),
    counts: [done, points],
  });
  const storedLists = (stored: DocumentData) => lists(stored.tasks, stored.completedTasks, stored.tasksCompleted, stored.focusPoints);
  // Turns the shown entities into maps first, so one expected value fits both the stored and the
  // shown record.
  const shownLists = (user: UserEntity) =>
    lists(
      user.tasks.map((task) => task.toMap('')),
      user.completedTasks.map((task) => task.toMap('')),
      user.tasksCompleted,
      user.focusPoints,
    );

  // The reorder is tried before and after the tick, since the merge must give c, b, a+ whichever
  // tab saves first.
  it.each<[string, Change, Change, string[]]>([
    ['ticks of different tasks', tick('a'), tick('b'), ['a+', 'b+', 'c']],
    ['a tick and a reorder', tick('a'), edit((user) => user.tasks.reverse()), ['c', 'b', 'a+']],
    ['a reorder and a tick', edit((user) => user.tasks.reverse()), tick('a'), ['c', 'b', 'a+']],
    [
      'a tick and a new task',
      tick('a'),
      edit((user) => user.tasks.push(new TaskEntity({ ...TaskEntity.blank(), id: 'd', name: 'd' }))),
      ['a+', 'b', 'c', 'd'],
    ],
    ['a tick and a deletion', tick('a'), remove('c'), ['a+', 'b']],
  ])('keep both: %s', async (_name, first, second, expected) => {
    const { saved, stored, shown } = await changeAtOnce(record, first, second);
    const ticks = expected.filter((task) => task.endsWith('+')).length;
    // The record starts with 1 completed task and 4 points, and a tick adds 1 and 2. Two ticks
    // give [3, 8], one gives [2, 6]; reorders, additions and deletions add nothing.
    const want = { tasks: expected, completed: ['old'], counts: [1 + ticks, 4 + 2 * ticks] };
    expect(saved).toEqual([true, true]);
    expect(storedLists(stored)).toEqual(want);
    for (const user of shown) expect(shownLists(user)).toEqual(want);
  });

  it('keeps both ticks when one tab moves its completed task to the history', async () => {
    const done = { ...record, tasks: [taskEntry('a', { completed: true, dateCompleted: TaskDates.nowText() }), taskEntry('b')] };
    // The lists are saved only when `sortTasks` reports a truthy result. Moving a to the history
    // earns nothing again, so b's tick alone takes the counts from [1, 4] to [2, 6].
    const { saved, stored } = await changeAtOnce(done, (user) => user.sortTasks() && user.saveTasks(), tick('b'));
    expect(saved).toEqual([true, true]);
    expect(storedLists(stored)).toEqual({ tasks: ['b+'], completed: ['old', 'a'], counts: [2, 6] });
  });

  // The second save touches the task the first changed: it is refused whole, its points with it.
  it.each<[string, Change, Change, string[], number[]]>([
    ['the same task ticked twice', tick('a'), tick('a'), ['a+', 'b', 'c'], [2, 6]],
    ['a tick and its deletion', tick('a'), remove('a'), ['a+', 'b', 'c'], [2, 6]],
    ['a deletion and its tick', remove('a'), tick('a'), ['b', 'c'], [1, 4]],
  ])('refuse the second: %s', async (_name, first, second, expected, counts) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { saved, stored, shown } = await changeAtOnce(record, first, second);
    // The counts come from the row, not from the plus signs. The same task ticked twice counts
    // once, [2, 6] and not [3, 8], and a tick that loses to a deletion leaves [1, 4].
    const want = { tasks: expected, completed: ['old'], counts };
    expect(saved).toEqual([true, false]);
    expect(storedLists(stored)).toEqual(want);
    for (const user of shown) expect(shownLists(user)).toEqual(want);
  });
});
