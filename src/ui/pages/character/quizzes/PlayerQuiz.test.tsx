/*
 * Drives the quiz from its opening button to the locked-in results, over a test world that records
 * database updates and audio players. The first group covers moving through the fourteen
 * questions, with their narrator clips and remembered answers. The second covers submitting, the
 * analysing delay, changing the scored picks and storing them. Most tests start with `openQuiz`,
 * which stops at the intro card, and then act through `step`, so that timers and updates settle
 * before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { resetRandom, SequenceRandom, setRandom } from '@/utils/random';
import { styleOf } from '@/test/renderInMode';
import { setWindowSize } from '@/test/windowSize';
import { PlayerQuiz } from './PlayerQuiz';
import { INTRO_FOOT } from './Quiz';
import { answer, answerHouseQuestions, button, forward, renderQuizScreen, resetQuizScreen, step, submitQuiz } from './quizTestKit';

// Presses would otherwise reach for the device's haptics, which a test run does not have.
jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn(), mediumImpact: jest.fn() } }));

// A random sequence set by one test must not carry over into the next, so the random source is put
// back after each.
afterEach(() => {
  resetQuizScreen();
  resetRandom();
});

/**
 * Numbered from 0, so question 1 plays clip 0 and question 8 plays clip 7. Question 9 does not
 * keep to this pattern, as the profile walk shows.
 */
const clip = (k: number) => `quiz_nivo/nivo_voice_${k}.m4a`;

/**
 * Leaves the quiz on its intro card. The two trailing spaces belong to the opening button's label;
 * the intro card has a different button, "Take The Quiz", which leads to question 1.
 */
async function openQuiz(onDone = jest.fn()) {
  const world = await renderQuizScreen((user) => <PlayerQuiz user={user} onOpen={jest.fn()} onDone={onDone} isReclass={false} />);
  fireEvent.press(button('Take the Quiz  '));
  await world.flush();
  return world;
}

/**
 * One answer for each of the first seven questions: the first six each score Albion and the last
 * scores Warrior, as the stored answers in the submit test show.
 */
const ALBION_WARRIOR = ['Longsword', 'Chalice', 'Hawk', 'Oak', 'Griffin', 'Golden Sunset', "You're responsible, disciplined, and have strong moral character"];

