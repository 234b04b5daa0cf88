/*
 * Drives a whole encounter through its stages, with fake time and recorded audio, and checks what
 * is shown, played and saved. The battle and its two result screens are replaced by plain buttons
 * that fire their callbacks, so a case can strike, win or lose at will. The beast's card and the
 * versus screen are real, which is why the waits follow their timings. A second group puts two
 * claim holders on shared fake locks to check who may touch the saved battle.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setAudioPlatform } from '@/platform/audio';
import { setClaims, type Claim } from '@/platform/claims';
import { LocalClaims } from '@/platform/claims/LocalClaims';
import { LockClaims } from '@/platform/claims/LockClaims';
import { getPreferences } from '@/platform/preferences';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { resetClock } from '@/utils/clock';
import { sharedTarvolinojiController } from '@/tarvolinoji/useSharedTarvolinojiController';
import { Locator } from '@/utils/locator';
import { deferred, type Deferred } from '@/test/deferred';
import { FakeLocks } from '@/test/fakeLocks';
import { resetRandom, setRandom, SequenceRandom } from '@/utils/random';
import { preference, renderHunting, saveBattle, type BeastSpec } from '../huntingTestKit';
import { HuntingBattle } from './HuntingBattle';

jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));
// Jest hoists this call above the imports, so the factory has to require what it uses instead of
// reading the imported names.
jest.mock('./BeastBattle', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text, View } = require('react-native');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { testButton: button } = require('../huntingTestKit');
  // This counter lives as long as the module mock and is not reset between cases, so blow numbers
  // go on rising through the file.
  let lines = 0;
  return {
    BeastBattle: (props: {
      beast: { creatureName: string };
      store: { save(data: object): void; clear(): void };
      onWin(): void;
      onLose(): void;
      onBeastHurt(): void;
      onTransaction(line: string): void;
    }) => (
      <View>
        <Text>{`Fighting ${props.beast.creatureName}`}</Text>
        {button('Strike', () => props.onTransaction(`Blow ${(lines += 1)}`))}
        {button('Save', () => props.store.save({ beast: 'moss', phealth: 9, bhealth: 2, turn: true }))}
        {button('Beast hurt', props.onBeastHurt)}
        {button('Win', props.onWin)}
        {/* As the battle's end does: the saved battle is cleared, then the defeat told. */}
        {button('Lose', () => {
          props.store.clear();
          props.onLose();
        })}
      </View>
    ),
  };
});
jest.mock('./BattleWon', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text, View } = require('react-native');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { testButton: button } = require('../huntingTestKit');
  return {
    // Prints the log joined by bars, so that a case can check the order of blows and results in a
    // single text.
    BattleWon: ({ battleLog, onDone }: { battleLog: string[]; onDone(): void }) => (
      <View>
        <Text>{`Won: ${battleLog.join(' | ')}`}</Text>
        {button('Close', onDone)}
      </View>
    ),
  };
});
jest.mock('./BattleLost', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text, View } = require('react-native');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { testButton: button } = require('../huntingTestKit');
  return {
    BattleLost: ({ battleLog, onDone, onSecondChance }: { battleLog: string[]; onDone(): void; onSecondChance(): void }) => (
      <View>
        <Text>{`Lost: ${battleLog.join(' | ')}`}</Text>
        {button('Accept', onDone)}
        {button('Again', onSecondChance)}
      </View>
    ),
  };
});

const BEASTS: BeastSpec[] = [
  { id: 'moss', name: 'Moss Nibbler' },
  { id: 'owl', name: 'Clockwork Owl', rarity: 'rare' },
];

/**
 * Saved battles have to be stored before this is called, since the encounter looks for one as it
 * opens. The resuming flag stays false even in cases that find a saved battle; true stands for an
 * encounter opened only to resume.
 */
