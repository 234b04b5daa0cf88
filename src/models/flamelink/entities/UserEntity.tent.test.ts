/*
 * Covers story chapters, meditations, affirmations, read news and the daily reflection with its
 * streak. A completion first changes the list on the user object and sends it; points and log
 * entries that depend on it follow only once that update has succeeded. Mirror points are computed
 * from the object's own count, which stays as it was read, so a test needs a fresh read to build
 * on an earlier payment. Streaks go by calendar days, so those tests set the clock themselves.
 */
import { completeRecord, makeRecordFixture } from '@/test/recordFixture';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { FakeClock, resetClock, setClock } from '@/utils/clock';

jest.mock('@/services/AnalyticsUtil');

async function record(extra: { [key: string]: unknown } = {}) {
  const fixture = await makeRecordFixture({ collections: { users: { ann: completeRecord(extra) } } });
  const user = await fixture.read('users/ann');
  await user.settled();
  return { fixture, user };
}

const item = (id: string) => ({ id, completed: false });
/**
 * The short key 'k' is a marker: it shows below whether saving replaces the keys of older entries.
 */
const reflection = (dateposted: string) => ({ classname: 'Healer', dateposted, uniqueKey: 'k' });

afterEach(() => {
  resetClock();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('story, meditations and affirmations', () => {
  // The second call finds the chapter listed and adds and logs nothing, yet it still sends the
  // list.
  it('lists a chapter once, logs once and sends the list on every completion', async () => {
    const { fixture, user } = await record();
    const chapter = item('ch1');
    user.completeStory(chapter);
    user.completeStory(chapter);
    await user.settled();
    expect(chapter.completed).toBe(true);
    expect(user.completedStoryChapters).toHaveLength(1);
    expect(AnalyticsUtil.completeItem).toHaveBeenCalledTimes(1);
    expect(AnalyticsUtil.completeItem).toHaveBeenCalledWith('story_completed');
    expect(fixture.updates.map((u) => Object.keys(u.data))).toEqual([['completedStoryChapters'], ['completedStoryChapters']]);
  });

  // The stored total is the object's count plus 2, here 1 + 2 = 3, while the object stays at 1.
  // Completing again on the same object would store 3 once more, hence the second read, which
  // starts from 3 and reaches 5. 'm1' is already listed by then and is still paid.
  it('stores the record object\'s mirror points + 2 for every meditation completion, leaving the object\'s own count', async () => {
    const { fixture, user } = await record({ mirrorPoints: 1 });
    user.completeMeditation(item('m1'));
    await user.settled();
    expect(user.mirrorPoints).toBe(1);
    expect((await fixture.stored('users/ann'))!.mirrorPoints).toBe(3);
    expect(AnalyticsUtil.itemEarned).toHaveBeenCalledWith('Mirror Points', 2);

    const reread = await fixture.read('users/ann');
    await reread.settled();
    reread.completeMeditation(item('m1'));
    await reread.settled();
    expect(reread.completedMeditations).toHaveLength(1);
    expect((await fixture.stored('users/ann'))!.mirrorPoints).toBe(5);
  });

  it('stores the record object\'s mirror points + 1 for an affirmation', async () => {
    const { fixture, user } = await record({ mirrorPoints: 4 });
    user.completeAffirmation(item('a1'));
    await user.settled();
    expect(user.mirrorPoints).toBe(4);
    expect((await fixture.stored('users/ann'))!.mirrorPoints).toBe(5);
  });

  // The list update goes first, and the points update is sent only after it succeeds. The refused
  // attempt is recorded in `updates` all the same, so one entry there proves that the second was
  // never tried.
  it('pays no mirror points and logs no earned item when the list update fails', async () => {
    const { fixture, user } = await record({ mirrorPoints: 3 });
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    fixture.signIn({ uid: 'uid-bob', email: 'bob@example.com' });
    user.completeMeditation(item('m1'));
    await user.settled();
    expect(user.mirrorPoints).toBe(3);
    expect(AnalyticsUtil.itemEarned).not.toHaveBeenCalled();
    expect(fixture.updates.map((u) => Object.keys(u.data))).toEqual([['completedMeditations']]);
  });

  // Repeats are dropped both against the stored list and within the call, and the result goes out
  // as one update: ['n1'] with n1, n2, n1 becomes ['n1', 'n2'].
  it('sends the unchanged read list for news already read', async () => {
    const { fixture, user } = await record({ readAnnouncements: ['n1'] });
    user.addReadAnnouncements(['n1', 'n2', 'n1']);
    await user.settled();
    expect(fixture.updates.map((u) => u.data)).toEqual([{ readAnnouncements: ['n1', 'n2'] }]);
  });
});

// Europe/Berlin: 29 March 2026 has 23 hours, 25 October 2026 has 25.
describe('daily reflection and streak', () => {
  // A reflection dated yesterday adds 1 to the stored streak; without one the streak restarts at
  // 1, as in 7 to 1 after a missed day. Yesterday must be a calendar day, not 24 hours ago: from
  // 00:30 on 30 March that would land on 28 March, and from 23:30 on 25 October on the same day.
  it.each([
    ['first ever', new Date(2026, 5, 10, 20, 0), [], 0, 1, ['2026-06-10']],
    ['the day after', new Date(2026, 5, 10, 20, 0), ['2026-06-09'], 4, 5, ['2026-06-10', '2026-06-09']],
    ['three days running', new Date(2026, 5, 10, 20, 0), ['2026-06-08', '2026-06-09'], 2, 3, ['2026-06-10', '2026-06-09', '2026-06-08']],
    ['after a missed day', new Date(2026, 5, 10, 20, 0), ['2026-06-08'], 7, 1, ['2026-06-10', '2026-06-08']],
    ['just after midnight following the 23-hour day', new Date(2026, 2, 30, 0, 30), ['2026-03-29'], 2, 3, ['2026-03-30', '2026-03-29']],
    ['late on the 25-hour day', new Date(2026, 9, 25, 23, 30), ['2026-10-24', '2026-10-23'], 2, 3, ['2026-10-25', '2026-10-24', '2026-10-23']],
    ['just after midnight following the 25-hour day', new Date(2026, 9, 26, 0, 30), ['2026-10-24'], 2, 1, ['2026-10-26', '2026-10-24']],
  ])('%s', async (_case, now, earlier, storedStreak, streak, storedDays) => {
    setClock(new FakeClock(now));
    const { fixture, user } = await record({ reflections: earlier.map(reflection), reflectionStreak: storedStreak });
    user.addReflection('Ranger');
    // Streak and entry are on the object before the write has settled.
    expect(user.reflectionStreak).toBe(streak);
    expect(user.reflectedToday()?.classname).toBe('Ranger');
    await user.settled();
    const [update] = fixture.updates;
    expect(update.data.reflectionStreak).toBe(streak);
    const stored = update.data.reflections as { dateposted: string; uniqueKey: string }[];
    // Entries are stored newest first, whatever order they were read in.
    expect(stored.map((entry) => entry.dateposted)).toEqual(storedDays);
    // Saving gives a new nine-character key to the older entries too, so a key cannot be used to
    // recognise an entry across saves.
    expect(stored.every((entry) => entry.uniqueKey.length === 9 && entry.uniqueKey !== 'k')).toBe(true);
    expect(AnalyticsUtil.completeItem).toHaveBeenCalledWith('reflection_completed');
  });

  // The stored 6 is shown only when the days bear it out. Today alone counts as 1, and a latest
  // entry two days back gives 0, though the stored number is still 6.
  it.each([
    ['yesterday and today', ['2026-03-29', '2026-03-30'], 6],
    ['only today', ['2026-03-30'], 1],
    ['only the day before yesterday', ['2026-03-28'], 0],
  ])('shows the streak with reflections %s', async (_case, days, streak) => {
    setClock(new FakeClock(new Date(2026, 2, 30, 0, 30)));
    const { user } = await record({ reflections: days.map(reflection), reflectionStreak: 6 });
    expect(user.getReflectionStreak()).toBe(streak);
  });

  it('logs nothing when the reflection update fails', async () => {
    setClock(new FakeClock(new Date(2026, 5, 10, 20, 0)));
    const { fixture, user } = await record();
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The record is read as its owner and written as someone else, so only the write fails. The
    // streak on the object still rises to 1, but the event waits for a successful update and is
    // never logged.
    fixture.signIn({ uid: 'uid-bob', email: 'bob@example.com' });
    user.addReflection('Ranger');
    await user.settled();
    expect(user.reflectionStreak).toBe(1);
    expect(AnalyticsUtil.completeItem).not.toHaveBeenCalled();
  });
});