describe('the quiz', () => {
  it('opens on the intro card; its button shows question 1 of 14 and plays the first clip', async () => {
    const world = await openQuiz();
    expect(world.playing()).toEqual(['quiz_nivo/Nivo_Step_Right_Up.m4a']);
    expect(screen.getByText('Find your place...')).toBeTruthy();
    expect(screen.getByText('Approximately 3-5 Minutes')).toBeTruthy();
    await step(world, () => fireEvent.press(button('Take The Quiz')));
    expect(screen.getByText('Question: 1/14')).toBeTruthy();
    expect(screen.getByText('House & Archtype Questions')).toBeTruthy();
    expect(screen.getByText('Which weapon are you using to cut down your enemies?*')).toBeTruthy();
    expect(world.playing()).toContain(clip(0));
    expect(button('Next')).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
    await step(world, () => answer('Spear'));
    // Choosing the same radio answer again keeps it chosen, unlike the profile checkboxes, where a
    // second press clears the tick.
    await step(world, () => answer('Spear'));
    expect(screen.getByRole('radio', { name: 'Spear' })).toBeChecked();
    expect(button('Next')).toBeEnabled();
  });

  it('walks the profile questions: checkboxes, skips, subtitles, clips, and stored answers on the way back', async () => {
    // A fixed random sequence makes the run repeatable. It must be set before the quiz opens, so
    // that no draw is made from the real source.
    setRandom(new SequenceRandom([0.5, 0.9]));
    const world = await openQuiz();
    await answerHouseQuestions(world, ALBION_WARRIOR);
    // Seven answers lead to question 8. Each earlier clip must be released, not merely silent, and
    // clip 7 must be the only one playing.
    for (const k of [0, 1, 2, 3, 4, 5, 6]) expect(world.player(clip(k)).released).toBe(true);
    expect(world.playing()).toEqual([clip(7)]);
    expect(screen.getByText('Question: 8/14')).toBeTruthy();
    expect(screen.getByText('Player Profile')).toBeTruthy();
    // Profile questions are optional: with nothing ticked the forward button reads "Skip" and
    // works, whereas an unanswered house question leaves "Next" disabled.
    expect(button('Skip')).toBeEnabled();
    await step(world, () => answer('Yes, I have difficulty with hearing'));
    await step(world, () => answer('Yes, I have difficulty with vision'));
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(2);
    expect(button('Next')).toBeTruthy();
    await step(world, () => fireEvent.press(button('Next')));
    expect(world.playing()).toContain(clip(9));
    await step(world, () => fireEvent.press(button('Previous')));
    // The player count is taken after going back, so the later comparison proves that changing
    // ticks on a question does not start its clip again.
    const clips = world.audio.players.length;
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(2);
    await step(world, () => answer('Yes, I have difficulty with hearing'));
    await step(world, () => answer('Yes, I have difficulty with vision'));
    expect(button('Skip')).toBeTruthy();
    expect(world.audio.players.length).toBe(clips);
    await step(world, () => fireEvent.press(button('Skip')));
    // This is question 9 for the second time. It played clip 9 on the first visit and plays clip
    // 10 now.
    expect(world.playing()).toContain(clip(10));
    await step(world, () => fireEvent.press(button('Skip')));
    expect(screen.getByText('One of our aims is to provide tools that help people with ADHD')).toBeTruthy();
    await step(world, () => fireEvent.press(button('Skip')));
    expect(screen.getByText('We are expanding our mission goals to also provide tools that assist people on the autism spectrum')).toBeTruthy();
    // Three skips lead from question 11 to question 14, where the forward button becomes the
    // submit button and is enabled without an answer.
    for (let i = 0; i < 3; i += 1) await step(world, () => fireEvent.press(button('Skip')));
    expect(screen.getByText('Question: 14/14')).toBeTruthy();
    expect(button('Get My Results!')).toBeEnabled();
  });

  it('going back shows the stored answer, and closing with the back arrow stores nothing', async () => {
    const world = await openQuiz();
    await answerHouseQuestions(world, ['Battle Axe', 'Horn']);
    // Two answers lead to question 3, so one step back lands on question 2, whose stored answer is
    // "Horn".
    await step(world, () => fireEvent.press(button('Previous')));
    expect(screen.getByRole('radio', { name: 'Horn' })).toBeChecked();
    await step(world, () => fireEvent.press(button('Back')));
    expect(screen.queryByText('Question: 2/14')).toBeNull();
    await step(world, () => fireEvent.press(button('Take the Quiz  ')));
    await step(world, () => fireEvent.press(button('Take The Quiz')));
    // Reopening starts a fresh quiz: the answer to question 1 from the closed run is gone.
    expect(screen.getByRole('radio', { name: 'Battle Axe' })).not.toBeChecked();
    expect(world.updates).toEqual([]);
  });

  it('plays one narrator clip at a time, and none once the quiz is closed', async () => {
    const world = await openQuiz();
    await answerHouseQuestions(world, ['Battle Axe', 'Horn', 'Raven']);
    expect(world.playing()).toEqual([clip(3)]);
    await step(world, () => fireEvent.press(button('Back')));
    expect(world.playing()).toEqual([]);
  });

  it('a double tap on the button opens one quiz', async () => {
    const world = await renderQuizScreen((user) => <PlayerQuiz user={user} onOpen={jest.fn()} onDone={jest.fn()} isReclass={false} />);
    const take = button('Take the Quiz  ');
    // Both presses share one `act`, so the second lands before the screen has been drawn again
    // with the quiz open.
    await step(world, () => act(() => [take, take].forEach((target) => fireEvent.press(target))));
    expect(screen.getAllByText('Find your place...')).toHaveLength(1);
    // A single "Back" must leave no intro card, which also rules out a second quiz lying under the
    // first.
    await step(world, () => fireEvent.press(button('Back')));
    expect(screen.queryByText('Find your place...')).toBeNull();
  });
});

// The quiz page stays open under its dialogs, out of the accessibility tree.
const behindTheDialogs = (name: string) => screen.getByLabelText(name, { includeHiddenElements: true });

