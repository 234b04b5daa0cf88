/*
 * Runs the whole Tent page over a fixture record and content, and checks what is shown, what is
 * stored and how often the player is paid. The kit renders the page and hands back the fixture,
 * the players and a flush that lets pending work finish, so each press is followed by a flush
 * before anything asynchronous is checked. The first group covers the lock, the lists, the points
 * and the completions. The second moves a controlled day clock over midnight while the Reflect tab
 * is open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { tapOutside } from '@/test/tapOutside';

import { haptics } from '@/platform/haptics';
import { setAudioPlatform } from '@/platform/audio';
import { contentDoc } from '@/test/contentFixtures';
import { HOUR_MS, startDayClock, stopDayClock, type DayClock } from '@/test/dayClock';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { ERROR_TITLE } from '@/ui/components/ErrorMessage';
import { COMPLETION_GUARD_MS } from './CompletionGuard';
import { TENT_LOCKED_TEXT } from './TentClosedNotice';
import { NO_ITEM_GUIDE } from '@/ui/components/ItemGuide';
import { audioFile, chapters, load, renderTentPage, type TentScreen } from './tentTestKit';

// Replaced so that the tab tests can count the taps.
jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));

/**
 * The draft entry must not reach the list; the other two also fix the expected order.
 */
const MEDITATIONS = [
  { id: 'm1', title: 'Campfire Breath' },
  { id: 'm2', title: 'The Still Lake' },
  { id: 'm3', title: 'Under the Northern Lights', draft: true },
];
const AFFIRMATIONS = [
  { id: 'a1', title: 'I Am Enough Today' },
  { id: 'a2', title: 'I Grow a Little Every Day', draft: true },
];
/**
 * Six entries is the smallest count that opens the tent, so tests not about the lock spread this
 * into their record.
 */
const OPEN = { completedStoryChapters: chapters(6) };

const row = (title: string) => screen.getByRole('button', { name: title });
const tab = (name: string) => screen.getByRole('tab', { name });

/** Opens the item's pop-up, plays its audio and reports its end `reports` times. */
async function listenToEnd(tent: TentScreen, title: string, id: string, reports = 1) {
  // The order is fixed: the player is looked up only after the pop-up has opened, and its audio is
  // loaded before Play is pressed.
  fireEvent.press(row(title));
  await tent.flush();
  const player = await load(tent.playerOf(audioFile(id)));
  fireEvent.press(screen.getByRole('button', { name: 'Play' }));
  await tent.flush();
  // The reports all come within one act call, with no flush between them, which is how a doubled
  // end is imitated.
  await act(async () => player.finish(reports));
  await tent.flush();
  return player;
}

beforeEach(() => {
  // Keeps page views out of real analytics while still recording the calls.
  jest.spyOn(AnalyticsUtil, 'viewPage').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  setAudioPlatform(null);
  jest.restoreAllMocks();
  // Sets the haptics call count back to zero, which the exact counts in the tab test depend on.
  jest.clearAllMocks();
});

