/*
 * Drives the hunting page through its buttons and checks what reaches the stored record, the
 * sounds, the toasts and the analytics. A test renders with a prepared record, presses buttons by
 * their accessible names and moves time with `kit.advance`, so the order of presses and time steps
 * is the scenario itself. The battle and victory screens are replaced by single buttons that fire
 * their callbacks. Toasts, clock, random source, audio platform and mock calls are shared by the
 * tests, which is why the hooks before and after each test reset them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LockClaims } from '@/platform/claims/LockClaims';
import { getPreferences } from '@/platform/preferences';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { playAssetSound } from '@/services/AssetSound';
import { resetClock } from '@/utils/clock';
import { DateUtil } from '@/utils/DateUtil';
import { resetRandom, setRandom, SequenceRandom } from '@/utils/random';
import { setAudioPlatform } from '@/platform/audio';
import { setWindowSize } from '@/test/windowSize';
import { removeFromAnotherTab, storeFromAnotherTab } from '@/test/anotherTab';
import { claimsBesideAnotherTab } from '@/test/fakeLocks';
import { toastStore } from '@/ui/components/toast/toastStore';
import { HuntingPage } from './HuntingPage';
import { HuntingNothingFound } from './screens/HuntingNothingFound';
import { NOW, preference, renderHunting, saveBattle, type HuntingWorld } from './huntingTestKit';

jest.mock('@/services/AssetSound', () => ({ playAssetSound: jest.fn(async () => undefined) }));
jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));
// Jest lifts these mock calls above the imports, so the factory fetches `testButton` through
// `jest.requireActual` instead of using an imported name. One press then wins the battle without
// any fighting.
jest.mock('./screens/BeastBattle', () => ({
  BeastBattle: ({ onWin }: { onWin: () => void }) => jest.requireActual('./huntingTestKit').testButton('Win the battle', onWin),
}));
jest.mock('./screens/BattleWon', () => ({
  BattleWon: ({ onDone }: { onDone: () => void }) => jest.requireActual('./huntingTestKit').testButton('Close victory', onDone),
}));

const BEASTS = [{ id: 'moss', name: 'Moss Nibbler' }];
/**
 * A record part whose luck ends `ms` after `NOW`, written with the same formatter as the expiry
 * expected after drinking a potion.
 */
const LUCK_LEFT = (ms: number) => ({ luckExpires: DateUtil.formatLocalDateTime(new Date(NOW.getTime() + ms)) });

/**
 * Opens the page with one known beast and gives it 300 ms to settle. The default applies only when
 * no record is passed: an explicit `null` goes through and stands for an account without a record.
 * `world` may replace the beasts, but not the record, which is set last.
 */
async function openPage(record: HuntingWorld['record'] = {}, world: Omit<HuntingWorld, 'record'> = {}) {
  const kit = await renderHunting(<HuntingPage />, { beasts: BEASTS, ...world, record });
  await kit.advance(300);
  return kit;
}