describe('scoring and results', () => {
  it('submitting stores the fourteen answers and analyses for 3 seconds before the results', async () => {
    const world = await openQuiz();
    await answerHouseQuestions(world, ALBION_WARRIOR);
    // Vision is ticked before hearing, and the stored text lists them in that same order.
    await step(world, () => answer('Yes, I have difficulty with vision'));
    await step(world, () => answer('Yes, I have difficulty with hearing'));
    // Six presses lead from question 8 to question 14, skipping questions 9 to 13 on the way.
    for (let i = 0; i < 6; i += 1) await step(world, () => fireEvent.press(forward()));
    const submit = button('Get My Results!');
    await step(world, () => act(() => [submit, submit].forEach((target) => fireEvent.press(target))));
    expect(behindTheDialogs('Take the Quiz  ')).toBeTruthy();
    // One update despite the double press. It holds fourteen entries: seven house and archetype
    // answers, the two ticks joined by a comma, and one entry for each of the six unanswered
    // questions.
    expect(world.updates).toEqual([
      { path: 'users/ann', data: { quiz_answers: ['Albion', 'Albion', 'Albion', 'Albion', 'Albion', 'Albion', 'Warrior', 'Vision,Hearing', '', '', '', '', '', ''] } },
    ]);
    expect(screen.getByText('Analyzing...')).toBeTruthy();
    expect(screen.queryByText('Question: 14/14')).toBeNull();
    expect(world.playing()).toContain('quiz_nivo/nivo_analyzing.m4a');
    // Each flush runs about half a second of timers.
    await world.advance(2000);
    // The flushes use up part of the 3 seconds, so 2000 ms stops just short of the results and 100
    // ms more brings them up.
    expect(screen.queryByText('Ann,')).toBeNull();
    await world.advance(100);
    expect(screen.queryByText('Analyzing...')).toBeNull();
    expect(screen.getByText('Ann,')).toBeTruthy();
    expect(screen.getByTestId('results-house')).toHaveTextContent('Albion');
    expect(screen.getByTestId('results-house')).toHaveStyle({ color: '#FE666A' });
    expect(world.playing()).toEqual(expect.arrayContaining(['quiz_nivo/Nivo_Unveil_More_Chapter_4.m4a', 'quiz_nivo/Albion_out.m4a']));
    // The house clip plays quietly beneath the narrator, at a tenth of the volume.
    expect(world.player('quiz_nivo/Albion_out.m4a').volume).toBe(0.1);
    expect(world.player('quiz_nivo/Nivo_Unveil_More_Chapter_4.m4a').volume).toBe(1);
  });

  it('closing the analysing card early cancels the results and the narrator, and closes nothing else', async () => {
    const world = await openQuiz();
    await submitQuiz(world, ALBION_WARRIOR);
    await step(world, () => fireEvent.press(button('Back')));
    // Waits past the full analysing time, so results that were still pending would have shown by
    // now.
    await world.advance(3000);
    expect(screen.queryByText('Ann,')).toBeNull();
    expect(world.playing()).toEqual([]);
    expect(button('Take the Quiz  ')).toBeTruthy();
    expect(world.updates.map((u) => Object.keys(u.data))).toEqual([['quiz_answers']]);
  });

  it('in a low window, keeps the intro card clear of its button, and the analysing card of nothing', async () => {
    // The window size is shared by the tests in this file, so it is restored in `finally`, even
    // when an expectation fails.
    const { width, height } = Dimensions.get('window');
    setWindowSize(360, 460);
    try {
      const world = await openQuiz();
      const feet = () => screen.getAllByTestId('quiz-card-foot').map((foot) => styleOf(foot).height);
      expect(feet()).toEqual([INTRO_FOOT]);
      await submitQuiz(world, ALBION_WARRIOR);
      expect(screen.getByText('Analyzing...')).toBeTruthy();
      // The analysing card has no button to keep clear of, so its foot takes no height.
      expect(feet()).toEqual([0]);
    } finally {
      setWindowSize(width, height);
    }
  });

  it('a bard is a healer; the trays open at the scored entries, and picks change what the results show', async () => {
    const world = await openQuiz();
    await submitQuiz(world, [
      'Longsword',
      'Chalice',
      'Hawk',
      'Oak',
      'Griffin',
      'Golden Sunset',
      'You strive to bring out the best in others with your enthusiasm and energy for life',
    ]);
    // The seventh answer scores as a bard, which the results show under the healer archetype.
    await world.advance(3000);
    expect(screen.getByText('Healer')).toBeTruthy();

    await step(world, () => fireEvent.press(button('About my archetype')));
    expect(screen.getByText('"Healer words"')).toBeTruthy();
    await step(world, () => fireEvent.press(button("That's not me")));
    await step(world, () => fireEvent.press(button('Ranger')));
    await step(world, () => fireEvent.press(button("Yes, that's me!")));
    expect(screen.getByText('Ranger')).toBeTruthy();
    // A new archetype leaves the house unchanged, so the Albion clip must play on.
    expect(world.player('quiz_nivo/Albion_out.m4a').playing).toBe(true);

    await step(world, () => fireEvent.press(button('About my house')));
    expect(button('Select Albion')).toBeTruthy();
    await step(world, () => fireEvent.press(button("That's not me")));
    await step(world, () => fireEvent.press(button('Hibernia')));
    const select = button('Select Hibernia');
    // The second press must not fall through to the results: "Lock in my results" has to be there
    // still afterwards.
    await step(world, () => act(() => [select, select].forEach((target) => fireEvent.press(target))));
    expect(button('Lock in my results')).toBeTruthy();
    expect(screen.getByTestId('results-house')).toHaveTextContent('Hibernia');
    expect(screen.getByTestId('results-house')).toHaveStyle({ color: '#3ABF7A' });
    await world.advance(500);
    expect(world.player('quiz_nivo/Albion_out.m4a').released).toBe(true);
    expect(world.player('quiz_nivo/Hibernia_out.m4a').playing).toBe(true);
    // Picks in the trays change only what the results show. Until they are locked in, the
    // submitted answers are the only update.
    expect(world.updates.map((u) => Object.keys(u.data))).toEqual([['quiz_answers']]);
  });

  it('the level-up of a pick in the archetype tray plays on when the tray closes, and stops when the results close', async () => {
    const world = await openQuiz();
    await submitQuiz(world, ALBION_WARRIOR);
    await world.advance(3000);
    await step(world, () => fireEvent.press(button('About my archetype')));
    await step(world, () => fireEvent.press(button("That's not me")));
    await step(world, () => fireEvent.press(button('Ranger')));
    await step(world, () => fireEvent.press(button("Yes, that's me!")));
    expect(screen.queryByText("That's not me")).toBeNull();
    const levelUp = world.player('ranger-levelup.png');
    // Checked after the tray has closed, so the clip has to belong to the results and not to the
    // tray that started it.
    expect([levelUp.playing, levelUp.released]).toEqual([true, false]);
    await step(world, () => fireEvent.press(button('Lock in my results')));
    expect(levelUp.released).toBe(true);
  });

  it('"Lock in my results" stores both with their history, closes the results, stops the clip and reports done', async () => {
    const onDone = jest.fn();
    const world = await openQuiz(onDone);
    // The first six answers score Midgard and the seventh scores Magician, so neither stored value
    // can pass by matching the other tests' Albion and Warrior.
    await submitQuiz(world, ['Battle Axe', 'Horn', 'Raven', 'Pine', 'Frost Giant', 'Night Sky', "You're quite curious and love to experiment"]);
    await world.advance(3000);
    const lockIn = button('Lock in my results');
    // Both taps land before the results have closed.
    await step(world, () => act(() => [lockIn, lockIn].forEach((target) => fireEvent.press(target))));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Ann,')).toBeNull();
    expect(button('Take the Quiz  ')).toBeTruthy();
    await world.advance(500);
    expect(world.player('quiz_nivo/Midgard_out.m4a').released).toBe(true);
    // Each history holds exactly one entry, so the double press added no duplicate. The date only
    // has to be a string, since it depends on when the test runs.
    expect(await world.stored('users/ann')).toMatchObject({
      house: expect.objectContaining({ path: 'fl_content/house-1-midgard' }),
      class: expect.objectContaining({ path: 'fl_content/class-4-magician' }),
      houseHistory: [{ date: expect.any(String), name: 'Midgard' }],
      classHistory: [{ date: expect.any(String), name: 'Magician' }],
    });
    expect(within(screen.root).queryByText('Analyzing...')).toBeNull();
  });
});
