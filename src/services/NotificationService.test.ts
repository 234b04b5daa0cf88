/*
 * Checks the notification service over two schedulers, a browser one on in-memory storage and a
 * device one on a faked expo-notifications. The shared cases run once per scheduler through a
 * small adapter that can make a read of the pending list fail or hold it open. Time comes from a
 * fake clock that each test starts at 21:00 on 5 March 2024, so what counts as past or today is
 * fixed. Results are read back from the pending list and from the captured console.debug lines.
 * Later groups cover what belongs to one scheduler alone, and permission answers.
 */
import { BrowserNotificationScheduler, PENDING_KEY } from '../platform/notifications/BrowserNotificationScheduler';
import { ExpoNotificationScheduler } from '../platform/notifications/ExpoNotificationScheduler';
import type { NotificationScheduler } from '../platform/notifications/types';
import { MemoryStorage } from '../platform/storage/memory';
import { deferred } from '../test/deferred';
import { FakeClock, resetClock, setClock } from '../utils/clock';
import { NotificationService } from './NotificationService';

// A stand-in for the device's scheduler: what expo-notifications holds.
const mockDevice = {
  scheduled: new Map<string, { content: { title: string; data: { payload: string } }; trigger: { date: number; channelId: string } }>(),
  channels: new Map<string, unknown>(),
  tap: null as null | ((response: unknown) => void),
  failRead: false,
  /** The next read of what is scheduled tells it has been reached, then waits for the gate. */
  heldRead: null as null | { reached: () => void; gate: Promise<void> },
};

// Jest hoists this call above the imports, so the factory can run before mockDevice is
// initialised. Its functions therefore touch mockDevice only when called, and the name needs its
// mock prefix for Jest to allow the outside reference.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: (listener: (response: unknown) => void) => {
    mockDevice.tap = listener;
    return { remove: () => undefined };
  },
  getAllScheduledNotificationsAsync: async () => {
    // The hold is taken and cleared before waiting, so it stops one read and later reads pass
    // straight through.
    const held = mockDevice.heldRead;
    mockDevice.heldRead = null;
    held?.reached();
    await held?.gate;
    if (mockDevice.failRead) throw new Error('unavailable');
    return [...mockDevice.scheduled.keys()].map((identifier) => ({ identifier }));
  },
  setNotificationChannelAsync: async (id: string, channel: unknown) => mockDevice.channels.set(id, channel),
  // Everything but the identifier is kept under it, so a test can inspect content and trigger;
  // scheduling the same identifier again replaces the entry.
  scheduleNotificationAsync: async ({ identifier, ...rest }: { identifier: string }) => {
    mockDevice.scheduled.set(identifier, rest as never);
    return identifier;
  },
  cancelScheduledNotificationAsync: async (identifier: string) => void mockDevice.scheduled.delete(identifier),
  requestPermissionsAsync: async () => ({ granted: true }),
}));

/**
 * Months count from zero, so 2 is March. 21:00 lies one hour past the default reflection hour of
 * 20.
 */
const fakeClock = new FakeClock(new Date(2024, 2, 5, 21, 0));
let debug: jest.SpyInstance;

interface HeldRead {
  reached: Promise<void>;
  release(): void;
}

/**
 * What the shared cases need from either scheduler, so that they never touch storage or the fake
 * device themselves.
 */
interface Layer {
  scheduler: NotificationScheduler;
  failReads(): void;
  /** Holds the next read of what is pending open: answers when it is reached, and what lets it go on. */
  holdRead(): HeldRead;
}

const layers: [string, () => Layer][] = [
  [
    'browser layer',
    () => {
      const storage = new MemoryStorage();
      return {
        scheduler: new BrowserNotificationScheduler(storage, fakeClock),
        failReads: () => jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('blocked')),
        holdRead: () => {
          const [reached, gate] = [deferred(), deferred()];
          // Bound before the spy replaces the method, so the held call reaches the real storage.
          // It reads after the gate opens and so sees what is stored by then.
          const read = storage.getItem.bind(storage);
          jest.spyOn(storage, 'getItem').mockImplementationOnce(async (key) => {
            reached.resolve();
            await gate.promise;
            return read(key);
          });
          return { reached: reached.promise, release: gate.resolve };
        },
      };
    },
  ],
  [
    'device scheduler',
    () => ({
      scheduler: new ExpoNotificationScheduler(),
      // This flag sits on the shared fake device and outlives the layer, which is why beforeEach
      // clears it.
      failReads: () => (mockDevice.failRead = true),
      holdRead: () => {
        const [reached, gate] = [deferred(), deferred()];
        mockDevice.heldRead = { reached: reached.resolve, gate: gate.promise };
        return { reached: reached.promise, release: gate.resolve };
      },
    }),
  ],
];

