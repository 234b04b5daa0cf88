/*
 * Runs the battle screen on fake timers and scripted random rolls, covering the turns, the ULT,
 * the sounds and the scrolling of a page around it. A rendered battle first has to read its saved
 * state, then accepts taps and moves on in ticks of 500 ms; the helpers wrap these steps in act.
 * The second group puts the same battle in a page and supplies the measurements the test renderer
 * cannot make. Random source, audio, preferences and timers are shared between tests, so they are
 * set up or restored around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { View, type ScrollView } from 'react-native';

import { setAudioPlatform } from '@/platform/audio';
import { FakeAudioPlatform } from '@/platform/audio/fake';
import { resetPreferencesForTests } from '@/platform/preferences';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { resetRandom, setRandom, SequenceRandom } from '@/utils/random';
import { renderInMode, styleOf } from '@/test/renderInMode';
import { preferenceBattleStore } from '../battle/BattleStore';
import { ENEMY_FIRST, fakeBeast, fakeUser, NO, PLAYER_FIRST, YES } from '../battle/battleTestKit';
import { directUpdater } from '@/test/directUpdater';
import { ScreenSounds } from '@/ui/hooks/useScreenSounds';
import { FrameScrollView } from '@/ui/components/FrameScrollView';
import { BeastBattle, type BeastBattleProps } from './BeastBattle';

/**
 * Advances the battle by one step. The async form also lets promises run, so work that a tick
 * starts asynchronously can settle before the checks.
 */
const tick = () => act(() => jest.advanceTimersByTimeAsync(500));
/** Lets the battle read the saved battle (there is none), after which it ticks and takes taps. */
const readSaved = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * The rolls are drawn in order, the first deciding who starts, so a test spells out the course of
 * its battle. The around function wraps the battle in a parent of the test's choice; by default it
 * stands alone.
 */
function renderBattle(rolls: number[], user: Parameters<typeof fakeUser>[0] = {}, around = (battle: ReactElement) => battle) {
  // Set before rendering, so the battle's first draw already comes from the script.
  setRandom(new SequenceRandom(rolls));
  const player = { ...fakeUser(user), avatarPicture: '' };
  const props = {
    beast: { ...fakeBeast(), creatureName: 'Fern Fox' } as never,
    user: player as never,
    record: directUpdater(player as never),
    sounds: new ScreenSounds(),
    store: preferenceBattleStore,
    onLose: jest.fn(),
    onWin: jest.fn(),
    onPlayerHurt: jest.fn(),
    onBeastHurt: jest.fn(),
    onTransaction: jest.fn(),
  } satisfies BeastBattleProps;
  const view = renderInMode(around(<BeastBattle {...props} />), false);
  return { ...props, view };
}

let audio: FakeAudioPlatform;

beforeEach(async () => {
  // Installed before a battle is rendered, or its tick would run on real time.
  jest.useFakeTimers();
  audio = new FakeAudioPlatform();
  setAudioPlatform(audio);
  jest.spyOn(AnalyticsUtil, 'completeItem').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await resetPreferencesForTests();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setAudioPlatform(null);
  // The random source is global, so a script left in place would steer a later test's battle.
  resetRandom();
});

