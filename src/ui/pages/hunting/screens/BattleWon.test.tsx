/*
 * Checks the victory screen: the list of winnings, the rewards paid once, the sequence of sounds
 * and the battle log. A fake audio platform keeps the players it makes, so the tests can ask which
 * sources are playing, end a sound by hand with finish and see whether its player was released.
 * Timers are fake as well, so the fade after leaving moves on only when a test advances the clock.
 * The flushes after rendering let pending promises settle before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setAudioPlatform } from '@/platform/audio';
import { FakeAudioPlatform } from '@/platform/audio/fake';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { mediaUrl } from '@/utils/mediaUrl';
import { fakeScreenTimers, flushAll } from '@/test/questScreenKit';
import { directUpdater } from '@/test/directUpdater';
import { BattleWon } from './BattleWon';
import { outcomeBeast, outcomeUser, renderOutcome } from './outcomeTestKit';

let audio: FakeAudioPlatform;
/**
 * Looks at the players at the moment of the call, so a finished or released sound drops out and
 * the result tells what is playing now.
 */
const sources = () => audio.players.filter((p) => p.playing).map((p) => p.source);

beforeEach(() => {
  fakeScreenTimers();
  audio = new FakeAudioPlatform();
  setAudioPlatform(audio);
  jest.spyOn(AnalyticsUtil, 'completeItem').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setAudioPlatform(null);
});

describe('BattleWon', () => {
  it('lists the collected card and one row per drop, gives the rewards once and plays the choir once across redraws', async () => {
    const beast = outcomeBeast();
    const user = outcomeUser();
    const onDone = jest.fn();
    const view = renderOutcome(<BattleWon beast={beast} record={directUpdater(user)} battleLog={[]} onDone={onDone} />);
    await flushAll(3);
    expect(AnalyticsUtil.completeItem).toHaveBeenCalledWith('battle_completed');
    expect(screen.getByText('Victory!')).toBeTruthy();
    expect(screen.getByText('   Card Collected')).toBeTruthy();
    expect(screen.getAllByTestId('quest-reward')).toHaveLength(2);
    expect(screen.getByText('   +5 Gold')).toBeTruthy();
    expect(beast.giveRewards).toHaveBeenCalledWith(user);
    expect(sources()).toEqual([mediaUrl('win_angel_choir_default.m4a')]);

    // The new updater and battle log imitate a redraw by the parent. The screen must hold on to
    // the state from its first render, or the rewards would be paid a second time.
    view.rerender(<BattleWon beast={beast} record={directUpdater(user)} battleLog={['x']} onDone={onDone} />);
    await flushAll(3);
    expect(beast.giveRewards).toHaveBeenCalledTimes(1);
    // Counts the players made, not just those playing, so a choir started twice would show even if
    // the first had stopped.
    expect(audio.players).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('over a beast that is not discoverable and drops nothing the list is empty', async () => {
    renderOutcome(<BattleWon beast={outcomeBeast({ isDiscoverable: false, itemDrops: [] })} record={directUpdater(outcomeUser())} battleLog={[]} onDone={jest.fn()} />);
    await flushAll(3);
    expect(screen.queryByText('   Card Collected')).toBeNull();
    expect(screen.queryAllByTestId('quest-reward')).toHaveLength(0);
  });

  it("plays the beast's death sound at 0.5, then the choir at 1.0", async () => {
    renderOutcome(<BattleWon beast={outcomeBeast({ deathSound: { file: 'fox_death.m4a' } as never })} record={directUpdater(outcomeUser())} battleLog={[]} onDone={jest.fn()} />);
    await flushAll(3);
    expect(sources()).toEqual([mediaUrl('fox_death.m4a')]);
    expect(audio.lastPlayer.volume).toBe(0.5);
    // Ending the death sound by hand is what lets the choir start; lastPlayer then refers to the
    // choir's player.
    await act(async () => audio.lastPlayer.finish());
    await flushAll(3);
    expect(sources()).toEqual([mediaUrl('win_angel_choir_default.m4a')]);
    expect(audio.lastPlayer.volume).toBe(1);
  });

  it.each([
    ['during the death sound', false],
    ['during the choir', true],
  ])('left %s, fades the sound out and plays nothing more', async (_when, choirStarted) => {
    const view = renderOutcome(<BattleWon beast={outcomeBeast({ deathSound: { file: 'fox_death.m4a' } as never })} record={directUpdater(outcomeUser())} battleLog={[]} onDone={jest.fn()} />);
    await flushAll(3);
    if (choirStarted) await act(async () => audio.lastPlayer.finish());
    await flushAll(3);
    // One player exists during the death sound and two during the choir. The count taken before
    // leaving must still hold at the end.
    const made = audio.players.length;
    const playing = audio.lastPlayer;
    view.unmount();
    // Gives the fade time to end, after which the player must have been released.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(playing.released).toBe(true);
    // A late end of the death sound must not start the choir once the screen is gone.
    await act(async () => playing.finish());
    expect(audio.players).toHaveLength(made);
    expect(sources()).toEqual([]);
  });

  it('opens the battle log with every line in order', async () => {
    const lines = ['You hit the creature for 2 damage', 'You successfully defeated the creature!'];
    renderOutcome(<BattleWon beast={outcomeBeast()} record={directUpdater(outcomeUser())} battleLog={lines} onDone={jest.fn()} />);
    await flushAll(3);
    fireEvent.press(screen.getByLabelText('Battle Logs'));
    await flushAll(30);
    expect(screen.getByText('Battle Logs')).toBeTruthy();
    // The rows' texts are joined without a separator, so this one string checks both their content
    // and their order.
    expect(screen.getByTestId('battle-logs')).toHaveTextContent(`• ${lines[0]}• ${lines[1]}`);
  });
});