/**
 * The numbers after the date are hour, channel and minute: 20, 1, 0 means 20:00 on channel 1. The
 * date supplies the day alone; its own time of day does not move the reminder.
 */
const reflect = (service: NotificationService, date: Date, hour = 20) =>
  service.trySchedule('Victory Pause', 'Your daily reflection is ready!', 'reflect', date, hour, 1, 0, 'dailyreflection');

beforeEach(() => {
  fakeClock.set(new Date(2024, 2, 5, 21, 0));
  // The service is handed no clock, so the shared one is replaced as well; the browser scheduler
  // gets fakeClock directly.
  setClock(fakeClock);
  mockDevice.scheduled.clear();
  mockDevice.failRead = false;
  mockDevice.heldRead = null;
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  resetClock();
  jest.restoreAllMocks();
});

describe('generateID', () => {
  // An id is the channel followed by year, month and day, the last two padded to two digits:
  // channel 2 on 5 March 2024 gives 220240305. The 23:59 row shows that the time of day plays no
  // part.
  it.each`
    channel | date                      | id
    ${1}    | ${new Date(2024, 2, 5)}   | ${120240305}
    ${1}    | ${new Date(2024, 11, 31)} | ${120241231}
    ${3}    | ${new Date(2025, 0, 1)}   | ${320250101}
    ${2}    | ${new Date(2024, 2, 5, 23, 59)} | ${220240305}
  `('channel $channel on $date is $id', ({ channel, date, id }) => {
    expect(NotificationService.generateID(channel, date)).toBe(id);
  });
});