describe('TentPage', () => {
  // The two sides of the limit: 5 entries keep the tent closed, 6 open it.
  it.each([
    [5, false],
    [6, true],
  ])('with %i completed chapter entries, the tabs show: %s', async (count, open) => {
    await renderTentPage({ meditations: MEDITATIONS, record: { completedStoryChapters: chapters(count) } });
    // The notice and the tabs exclude each other, so the notice is expected exactly when the tent
    // is not open.
    expect(screen.queryByText(TENT_LOCKED_TEXT) !== null).toBe(!open);
    expect(screen.queryByRole('tab', { name: 'Meditate' }) !== null).toBe(open);
    expect(AnalyticsUtil.viewPage).toHaveBeenCalledWith('_TentPageState', 'View Tent');
  });

  it('lists the published meditations and affirmations in order, completed ones ticked, and the reflection, with a haptic tap per tab change', async () => {
    await renderTentPage({
      meditations: MEDITATIONS,
      affirmations: AFFIRMATIONS,
      record: { ...OPEN, completedMeditations: [{ meditationChapter: 'm2', uniqueKey: 'k' }] },
    });
    const titles = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    // A completed row says so in its name.
    expect(titles()).toEqual(expect.arrayContaining(['Campfire Breath', 'The Still Lake, completed']));
    // arrayContaining ignores order, so the order is checked separately. The check above must come
    // first: a missing title has index -1 and would pass here.
    expect(titles().indexOf('Campfire Breath')).toBeLessThan(titles().indexOf('The Still Lake, completed'));
    expect(screen.queryByText('Under the Northern Lights')).toBeNull();

    fireEvent.press(tab('Affirm'));
    expect(haptics.lightImpact).toHaveBeenCalledTimes(1);
    expect(tab('Affirm')).toBeSelected();
    expect(row('I Am Enough Today')).toBeTruthy();
    expect(screen.queryByText('I Grow a Little Every Day')).toBeNull();
    expect(screen.queryByText('Campfire Breath')).toBeNull();

    // A second press on the selected tab changes nothing, so the count stays at 1 until Reflect is
    // pressed.
    fireEvent.press(tab('Affirm'));
    expect(haptics.lightImpact).toHaveBeenCalledTimes(1);
    fireEvent.press(tab('Reflect'));
    expect(haptics.lightImpact).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('I Am Enough Today')).toBeNull();
    expect(screen.getByText('Reflection Bonus')).toBeTruthy();
  });

  it('shows the mirror points shortened, and their guide, or a line when there is none', async () => {
    const guide = contentDoc('craftItems', 'mirror', { itemName: 'Mirror Points', amount: 0, itemGuide: '<p>Stored Jasper energy.</p>' });
    // 1500 stored points are expected as 1.5k in the button's name; the guide is found through its
    // itemName.
    const tent = await renderTentPage({ meditations: MEDITATIONS, content: [guide], record: { ...OPEN, mirrorPoints: 1500 } });
    fireEvent.press(screen.getByRole('button', { name: 'Mirror Points: 1.5k' }));
    await tent.flush();
    expect(screen.getByText('Stored Jasper energy.')).toBeTruthy();
  });

  it('says so when there is no "Mirror Points" guide', async () => {
    // Below a thousand the number is shown as it is.
    const tent = await renderTentPage({ meditations: MEDITATIONS, record: { ...OPEN, mirrorPoints: 7 } });
    fireEvent.press(screen.getByRole('button', { name: 'Mirror Points: 7' }));
    await tent.flush();
    expect(screen.getByText(NO_ITEM_GUIDE)).toBeTruthy();
    tapOutside();
    await tent.flush();
    expect(screen.queryByText(NO_ITEM_GUIDE)).toBeNull();
  });

  it('counts an end reported twice within 2 seconds once, and a later play-through again', async () => {
    const tent = await renderTentPage({ meditations: MEDITATIONS, record: { ...OPEN, mirrorPoints: 10 } });
    await listenToEnd(tent, 'Campfire Breath', 'm1', 2);
    expect(screen.getByText('Complete!')).toBeTruthy();
    // Counts writes that touch the list, not the entries in it, so a repeated write shows up even
    // when the list stays the same length.
    const listWrites = () => tent.fixture.updates.filter((u) => 'completedMeditations' in u.data);
    expect(listWrites()).toHaveLength(1);
    // One payment of 2 for the two reports: 10 + 2 = 12.
    expect(await tent.stored()).toMatchObject({ mirrorPoints: 12, completedMeditations: [expect.objectContaining({ meditationChapter: 'm1' })] });

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Moves past the guard time; without this wait the next end could still count as a repeat of
    // the first.
    await tent.flush(COMPLETION_GUARD_MS);
    await listenToEnd(tent, 'Campfire Breath', 'm1');
    expect(listWrites()).toHaveLength(2);
    const stored = await tent.stored();
    // The second play-through pays again, 12 + 2 = 14, and writes the list again, yet the
    // meditation keeps a single entry.
    expect(stored.mirrorPoints).toBe(14);
    expect(stored.completedMeditations).toHaveLength(1);
  });

  it('pays an already completed affirmation again, keeping one list entry, and shows the new total', async () => {
    const tent = await renderTentPage({
      affirmations: AFFIRMATIONS,
      record: { ...OPEN, mirrorPoints: 3, completedAffirmations: [{ affirmationChapter: 'a1', uniqueKey: 'k' }] },
    });
    fireEvent.press(tab('Affirm'));
    await listenToEnd(tent, 'I Am Enough Today', 'a1');
    expect(screen.getByText(' +1 pts')).toBeTruthy();
    const stored = await tent.stored();
    // An affirmation pays 1 point, so 3 becomes 4.
    expect(stored.mirrorPoints).toBe(4);
    // The old uniqueKey must survive: the entry is kept, not replaced by a new one.
    expect(stored.completedAffirmations).toEqual([{ affirmationChapter: 'a1', uniqueKey: 'k' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await tent.flush();
    // The box behind the pop-up must follow the record, so the new total appears without reopening
    // the page.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Mirror Points: 4' })).toBeTruthy());
  });

  it('follows changes of the record without reloading the page: the Reflect tab stays where it was', async () => {
    const tent = await renderTentPage({
      content: [contentDoc('classes', 'ranger', { classTitle: 'Ranger' })],
      record: { ...OPEN, mirrorPoints: 3 },
    });
    fireEvent.press(tab('Reflect'));
    await tent.flush();
    fireEvent.press(screen.getByRole('button', { name: 'Ranger' }));
    await tent.flush();
    expect(screen.getByText('You’ve been awarded two additional Ranger archetype points.')).toBeTruthy();
    // Changes a field that has nothing to do with reflections, so only the arrival of a new record
    // is tested.
    await act(async () => {
      await tent.fixture.database.doc('users/ann').update({ coins: 40 });
    });
    await tent.flush();
    // A loading block here would have unmounted the Reflect tab and lost the reward view checked
    // next.
    expect(screen.queryByTestId('loading-block')).toBeNull();
    expect(screen.getByText('You’ve been awarded two additional Ranger archetype points.')).toBeTruthy();
  });

  it('shows the unable-to-connect block when the player has no record', async () => {
    // A null record means no player document, which the page must treat as a failure and not as
    // endless loading.
    await renderTentPage({ meditations: MEDITATIONS, record: null });
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
  });
});

describe('the Reflect tab across midnight', () => {
  // Months count from 0, so this is 1 June 2026 at 21:00, the date posted in reflectedToday.
  const EVENING = new Date(2026, 5, 1, 21, 0);
  // Three hours from 21:00 is exactly midnight; the extra millisecond lands inside 2 June.
  const PAST_MIDNIGHT_MS = 3 * HOUR_MS + 1;
  const RANGER = contentDoc('classes', 'ranger', { classTitle: 'Ranger' });
  const reflectedToday = { ...OPEN, reflections: [{ classname: 'Ranger', dateposted: '2026-06-01', uniqueKey: 'k1' }], reflectionStreak: 1 };
  // Labels from left to right: the day before yesterday, yesterday, today and tomorrow.
  const flames = () => screen.getAllByTestId('reflection-flame').map((flame) => flame.props.accessibilityLabel);

  async function openReflectTab(record: { [key: string]: unknown }) {
    // The clock must start before the page renders, so that the first render already takes the
    // evening as now.
    const day = startDayClock(EVENING);
    const tent = await renderTentPage({ content: [RANGER], record });
    fireEvent.press(tab('Reflect'));
    await tent.flush();
    return { day, tent };
  }
  afterEach(stopDayClock);

  it.each([
    ['left open', (day: DayClock) => day.pass(PAST_MIDNIGHT_MS)],
    ['brought back from the background', (day: DayClock) => day.awayFor(PAST_MIDNIGHT_MS)],
  ])('offers the list again after the come-back card once the day turns, %s', async (_, turnTheDay) => {
    const { day } = await openReflectTab(reflectedToday);
    expect(screen.getByText('Come back tomorrow for your next bonus!')).toBeTruthy();
    // No flush follows, so the list has to be back as soon as the clock has moved.
    turnTheDay(day);
    expect(screen.queryByText('Come back tomorrow for your next bonus!')).toBeNull();
    expect(screen.getByText('Today, I showed up the most as...')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ranger' })).toBeTruthy();
  });

  it("gives way from the day's reward view to the list, with yesterday's flame lit, at midnight", async () => {
    const { day, tent } = await openReflectTab(OPEN);
    fireEvent.press(screen.getByRole('button', { name: 'Ranger' }));
    await tent.flush();
    // On 1 June the flame just earned is third, in today's place.
    expect(flames()).toEqual(['No reflection', 'No reflection', 'Reflected as Ranger', 'Not reflected yet']);
    day.pass(PAST_MIDNIGHT_MS);
    expect(screen.getByText('Today, I showed up the most as...')).toBeTruthy();
    // This pick falls on 2 June and follows directly on the one before, so the streak goes from 1
    // to 2.
    fireEvent.press(screen.getByRole('button', { name: 'Ranger' }));
    await tent.flush();
    expect(screen.getByText('You’ve checked in 2 days in a row. Way to keep celebrating the little wins')).toBeTruthy();
    // The days have moved one place left: the flame of 1 June is now second, and the new one is
    // third.
    expect(flames()).toEqual(['No reflection', 'Reflected as Ranger', 'Reflected as Ranger', 'Not reflected yet']);
  });
});