async function encounter(beasts: BeastSpec[] = BEASTS, resuming = false) {
  const onDone = jest.fn();
  const kit = await renderHunting(
    ({ provider, user }) => <HuntingBattle provider={provider} user={user} onDone={onDone} resuming={resuming} avatar={sharedTarvolinojiController()} />,
    { beasts },
  );
  await kit.advance(300);
  // The file list is read anew at each call, so it reflects the sounds at that moment and not
  // those at the start.
  return { ...kit, onDone, files: () => kit.sounds().map((sound) => sound.file) };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  Locator.resetForTests();
  jest.spyOn(AnalyticsUtil, 'completeItem').mockImplementation(() => undefined);
  // Rarity "common" for every draw.
  setRandom(new SequenceRandom([0]));
});
// Clock, random source, audio and claims are replaced for the whole module, so they are put back
// here to keep one case from steering the next.
afterEach(() => {
  jest.useRealTimers();
  resetClock();
  resetRandom();
  setAudioPlatform(null);
  setClaims(null);
});

describe('HuntingBattle', () => {
  it('shows the drawn beast, whose "Battle" answers while still invisible, then four seconds of versus, then the battle', async () => {
    const kit = await encounter();
    expect(screen.getByText('Moss Nibbler')).toBeTruthy();
    expect(AnalyticsUtil.completeItem).toHaveBeenCalledWith('beast_found');
    expect(kit.files()).toContain('roar.png');
    expect(await preference('music-silenced')).toBe(true);

    press('Battle');
    await kit.advance(300);
    expect(kit.sounds()).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ file: 'battle_begins.m4a', volume: 1 }),
        expect.objectContaining({ file: 'War_Drums.m4a', volume: 0.25, loop: true }),
      ]),
    );
    expect(screen.getByLabelText('Your Tarvolinoji')).toBeTruthy();
    // The 300 ms above plus 3600 ms make 3900 ms, just short of the four 1000 ms ticks; the 400 ms
    // that follow cross the 4000 ms mark.
    await kit.advance(3600);
    expect(screen.queryByText('Fighting Moss Nibbler')).toBeNull();
    await kit.advance(400);
    expect(screen.getByText('Fighting Moss Nibbler')).toBeTruthy();

    press('Beast hurt');
    await kit.advance(100);
    expect(kit.sounds()).toContainEqual(expect.objectContaining({ file: 'hit.png', volume: 0.4 }));
  });

  // In the second row the saved id matches no beast: a new one is drawn, yet the encounter still
  // skips the card and its button.
  it.each([
    ['the saved beast', 'owl', 'Clockwork Owl'],
    ['a drawn beast when the saved one is gone', 'ghost', 'Moss Nibbler'],
  ])('resumes a saved battle on the versus screen with the drums: %s', async (_case, saved, fought) => {
    await saveBattle({ beast: saved, phealth: 4, bhealth: 6, turn: true });
    const kit = await encounter();
    expect(screen.queryByRole('button', { name: 'Battle' })).toBeNull();
    expect(screen.getByLabelText('Your Tarvolinoji')).toBeTruthy();
    expect(kit.files()).toContain('War_Drums.m4a');
    await kit.advance(4300);
    expect(screen.getByText(`Fighting ${fought}`)).toBeTruthy();
    // The opening sound belongs to the press on "Battle", which a resumed encounter never sees,
    // while the drums play either way.
    expect(kit.files()).not.toContain('battle_begins.m4a');
  });

  it('a victory fades the drums out and closes with the log of the battle and its result', async () => {
    // A saved battle leads straight to the versus screen, so the case reaches the fight without
    // the card.
    await saveBattle({ beast: 'moss', phealth: 4, bhealth: 6, turn: true });
    const kit = await encounter();
    await kit.advance(4300);
    press('Strike');
    press('Win');
    await kit.advance(3000);
    // "Blow 1" holds because no earlier case presses "Strike"; one added above this would raise
    // the number.
    expect(screen.getByText('Won: Blow 1 | You successfully defeated the creature!')).toBeTruthy();
    // The player is released only once the fade has ended, hence the 3000 ms wait after the win.
    expect(kit.audio.players.find((player) => player.source?.endsWith('War_Drums.m4a'))!.released).toBe(true);
    press('Close');
    expect(kit.onDone).toHaveBeenCalledTimes(1);
  });

  it('a defeat mourns, forgets the saved battle, and a second chance keeps the log of both battles', async () => {
    await saveBattle({ beast: 'moss', phealth: 4, bhealth: 6, turn: true });
    const kit = await encounter();
    await kit.advance(4300);
    press('Strike');
    press('Lose');
    await kit.advance(300);
    expect(kit.sounds()).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ file: 'user_death.m4a', volume: 0.6 }),
        expect.objectContaining({ file: 'death_priest_singing_amen.m4a', volume: 0.5 }),
      ]),
    );
    // The mocked battle clears the store before telling of the defeat, so an empty preference
    // shows that the store it was handed really writes to this key.
    expect(await preference('battle-data')).toBeNull();
    // Counted before the second chance, so the check below demands exactly one new start of the
    // drums.
    const drums = kit.files().filter((file) => file === 'War_Drums.m4a').length;

    press('Again');
    await kit.advance(300);
    expect(kit.files().filter((file) => file === 'War_Drums.m4a')).toHaveLength(drums + 1);
    press('Strike');
    press('Lose');
    await kit.advance(300);
    // Matches any blow numbers, as the shared counter does not start at 1 here; what matters is
    // that the first battle's lines come before the second's.
    expect(screen.getByText(/^Lost: Blow \d+ \| You were defeated by the creature \| Blow \d+ \| You were defeated by the creature$/)).toBeTruthy();
    press('Accept');
    expect(kit.onDone).toHaveBeenCalledTimes(1);
  });

  it('leaving the defeat fades its sounds out with the drums', async () => {
    await saveBattle({ beast: 'moss', phealth: 4, bhealth: 6, turn: true });
    const kit = await encounter();
    await kit.advance(4300);
    press('Lose');
    await kit.advance(300);
    const mourning = kit.audio.players.filter((player) => /(user_death|death_priest_singing_amen)\.m4a$/.test(player.source ?? ''));
    expect(mourning.map((player) => player.playing)).toEqual([true, true]);
    screen.unmount();
    await kit.advance(3000);
    // Release is checked after 3000 ms because these sounds fade out, unlike the ones in the next
    // cases, which must stop at once.
    expect(mourning.map((player) => player.released)).toEqual([true, true]);
  });

  it.each([
    ['the beast\'s cry on its card', 'roar.png', [] as string[]],
    ['"battle_begins.m4a"', 'battle_begins.m4a', ['Battle']],
    ['the beast\'s hit', 'hit.png', ['Battle', 'wait', 'Beast hurt']],
  ])('leaving the encounter stops %s at once', async (_case, file, steps) => {
    const kit = await encounter();
    for (const step of steps) {
      // 4000 ms is exactly the length of the versus screen, after which the mocked battle and its
      // "Beast hurt" button are there.
      if (step === 'wait') await kit.advance(4000);
      else press(step);
    }
    await kit.advance(300);
    const sound = kit.audio.players.find((player) => player.source?.endsWith(file))!;
    expect([sound.playing, sound.released]).toEqual([true, false]);
    screen.unmount();
    // No time is advanced after the unmount, so the sound has to be released during the unmount
    // itself.
    expect(sound.released).toBe(true);
  });

  it('a victory after a second chance makes the next encounter\'s second chance available again', async () => {
    await saveBattle({ beast: 'moss', phealth: 4, bhealth: 6, turn: true });
    const kit = await encounter();
    await kit.advance(4300);
    press('Lose');
    await kit.advance(300);
    // The mocked defeat screen writes no preference, so the used-up second chance is stored by
    // hand; the win must then remove the key, not merely set it to true.
    (await getPreferences()).setBool('2ndchance', false);
    press('Again');
    // 300 ms suffice to reach "Win", as a second chance returns to the fight without another four
    // seconds of versus.
    await kit.advance(300);
    press('Win');
    await kit.advance(300);
    expect(await preference('2ndchance')).toBeNull();
  });

  it('with only drafts and hidden beasts shows the spinner and nothing else', async () => {
    // Neither beast may be drawn, one for its draft status and one for not being discoverable, so
    // there is nothing to put on a card.
    await encounter([
      { id: 'draft', name: 'Draft Beast', status: 'draft' },
      { id: 'hidden', name: 'Hidden Beast', discoverable: false },
    ]);
    expect(screen.getByTestId('loading-block')).toBeTruthy();
    expect(screen.queryByText('Draft Beast')).toBeNull();
    expect(screen.queryByText('Hidden Beast')).toBeNull();
  });
});

