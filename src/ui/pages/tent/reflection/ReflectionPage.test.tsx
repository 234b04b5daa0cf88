/*
 * Tests the reflection page against a stored record, with the clock fixed on the evening of 1 June
 * 2026. Each test seeds earlier reflections and a streak, picks an archetype, and then checks the
 * reward text, the four flames and, where it matters, the saved record. The page sits under the
 * live record provider, so what a pick writes comes back to it as in the app. Sounds and
 * notifications are mocked, so their calls can be counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { contentDoc, media, MEDIA_COLLECTION } from '@/test/contentFixtures';
import { fakeScreenTimers, flushAll } from '@/test/questScreenKit';
import { completeRecord, makeRecordFixture } from '@/test/recordFixture';
import { setWindowSize } from '@/test/windowSize';
import { AudioUtil } from '@/services/AudioUtil';
import { playedOneShots } from '@/test/oneShotMock';
import { FakeClock, resetClock, setClock } from '@/utils/clock';
import { ThemeModeProvider } from '@/ui/theme/ThemeMode';
import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { PlayerRecordProvider, usePlayerRecord } from '@/ui/hooks/usePlayerRecord';
import { ReflectionPage } from './ReflectionPage';

/**
 * Jest lifts jest.mock above the declarations and lets its factory use outer variables only if
 * their names begin with "mock", so the prefix must stay.
 */