describe.each(layers)('NotificationService on the %s', (_name, makeLayer) => {
  let layer: Layer;
  let service: NotificationService;

  beforeEach(() => {
    // A new layer per test gives the browser scheduler empty storage; the fake device is emptied
    // by the outer beforeEach.
    layer = makeLayer();
    service = new NotificationService(layer.scheduler);
  });

  it('at 21:00 schedules no reflection for today and one for each following day, once', async () => {
    // Seven days, 5 to 11 March. At 21:00 the 20:00 slot of the 5th has passed, which leaves the
    // six ids from the 6th on.
    const days = Array.from({ length: 7 }, (_, i) => new Date(2024, 2, 5 + i, 21, 0));
    await Promise.all(days.map((day) => reflect(service, day)));
    // Sorted because the calls run together and the order of the list is not under test. The
    // default sort compares text, which suits ids of equal length.
    expect((await layer.scheduler.getPending()).sort()).toEqual([
      120240306, 120240307, 120240308, 120240309, 120240310, 120240311,
    ]);
    expect(debug).toHaveBeenCalledWith('Notification Util: Scheduled Channel reflect for 3/6/2024 at 20:0');

    // Forgets the lines of the first round; otherwise the check that nothing was scheduled again
    // would find them.
    debug.mockClear();
    await Promise.all(days.map((day) => reflect(service, day)));
    expect(await layer.scheduler.getPending()).toHaveLength(6);
    expect(debug).toHaveBeenCalledWith('Notification Util: Notification already exists for channel reflect #120240306');
    expect(debug).not.toHaveBeenCalledWith(expect.stringContaining('Scheduled Channel'));
  });

  // One minute before the hour still schedules, one minute after does not, and the id expected is
  // that of 5 March in each row.
  it.each`
    now                            | hour  | scheduled
    ${new Date(2024, 2, 5, 7, 59)} | ${8}  | ${true}
    ${new Date(2024, 2, 5, 8, 1)}  | ${8}  | ${false}
    ${new Date(2024, 2, 5, 21, 0)} | ${20} | ${false}
  `('today at $hour:00 seen at $now is scheduled: $scheduled', async ({ now, hour, scheduled }) => {
    fakeClock.set(now);
    await reflect(service, now, hour);
    expect(await layer.scheduler.getPending()).toEqual(scheduled ? [120240305] : []);
  });

  it('cancelling a channel removes today only', async () => {
    fakeClock.set(new Date(2024, 2, 5, 7, 0));
    const quests = (date: Date) => service.trySchedule('Roll the Dice!', 'ready', 'quests', date, 8, 2, 0, 'dailyquests');
    await quests(new Date(2024, 2, 5));
    await quests(new Date(2024, 2, 6));
    // Neither cancel is awaited, so the read that follows must still be answered after them.
    // Channel 1 has nothing pending, and cancelling it must leave channel 2 alone.
    service.cancelChannel(2);
    service.cancelChannel(1);
    expect(await layer.scheduler.getPending()).toEqual([220240306]);
    expect(debug).toHaveBeenCalledWith('Notification Util: Cancelled notifications #220240305');
  });

  it('takes calls in the order made: a cancel right after a schedule of the same notification wins', async () => {
    const request = (identifier: number) => ({
      identifier,
      channel: { id: 'id_reflect', name: 'action_reflect' },
      at: new Date(2024, 2, 6, 20, 0).getTime(),
      title: 'Victory Pause',
      body: 'ready',
      payload: 'reflect',
    });
    // The three calls start in the same turn. Were the cancel to run ahead of the first schedule,
    // it would find nothing and 120240306 would stay pending.
    await Promise.all([
      layer.scheduler.scheduleUnlessPending(request(120240306)),
      layer.scheduler.cancel(120240306),
      layer.scheduler.scheduleUnlessPending(request(120240307)),
    ]);
    expect(await layer.scheduler.getPending()).toEqual([120240307]);
  });

  it.each([
    ["today's reminder", (s: NotificationService) => s.cancelChannel(1)],
    ['the whole channel', (s: NotificationService) => s.cancelWholeChannel(1)],
  ])('a cancel of %s asked while a schedule reads what is pending wins', async (_what, cancel) => {
    // At 07:00 today's 20:00 reminder is still ahead, so it would be scheduled, and a cancel
    // limited to today applies to it.
    fakeClock.set(new Date(2024, 2, 5, 7, 0));
    // The hold has to be in place before scheduling starts, or the read would pass unheld.
    const read = layer.holdRead();
    const scheduling = reflect(service, new Date(2024, 2, 5));
    await read.reached;
    // Not awaited here: a cancel that queues behind the held read could not finish until the
    // release below, and the test would hang.
    const cancelling = cancel(service);
    // A turn for the cancel to run ahead, if it would, while the read is still held.
    await new Promise((resolve) => setTimeout(resolve, 0));
    read.release();
    await Promise.all([scheduling, cancelling]);
    expect(await layer.scheduler.getPending()).toEqual([]);
  });

  it('ends without a notification when the pending list cannot be read', async () => {
    layer.failReads();
    // The day is tomorrow, so the failed read, not a passed hour, is what keeps the reminder from
    // being scheduled. The error must not reach the caller.
    await expect(reflect(service, new Date(2024, 2, 6))).resolves.toBeUndefined();
    expect(debug).not.toHaveBeenCalledWith(expect.stringContaining('Scheduled Channel'));
  });
});

describe('the device scheduler', () => {
  it('uses the channel settings and hands a tapped payload to the debug line', async () => {
    const service = new NotificationService(new ExpoNotificationScheduler());
    // Must come before the taps: without a registered listener the optional calls below do nothing
    // and the payload lines never appear.
    await service.initNotifications();
    await service.trySchedule('Gems at the Ready!', 'arrived', 'gems', new Date(2024, 2, 9), 9, 3, 30, 'gems');
    const entry = mockDevice.scheduled.get('320240309');
    // Hour 9 and minute 30 combine with the day into 09:30 local time, given in milliseconds.
    expect(entry?.trigger).toEqual({ type: 'date', date: new Date(2024, 2, 9, 9, 30).getTime(), channelId: 'id_gems' });
    expect(mockDevice.channels.get('id_gems')).toEqual({ name: 'action_gems', importance: 5 });
    mockDevice.tap?.({ notification: { request: { content: { data: { payload: 'gems' } } } } });
    // A tap whose data lacks a payload is still logged, with the words Empty Payload in its place.
    mockDevice.tap?.({ notification: { request: { content: { data: {} } } } });
    expect(debug).toHaveBeenCalledWith('Notification Util: Payload: gems');
    expect(debug).toHaveBeenCalledWith('Notification Util: Payload: Empty Payload');
  });
});

