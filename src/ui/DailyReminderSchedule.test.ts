/*
 * Runs the reminder schedule against a controlled clock, an in-memory storage and the browser
 * scheduler, and compares the pending identifiers with the days expected. `open` fills the shared
 * variables and starts the schedule. The tests then move the clock, or pause and resume the app
 * around a jump, and flush the asynchronous work before reading the result.
 */
import { BrowserNotificationScheduler } from '@/platform/notifications/BrowserNotificationScheduler';
import { MemoryStorage } from '@/platform/storage/memory';
import { DayTurns } from '@/services/DayTurns';
import { NotificationService } from '@/services/NotificationService';
import { flushAsync } from '@/test/controlledDatabase';
import { HOUR_MS, startDayClock, stopDayClock, type DayClock } from '@/test/dayClock';
import { DailyReminderSchedule } from './DailyReminderSchedule';
import { QUESTS_CHANNEL, REFLECT_CHANNEL } from './dailyReminders';

const DAY_MS = 24 * HOUR_MS;

let day: DayClock;
let storage: MemoryStorage;
let scheduler: BrowserNotificationScheduler;
let service: NotificationService;
let stop: () => void;

/** Starts the app at `start`, with its reminders following a watch of the day. */
async function open(start: Date) {
  day = startDayClock(start);
  storage = new MemoryStorage();
  scheduler = new BrowserNotificationScheduler(storage, day.clock);
  service = new NotificationService(scheduler);
  stop = new DailyReminderSchedule(service, new DayTurns()).start();
  await flushAsync(30);
}

async function passDays(days: number) {
  // Goes one day at a time and flushes after each, so the work of one turn is done before the next
  // begins.
  for (let i = 0; i < days; i++) {
    day.clock.advance(DAY_MS);
    await flushAsync(30);
  }
}

/** The identifiers of a channel from one December 2026 day to another. */
function december(channel: number, first: number, last: number): number[] {
  // Both ends are included: 2 to 7 gives six identifiers.
  return Array.from({ length: last - first + 1 }, (_, i) => NotificationService.generateID(channel, new Date(2026, 11, first + i)));
}

/**
 * The comparison is numeric because the default sort orders numbers as text. The expected lists
 * name the reflect channel first, so they rely on its identifiers being the lower ones.
 */
const pending = async () => (await scheduler.getPending()).sort((a, b) => a - b);

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

afterEach(() => {
  stop();
  stopDayClock();
  jest.restoreAllMocks();
});

describe('DailyReminderSchedule', () => {
  it.each`
    days  | how
    ${8}  | ${'left open'}
    ${15} | ${'left open'}
    ${15} | ${'in the background, then shown again'}
  `('after $days days $how, the coming week is pending', async ({ days, how }) => {
    await open(new Date(2026, 11, 1, 9, 0));
    if (how === 'left open') await passDays(days);
    else {
      day.lifecycle.change('paused');
      // The clock jumps while the app is paused, so the whole gap has to be made up by the one
      // resume.
      day.clock.set(new Date(2026, 11, 1 + days, 9, 0));
      day.lifecycle.change('resumed');
      await flushAsync(30);
    }
    const today = 1 + days;
    // After 8 days today is the 9th: reflect is pending for the 9th to 15th, but quests only from
    // the 10th, as its reminder for today is no longer pending at 9:00.
    expect(await pending()).toEqual([...december(REFLECT_CHANNEL, today, today + 6), ...december(QUESTS_CHANNEL, today + 1, today + 6)]);
  });

  it('fills in the days before those asked for when the clock is set back', async () => {
    await open(new Date(2026, 11, 10, 9, 0));
    day.lifecycle.change('paused');
    day.clock.set(new Date(2026, 11, 7, 9, 0));
    day.lifecycle.change('resumed');
    await flushAsync(30);
    // The start on the 10th asked for the 10th to 16th. Going back to the 7th asks for the 7th to
    // 13th, and the 14th to 16th remain from the first round.
    expect(await pending()).toEqual([...december(REFLECT_CHANNEL, 7, 16), ...december(QUESTS_CHANNEL, 8, 16)]);
  });

  it("keeps today's cancelled reminder cancelled when the app comes back the same day, and adds the new day's", async () => {
    await open(new Date(2026, 11, 1, 7, 0));
    // Takes out the reminder of the 1st alone; those of the 2nd to 7th are still pending below.
    service.cancelChannel(QUESTS_CHANNEL);
    await flushAsync(30);
    day.lifecycle.change('paused');
    day.clock.advance(HOUR_MS / 2);
    day.lifecycle.change('resumed');
    await flushAsync(30);
    expect(await pending()).toEqual([...december(REFLECT_CHANNEL, 1, 7), ...december(QUESTS_CHANNEL, 2, 7)]);

    await passDays(1);
    expect(await pending()).toEqual([...december(REFLECT_CHANNEL, 2, 8), ...december(QUESTS_CHANNEL, 2, 8)]);
  });

  it('asks for each day once: a second turn of the same day schedules and writes nothing', async () => {
    await open(new Date(2026, 11, 1, 21, 0));
    const asks = jest.spyOn(service, 'trySchedule');
    // From 21:00 this lands one millisecond past midnight on the 2nd. The week is then the 2nd to
    // 8th, and with the 7th already asked for only the 8th is new, once per channel.
    day.clock.advance(3 * HOUR_MS + 1);
    await flushAsync(30);
    expect(asks.mock.calls.map((call) => NotificationService.generateID(call[5], call[3]))).toEqual([
      NotificationService.generateID(REFLECT_CHANNEL, new Date(2026, 11, 8)),
      NotificationService.generateID(QUESTS_CHANNEL, new Date(2026, 11, 8)),
    ]);

    asks.mockClear();
    const writes = jest.spyOn(storage, 'setItem');
    day.lifecycle.change('paused');
    day.clock.advance(60_000);
    day.lifecycle.change('resumed');
    await flushAsync(30);
    expect(asks).not.toHaveBeenCalled();
    expect(writes).not.toHaveBeenCalled();
  });

  it('stops following the day once stopped', async () => {
    await open(new Date(2026, 11, 1, 9, 0));
    stop();
    // The spy is set after the start, so the first week's requests are not counted.
    const asks = jest.spyOn(service, 'trySchedule');
    await passDays(2);
    expect(asks).not.toHaveBeenCalled();
  });
});