const mockCancel = jest.fn(async () => undefined);
jest.mock('@/platform/notifications', () => ({ getNotificationScheduler: () => ({ cancel: mockCancel }) }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/services/AudioUtil', () => require('@/test/oneShotMock').mockOneShots());

/**
 * The first test expects five buttons, so a change in this list needs a change there too.
 */
const ARCHETYPES = ['Warrior', 'Magician', 'Ranger', 'Healer', 'Bard'];
const reflection = (classname: string, dateposted: string) => ({ classname, dateposted, uniqueKey: `k-${dateposted}` });

/** The page over the newest record, as the tent shows it. */
function LiveReflection({ provider }: { provider: FlameLinkRepositoryProvider }) {
  // Read live rather than passed once, so the page sees its own write after a pick.
  const record = usePlayerRecord();
  return record.status === 'ready' ? <ReflectionPage provider={provider} user={record.user} /> : null;
}

async function renderReflection(record: { [key: string]: unknown } = {}) {
  setWindowSize(412, 868);
  fakeScreenTimers();
  // The clock is set before the fixture and the render, so that every date worked out later falls
  // on 1 June.
  setClock(new FakeClock(new Date(2026, 5, 1, 21, 30)));
  const fixture = await makeRecordFixture({
    collections: {
      fl_content: Object.fromEntries(
        ARCHETYPES.map((title) =>
          contentDoc('classes', title.toLowerCase(), { classTitle: title, levelUpSound: title === 'Bard' ? [] : media(`${title}-levelup`) }),
        ),
      ),
      [MEDIA_COLLECTION]: Object.fromEntries(ARCHETYPES.map((t) => [`${t}-levelup`, { id: `${t}-levelup`, file: `${t}-levelup.m4a`, type: 'audio' }])),
      users: { ann: completeRecord({ characterName: 'Ann', ...record }) },
    },
  });
  // Read before rendering, so it holds the record as it was before any pick.
  const user = await fixture.read('users/ann');
  render(
    <ThemeModeProvider initialDark={false}>
      <PlayerRecordProvider provider={fixture.provider}>
        <LiveReflection provider={fixture.provider} />
      </PlayerRecordProvider>
    </ThemeModeProvider>,
  );
  await flushAll();
  // Reads the document anew at each call, so a test sees the state after its pick.
  const stored = async () => (await fixture.stored('users/ann'))!;
  return { fixture, user, stored };
}

const flames = () => screen.getAllByTestId('reflection-flame').map((flame) => flame.props.accessibilityLabel);
const pick = async (title: string) => {
  // A button's name also contains its line, so only the start is matched; the word boundary keeps
  // a title from matching a longer word.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}\\b`) }));
  await flushAll();
};

afterEach(() => {
  // Without this the fixed date would carry over into later tests.
  resetClock();
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('ReflectionPage', () => {
  it('offers every archetype with its line; a first pick pays, cancels the reminder and shows the reward with one day', async () => {
    // Starts at 3 points so that the payment shows as a sum, 3 + 2 = 5, and not merely as a value
    // being set.
    const { stored } = await renderReflection({ warriorArchetypePoints: 3 });
    expect(screen.getByText('Reflection Bonus')).toBeTruthy();
    expect(screen.getByText('Today, I showed up the most as...')).toBeTruthy();
    expect(screen.getByText('I did tough physical things, or overcame something hard.')).toBeTruthy();
    // Named by what they show, so a screen reader hears the line too, not the archetype alone.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(Array(5).fill(undefined));
    const warrior = screen.getByRole('button', { name: /^Warrior\b/ });
    // The title and the line are two texts, joined without a space when the content is read.
    expect(warrior).toHaveTextContent('WarriorI did tough physical things, or overcame something hard.');

    await pick('Warrior');
    expect(screen.getByText('+2')).toBeTruthy();
    expect(screen.getByText('Yassssss, Ann')).toBeTruthy();
    expect(screen.getByText('You’ve been awarded two additional Warrior archetype points.')).toBeTruthy();
    expect(screen.getByText('Check-in tomorrow for your next bonus!')).toBeTruthy();
    expect(screen.getByText('You’ve checked in 1 day in a row. Way to keep celebrating the little wins')).toBeTruthy();
    // A first pick lights only the third flame, today's; the two days before it stay empty.
    expect(flames()).toEqual(['No reflection', 'No reflection', 'Reflected as Warrior', 'Not reflected yet']);
    expect(AudioUtil.playOnce).toHaveBeenCalledWith('Warrior-levelup.m4a', 'sfx', 1, undefined);
    // Comparing the whole list of calls also proves that the reminder is cancelled just once.
    expect(mockCancel.mock.calls).toEqual([[120260601]]);
    expect(await stored()).toMatchObject({
      warriorArchetypePoints: 5,
      reflectionStreak: 1,
      reflections: [expect.objectContaining({ classname: 'Warrior', dateposted: '2026-06-01' })],
    });
  });

  it('the level-up sound stops at once when the tab is left', async () => {
    await renderReflection();
    await pick('Warrior');
    const [levelUp] = playedOneShots(AudioUtil.playOnce);
    // Checked before unmounting, so that the later dispose can only come from leaving.
    expect(levelUp.dispose).not.toHaveBeenCalled();
    screen.unmount();
    expect(levelUp.dispose).toHaveBeenCalledTimes(1);
  });

  // 31 May is the day before the fixed date, so the streak carries on: 4 + 1 = 5.
  it('after yesterday with a streak of 4, today makes 5 days and yesterday keeps its archetype', async () => {
    await renderReflection({ reflections: [reflection('Healer', '2026-05-31')], reflectionStreak: 4 });
    await pick('Ranger');
    expect(screen.getByText('You’ve checked in 5 days in a row. Way to keep celebrating the little wins')).toBeTruthy();
    expect(flames()).toEqual(['No reflection', 'Reflected as Healer', 'Reflected as Ranger', 'Not reflected yet']);
  });

  it('a day missed starts the streak again, even with the day before yesterday done', async () => {
    // 30 May is two days back and 31 May is missing, so the streak of 9 falls to 1.
    const { stored } = await renderReflection({ reflections: [reflection('Healer', '2026-05-30')], reflectionStreak: 9 });
    await pick('Magician');
    expect(screen.getByText('You’ve checked in 1 day in a row. Way to keep celebrating the little wins')).toBeTruthy();
    // The old reflection still lights its own day although it no longer counts towards the streak.
    expect(flames()).toEqual(['Reflected as Healer', 'No reflection', 'Reflected as Magician', 'Not reflected yet']);
    expect((await stored()).reflectionStreak).toBe(1);
  });

  it('coming back the same day shows only the come-back card with today lit', async () => {
    // Today's date is already in the record, so the page opens on the card and offers no second
    // pick.
    await renderReflection({ reflections: [reflection('Ranger', '2026-06-01')], reflectionStreak: 1 });
    expect(screen.getByText('Come back tomorrow for your next bonus!')).toBeTruthy();
    expect(screen.queryByText('Reflection Bonus')).toBeNull();
    expect(flames()).toEqual(['No reflection', 'No reflection', 'Reflected as Ranger', 'Not reflected yet']);
  });

  it('an archetype of another name has no line and is picked silently', async () => {
    const { stored } = await renderReflection();
    // An exact match proves that nothing follows the title.
    expect(screen.getByRole('button', { name: 'Bard' })).toHaveTextContent('Bard', { exact: true });
    await pick('Bard');
    expect(screen.getByText('You’ve been awarded two additional Bard archetype points.')).toBeTruthy();
    // Bard is seeded with an empty levelUpSound, so there is nothing to play, yet the pick is
    // still paid for and stored.
    expect(AudioUtil.playOnce).not.toHaveBeenCalled();
    expect((await stored()).reflections).toEqual([expect.objectContaining({ classname: 'Bard' })]);
  });
});