describe('BeastBattle', () => {
  it('shows the beast, both bars and the idle sword; an attack lands on the next tick and shows its line', async () => {
    const props = renderBattle([PLAYER_FIRST, YES, NO]);
    expect(screen.getByText('Fern Fox')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: "Fern Fox's health", value: { text: '10 of 10' } })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Your health', value: { text: '10 of 10' } })).toBeTruthy();
    expect(screen.getByTestId('sword-idle')).toBeTruthy();
    await readSaved();
    fireEvent.press(screen.getByLabelText('Attack'));
    // The sword changes on the tap itself, while the damage waits for the tick, which takes the
    // beast from 10 to 8.
    expect(screen.getByTestId('sword-attack')).toBeTruthy();
    await tick();
    expect(screen.getByTestId('battle-line')).toHaveTextContent('You hit the creature for 2 damage');
    // Readers hear the line, which names the damage, instead of the bar's change label.
    expect(screen.getByTestId('battle-line').props['aria-live']).toBe('polite');
    expect(screen.queryByText('-2')).toBeNull();
    expect(props.onTransaction).toHaveBeenCalledWith('You hit the creature for 2 damage');
    expect(screen.getByRole('progressbar', { name: "Fern Fox's health", value: { now: 8, text: '8 of 10' } })).toBeTruthy();
    // Another 1250 ms later the line has cleared without a tap.
    await act(() => jest.advanceTimersByTimeAsync(1250));
    expect(screen.queryByTestId('battle-line')).toBeNull();
  });

  it("shows the enemy's turn: attacking, then its result, with the indicator turned", async () => {
    renderBattle([ENEMY_FIRST, NO]);
    await readSaved();
    expect(screen.getByText('Enemy Attacking...')).toBeTruthy();
    expect(styleOf(screen.getByTestId('turn-indicator')).transform).toEqual([{ rotate: '180deg' }]);
    await tick();
    expect(screen.getByText('Creature Misses')).toBeTruthy();
    // The result stays up before the sword comes back, so two more ticks have to pass.
    await tick();
    await tick();
    expect(screen.getByLabelText('Attack')).toBeTruthy();
    expect(styleOf(screen.getByTestId('turn-indicator')).transform).toEqual([{ rotate: '0deg' }]);
  });

  // With 6 chapters the row is invisible, even with 9 points. With 7 the points decide: 2 leave it
  // dimmed, 3 make it ready.
  it.each([
    [6, 9, 0],
    [7, 2, 0.2],
    [7, 3, 1],
  ])('with %p chapters and %p mirror points the ULT row has opacity %p', (count, mirrorPoints, opacity) => {
    // Only the number of chapters matters here, so empty objects will do.
    renderBattle([PLAYER_FIRST], { completedStoryChapters: Array.from({ length: count }, () => ({})), mirrorPoints });
    expect(styleOf(screen.getByLabelText('ULT')).opacity).toBe(opacity);
  });

  it('a ULT gives way to empty space and spends the points', async () => {
    const props = renderBattle([PLAYER_FIRST], { completedStoryChapters: Array.from({ length: 7 }, () => ({})), mirrorPoints: 3 });
    await readSaved();
    fireEvent.press(screen.getByLabelText('ULT'));
    // The ULT starts once its cost is taken from the newest record.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Both controls go at once, since the turn panel draws an empty block during the ULT. The cost
    // of 3 leaves 3 - 3 = 0 points.
    expect(screen.queryByLabelText('Attack')).toBeNull();
    expect(screen.queryByLabelText('ULT')).toBeNull();
    expect((props.user as { mirrorPoints: number }).mirrorPoints).toBe(0);
  });

  it("plays its blows among the encounter's sounds, which stop them when the encounter is left", async () => {
    const props = renderBattle([PLAYER_FIRST, YES, NO]);
    await readSaved();
    fireEvent.press(screen.getByLabelText('Attack'));
    await tick();
    // Found by its ending, because the source holds more than the bare file name and other players
    // may exist beside it.
    const blow = audio.players.find((player) => player.source?.endsWith('class_attack.m4a'))!;
    expect([blow.playing, blow.released]).toEqual([true, false]);
    // The battle stays mounted here, so it is the shared ScreenSounds and not an unmount that
    // stops the blow.
    props.sounds.leave();
    expect(blow.released).toBe(true);
  });

  it('stops the tick when removed', async () => {
    // With the enemy to move, ticks alone would carry the battle on without a tap. The 2000 ms
    // after the unmount would hold four of them.
    const props = renderBattle([ENEMY_FIRST, NO]);
    props.view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(props.onTransaction).not.toHaveBeenCalled();
  });
});