describe('the browser layer', () => {
  it('drops delivered entries and unreadable storage', async () => {
    const storage = new MemoryStorage();
    const scheduler = new BrowserNotificationScheduler(storage, fakeClock);
    const service = new NotificationService(scheduler);
    await reflect(service, new Date(2024, 2, 6));
    // One second past the 20:00 due time, so the entry counts as delivered and leaves the pending
    // list.
    fakeClock.set(new Date(2024, 2, 6, 20, 0, 1));
    expect(await scheduler.getPending()).toEqual([]);
    storage.entries.set(PENDING_KEY, '{not json');
    expect(await scheduler.getPending()).toEqual([]);
  });
});

describe('the browser layer with many calls at once', () => {
  it('applies the calls started together over one storage write, each answered as if alone', async () => {
    const storage = new MemoryStorage();
    const writes = jest.spyOn(storage, 'setItem');
    const scheduler = new BrowserNotificationScheduler(storage, fakeClock);
    const service = new NotificationService(scheduler);
    const days = [6, 7, 8, 9, 10, 11, 12].map((day) => new Date(2024, 2, day));
    // Each of seven days is asked for twice, fourteen calls in all. They must share one write and
    // still leave one entry per day.
    await Promise.all(days.flatMap((date) => [reflect(service, date), reflect(service, date)]));
    // Counted before the cancels below, which change the stored list too.
    expect(writes).toHaveBeenCalledTimes(1);
    expect(await scheduler.getPending()).toEqual(days.map((date) => NotificationService.generateID(1, date)));
    await Promise.all([scheduler.cancel(120240306), scheduler.cancel(120240307)]);
    expect((await scheduler.getPending()).length).toBe(5);
  });
});

describe('permission', () => {
  const browserLayer = (firstAnswer?: Promise<boolean>) =>
    new NotificationService(new BrowserNotificationScheduler(new MemoryStorage(), fakeClock, firstAnswer));
  const page = globalThis as { navigator?: unknown; Notification?: unknown };
  // Captured while the group is being set up, before a test replaces these globals, and put back
  // after each one.
  const saved = { navigator: page.navigator, Notification: page.Notification };
  const givePage = (query: () => Promise<{ state: string }>, permission: string) =>
    Object.assign(page, { navigator: { permissions: { query } }, Notification: { permission } });

  afterEach(() => Object.assign(page, saved));

  it('the browser layer answers at once from the page permission', async () => {
    await expect(browserLayer().requestPermission()).resolves.toBe(false);
  });

  // In each row the page permission disagrees with the Permissions API, so the result shows which
  // was used. A prompt state counts as not granted.
  it.each([
    ['granted', 'default', true],
    ['prompt', 'granted', false],
    ['denied', 'granted', false],
  ])('the browser layer asks the Permissions API first (%s)', async (state, pagePermission, granted) => {
    givePage(async () => ({ state }), pagePermission);
    await expect(browserLayer().requestPermission()).resolves.toBe(granted);
  });

  it('the browser layer reads the page permission where the Permissions API does not know notifications', async () => {
    givePage(() => Promise.reject(new TypeError('unknown name')), 'granted');
    await expect(browserLayer().requestPermission()).resolves.toBe(true);
  });

  it('the browser layer gives the answer asked for as the page loaded once, then asks again', async () => {
    givePage(async () => ({ state: 'denied' }), 'denied');
    // Both page sources say denied, so the first true can come only from the early answer, and the
    // false after it shows that the answer is used once.
    const service = browserLayer(Promise.resolve(true));
    await expect(service.requestPermission()).resolves.toBe(true);
    await expect(service.requestPermission()).resolves.toBe(false);
  });

  it('the browser layer knows the answer asked for as the page loaded once it has come', async () => {
    const answer = deferred<boolean>();
    const service = browserLayer(answer.promise);
    // Null means not known yet, which callers must keep apart from a known false.
    expect(service.knownPermission()).toBeNull();
    answer.resolve(false);
    await answer.promise;
    expect(service.knownPermission()).toBe(false);
  });

  it.each([
    ['the device scheduler', () => new NotificationService(new ExpoNotificationScheduler())],
    ['the browser layer without an answer asked as the page loaded', () => browserLayer()],
    ['the browser layer whose answer asked as the page loaded failed', () => browserLayer(Promise.reject(new Error('no')))],
  ])('%s knows no answer beforehand', async (_case, makeService) => {
    const service = makeService();
    // Gives the early promise a turn to settle; without it the null would prove nothing about the
    // failed answer.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(service.knownPermission()).toBeNull();
  });
});