/**
 * `getByRole` throws when no such button is shown, so each press also checks that the page offers
 * the button at that moment.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  toastStore.clear();
  // Spying on a method that is already spied gives back the same mock with its old calls, so they
  // are cleared here; otherwise the `not.toHaveBeenCalled` checks would see an earlier test's
  // spending.
  jest.spyOn(AnalyticsUtil, 'itemSpent').mockImplementation(() => undefined).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  resetClock();
  resetRandom();
  setAudioPlatform(null);
  // This mock is made once for the whole module, so its calls would carry over into the next test.
  jest.mocked(playAssetSound).mockClear();
});

describe('HuntingPage: paying for a hunt', () => {
  // A hunt costs 10 focus points or 1 ticket, so both records are exactly one short.
  it.each([
    ['9 focus points', { focusPoints: 9 }, 'Spend Points', 'No more focus points', 'You ran out of focus points'],
    ['no ticket', { huntingTickets: 0 }, 'Use Ticket', 'No more hunting tickets', 'You ran out of hunting tickets'],
  ])('with %s the spend is refused with a toast', async (_case, record, button, title, description) => {
    const kit = await openPage(record);
    press('Start Hunt');
    await kit.advance(300);
    press(button);
    await kit.advance(300);
    expect(toastStore.snapshot()).toEqual([expect.objectContaining({ title, description })]);
    expect(kit.fixture.updates).toEqual([]);
    expect(kit.sounds()).toEqual([]);
    expect(AnalyticsUtil.itemSpent).not.toHaveBeenCalled();
    // The payment button is still there, so a refused spend does not move on to tracking.
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  // The record holds exactly the price, 10 points or 1 ticket, so the limit itself has to count as
  // enough. The single update with 0 also shows that the counter is written once and that no other
  // field goes along with it.
  it.each([
    ['exactly 10 focus points', { focusPoints: 10 }, 'Spend Points', 'focusPoints', 'Coin_5.m4a', 'Focus Points', 10, '-10'],
    ['one ticket', { huntingTickets: 1 }, 'Use Ticket', 'huntingTickets', 'hunting_ticket_spend.m4a', 'Hunting Tickets', 1, '-1'],
  ])('with %s the spend leaves 0, plays its sound and shows what was spent', async (_case, record, button, key, sound, itemType, amount, cost) => {
    const kit = await openPage(record);
    press('Start Hunt');
    await kit.advance(300);
    press(button);
    await kit.advance(300);
    expect(kit.fixture.updates).toEqual([{ path: 'users/ann', data: { [key]: 0 } }]);
    expect(kit.sounds()).toEqual([expect.objectContaining({ file: sound, volume: 1 })]);
    expect(AnalyticsUtil.itemSpent).toHaveBeenCalledWith(itemType, amount);
    expect(screen.getByText(cost)).toBeTruthy();
    expect(toastStore.snapshot()).toEqual([]);
  });
});

describe('HuntingPage: sounds when the tab is left', () => {
  it.each([
    ['Spend Points', 'Coin_5.m4a'],
    ['Use Ticket', 'hunting_ticket_spend.m4a'],
  ])('"%s" stops its sound at once', async (button, sound) => {
    const kit = await openPage({ focusPoints: 10, huntingTickets: 1 });
    press('Start Hunt');
    await kit.advance(300);
    press(button);
    await kit.advance(300);
    // The payment sounds run through the audio platform, so the test can look up the player by the
    // end of its source and watch it directly.
    const player = kit.audio.players.find((candidate) => candidate.source?.endsWith(sound))!;
    // Checked before leaving, because a player that had already finished and been released would
    // let the last check pass without proving anything.
    expect([player.playing, player.released]).toEqual([true, false]);
    screen.unmount();
    expect(player.released).toBe(true);
  });

  it("the luck potion's sound stops at once", async () => {
    const kit = await openPage({ luckPotions: 1 });
    press('Boost Luck');
    await kit.advance(100);
    // The potion's sound goes through the mocked `playAssetSound`, so there is no player to look
    // at. The third argument of its first call is the abort signal, which has to fire when the
    // page is unmounted.
    const [[, , leaving]] = jest.mocked(playAssetSound).mock.calls;
    expect(leaving?.aborted).toBe(false);
    screen.unmount();
    expect(leaving?.aborted).toBe(true);
  });

  it('a spend stored after the tab was left plays no sound', async () => {
    const kit = await openPage({ focusPoints: 10 }, { controlled: true });
    press('Start Hunt');
    await kit.advance(300);
    // The held write keeps the spend unfinished until the page is gone. Once it passes, the
    // payment still counts and 10 - 10 = 0 is stored, but the sound that follows a stored spend
    // has to stay out.
    kit.db.hold('write');
    press('Spend Points');
    await kit.advance(100);
    screen.unmount();
    await act(() => kit.db.pass('write'));
    await kit.advance(300);
    expect((await kit.stored()).focusPoints).toBe(0);
    expect(kit.sounds()).toEqual([]);
  });
});

describe('HuntingPage: a spend checked on the newest record', () => {
  // This tab's earlier write is still on its way when another tab spends the
  // counter; the page still shows the old count when the player taps.
  async function tapAfterOtherTab(record: HuntingWorld['record'], otherTab: { [key: string]: number }, buttons: string[]) {
    const kit = await openPage(record, { controlled: true });
    kit.db.hold('write');
    void kit.store.update((user) => user.addPoints('Gold', 1));
    await kit.advance(100);
    await kit.otherTab(otherTab);
    await kit.advance(100);
    for (const button of buttons) {
      press(button);
      await kit.advance(300);
    }
    // The spend is decided only once the held writes pass, when the other tab's 0 is already in
    // the record. Relying on the count still shown on the page would store 0 - 10 = -10 focus
    // points.
    await act(() => kit.db.pass('write'));
    await kit.advance(300);
    return kit;
  }

  it.each([
    ['focus points', { focusPoints: 10 }, { focusPoints: 0 }, ['Start Hunt', 'Spend Points'], 'No more focus points', 'Spend Points'],
    ['a ticket', { huntingTickets: 1 }, { huntingTickets: 0 }, ['Start Hunt', 'Use Ticket'], 'No more hunting tickets', 'Use Ticket'],
    ['a luck potion', { luckPotions: 1 }, { luckPotions: 0 }, ['Boost Luck'], 'No more luck potions', 'Boost Luck'],
  ])('%s spent in another tab meanwhile: the tap is refused with the toast and nothing goes below 0', async (_case, record, otherTab, buttons, title, stays) => {
    const kit = await tapAfterOtherTab(record, otherTab, buttons);
    const stored = await kit.stored();
    // `otherTab` names one counter per case and `toMatchObject` ignores the other two, so the same
    // line serves all three cases.
    expect({ focusPoints: stored.focusPoints, huntingTickets: stored.huntingTickets, luckPotions: stored.luckPotions }).toMatchObject(otherTab);
    // A refused potion must not start any luck either; for the two hunt payments this simply stays
    // false.
    expect(stored.hasLuck()).toBe(false);
    expect(toastStore.snapshot()).toEqual([expect.objectContaining({ title })]);
    expect(kit.sounds()).toEqual([]);
    expect(playAssetSound).not.toHaveBeenCalled();
    expect(AnalyticsUtil.itemSpent).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: stays })).toBeTruthy();
  });

  // 20 points would pay for two hunts, so a lack of points cannot be what stops the second tap. A
  // result of 10 with one analytics call shows that the tap itself was ignored while the first
  // spend was being stored.
  it('a quick second tap while the first spend is stored pays once', async () => {
    const kit = await openPage({ focusPoints: 20 }, { controlled: true });
    press('Start Hunt');
    await kit.advance(300);
    kit.db.hold('write');
    press('Spend Points');
    press('Spend Points');
    await act(() => kit.db.pass('write'));
    await kit.advance(300);
    expect((await kit.stored()).focusPoints).toBe(10);
    expect(AnalyticsUtil.itemSpent).toHaveBeenCalledTimes(1);
    expect(screen.getByText('-10')).toBeTruthy();
  });
});

describe('HuntingPage: tracking', () => {
  // Pays for a hunt with a fixed roll from 0 to 100 and returns while the tracking screen is
  // shown. The random source is set only just before the payment, so that nothing drawn while the
  // page opens uses up the numbers.
  async function trackWithRoll(roll: number, record: HuntingWorld['record'], luckEndsAt = 0) {
    const kit = await openPage({ focusPoints: 10, ...record });
    press('Start Hunt');
    await kit.advance(300);
    // The roll of the run, then the gold and the mascot clip of an empty hunt.
    setRandom(new SequenceRandom([roll / 100, 0.5, 0.9]));
    press('Spend Points');
    // The two checks enclose the change of screen: the spent amount still stands after 1900 ms,
    // and tracking has to be there 300 ms later.
    await kit.advance(1900);
    expect(screen.queryByText('Tracking...')).toBeNull();
    await kit.advance(300);
    expect(screen.getByText('Tracking...')).toBeTruthy();
    if (luckEndsAt > 0) await kit.advance(luckEndsAt);
    return kit;
  }

  it('starts the looping search music after its first frame and stops it at the end of the run', async () => {
    const kit = await trackWithRoll(90, {});
    const search = kit.audio.players.find((player) => player.source?.endsWith('hunting_search_music.m4a'));
    expect(search).toMatchObject({ loop: true, playing: true });
    // From the tracking screen, 4300 ms lead past the end of the run. The music loops and would
    // never end by itself, so its player has to be released.
    await kit.advance(4300);
    expect(search!.released).toBe(true);
  });

  // The limits are inclusive: 70 finds a beast without luck and 80 with it, while 71 and 81 do
  // not. A roll of 75 lies between them and so tells which limit applied. With 4 seconds of luck,
  // which are over before the result is read, it finds nothing, so luck is judged at the end of
  // the run and not at the payment.
  it.each([
    ['a roll of 70 without luck finds a beast', 70, {}, true],
    ['a roll of 71 without luck finds none', 71, {}, false],
    ['a roll of 80 with luck finds a beast', 80, LUCK_LEFT(3_600_000), true],
    ['a roll of 81 with luck finds none', 81, LUCK_LEFT(3_600_000), false],
    ['luck that ends during the run does not count', 75, LUCK_LEFT(4_000), false],
  ])('%s', async (_case, roll, record, found) => {
    const kit = await trackWithRoll(roll, record);
    await kit.advance(4300);
    if (found) {
      expect(kit.sounds()).toContainEqual(expect.objectContaining({ file: 'battle_beast_found.m4a', volume: 1 }));
      expect(screen.getByText('Moss Nibbler')).toBeTruthy();
    } else {
      expect(screen.getByText('No Beast Found...')).toBeTruthy();
    }
  });

  it('an empty hunt pays gold once, plays the mascot and the coin, and "Hunt Again" leads to the start screen', async () => {
    const kit = await trackWithRoll(90, { coins: 4 });
    await kit.advance(4300);
    // The second random number, 0.5, comes out as 6 gold, and 4 + 6 = 10 is what gets written.
    expect(screen.getByText('+6 Gold')).toBeTruthy();
    expect(kit.fixture.updates).toContainEqual({ path: 'users/ann', data: { coins: 10 } });
    // The payment has already played `Coin_5.m4a` at volume 1, which passes this filter too, so
    // only the last two clips are compared.
    const clips = kit.sounds().filter((sound) => sound.file.startsWith('Grubble') || sound.file === 'Coin_5.m4a');
    expect(clips.slice(-2)).toEqual([
      expect.objectContaining({ file: 'Grubble_Oh.m4a', volume: 0.5 }),
      expect.objectContaining({ file: 'Coin_5.m4a', volume: 0.5 }),
    ]);

    const before = kit.sounds().length;
    // Switching the mode on this screen plays both clips again but must not pay again, so the
    // updates that touch `coins` stay at one. The mascot is matched by the start of its name, as
    // any of its clips will do here.
    press('Switch mode');
    await kit.advance(300);
    expect(kit.sounds().slice(before).map((sound) => sound.file)).toEqual([expect.stringMatching(/^Grubble_/), 'Coin_5.m4a']);
    expect(kit.fixture.updates.filter((update) => 'coins' in update.data)).toHaveLength(1);

    press('Hunt Again');
    await kit.advance(300);
    expect(screen.getByText('Start')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Spend Points' })).toBeTruthy();
  });
});

describe('HuntingNothingFound', () => {
  it('adds its gold to the coins as the account holds them, not as an earlier read had them', async () => {
    // No roll is drawn here because the screen is rendered directly, so the first number is the
    // gold and the second the mascot clip.
    setRandom(new SequenceRandom([0.5, 0.9]));
    const kit = await renderHunting(
      ({ provider }) => {
        // Another tab stores new coins after this view's record was read.
        void provider.cms.firestore.doc('users/ann').update({ coins: 40 });
        return <HuntingNothingFound onHuntAgain={() => undefined} />;
      },
      { record: { coins: 4 } },
    );
    await kit.advance(300);
    expect(screen.getByText('+6 Gold')).toBeTruthy();
    // 40 + 6. Adding to the 4 coins this view started with would store 10 and lose what the other
    // tab had written.
    expect((await kit.stored()).coins).toBe(46);
  });
});

describe('HuntingPage: luck', () => {
  it('without potions "Boost Luck" shows a toast and nothing else', async () => {
    const kit = await openPage({ luckPotions: 0 });
    press('Boost Luck');
    await kit.advance(300);
    expect(toastStore.snapshot()).toEqual([expect.objectContaining({ title: 'No more luck potions', description: 'You ran out of luck potions' })]);
    expect(playAssetSound).not.toHaveBeenCalled();
    expect(kit.fixture.updates).toEqual([]);
  });

  it('a potion plays its sound, stores one less with ten minutes of luck, and the countdown shows from the third second', async () => {
    const kit = await openPage({ luckPotions: 2 });
    const drunkAt = kit.clock.now().getTime();
    press('Boost Luck');
    await kit.advance(100);
    expect(playAssetSound).toHaveBeenCalledWith(expect.anything(), 0.5, expect.any(AbortSignal));
    expect(AnalyticsUtil.itemSpent).toHaveBeenCalledWith('Luck Potion', 1);
    // One update holds both the lower count, 2 - 1 = 1, and the end of the luck, 600,000 ms after
    // the tap, so the potion cannot be used up without its luck being stored.
    expect(kit.fixture.updates).toEqual([
      { path: 'users/ann', data: { luckPotions: 1, luckExpires: DateUtil.formatLocalDateTime(new Date(drunkAt + 600_000)) } },
    ]);
    expect(screen.getByLabelText('Luck Potion: 1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Boost Luck' })).toBeNull();
    // Together with the 100 ms above this is 2 seconds after the tap, when neither the button nor
    // the countdown is shown.
    await kit.advance(1900);
    expect(screen.queryByText(/Luck remaining/)).toBeNull();
    // The countdown starts once the potion is stored, a moment after the tap.
    await kit.advance(1100);
    // A little under 597 seconds are left; the text counts whole ones, 596 = 9 × 60 + 56.
    expect(screen.getByText('Luck remaining:\n 9 minutes and 56 seconds')).toBeTruthy();
  });

  it('luck already on shows the countdown after one second, and "Boost Luck" once it ends', async () => {
    const kit = await openPage(LUCK_LEFT(3_000));
    expect(screen.queryByText(/Luck remaining/)).toBeNull();
    // This step brings the first tick, and the 2000 ms after it run past the end of the 3 seconds
    // of luck, where the button takes the countdown's place.
    await kit.advance(600);
    expect(screen.getByText('Luck remaining:\n 0 minutes and 1 seconds')).toBeTruthy();
    await kit.advance(2000);
    expect(screen.getByRole('button', { name: 'Boost Luck' })).toBeTruthy();
  });

  it('luck read an hour further ahead than drunk (a clock set back) lasts ten minutes at most', async () => {
    const kit = await openPage(LUCK_LEFT(65 * 60_000));
    await kit.advance(1000);
    // Taken as stored, the text would start with about 64 minutes. Held to 600 seconds, it shows 9
    // × 60 + 59 = 599 after the first tick, and the button is back ten minutes later.
    expect(screen.getByText('Luck remaining:\n 9 minutes and 59 seconds')).toBeTruthy();
    await kit.advance(600_000);
    expect(screen.getByRole('button', { name: 'Boost Luck' })).toBeTruthy();
  });

  it('a countdown whose end passed while no tick ran (app in the background) ends at the next tick', async () => {
    const kit = await openPage(LUCK_LEFT(3_000));
    await kit.advance(600);
    // Moves the clock 10 seconds ahead without running the ticks in between, so the end is already
    // past when the next tick comes. A countdown that merely subtracted would then show negative
    // seconds.
    await act(async () => kit.clock.advance(10_000));
    await kit.advance(1000);
    expect(screen.queryByText(/-\d+ seconds/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Boost Luck' })).toBeTruthy();
  });
});

describe('HuntingPage: the hunt button and the encounter', () => {
  it('a saved battle with both fighters alive offers "Resume", which opens the encounter on the versus screen', async () => {
    await saveBattle({ beast: 'moss', phealth: 4, bhealth: 6, turn: true });
    const kit = await openPage();
    press('Resume');
    await kit.advance(600);
    expect(screen.getByLabelText('Your Tarvolinoji')).toBeTruthy();
    expect(kit.sounds().map((sound) => sound.file)).toEqual(['War_Drums.m4a']);
  });

  // A fighter with 0 health leaves nothing to resume. The stored battle itself has to go, not just
  // the button, or the next opening would find it again.
  it('a saved battle with a dead beast is removed and the button reads "Start Hunt"', async () => {
    await saveBattle({ beast: 'moss', phealth: 4, bhealth: 0, turn: true });
    await openPage();
    expect(screen.getByRole('button', { name: 'Start Hunt' })).toBeTruthy();
    expect(await preference('battle-data')).toBeNull();
  });

  it.each([
    ['the record unchanged', null],
    // The victory's rewards arrive as a new record while the encounter is shown.
    ['the rewards written during the battle', { coins: 4 }],
  ])('leaving a battle shows the home screen and lets the music play again, %s', async (_case, rewards) => {
    await saveBattle({ beast: 'moss', phealth: 4, bhealth: 6, turn: true });
    const kit = await openPage();
    press('Resume');
    await kit.advance(600);
    expect(await preference('music-silenced')).toBe(true);
    // Gives the versus screen time to make way for the battle; the button pressed next exists only
    // there.
    await kit.advance(4000);
    press('Win the battle');
    await kit.advance(300);
    // The new record arrives between the win and the closing of the victory, so the page redraws
    // under a running encounter. `music-silenced` still has to return to `false`, or the music
    // would stay off after the battle.
    if (rewards) await kit.otherTab(rewards);
    await kit.advance(300);
    press('Close victory');
    await kit.advance(300);
    expect(screen.getByText('Hunt')).toBeTruthy();
    expect(await preference('music-silenced')).toBe(false);
  });
});

describe('HuntingPage: a paid hunt after a resumed battle', () => {
  it('draws its beast', async () => {
    await saveBattle({ beast: 'moss', phealth: 4, bhealth: 6, turn: true });
    const kit = await openPage({ focusPoints: 10 });
    press('Resume');
    await kit.advance(4600);
    press('Win the battle');
    await kit.advance(300);
    // The mocked battle leaves the saved one in storage with both fighters alive, which would
    // bring back "Resume"; it is removed by hand so that the home screen offers "Start Hunt".
    await (await getPreferences()).remove('battle-data');
    press('Close victory');
    await kit.advance(300);
    press('Start Hunt');
    await kit.advance(300);
    setRandom(new SequenceRandom([0.7]));
    press('Spend Points');
    // Covers the whole way to the result: 2200 ms until tracking is shown and 4300 ms for the run.
    // The roll of 0.7 is the highest that finds a beast without luck.
    await kit.advance(6500);
    expect(screen.getByText('Moss Nibbler')).toBeTruthy();
  });
});

describe('HuntingPage: a saved battle that another tab of the browser fights', () => {
  const SAVED = { beast: 'moss', phealth: 4, bhealth: 6, turn: true };
  const tabs = claimsBesideAnotherTab();

  beforeEach(async () => {
    await (await getPreferences()).remove('battle-data');
  });

  it('is not offered while that tab’s encounter holds it, and is once that tab goes away; redraws read nothing again', async () => {
    await saveBattle(SAVED);
    // The claim has the same name as the preference that holds the battle. It is taken before the
    // page opens, so the battle is stored but must not be offered.
    await new LockClaims(tabs.otherTab).take('battle-data');
    const reload = jest.spyOn(await getPreferences(), 'reload');
    const kit = await openPage();
    expect(screen.getByRole('button', { name: 'Start Hunt' })).toBeTruthy();
    press('Switch mode');
    press('Switch mode');
    await kit.advance(300);
    // The spy was set before the page opened, so the one call is the first read; the two redraws
    // after it have to add none.
    expect(reload).toHaveBeenCalledTimes(1);

    // Closing the tab gives up its claim with the battle unfinished, and the page offers it
    // without being opened again.
    tabs.otherTab.close();
    await kit.advance(100);
    press('Resume');
    await kit.advance(600);
    expect(screen.getByLabelText('Your Tarvolinoji')).toBeTruthy();
  });

  it('is offered as soon as that tab saves it, and no longer once that tab finishes it', async () => {
    const kit = await openPage();
    expect(screen.getByRole('button', { name: 'Start Hunt' })).toBeTruthy();
    await storeFromAnotherTab({ 'battle-data': JSON.stringify(SAVED) });
    // Storing the battle and telling this tab about it are separate steps here; the page has to
    // react to the notice while it stays open.
    act(() => tabs.events.tell('battle-data'));
    await kit.advance(100);
    expect(screen.getByRole('button', { name: 'Resume' })).toBeTruthy();

    await removeFromAnotherTab('battle-data');
    act(() => tabs.events.tell('battle-data'));
    await kit.advance(100);
    expect(screen.getByRole('button', { name: 'Start Hunt' })).toBeTruthy();
  });

  it('a tap on "Resume" just after that tab began to fight it stays home, which offers a new hunt until that tab lets it go', async () => {
    await saveBattle(SAVED);
    const kit = await openPage();
    // Taken after the page has drawn "Resume", so the button is out of date when it is pressed.
    // The tap has to check the claim again and stay on the home screen when the battle is held
    // elsewhere.
    await new LockClaims(tabs.otherTab).take('battle-data');
    press('Resume');
    await kit.advance(600);
    expect(screen.queryByLabelText('Your Tarvolinoji')).toBeNull();
    expect(screen.getByRole('button', { name: 'Start Hunt' })).toBeTruthy();

    tabs.otherTab.close();
    await kit.advance(100);
    expect(screen.getByRole('button', { name: 'Resume' })).toBeTruthy();
  });
});

describe('HuntingPage: a window turned to a short height and back', () => {
  async function track() {
    await (await getPreferences()).remove('battle-data');
    const kit = await openPage({ focusPoints: 10 });
    press('Start Hunt');
    await kit.advance(300);
    setRandom(new SequenceRandom([0.7]));
    press('Spend Points');
    await kit.advance(2200);
    return kit;
  }
  // Each case gives a function that leads to its screen and returns the kit, so the same turn of
  // the window is tried on a running timer, a finished run and an encounter.
  it.each([
    ['while tracking', 'Tracking...', track],
    [
      'on the found-beast screen',
      'Moss Nibbler',
      async () => {
        const kit = await track();
        await kit.advance(4300);
        return kit;
      },
    ],
    [
      'in a resumed battle',
      'Your Tarvolinoji',
      async () => {
        await saveBattle({ beast: 'moss', phealth: 4, bhealth: 6, turn: true });
        const kit = await openPage();
        press('Resume');
        await kit.advance(600);
        return kit;
      },
    ],
  ])('%s keeps the screen as it was, with no sound started again or cut off', async (_case, shown, reach) => {
    const kit = await reach();
    // The first two screens are recognised by a text and the battle by an accessibility label, so
    // both are tried.
    const shows = () => screen.queryByText(shown) ?? screen.queryByLabelText(shown);
    const sounds = kit.sounds().map((sound) => sound.file);
    const playing = kit.audio.players.filter((player) => player.playing);
    expect(shows()).toBeTruthy();
    // With no player running, the later check for released players would pass on an empty list.
    expect(playing).not.toEqual([]);

    setWindowSize(868, 412);
    await kit.advance(300);
    setWindowSize(412, 868);
    await kit.advance(300);

    // An equal list means that no sound was started again, as would happen if the screen were
    // mounted anew; the next check shows that the running players were not cut off either.
    expect(kit.sounds().map((sound) => sound.file)).toEqual(sounds);
    expect(playing.filter((player) => player.released)).toEqual([]);
    expect(shows()).toBeTruthy();
  });
});

describe('HuntingPage: counters and loading', () => {
  it('shows the four counters in short form; a box opens its guide, or "No item guide info found"', async () => {
    // Only "Focus Points" gets a guide, so the mirror points box has to fall back to the message.
    // 1500 is shortened to 1.5k, while the smaller counts stay as they are.
    const kit = await openPage({ focusPoints: 1500, huntingTickets: 3, luckPotions: 0, mirrorPoints: 12 }, { guides: { 'Focus Points': '<p>Earned by finishing tasks.</p>' } });
    for (const label of ['Focus Points: 1.5k', 'Hunting Ticket: 3', 'Luck Potion: 0', 'Mirror Points: 12']) expect(screen.getByLabelText(label)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Mirror Points: 12'));
    await kit.advance(600);
    expect(screen.getByText('No item guide info found')).toBeTruthy();
    press('Back');
    await kit.advance(600);
    fireEvent.press(screen.getByLabelText('Focus Points: 1.5k'));
    await kit.advance(600);
    expect(screen.getByText('Earned by finishing tasks.')).toBeTruthy();
  });

  it('forgets a taken second chance when it opens', async () => {
    // Stored as `false` on purpose: reading `null` afterwards shows that the entry was removed,
    // not merely switched off.
    await (await getPreferences()).setBool('2ndchance', false);
    await openPage();
    expect(await preference('2ndchance')).toBeNull();
  });

  it('without a record shows the spinner, and from the tenth second on the connection error', async () => {
    const kit = await openPage(null);
    expect(screen.getByTestId('loading-block')).toBeTruthy();
    // The two checks enclose the moment of the change: no error yet after this step, and the error
    // 300 ms later.
    await kit.advance(9000);
    expect(screen.queryByText('Unable to connect to the server.')).toBeNull();
    await kit.advance(300);
    expect(screen.getByText('Unable to connect to the server.')).toBeTruthy();
  });
});
