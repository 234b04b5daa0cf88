/*
 * Checks the reflection rules against real record entities from a fixture, with a fake clock and a
 * fake notification scheduler. Each record-based test loads a record, sets the clock, then calls
 * the rules, so the day must be worked out at the time of the call. Tests that store a choice wait
 * for the record to settle before they read the stored document. Several cases sit on the two
 * sides of midnight, where the meaning of today changes.
 */
import type { NotificationScheduler } from '@/platform/notifications/types';
import { completeRecord, makeRecordFixture } from '@/test/recordFixture';
import { FakeClock, resetClock, setClock } from '@/utils/clock';
import { NotificationService } from '@/services/NotificationService';
import { ReflectionRules } from './ReflectionRules';

// Jest lifts this call above the imports, so the modules under test load with the stub. Its getter
// returns undefined, which is why the tests hand pick a service of their own.
jest.mock('@/platform/notifications', () => ({ getNotificationScheduler: jest.fn() }));

const reflection = (classname: string, dateposted: string) => ({ classname, dateposted, uniqueKey: `k-${dateposted}` });

/**
 * Loads a player's record with the given fields laid over a complete one. It waits for the entity
 * to settle and empties the list of updates, so that a test starts from a quiet record.
 */
async function record(extra: { [key: string]: unknown } = {}) {
  const fixture = await makeRecordFixture({ collections: { users: { ann: completeRecord(extra) } } });
  const user = await fixture.read('users/ann');
  await user.settled();
  fixture.updates.length = 0;
  return { fixture, user };
}

/**
 * Wraps a fake scheduler in the real NotificationService, so the reminder ids are computed by the
 * service itself. Only cancel is a mock, because its calls are what the tests inspect.
 */
function notifications() {
  const scheduler: NotificationScheduler = {
    initialize: async () => undefined,
    getPending: async () => [],
    scheduleUnlessPending: async () => true,
    cancel: jest.fn(async () => undefined),
    requestPermission: async () => true,
    knownPermission: () => null,
  };
  return { service: new NotificationService(scheduler), cancel: scheduler.cancel as jest.Mock };
}

/**
 * Months count from zero in Date, so 5 is June, and the time is local. at(1, ...LAST_MS) is 1 June
 * 2026, 23:59:59.999.
 */
const at = (day: number, hour: number, minute = 0, second = 0, ms = 0) => new Date(2026, 5, day, hour, minute, second, ms);
const LAST_MS = [23, 59, 59, 999] as const;

// The clock is shared by the whole module, so a fake one left in place would leak into the next
// test.
afterEach(() => resetClock());

describe('the four flames', () => {
  const reflections = [reflection('Ranger', '2026-05-31'), reflection('Healer', '2026-06-01')];

  // The same two reflections move to the left as the days pass. On 1 June nothing exists for 30
  // May, so the first flame is empty; on 3 June yesterday is 2 June, also without a reflection,
  // and Healer has moved to the first place.
  it.each([
    ['the last moment of 1 June', at(1, ...LAST_MS), [['warrior', 'empty'], ['Ranger', 'class'], ['Healer', 'class'], ['warrior', 'question']]],
    ['the first moment of 2 June', at(2, 0), [['Ranger', 'class'], ['Healer', 'class'], ['warrior', 'question'], ['warrior', 'question']]],
    ['the first moment of 3 June', at(3, 0), [['Healer', 'class'], ['warrior', 'empty'], ['warrior', 'question'], ['warrior', 'question']]],
    ['the first moment of 4 June', at(4, 0), [['warrior', 'empty'], ['warrior', 'empty'], ['warrior', 'question'], ['warrior', 'question']]],
  ])('at %s show the day before yesterday, yesterday, today and tomorrow', async (_moment, now, shown) => {
    const { user } = await record({ reflections });
    setClock(new FakeClock(now));
    const flames = ReflectionRules.flames(user);
    expect(flames.map((f) => [f.classname, ReflectionRules.mark(f)])).toEqual(shown);
    // The past flag follows from the position alone, whether or not the day has a reflection; mark
    // looks at it only for a day without one.
    expect(flames.map((f) => f.past)).toEqual([true, true, false, false]);
  });

  it('the come-back card shows once today is reflected, unless this view made the pick', async () => {
    const { user } = await record({ reflections });
    setClock(new FakeClock(at(1, 12)));
    // The record is the same in both calls. Only the class chosen in this view tells the card from
    // the reward.
    expect([ReflectionRules.showsComeBack(user, ''), ReflectionRules.showsComeBack(user, 'Healer')]).toEqual([true, false]);
    setClock(new FakeClock(at(2, 0)));
    expect(ReflectionRules.showsComeBack(user, '')).toBe(false);
  });
});