describe('HuntingBattle: one encounter at a time holds the saved battle', () => {
  const OWL_NEAR_DEATH = { beast: 'owl', phealth: 9, bhealth: 1, turn: true };
  let locks: FakeLocks;
  let otherTab: LockClaims;

  beforeEach(async () => {
    await (await getPreferences()).remove('battle-data');
    locks = new FakeLocks();
    // Both holders come from the same fake locks, one acting as the encounter's tab and the other
    // as a rival, so a claim taken by one is refused to the other.
    setClaims(new LockClaims(locks.tab()));
    otherTab = new LockClaims(locks.tab());
  });

  it('while another tab’s encounter holds it, draws its own beast, and its battle neither saves over nor removes the other’s', async () => {
    // Taken before the encounter is rendered, so its own attempt is refused and it must ignore the
    // saved owl battle.
    await otherTab.take('battle-data');
    await saveBattle(OWL_NEAR_DEATH);
    const saved = await preference('battle-data');
    const kit = await encounter();
    expect(screen.getByText('Moss Nibbler')).toBeTruthy();
    press('Battle');
    await kit.advance(4300);
    expect(screen.getByText('Fighting Moss Nibbler')).toBeTruthy();

    // Saving would overwrite the owl with the moss battle and losing would remove it; the stored
    // text must come through both unchanged.
    press('Save');
    press('Lose');
    await kit.advance(300);
    expect(await preference('battle-data')).toBe(saved);
    press('Again');
    await kit.advance(300);
    // A win after the second chance is checked too, as it is another ending that could clear the
    // other tab's battle.
    press('Win');
    await kit.advance(300);
    expect(screen.getByText(/^Won: /)).toBeTruthy();
    expect(await preference('battle-data')).toBe(saved);
  });

  it('holds it from the start of the encounter until it is left, saving its battle there', async () => {
    const kit = await encounter();
    // A null answer means the claim is held elsewhere, here by the encounter while it still shows
    // the beast's card.
    await expect(otherTab.take('battle-data')).resolves.toBeNull();
    press('Battle');
    await kit.advance(4300);
    press('Save');
    await kit.advance(100);
    expect(JSON.parse(String(await preference('battle-data')))).toEqual({ beast: 'moss', phealth: 9, bhealth: 2, turn: true });

    screen.unmount();
    // Gives the release time to go through before the other tab asks again.
    await kit.advance(100);
    await expect(otherTab.take('battle-data')).resolves.not.toBeNull();
  });

  // The flag says whether a saved battle still exists when the claim is answered. In the last row
  // the claim is granted but there is nothing left to resume.
  it.each([
    ['refused, as another tab’s encounter took it since the tap', true, (answer: Deferred<Claim | null>) => answer.resolve(null)],
    ['failing', true, (answer: Deferred<Claim | null>) => answer.reject(new Error('no locks'))],
    ['granted, but another tab finished the battle since the tap', false, (answer: Deferred<Claim | null>) => answer.resolve({ release: jest.fn() })],
  ])('opened to resume, with its claim %s, goes back without drawing a beast', async (_case, kept, answerWith) => {
    if (kept) await saveBattle(OWL_NEAR_DEATH);
    const answer = deferred<Claim | null>();
    // Only the taking of a claim is replaced, by a promise the case settles itself, so the time
    // before the answer can be checked as well.
    setClaims(Object.assign(new LocalClaims(), { take: () => answer.promise }));
    const kit = await encounter(BEASTS, true);
    // While the claim is open the encounter must wait; going back now would give up a battle that
    // might still be granted.
    expect(kit.onDone).not.toHaveBeenCalled();
    answerWith(answer);
    await kit.advance(300);
    expect(kit.onDone).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Moss Nibbler')).toBeNull();
    expect(kit.files()).not.toContain('War_Drums.m4a');
  });

  it('left before its claim is answered, lets the claim go as soon as it comes', async () => {
    const answer = deferred<Claim | null>();
    const claims = new LocalClaims();
    setClaims(Object.assign(claims, { take: () => answer.promise }));
    const kit = await encounter();
    expect(screen.getByTestId('loading-block')).toBeTruthy();
    screen.unmount();
    const release = jest.fn();
    // The claim arrives after the unmount, when no screen is left to give it back later; if it
    // were kept, the saved battle would stay locked.
    answer.resolve({ release });
    await kit.advance(100);
    expect(release).toHaveBeenCalledTimes(1);
  });
});