describe('BeastBattle in a page that scrolls', () => {
  /** Runs `step` until `shown` answers, so the test does not count the turns the battle takes to get there. */
  const until = async (shown: () => unknown, step = tick) => {
    // Gives up after 12 steps, so a condition that is not met fails the check below instead of
    // looping for ever. It is tested before the first step, so no time passes if it already holds.
    for (let count = 0; count < 12 && !shown(); count += 1) await step();
    expect(shown()).toBeTruthy();
  };
  const tickUntil = (shown: () => unknown) => until(shown);
  /** Taps the sword until it takes the tap, which it does once the saved battle is read. */
  const attackOnceReady = () =>
    until(() => {
      // The condition has a side effect: it presses the sword whenever it is evaluated. The final
      // check in until evaluates it once more, so the sword is pressed again after it has taken
      // the tap, and the battle has to put up with that.
      fireEvent.press(screen.getByLabelText('Attack'));
      return screen.queryByTestId('sword-attack');
    }, readSaved);
  const layout = (y: number, height: number) => ({ nativeEvent: { layout: { x: 0, y, width: 400, height } } });

  /**
   * The battle in a page 300 high, below `above` of the page's own; the panel's foot, with its
   * margin, lies `above` + 300 down the page. The test renderer measures nothing, so the page's
   * content answers for itself where the panel lies in it.
   */
  function renderInPage(rolls: number[], scrolls: boolean, above = 0) {
    const page = createRef<ScrollView>();
    const props = renderBattle(rolls, {}, (battle) => (
      <FrameScrollView testID="page" ref={page} scrolls={scrolls}>
        <View style={{ paddingTop: above }}>{battle}</View>
      </FrameScrollView>
    ));
    // The test renderer's scroll views share one mock of the method.
    const scrollTo = jest.spyOn(page.current!, 'scrollTo').mockClear();
    // A marker compared by identity: the mocked measurement answers only when asked relative to
    // this very object.
    const content = { name: 'the page content' };
    jest.spyOn(page.current as unknown as { getInnerViewRef: () => unknown }, 'getInnerViewRef').mockReturnValue(content);
    const margin = styleOf(screen.getByTestId('beast-battle')).margin as number;
    const panel = screen.getByTestId('beast-battle').parent!.instance as View;
    jest.spyOn(panel, 'measureLayout').mockImplementation((relativeTo, onSuccess) => {
      // Asked relative to anything else, the mock stays silent, so measuring against the wrong
      // view shows up as a missing scroll. With above at 100, the panel reports a top of 100 and a
      // height of 300 - margin, which puts its foot, margin included, at 400.
      if ((relativeTo as unknown) === content) onSuccess(0, above, 400, 300 - margin);
    });
    fireEvent(screen.getByTestId('page'), 'layout', layout(0, 300));
    // Its parent places the panel at its own top, whatever lies above the parent.
    fireEvent(screen.getByTestId('beast-battle'), 'layout', layout(0, 300 - margin));
    return { ...props, scrollTo };
  }

  it.each([
    ['at the top of the page', 0],
    ['below a padded part of the page', 200],
  ])('brings the sword into view as the battle starts: %s', async (_case, above) => {
    // The extra 100 puts the foot out of sight even in the first case. There it lies at 100 + 300
    // = 400, so a page 300 high has to scroll to 400 - 300 = 100. With 200 above, it is 600 - 300
    // = 300.
    const { scrollTo } = renderInPage([PLAYER_FIRST], true, above + 100);
    await attackOnceReady();
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: above + 100, animated: true });
  });

  // The sword is in view from an offset of 400 - 300 = 100. A page at 0 falls short of that and is
  // scrolled; at 100 or 250 it is not, so a reader further down is not pulled back up.
  it.each([
    ['scrolled back up, brings the sword into view again', 0, 1],
    ['showing the sword, leaves the page where it is', 100, 0],
    ['scrolled past the sword, leaves the page where it is', 250, 0],
  ])("at each of the player's turns, and none of the enemy's, a page %s", async (_case, offset, scrolls) => {
    const { scrollTo } = renderInPage([PLAYER_FIRST, NO, NO, NO], true, 100);
    await attackOnceReady();
    // Drops the scroll made at the start of the battle, so the counts below cover only the later
    // turns.
    scrollTo.mockClear();
    fireEvent.scroll(screen.getByTestId('page'), { nativeEvent: { contentOffset: { y: offset } } });
    await tickUntil(() => screen.queryByText('Enemy Attacking...'));
    // Checked while the enemy is attacking, so a scroll counted further down must belong to the
    // player's turn that follows.
    expect(scrollTo).not.toHaveBeenCalled();
    await tickUntil(() => screen.queryByLabelText('Attack'));
    expect(scrollTo).toHaveBeenCalledTimes(scrolls);
  });

  it('leaves a page that does not scroll where it is', async () => {
    const { scrollTo } = renderInPage([PLAYER_FIRST], false);
    await attackOnceReady();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
