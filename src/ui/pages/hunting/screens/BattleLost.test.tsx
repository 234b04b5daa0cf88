/*
 * Mounts the defeat screen with a fake player record, fake timers and fake audio, and checks what
 * it does to the record, the preferences and its callbacks. One helper renders the screen and
 * hands back the mocks it was given, so a test can press a button and look at the matching mock.
 * The second-chance mark lives in the preferences, which outlast an unmount, so one test can play
 * two defeats in a row. The reset before each test keeps that mark from leaking into the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setAudioPlatform } from '@/platform/audio';
import { FakeAudioPlatform } from '@/platform/audio/fake';
import { getPreferences, resetPreferencesForTests } from '@/platform/preferences';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { fakeScreenTimers, flushAll } from '@/test/questScreenKit';
import { toastStore } from '@/ui/components/toast/toastStore';
import { directUpdater } from '@/test/directUpdater';
import { BattleLost } from './BattleLost';
import { outcomeBeast, outcomeUser, renderOutcome } from './outcomeTestKit';

/**
 * The default of 4 is below the toll of 10, so a test that passes nothing also runs into the floor
 * at 0.
 */
function renderLost(focusPoints = 4) {
  const user = outcomeUser(focusPoints);
  const props = {
    beast: outcomeBeast(),
    record: directUpdater(user),
    battleLog: ['The creature hit you for 3 damage', 'You were defeated by the creature'],
    onDone: jest.fn(),
    onSecondChance: jest.fn(),
  };
  const view = renderOutcome(<BattleLost {...props} />);
  return { ...props, user, view };
}

beforeEach(async () => {
  fakeScreenTimers();
  setAudioPlatform(new FakeAudioPlatform());
  jest.spyOn(AnalyticsUtil, 'completeItem').mockImplementation(() => undefined);
  toastStore.clear();
  await resetPreferencesForTests();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setAudioPlatform(null);
});

describe('BattleLost', () => {
  it('takes 10 focus points, stopping at 0', async () => {
    const { user } = renderLost(4);
    await flushAll(3);
    expect(AnalyticsUtil.completeItem).toHaveBeenCalledWith('battle_completed');
    // 4 - 10 would be -6; the record stops at 0, while the text checked below still names the full
    // 10.
    expect(user.focusPoints).toBe(0);
    expect(user.setPoints).toHaveBeenCalledWith('focusPoints', 0);
    expect(screen.getByText(/You lost this round and/)).toHaveTextContent('You lost this round and depleted 10 focus points');
  });

  it('offers the second chance once per encounter; the next defeat shows the toast instead', async () => {
    const first = renderLost();
    await flushAll(3);
    fireEvent.press(screen.getByText(' 2nd chance  '));
    expect(first.onSecondChance).toHaveBeenCalledTimes(1);
    await flushAll(3);
    expect((await getPreferences()).getBool('2ndchance')).toBe(false);
    // Two mounted screens would give the text query two matching buttons and make it throw.
    first.view.unmount();

    const second = renderLost();
    await flushAll(3);
    fireEvent.press(screen.getByText(' 2nd chance  '));
    expect(second.onSecondChance).not.toHaveBeenCalled();
    expect(toastStore.snapshot()).toEqual([expect.objectContaining({ description: "You can't fight this beast again.", title: 'No more chances' })]);
    // The refused defeat ends with the key removed, not set to true.
    expect((await getPreferences()).containsKey('2ndchance')).toBe(false);
  });

  it('accepts the loss and opens the battle log', async () => {
    const { onDone } = renderLost();
    await flushAll(3);
    fireEvent.press(screen.getByText('  Accept Loss  '));
    expect(onDone).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Battle Logs'));
    await flushAll(30);
    // Text content joins the rows without a separator, so a bullet follows directly on the line
    // before it.
    expect(screen.getByTestId('battle-logs')).toHaveTextContent('• The creature hit you for 3 damage• You were defeated by the creature');
  });
});
