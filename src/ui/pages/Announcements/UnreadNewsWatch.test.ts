/*
 * Drives the watch with a seeded record, a hand-driven news stream and a list that stands in for
 * the pop-up. Two times run side by side: Jest's timers carry the 3 s delay, while the app's clock
 * decides which items are current and when a start comes. A recorded pop-up counts as open until
 * the test calls its `close`, and no second one opens before that.
 */
import type { AnnouncementEntity } from '@/models/flamelink/entities/AnnouncementEntity';
import { flushAsync } from '@/test/controlledDatabase';
import { HOUR_MS, startDayClock, stopDayClock, type DayClock } from '@/test/dayClock';
import { openStore } from '@/test/controlledRecord';
import { fakeStream, type FakeStream } from '@/test/fakeStream';
import { completeRecord, makeRecordFixture, type RecordFixture } from '@/test/recordFixture';
import { DayTurns } from '@/services/DayTurns';
import { clock, FakeClock, resetClock, setClock } from '@/utils/clock';
import { DateUtil } from '@/utils/DateUtil';
import { NOW, newsDoc } from './newsFixtures';
import { NewsItems } from './newsItems';
import { POPUP_DELAY_MS, UnreadNewsWatch } from './UnreadNewsWatch';

let fixture: RecordFixture;
let stream: FakeStream;
/**
 * `at` is read from the app's clock, which Jest's timers do not move, so the 3 s delay does not
 * show in it.
 */
let popups: { ids: string[]; at: string; close: () => void }[];

/**
 * With null no user is seeded, so the watch finds no record; the default is a record with nothing
 * read yet.
 */
async function startWatch(readAnnouncements: string[] | null = [], dayTurns?: DayTurns) {
  const users: { [id: string]: { [key: string]: unknown } } = readAnnouncements === null ? {} : { ann: completeRecord({ readAnnouncements }) };
  fixture = await makeRecordFixture({ collections: { users } });
  const record = await openStore(fixture.provider);
  stream = fakeStream();
  jest.spyOn(fixture.provider.announcementRepo, 'getAnnouncementStream').mockReturnValue(stream);
  popups = [];
  const watch = new UnreadNewsWatch({
    provider: fixture.provider,
    record,
    openPopup: (items: AnnouncementEntity[], onClosed) =>
      popups.push({ ids: items.map((i) => i.id), at: DateUtil.formatLocalDateTime(clock.now()), close: onClosed }),
    dayTurns,
  });
  watch.start();
  // The watch subscribes in a promise callback, so this has to settle before a test emits news.
  await flushAsync();
  return { watch, record };
}

/** Runs the timers, then lets the record's operations settle. */
async function advance(ms: number) {
  // The timers come first: the end of the wait only begins the record update, and the pop-up opens
  // once that update has settled.
  jest.advanceTimersByTime(ms);
  await flushAsync(30);
}

/**
 * The lists of read ids written to the record, one entry for each write, so a test can tell a
 * single write from several or none.
 */
const readUpdates = () => fixture.updates.filter((u) => 'readAnnouncements' in u.data).map((u) => u.data.readAnnouncements);

beforeEach(() => {
  jest.useFakeTimers();
  setClock(new FakeClock(NOW));
});
afterEach(() => {
  jest.useRealTimers();
  resetClock();
});

