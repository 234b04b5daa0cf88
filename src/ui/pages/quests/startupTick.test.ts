/*
 * Plays through the startup of the quest record feed and store in 200 seeded orders, and ticks a
 * quest somewhere along the way. The controlled database holds back writes and snapshots, and the
 * loop lets them through one at a time in a pseudo-random order. A tick is started at most once,
 * when the store reports itself ready. At the end the held steps are let go, and the tick must
 * have been reported as saved and be found in the stored record. The order follows from the seed
 * number, so a failing case can be run again by its number.
 */
import { PlayerRecordStore } from '../../../models/flamelink/record/PlayerRecordStore';
import { FlameLinkRepositoryProvider } from '../../../models/flamelink/FlameLinkRepositoryProvider';
import { BrowserNotificationScheduler } from '../../../platform/notifications/BrowserNotificationScheduler';
import { resetPreferencesForTests } from '../../../platform/preferences';
import { createMemoryStorage } from '../../../platform/storage/memory';
import { controlledDatabase, flushAsync } from '../../../test/controlledDatabase';
import { entry, questSeed } from '../../../test/questFixtures';
import { makeRecordFixture } from '../../../test/recordFixture';
import { clock, FakeClock, resetClock, setClock } from '../../../utils/clock';
import { NotificationService } from '../../../utils/NotificationService';
import { QuestEntity } from '../../../models/flamelink/entities/QuestEntity';
import { QuestRecordFeed } from './QuestRecordFeed';
import { QuestToggle } from './QuestToggle';

jest.mock('expo-notifications', () => ({}));
jest.mock('../../../utils/AnalyticsUtil', () => ({
  AnalyticsUtil: { itemEarned: jest.fn(), pointsEarned: jest.fn(), completeItem: jest.fn(), setUser: jest.fn() },
}));

beforeEach(async () => {
  setClock(new FakeClock(new Date(2026, 5, 1, 9, 0)));
  await resetPreferencesForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  resetClock();
  jest.restoreAllMocks();
});

it.each(Array.from({ length: 200 }, (_, i) => i))('tick during startup writes %i', async (seedNo) => {
  // Seed 0 starts at 1, seed 199 at 1575882. The products stay far below 2^53, so they are exact,
  // and the result stays below 1, which keeps the index drawn from `held` inside the list.
  let r = seedNo * 7919 + 1;
  const rnd = () => { r = (r * 48271) % 2147483647; return r / 2147483647; };
  const seed = questSeed([{ id: 'q' }], {
    quests: [entry({ quest: 'q' })],
    purchasedCosmetics: [],
    avatarData: '{"topType":1,"eyes":2}',
    nextGemRedeem: '2026-05-01 09:00:00',
  });
  const fixture = await makeRecordFixture(seed);
  const db = controlledDatabase(fixture.database);
  const provider = new FlameLinkRepositoryProvider();
  provider.init(db);
  const quest = QuestEntity.from(provider, await fixture.database.doc('fl_content/q').get());
  await quest.settled();
  // Holding starts after the quest has settled, so that its own loading is not among the shuffled
  // steps.
  db.hold('write', 'snapshot');
  const store = new PlayerRecordStore(provider);
  const feed = new QuestRecordFeed(provider, store, () => undefined, new NotificationService(new BrowserNotificationScheduler(createMemoryStorage(), clock)));
  feed.start();
  await flushAsync(50);
  const log: string[] = [];
  const toggle = new QuestToggle(quest, { record: store, openTray: jest.fn(), playLevelUp: jest.fn() });
  let ticked: Promise<boolean> | null = null;
  for (let n = 0; n < 40; n++) {
    // The tick is not awaited here: its write may be among the held steps, and waiting for it
    // would stop the loop that releases them.
    if (ticked === null && store.getState().status === 'ready' && rnd() < 0.3) { ticked = toggle.toggle(false); log.push('tick'); await flushAsync(20); continue; }
    const held = db.held();
    // With nothing held, the run is over once the tick has been made; before that, another pass
    // gives the tick a further chance.
    if (held.length === 0) { if (ticked) break; else continue; }
    const step = held[Math.floor(rnd() * held.length)];
    log.push(step.kind + ' ' + JSON.stringify(step.data ?? '').slice(0, 40));
    // Kind, data and path together pick out the drawn step, as several of one kind may be held.
    await db.release(step.kind, (s) => s.kind === step.kind && s.data === step.data && s.path === step.path);
    await flushAsync(20);
  }
  // Everything still held must go through before the tick is awaited, or its promise might not
  // resolve.
  await db.pass('write', 'snapshot');
  const saved = ticked ? await ticked : null;
  await store.settled();
  const stored = await fixture.stored('users/ann');
  // The log of released steps goes into the error, so that the order which led to it can be read.
  if (ticked && (!saved || stored?.quests[0].questCompleted !== true)) throw new Error(`dropped: saved=${saved} ` + log.join('\n'));
  if (seedNo < 5) console.log(log.join('\n'));
  feed.stop();
});