describe('the pick', () => {
  // The columns are the case, the expected streak, the stored reflections, the stored streak and
  // the time. In the last row 31 May has no reflection, so the stored streak of 7 is dropped and
  // counting restarts at 1.
  it.each([
    ['a first reflection ever', 1, [], 0, at(1, 12)],
    ['a reflection yesterday with a streak of 4', 5, [reflection('Ranger', '2026-05-31')], 4, at(1, 12)],
    ['yesterday reflected, picked in the first moment of today', 5, [reflection('Ranger', '2026-05-31')], 4, at(1, 0)],
    ['a day missed after the day before yesterday', 1, [reflection('Ranger', '2026-05-30')], 7, at(1, ...LAST_MS)],
  ])('after %s the streak is %i', async (_case, streak, reflections, reflectionStreak, now) => {
    const { user, fixture } = await record({ reflections, reflectionStreak });
    setClock(new FakeClock(now));
    expect(ReflectionRules.pick(user, 'Warrior', notifications().service)).toBe(true);
    // pick returns before its writes are finished, so the stored streak can be compared only after
    // this wait.
    await user.settled();
    expect(user.getReflectionStreak()).toBe(streak);
    expect((await fixture.stored('users/ann'))!.reflectionStreak).toBe(streak);
  });

  // The plural starts at 2, so 1 and 2 cover both sides of the switch.
  it.each([
    [1, 'You’ve checked in 1 day in a row. Way to keep celebrating the little wins'],
    [2, 'You’ve checked in 2 days in a row. Way to keep celebrating the little wins'],
    [5, 'You’ve checked in 5 days in a row. Way to keep celebrating the little wins'],
  ])('a streak of %i reads %j', (days, text) => {
    expect(ReflectionRules.streakText(days)).toBe(text);
  });

  // The last millisecond of 1 June must still give that day's id and date, and the next
  // millisecond those of 2 June.
  it.each([
    ['midday of 1 June', at(1, 12), 120260601, '2026-06-01'],
    ['the last moment of 1 June', at(1, ...LAST_MS), 120260601, '2026-06-01'],
    ['the first moment of 2 June', at(2, 0), 120260602, '2026-06-02'],
  ])('"Warrior" at %s pays 2 warrior points and cancels only that day\'s reminder', async (_moment, now, id, day) => {
    const { user, fixture } = await record({ warriorArchetypePoints: 7 });
    const { service, cancel } = notifications();
    setClock(new FakeClock(now));
    ReflectionRules.pick(user, 'Warrior', service);
    await user.settled();
    expect(cancel.mock.calls).toEqual([[id]]);
    // Starting from 7, the two points make 9. toMatchObject ignores other fields of the document
    // but compares the array's length, so this also proves that exactly one reflection was stored.
    expect(await fixture.stored('users/ann')).toMatchObject({
      warriorArchetypePoints: 9,
      reflections: [expect.objectContaining({ classname: 'Warrior', dateposted: day })],
    });
    expect(user.warriorArchetypePoints).toBe(9);
  });

  it('a second pick the same day changes nothing; the next day it counts again', async () => {
    const { user, fixture } = await record({ reflectionStreak: 0 });
    const { service, cancel } = notifications();
    const clock = new FakeClock(at(1, 9));
    setClock(clock);
    ReflectionRules.pick(user, 'Healer', service);
    // No wait comes between the two picks. The second is refused because the entity itself already
    // shows today's reflection, before the write has settled.
    expect(ReflectionRules.pick(user, 'Ranger', service)).toBe(false);
    await user.settled();
    expect(await fixture.stored('users/ann')).toMatchObject({ healerArchetypePoints: 2, reflectionStreak: 1 });
    // The field may be absent from the stored document when no points were paid, which counts as 0
    // here.
    expect((await fixture.stored('users/ann'))!.rangerArchetypePoints ?? 0).toBe(0);
    clock.set(at(2, 0));
    expect(ReflectionRules.pick(user, 'Ranger', service)).toBe(true);
    await user.settled();
    expect(await fixture.stored('users/ann')).toMatchObject({ rangerArchetypePoints: 2, reflectionStreak: 2 });
    // Two calls for three picks: the refused one cancelled no reminder.
    expect(cancel.mock.calls).toEqual([[120260601], [120260602]]);
  });
});

describe('the texts', () => {
  // The lookup ignores case, and an unknown title such as Bard gives an empty line. The space at
  // the end of the healer text is part of the expected value.
  it.each([
    ['Magician', 'I learned something new or did something creative!'],
    ['warrior', 'I did tough physical things, or overcame something hard.'],
    ['HEALER', 'I did something kind for someone else '],
    ['Ranger', 'I was on the move or outside a lot'],
    ['Bard', ''],
  ])('%s reads %j in the list', (classname, line) => {
    expect(ReflectionRules.line(classname)).toBe(line);
  });

  it('greets the champion and names the points', () => {
    expect(ReflectionRules.greeting('Ann')).toBe('Yassssss, Ann');
    expect(ReflectionRules.awardText('Ranger')).toBe('You’ve been awarded two additional Ranger archetype points.');
  });
});
