/*
 * Checks that the monthly gems are granted once when due, and that the reminder of the next grant
 * follows only a stored grant. The first group draws the character header, the defeat screen and
 * both together, since each of them can set off the due test. The second calls redeemMonthlyGems
 * directly and holds its write, to look at the moment between the grant and its answer. The clock
 * is fixed, so the due moments and reminder ids can be worked out exactly.
 */
import { waitFor } from '@testing-library/react-native';

import { UserEntity } from '@/models/flamelink/entities/UserEntity';
import { BrowserNotificationScheduler } from '@/platform/notifications/BrowserNotificationScheduler';
import { setAudioPlatform } from '@/platform/audio';
import { FakeAudioPlatform } from '@/platform/audio/fake';
import { resetPreferencesForTests } from '@/platform/preferences';
import { MemoryStorage } from '@/platform/storage/memory';
import { NotificationService } from '@/services/NotificationService';
import { TarvolinojiController } from '@/tarvolinoji/TarvolinojiController';
import { clock, FakeClock, resetClock, setClock } from '@/utils/clock';
import { Locator } from '@/utils/locator';
import { flushAsync, type ControlledDatabase } from '@/test/controlledDatabase';
import { makeControlledRecord } from '@/test/controlledRecord';
import { completeRecord } from '@/test/recordFixture';
import { GEMS_CHANNEL } from './gemReminder';
import { redeemMonthlyGems } from './monthlyGems';
import { useRecordUpdater } from './hooks/usePlayerRecord';
import { CharacterData } from './pages/character/CharacterData';
import { CharacterTabController } from './pages/character/CharacterTabController';
import { RECORD_PATH, renderCharacterScreen, type CharacterElement } from './pages/character/characterTestKit';
import { BattleLost } from './pages/hunting/screens/BattleLost';
import { outcomeBeast } from './pages/hunting/screens/outcomeTestKit';

/**
 * Jest lifts the mock above this declaration and lets its factory use outer variables whose names
 * start with mock. The scheduler is looked up at each call, so every test can put in its own.
 */
const mockScheduler: { current: BrowserNotificationScheduler | null } = { current: null };
jest.mock('@/platform/notifications', () => ({ getNotificationScheduler: () => mockScheduler.current }));

/**
 * Months count from zero: 5 is June and 6 is July, so the next grant falls one month later at the
 * same time of day.
 */
const NOW = new Date(2026, 5, 1, 9, 0);
const NEXT_GRANT = new Date(2026, 6, 1, 9, 0);

let controller: TarvolinojiController;

/**
 * Reads the controller while drawing, because beforeEach makes a new one for each test.
 */
function Header({ user }: { user: Parameters<typeof CharacterData>[0]['user'] }) {
  return <CharacterData user={user} tabController={new CharacterTabController(4)} avatarController={controller} />;
}

/**
 * A component of its own, since useRecordUpdater is a hook and cannot be called where the SCREENS
 * table is built.
 */
function Defeat() {
  return <BattleLost beast={outcomeBeast()} record={useRecordUpdater()} battleLog={[]} onDone={() => undefined} onSecondChance={() => undefined} />;
}

/**
 * The last entry matters most: both views are built together and both run the due test on the same
 * record, yet the gems may be granted once.
 */
const SCREENS: [string, CharacterElement][] = [
  ["the character page's header", ({ user }) => <Header user={user} />],
  ['the defeat screen', <Defeat key="defeat" />],
  [
    'the header and the defeat screen together',
    ({ user }) => (
      <>
        <Header user={user} />
        <Defeat />
      </>
    ),
  ],
];

beforeEach(async () => {
  // Fixes the time before the scheduler and the screens are made, so they work from the same
  // moment.
  setClock(new FakeClock(NOW));
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  mockScheduler.current = new BrowserNotificationScheduler(new MemoryStorage(), clock);
  setAudioPlatform(new FakeAudioPlatform());
  await resetPreferencesForTests();
  // The Locator is emptied first, so the controller registered next is the one this test's screens
  // find.
  Locator.resetForTests();
  controller = Locator.register(new TarvolinojiController());
});
afterEach(() => {
  resetClock();
  setAudioPlatform(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(SCREENS)('building %s', (_screen, element) => {
  it('grants the monthly gems once on a due record and schedules the next grant\'s reminder', async () => {
    // A date in 1970 is long past, so the grant is due: 120 gems become 220, and the next date
    // moves to 1 July.
    const { stored, updates } = await renderCharacterScreen(element, { record: { gems: 120, nextGemRedeem: '1970-01-01' } });
    expect(await stored(RECORD_PATH)).toMatchObject({ gems: 220, nextGemRedeem: '2026-07-01 09:00:00.000' });
    // The final balance alone would not show a repeated write of the same value, so the updates
    // that carry gems are counted too.
    expect(updates.filter((update) => 'gems' in update.data)).toHaveLength(1);
    // The reminder is scheduled once the grant's write is answered, after the stored value shows.
    await waitFor(async () => expect(await mockScheduler.current!.getPending()).toEqual([NotificationService.generateID(GEMS_CHANNEL, NEXT_GRANT)]));
  });

  it('grants nothing before the next grant is due', async () => {
    // The spy still runs the real method and keeps its results. It is set before the screen is
    // drawn, so the first due test is recorded.
    const due = jest.spyOn(UserEntity.prototype, 'redeemMonthlyGemsIfDue');
    // The next grant is one millisecond after the fixed time, the closest case that is not yet
    // due.
    const { stored, updates } = await renderCharacterScreen(element, { record: { gems: 120, nextGemRedeem: '2026-06-01 09:00:00.001' } });
    // The due test has run and found nothing due; only then does the absence of a write say anything.
    await waitFor(() => expect(due).toHaveBeenCalled());
    expect(due.mock.results.map((result) => result.value)).not.toContain(true);
    expect((await stored(RECORD_PATH))!.gems).toBe(120);
    expect(updates.filter((update) => 'gems' in update.data)).toEqual([]);
  });
});

describe('redeemMonthlyGems', () => {
  // Each row names the database's answer, gives it, and lists the reminder dates expected
  // afterwards: one when the write is stored, none when it is refused.
  it.each([
    ['stored', (db: ControlledDatabase) => db.pass('write'), [[NEXT_GRANT]]],
    ['refused', (db: ControlledDatabase) => db.refuse('write'), []],
  ])("schedules the next grant's reminder only once the grant is answered %s", async (_answer, answer, scheduled) => {
    const { db, store } = await makeControlledRecord({ collections: { users: { ann: completeRecord({ gems: 120, nextGemRedeem: '1970-01-01' }) } } });
    const notifications = new NotificationService();
    // Replaced so that nothing is really scheduled and the calls can be read back.
    const schedule = jest.spyOn(notifications, 'trySchedule').mockResolvedValue(undefined);
    // The record is already loaded, so the write held here is the grant's.
    db.hold('write');
    // Not awaited yet: the promise cannot settle while the write is held, and waiting here would
    // hang the test.
    const redeemed = redeemMonthlyGems((grant) => store.update(grant), notifications);
    await flushAsync();
    expect(db.held('write')).toHaveLength(1);
    // The grant has been made on the record but not answered, so a reminder now would be too
    // early.
    expect(schedule).not.toHaveBeenCalled();
    await answer(db);
    // A refused write must settle this promise as well, without rejecting, or the test would fail
    // here.
    await redeemed;
    // Keeps only the fourth argument of each call, the moment the reminder is set for.
    expect(schedule.mock.calls.map((call) => [call[3]])).toEqual(scheduled);
  });
});