describe('UnreadNewsWatch', () => {
  it('pops up the unread items 3 s after they arrive and marks them read in the record', async () => {
    const { record } = await startWatch(['old']);
    // 'old' is already read and 'future' starts after the fixed noon of 21 December 2026, which
    // leaves 'b' and 'a' in the order of the stream.
    stream.emit([newsDoc('b'), newsDoc('old'), newsDoc('future', { startDate: '2027-01-05' }), newsDoc('a')]);
    await advance(POPUP_DELAY_MS - 1);
    expect(popups).toHaveLength(0);
    await advance(1);
    expect(popups.map((p) => p.ids)).toEqual([['b', 'a']]);
    expect((await record.ready())?.readAnnouncements).toEqual(['old', 'b', 'a']);
    // Both ids go in with one write, after the id that was there before.
    expect(readUpdates()).toEqual([['old', 'b', 'a']]);
  });

  it('never stacks a second pop-up for results during the wait or after it opened', async () => {
    await startWatch();
    stream.emit([newsDoc('a')]);
    await advance(1000);
    // This comes 1 s into the wait and finds a timer running, so the wait neither restarts nor
    // doubles.
    stream.emit([newsDoc('a')]);
    await advance(POPUP_DELAY_MS);
    // By now 'a' is marked read and its pop-up still counts as showing.
    stream.emit([newsDoc('a')]);
    await advance(POPUP_DELAY_MS * 2);
    expect(popups.map((p) => p.ids)).toEqual([['a']]);
  });

  it('after the pop-up closes, only news that arrived meanwhile pop up', async () => {
    await startWatch();
    stream.emit([newsDoc('a')]);
    await advance(POPUP_DELAY_MS);
    // 'new' only stays in the watch's documents for now, because nothing is scheduled while a
    // pop-up shows.
    stream.emit([newsDoc('new'), newsDoc('a')]);
    await advance(POPUP_DELAY_MS);
    expect(popups).toHaveLength(1);
    // Closing looks through the latest documents again: 'a' is read by now, so 'new' alone gets a
    // full wait of its own.
    popups[0].close();
    await advance(POPUP_DELAY_MS);
    expect(popups.map((p) => p.ids)).toEqual([['a'], ['new']]);
  });

  it('stopping during the wait cancels the pop-up and the read marks', async () => {
    const { watch } = await startWatch();
    stream.emit([newsDoc('a')]);
    await advance(1000);
    // Stopping clears the timer with 2 s left, so the record update that would mark 'a' read never
    // begins.
    watch.stop();
    await advance(POPUP_DELAY_MS);
    expect(popups).toHaveLength(0);
    expect(readUpdates()).toEqual([]);
    expect(stream.listeners).toBe(0);
  });

  // Either way nothing is unread, so no wait begins; twice the delay leaves room for a late pop-up
  // to show itself.
  it.each([
    ['all items already read', ['a'], [newsDoc('a')]],
    ['no news at all', [], []],
  ])('pops nothing up with %s', async (_name, read, docs) => {
    await startWatch(read);
    stream.emit(docs);
    await advance(POPUP_DELAY_MS * 2);
    expect(popups).toHaveLength(0);
  });

  it('without a record it never listens to the news', async () => {
    await startWatch(null);
    expect(stream.listeners).toBe(0);
  });

  describe('held while a drawer is open', () => {
    it.each([
      ['opened before the news arrive', 0],
      ['opened during the wait', 2000],
    ])('%s: nothing pops up while held, and the full wait runs again once let go', async (_case, heldAfter) => {
      const { watch } = await startWatch();
      // In the first case the hold is already on when the news arrive, so no timer starts and the
      // second `hold(true)` changes nothing.
      if (heldAfter === 0) watch.hold(true);
      stream.emit([newsDoc('a')]);
      await advance(heldAfter);
      // In the second case this clears a timer that had 1 s left.
      watch.hold(true);
      await advance(POPUP_DELAY_MS * 3);
      expect(popups).toHaveLength(0);
      expect(readUpdates()).toEqual([]);
      watch.hold(false);
      // A wait that merely went on would end after 1 s; the full 3 s have to pass again.
      await advance(POPUP_DELAY_MS - 1);
      expect(popups).toHaveLength(0);
      await advance(1);
      expect(popups.map((p) => p.ids)).toEqual([['a']]);
    });

    it('news marked read as the drawer opened wait for it to close, and are not lost', async () => {
      const { watch, record } = await startWatch();
      stream.emit([newsDoc('a')]);
      // The drawer opens between the end of the wait and the stored read marks.
      jest.advanceTimersByTime(POPUP_DELAY_MS);
      // The timer has fired but the update has not settled, so there is no timer left to cancel.
      // The watch keeps the items aside once they are marked read.
      watch.hold(true);
      await flushAsync(30);
      expect((await record.ready())?.readAnnouncements).toEqual(['a']);
      expect(popups).toHaveLength(0);
      watch.hold(false);
      // No time is advanced here: the items have had their wait, so letting go opens them at once.
      expect(popups.map((p) => p.ids)).toEqual([['a']]);
    });
  });

  it('pops up news that start while the app stays open once the day turns, or on coming back to the foreground', async () => {
    const day = startDayClock(NOW);
    try {
      await startWatch([], new DayTurns());
      stream.emit([newsDoc('tomorrow', { startDate: '2026-12-22' }), newsDoc('later', { startDate: '2026-12-24' })]);
      await advance(POPUP_DELAY_MS);
      expect(popups).toHaveLength(0);
      // From noon, 12 hours and 1 ms lead just past midnight into 22 December, when 'tomorrow' has
      // started and 'later' has not.
      day.clock.advance(12 * HOUR_MS + 1);
      await advance(POPUP_DELAY_MS);
      expect(popups.map((p) => p.ids)).toEqual([['tomorrow']]);
      // Without this the first pop-up would still count as showing and hold 'later' back.
      popups[0].close();
      day.clock.set(new Date(2026, 11, 24, 9, 0));
      // Coming back to the foreground makes the watch look again, and by 09:00 on 24 December
      // 'later' has started.
      day.lifecycle.change('resumed');
      await advance(POPUP_DELAY_MS);
      expect(popups.map((p) => p.ids)).toEqual([['tomorrow'], ['later']]);
    } finally {
      stopDayClock();
    }
  });

  it('waits for a start weeks away on a real timer without it firing at once', async () => {
    // Puts the real clock back in place of the fake one, so that the wait for a start runs on a
    // timer; setting Jest's system time then makes that clock read the same noon.
    resetClock();
    jest.setSystemTime(NOW);
    const { watch } = await startWatch();
    // This start is 40 days and 2 hours off, beyond what one timer can hold, so the watch waits a
    // day at a time.
    stream.emit([newsDoc('a', { startDate: '2027-01-30T14:00:00' })]);
    // Spied on only after the news came, so the look they caused is not counted. A timer firing at
    // once would look again and be caught within the minute.
    const looks = jest.spyOn(NewsItems, 'nextStart');
    await advance(60_000);
    watch.stop();
    expect(looks).not.toHaveBeenCalled();
  });

  describe('news starting while the app stays open', () => {
    let day: DayClock;
    beforeEach(() => {
      day = startDayClock(NOW);
    });
    afterEach(stopDayClock);

    /** The clock moves on to `moment` with the app open; then a pop-up gets its 3 s. */
    async function passTo(moment: Date) {
      // The step is the difference from the clock's present time, so the moments of a test have to
      // come in rising order.
      day.clock.advance(moment.getTime() - day.clock.now().getTime());
      await advance(POPUP_DELAY_MS);
    }

    // The third row has started before the noon at which it arrives, so it pops up from the first
    // look and is stamped 12:00. The last row ends at 13:00, an hour before its start, so it is
    // never current and no wait is set for it.
    it.each`
      item                                  | startDate                | endDate                  | read     | popsAt
      ${'starting at 14:00'}                | ${'2026-12-21T14:00:00'} | ${'2027-01-31'}          | ${[]}    | ${['2026-12-21 14:00:00.000']}
      ${'already read'}                     | ${'2026-12-21T14:00:00'} | ${'2027-01-31'}          | ${['a']} | ${[]}
      ${'started at 09:00, before it came'} | ${'2026-12-21T09:00:00'} | ${'2027-01-31'}          | ${[]}    | ${['2026-12-21 12:00:00.000']}
      ${'ending before it starts'}          | ${'2026-12-21T14:00:00'} | ${'2026-12-21T13:00:00'} | ${[]}    | ${[]}
    `('an item $item pops up at $popsAt and at no other time', async ({ startDate, endDate, read, popsAt }) => {
      await startWatch(read, new DayTurns());
      stream.emit([newsDoc('a', { startDate, endDate })]);
      await advance(POPUP_DELAY_MS);
      // One millisecond before the start: a pop-up that came early would be stamped 13:59:59.999.
      await passTo(new Date(2026, 11, 21, 13, 59, 59, 999));
      await passTo(new Date(2026, 11, 21, 14, 0));
      // Optional because two rows open nothing. Where one did open, closing it lets a wrong second
      // pop-up come through instead of being held back.
      popups[0]?.close();
      await passTo(new Date(2026, 11, 23, 14, 0));
      expect(popups.map((p) => p.at)).toEqual(popsAt);
    });

    it('an item whose start passed in the background pops up on coming back, and not again at its wait', async () => {
      await startWatch([], new DayTurns());
      stream.emit([newsDoc('a', { startDate: '2026-12-21T14:00:00' })]);
      await advance(POPUP_DELAY_MS);
      day.lifecycle.change('paused');
      // The clock moves past the 14:00 start while the app is paused, so the pop-up is stamped
      // with the return at 15:00.
      day.clock.set(new Date(2026, 11, 21, 15, 0));
      day.lifecycle.change('resumed');
      await advance(POPUP_DELAY_MS);
      popups[0]?.close();
      // A day more gives a wait left over from the 14:00 start the time to show a second pop-up.
      await passTo(new Date(2026, 11, 22, 15, 0));
      expect(popups.map((p) => p.at)).toEqual(['2026-12-21 15:00:00.000']);
    });

    it('two items starting at 14:00 and at 16:00 each pop up at their start', async () => {
      await startWatch([], new DayTurns());
      // The later item comes first in the stream, so the watch has to pick the earliest start and
      // not the first one listed.
      stream.emit([newsDoc('late', { startDate: '2026-12-21T16:00:00' }), newsDoc('early', { startDate: '2026-12-21T14:00:00' })]);
      await passTo(new Date(2026, 11, 21, 14, 0));
      // Closed before 16:00, since 'late' cannot open while 'early' still shows.
      popups[0]?.close();
      await passTo(new Date(2026, 11, 21, 16, 0));
      expect(popups.map((p) => [p.ids, p.at])).toEqual([
        [['early'], '2026-12-21 14:00:00.000'],
        [['late'], '2026-12-21 16:00:00.000'],
      ]);
    });
  });
});
