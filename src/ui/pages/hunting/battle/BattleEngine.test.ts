/*
 * Plays battles on fake timers with a scripted list of random values, and reads back the log
 * lines, sounds, saves and callbacks that the kit collects. Each start draws the side that begins;
 * after that an attack takes its values in the order its chances are checked, so the order of a
 * list matters as much as its content. Turn is true for the player and false for the beast, and a
 * playerPhase of -1 means that no player attack is under way. Some ULT cases pass in a controlled
 * record store, to set payments against other writes.
 */
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { resetRandom } from '@/utils/random';
import { flushAsync } from '@/test/controlledDatabase';
import { makeControlledRecord } from '@/test/controlledRecord';
import { completeRecord } from '@/test/recordFixture';
import { toastStore } from '@/ui/components/toast/toastStore';
import type { BattleUser } from './BattleEngine';
import { MediaError } from '@/models/flamelink/entities/MediaError';
import { ENEMY_FIRST, NO, PLAYER_FIRST, startBattle, YES, type BattleKit, type BattleSetup } from './battleTestKit';

const TURN_SWITCH: [string, number] = ['Turn_Switch.m4a', 0.15];
let events: jest.SpyInstance;

// Fake timers come first because the engine started in each case must schedule its ticks on them.
// The toast store is emptied because it outlives a single case, and some cases compare its whole
// content.
beforeEach(() => {
  jest.useFakeTimers();
  events = jest.spyOn(AnalyticsUtil, 'completeItem').mockImplementation(() => undefined);
  jest.spyOn(AnalyticsUtil, 'itemSpent').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  toastStore.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetRandom();
});

describe('start and resume', () => {
  it('a fresh battle is 10 against 10; with "enemy" drawn the beast attacks on the first tick', async () => {
    const kit = await startBattle({ rolls: [ENEMY_FIRST, NO] });
    expect(events).toHaveBeenCalledWith('battle_started');
    expect([kit.engine.playerHealth.getHealth(), kit.engine.beastHealth.getHealth(), kit.engine.turn]).toEqual([10, 10, false]);
    expect([kit.engine.hitChance, kit.engine.playerHitChance]).toEqual([44, 65]);
    // At 499 ms there is still no attack, so the first tick is not fired by the start itself: a
    // moment passes before the beast's blow.
    await jest.advanceTimersByTimeAsync(499);
    expect(kit.played).toEqual([]);
    await kit.ticks(1);
    expect(kit.played).toEqual([['beast_attack.m4a', 0.75]]);
    expect(kit.events).toEqual(['The creature attacked and missed.']);
    expect(kit.engine.enemyStatus).toBe('miss');
    // One attack spans three ticks: the blow on the first, no change of turn on the second, the
    // handover on the third. The save is made at the handover and already holds the next turn, so
    // turn is true in it.
    await kit.ticks(1);
    expect(kit.engine.turn).toBe(false);
    await kit.ticks(1);
    expect(kit.engine.turn).toBe(true);
    expect(kit.engine.enemyStatus).toBe('idle');
    expect(kit.saves).toEqual([{ beast: 'fern-fox', phealth: 10, bhealth: 10, turn: true }]);
    expect(kit.played[1]).toEqual(TURN_SWITCH);
  });

  it('fixes the player chance to hit with luck at the start', async () => {
    const kit = await startBattle({ rolls: [PLAYER_FIRST], user: { hasLuck: () => true } });
    expect(kit.engine.playerHitChance).toBe(75);
  });

  it.each([
    [PLAYER_FIRST, false],
    [ENEMY_FIRST, true],
  ])('a resumed battle takes the saved health and turn whatever was drawn (%p)', async (first, savedTurn) => {
    // The drawn side and the saved turn disagree in both rows, so the result can only come from
    // the save. The 11 is above the starting 10 and must be kept, since a heal can lift the player
    // there.
    const kit = await startBattle({ rolls: [first, NO], saved: { beast: 'fern-fox', phealth: 11, bhealth: 3, turn: savedTurn } });
    await jest.advanceTimersByTimeAsync(0);
    expect([kit.engine.playerHealth.getHealth(), kit.engine.beastHealth.getHealth(), kit.engine.turn]).toEqual([11, 3, savedTurn]);
    expect(kit.engine.playerPhase).toBe(-1);
  });
});

describe('a saved battle read late', () => {
  it('starts ticking only once it is read, and the sword waits for it', async () => {
    const kit = await startBattle({
      rolls: [PLAYER_FIRST, NO, NO, NO],
      saved: { beast: 'fern-fox', phealth: 6, bhealth: 7, turn: false },
      loadMs: 1200,
    });
    // The draw gives the player the first turn, so this tap would start a sword attack if it were
    // not held off until the read ends. The second tap, made after the read, fails for another
    // reason: the saved turn is the enemy's.
    kit.engine.tapSword();
    await jest.advanceTimersByTimeAsync(1100);
    expect(kit.events).toEqual([]);
    await jest.advanceTimersByTimeAsync(100);
    kit.engine.tapSword();
    await kit.ticks(3);
    expect(kit.events).toEqual(['The creature attacked and missed.']);
    expect([kit.engine.turn, kit.engine.playerPhase]).toEqual([true, -1]);
    expect(kit.saves).toEqual([{ beast: 'fern-fox', phealth: 6, bhealth: 7, turn: true }]);
  });

  it('a stop and a new start before the read finishes run one tick only', async () => {
    const kit = await startBattle({ rolls: [ENEMY_FIRST, ENEMY_FIRST, NO, NO], loadMs: 300 });
    // Each start draws a side of its own, hence the two ENEMY_FIRST. The first start's read is
    // still open when the second begins, and only one of them may set ticks going.
    kit.engine.stop();
    kit.engine.start();
    await jest.advanceTimersByTimeAsync(300);
    await kit.ticks(1);
    expect(kit.events).toEqual(['The creature attacked and missed.']);
  });
});

describe('shown again', () => {
  const chapters = Array.from({ length: 7 }, () => ({}));
  const showAgain = async (kit: BattleKit) => {
    kit.engine.stop();
    kit.engine.start();
    await jest.advanceTimersByTimeAsync(0);
  };

  // left mid-way, then shown again with "player" drawn: the saved battle, or a fresh one, with the phases fresh
  it.each<[string, BattleSetup, (kit: BattleKit) => Promise<void>, [number, number]]>([
    [
      'after the player\'s blow landed',
      { rolls: [PLAYER_FIRST, YES, NO, PLAYER_FIRST], saved: { beast: 'fern-fox', phealth: 8, bhealth: 9, turn: true } },
      async (kit) => {
        // The hit takes the beast from 9 to 7, but a save is made only at the handover two ticks
        // later. Leaving now goes back to the saved 8 and 9, and the blow is lost.
        kit.engine.tapSword();
        await kit.ticks(1);
      },
      [8, 9],
    ],
    [
      "after the beast's first blow, nothing saved yet",
      { rolls: [ENEMY_FIRST, YES, NO, NO, NO, 0.2, PLAYER_FIRST] },
      (kit) => kit.ticks(1),
      [10, 10],
    ],
    [
      'during a ULT',
      { rolls: [PLAYER_FIRST, PLAYER_FIRST], user: { completedStoryChapters: chapters, mirrorPoints: 9 } },
      async (kit) => {
        kit.engine.tapUlt();
        await jest.advanceTimersByTimeAsync(0);
        await kit.ticks(3);
      },
      [10, 10],
    ],
  ])('%s, it waits for the player\'s tap', async (_name, setup, leave, healths) => {
    const kit = await startBattle(setup);
    await leave(kit);
    // Guards the case itself: leaving must happen with a phase or status still under way, or the
    // checks below would pass without a reset having happened.
    expect(kit.engine.enemyStatus === 'idle' && kit.engine.playerPhase === -1).toBe(false);
    await showAgain(kit);
    const { engine } = kit;
    expect([engine.turn, engine.playerPhase, engine.enemyPhase, engine.enemyStatus]).toEqual([true, -1, 0, 'idle']);
    expect([engine.playerHealth.getHealth(), engine.beastHealth.getHealth()]).toEqual(healths);
    const lines = kit.events.length;
    await kit.ticks(3);
    expect([engine.turn, engine.playerPhase, kit.events.length]).toEqual([true, -1, lines]);
  });

  it('ignores a tap until the saved battle is read again', async () => {
    const kit = await startBattle({
      rolls: [PLAYER_FIRST, PLAYER_FIRST, NO],
      saved: { beast: 'fern-fox', phealth: 6, bhealth: 7, turn: false },
      loadMs: 100,
    });
    await jest.advanceTimersByTimeAsync(100);
    kit.engine.stop();
    kit.engine.start();
    // The new draw names the player while the saved turn is the enemy's. A tap accepted in this
    // gap would act on the drawn side and move playerPhase off -1.
    kit.engine.tapSword();
    await jest.advanceTimersByTimeAsync(100);
    await kit.ticks(1);
    expect(kit.events).toEqual(['The creature attacked and missed.']);
    expect([kit.engine.turn, kit.engine.playerPhase]).toEqual([false, -1]);
  });
});

describe('the house ULT sound', () => {
  const house = (getFile: jest.Mock) => ({ id: 'albion', data: { mirrorAttackSound: ['m'] }, getFile }) as never;
  const sound = { file: 'house_albion_mirror.m4a' };

  it.each<[string, 'house' | 'media', Error, number, string[]]>([
    ['a failed house read is tried again', 'house', new Error('offline'), 2, [sound.file]],
    ['a failed media read is tried again', 'media', new Error('offline'), 2, [sound.file]],
    ['a house without the sound is not looked up again', 'media', new MediaError('No media provided'), 1, []],
  ])('%s at the next draw', async (_name, failing, error, lookups, keptFiles) => {
    const getFile = jest.fn(async () => sound);
    // Only the first call fails, so a lookup tried again succeeds. Over three draws an offline
    // error gives two lookups, the third draw finding the sound kept, while the MediaError counts
    // as a final answer and gives one.
    if (failing === 'media') getFile.mockRejectedValueOnce(error);
    const getHouse = jest.fn(async () => house(getFile));
    if (failing === 'house') getHouse.mockRejectedValueOnce(error);
    const kit = await startBattle({ rolls: [PLAYER_FIRST], user: { house: {} as never, getHouse } });
    for (let draw = 0; draw < 3; draw += 1) {
      kit.engine.ensureMirrorSound();
      await jest.advanceTimersByTimeAsync(0);
    }
    expect(getHouse).toHaveBeenCalledTimes(lookups);
    expect(kit.kept.map((kept) => kept.file)).toEqual(keptFiles);
  });

  it('keeps nothing from a lookup of an earlier showing that finishes late', async () => {
    let finishFirst: (value: never) => void = () => undefined;
    const getHouse = jest
      .fn()
      .mockReturnValueOnce(new Promise((resolve) => (finishFirst = resolve)))
      .mockResolvedValue(house(jest.fn(async () => sound)));
    const kit = await startBattle({ rolls: [PLAYER_FIRST], user: { house: {} as never, getHouse } });
    // This first lookup is held open across a stop and a start. When it ends after the second has
    // delivered, its late.m4a must not be kept: it belongs to a showing already over, and the
    // current one has its sound.
    kit.engine.ensureMirrorSound();
    kit.engine.stop();
    kit.engine.start();
    kit.engine.ensureMirrorSound();
    await jest.advanceTimersByTimeAsync(0);
    finishFirst(house(jest.fn(async () => ({ file: 'late.m4a' }))));
    await jest.advanceTimersByTimeAsync(0);
    expect(kit.kept.map((kept) => [kept.file, kept.disposed])).toEqual([[sound.file, false]]);
    expect(kit.engine.mirrorSound).not.toBeNull();
  });
});

describe("the player's sword", () => {
  it('attacks on the next tick and hands the turn over two ticks later, saved with its sound', async () => {
    const kit = await startBattle({ rolls: [PLAYER_FIRST, YES, NO] });
    kit.engine.tapSword();
    kit.engine.tapSword();
    expect(kit.engine.playerPhase).toBe(0);
    // YES is the hit and NO the critical roll: a plain hit does 2, so 10 becomes 8, where a
    // critical one would do 3.
    await kit.ticks(1);
    expect(kit.events).toEqual(['You hit the creature for 2 damage']);
    expect(kit.engine.beastHealth.getHealth()).toBe(8);
    expect(events).toHaveBeenCalledWith('damage_dealt');
    expect(kit.played).toEqual([['class_attack.m4a', 1.0]]);
    expect(kit.callbacks.onBeastHurt).toHaveBeenCalledTimes(1);
    await kit.ticks(1);
    expect(kit.engine.turn).toBe(true);
    await kit.ticks(1);
    expect(kit.engine.turn).toBe(false);
    expect(kit.engine.playerPhase).toBe(-1);
    expect(kit.saves).toEqual([{ beast: 'fern-fox', phealth: 10, bhealth: 8, turn: false }]);
    expect(kit.played[1]).toEqual(TURN_SWITCH);
  });

  it('does nothing in the enemy turn or during an attack', async () => {
    const kit = await startBattle({ rolls: [ENEMY_FIRST, NO] });
    kit.engine.tapSword();
    expect(kit.engine.playerPhase).toBe(-1);
  });

  it('a critical hit on a beast at 3 wins at once: line first, no switch, no save, one win', async () => {
    const kit = await startBattle({ rolls: [PLAYER_FIRST, YES, YES], saved: { beast: 'fern-fox', phealth: 10, bhealth: 3, turn: true } });
    await jest.advanceTimersByTimeAsync(0);
    kit.engine.tapSword();
    // Six ticks run well past the third, where a handover would come. No save and no switch sound
    // by then shows that the win ended the battle at the blow. A killing blow also leaves out
    // onBeastHurt.
    await kit.ticks(6);
    expect(kit.events).toEqual(['You hit the creature for 3 damage', 'won']);
    expect(kit.engine.beastHealth.getHealth()).toBe(0);
    expect(kit.clears).toBe(1);
    expect(kit.saves).toEqual([]);
    expect(kit.played).toEqual([['class_attack.m4a', 1.0]]);
    expect(kit.callbacks.onBeastHurt).not.toHaveBeenCalled();
    expect(kit.engine.isOver).toBe(true);
  });

  it.each([
    // start health, heal roll, line, health after, sounds
    [10, YES, 'You attack and miss the creature.', 10, [['class_miss.m4a', 1.0]]],
    [11, YES, 'You attack and miss the creature.', 11, [['class_miss.m4a', 1.0]]],
    [9, YES, 'You heal yourself for 2HP', 11, [['class_miss.m4a', 1.0], ['Heal_Proc.m4a', 0.5]]],
    [7, NO, 'You attack and miss the creature.', 7, [['class_miss.m4a', 1.0]]],
  ])('a miss at %p health with heal roll %p: %p', async (health, healRoll, line, after, sounds) => {
    // The first NO makes the sword miss, which brings the heal roll. Healing also needs health
    // below 10: at 9 a YES gives 9 + 2 = 11, not cut to 10, while at 10 or 11 the same YES leaves
    // a plain miss.
    const kit = await startBattle({ rolls: [PLAYER_FIRST, NO, healRoll], saved: { beast: 'fern-fox', phealth: health, bhealth: 10, turn: true } });
    await jest.advanceTimersByTimeAsync(0);
    kit.engine.tapSword();
    await kit.ticks(1);
    expect(kit.events).toEqual([line]);
    expect(kit.engine.playerHealth.getHealth()).toBe(after);
    expect(kit.played).toEqual(sounds);
  });

  it('a heal at 9 gives 11, which the next switch saves unchanged', async () => {
    const kit = await startBattle({ rolls: [PLAYER_FIRST, NO, YES], saved: { beast: 'fern-fox', phealth: 9, bhealth: 10, turn: true } });
    await jest.advanceTimersByTimeAsync(0);
    kit.engine.tapSword();
    await kit.ticks(3);
    expect(kit.saves).toEqual([{ beast: 'fern-fox', phealth: 11, bhealth: 10, turn: false }]);
  });
});

describe("the enemy's turn", () => {
  it.each([
    // rolls after the hit roll, line, status, player health, beast health, sounds after the attack
    [[YES], 'You successfully dodged the attack.', 'miss', 10, 10, [['dodge_Proc.m4a', 1.0]]],
    [[NO, YES], 'You successfully parried the attack and did 1 damage to the creature.', 'miss', 10, 9, [['dodge_Proc.m4a', 1.0]]],
    [[NO, NO, NO, 0.2], 'The creature hit you for 2 damage', 'hit', 8, 10, [['user_hurt_2.m4a', 0.75]]],
    [[NO, NO, YES, 0.7], 'The creature hit you for 3 damage', 'hit', 7, 10, [['user_hurt.m4a', 0.75]]],
  ])('after a hit roll, %p gives %p', async (rolls, line, status, player, beast, sounds) => {
    // The table's values follow the hit roll in the order dodge, parry, critical, then a number
    // choosing between the two hurt sounds. A YES at dodge or parry ends the list early. A
    // critical blow turns 2 damage into 3, so 10 falls to 7.
    const kit = await startBattle({ rolls: [ENEMY_FIRST, YES, ...rolls] });
    await kit.ticks(1);
    expect(kit.events).toEqual([line]);
    expect(kit.engine.enemyStatus).toBe(status);
    expect([kit.engine.playerHealth.getHealth(), kit.engine.beastHealth.getHealth()]).toEqual([player, beast]);
    expect(kit.played.slice(1)).toEqual(sounds);
  });

  it('a hit logs the damage taken and tells the encounter', async () => {
    const kit = await startBattle({ rolls: [ENEMY_FIRST, YES, NO, NO, NO, 0.2] });
    await kit.ticks(1);
    expect(events).toHaveBeenCalledWith('damage_taken');
    expect(kit.callbacks.onPlayerHurt).toHaveBeenCalledTimes(1);
  });

  it('a killing blow puts the defeat before its line and stops the battle', async () => {
    const kit = await startBattle({ rolls: [ENEMY_FIRST, YES, NO, NO, NO], saved: { beast: 'fern-fox', phealth: 2, bhealth: 10, turn: false } });
    await kit.ticks(5);
    // The loss is reported before the blow's line, the reverse of a win, where the line comes
    // first. Health 2 minus 2 reaches 0 on the first tick, and the four further ticks bring no
    // second loss.
    expect(kit.events).toEqual(['lost', 'The creature hit you for 2 damage']);
    expect(kit.callbacks.onLose).toHaveBeenCalledTimes(1);
    expect(kit.clears).toBe(1);
    expect(kit.saves).toEqual([]);
  });

  it('a parry with the beast at 1 wins during the enemy turn', async () => {
    // A parry's 1 damage takes the beast from 1 to 0, so a win can also come in the enemy's turn.
    // It ends the battle before the handover, which is why turn is still false after four ticks.
    const kit = await startBattle({ rolls: [ENEMY_FIRST, YES, NO, YES], saved: { beast: 'fern-fox', phealth: 10, bhealth: 1, turn: false } });
    await kit.ticks(4);
    expect(kit.events).toEqual(['You successfully parried the attack and did 1 damage to the creature.', 'won']);
    expect(kit.engine.turn).toBe(false);
    expect(kit.saves).toEqual([]);
  });

  it.each<[string, Partial<BattleUser>, number, string]>([
    ['dodge', { toDodge: () => 100 }, NO, 'You successfully dodged the attack.'],
    ['parry', { toDodge: () => 0, toParry: () => 120 }, YES, 'You successfully parried the attack and did 1 damage to the creature.'],
    ['neither', { toDodge: () => 0, toParry: () => -5 }, YES, 'The creature hit you for 2 damage'],
  ])('a chance of 100 or more always succeeds, 0 or less never (%s)', async (_name, user, value, line) => {
    // The value speaks against the chance: NO for a dodge of 100, YES for chances of 0 and -5. In
    // the last row dodge and parry must still use up their two YES values; left over, one would
    // reach the critical roll and make the damage 3 instead of 2.
    const kit = await startBattle({ rolls: [ENEMY_FIRST, YES, value, value, NO, NO], user });
    await kit.ticks(1);
    expect(kit.events).toEqual([line]);
  });
});

describe('the ULT', () => {
  const chapters = (count: number) => Array.from({ length: count }, (_, i) => ({ storyChapter: `c${i}` }));

  it.each([
    [6, 10, 'hidden'],
    [7, 2, 'dimmed'],
    [7, 3, 'ready'],
  ])('with %p chapters and %p mirror points the row is %p', async (count, points, state) => {
    // Chapters are judged before points: 10 points with 6 chapters still hide the row, while at 7
    // chapters the points decide, with 3, the price of a ULT, as the lowest that is ready.
    const kit = await startBattle({ rolls: [PLAYER_FIRST], user: { completedStoryChapters: chapters(count), mirrorPoints: points } });
    expect(kit.engine.ultState()).toBe(state);
  });

  it('is inert below 7 chapters and shows the toast without mirror energy', async () => {
    const kit = await startBattle({ rolls: [PLAYER_FIRST], user: { completedStoryChapters: chapters(6), mirrorPoints: 9 } });
    kit.engine.tapUlt();
    expect(kit.engine.playerPhase).toBe(-1);
    expect(toastStore.snapshot()).toEqual([]);
    const dim = await startBattle({ rolls: [PLAYER_FIRST], user: { completedStoryChapters: chapters(7), mirrorPoints: 2 } });
    dim.engine.tapUlt();
    expect(dim.engine.playerPhase).toBe(-1);
    expect(toastStore.snapshot()).toEqual([
      expect.objectContaining({ description: 'You must replenish your Jasper stone energy through the tent', title: '' }),
    ]);
    expect(dim.user.setPoints).not.toHaveBeenCalled();
  });

  it('spends exactly 3 points and plays out over eight ticks, handing the turn over with a save', async () => {
    const house = { id: 'albion', data: { mirrorAttackSound: ['m'] }, getFile: jest.fn(async () => ({ file: 'house_albion_mirror.m4a' })) };
    const kit = await startBattle({
      rolls: [PLAYER_FIRST],
      user: { completedStoryChapters: chapters(7), mirrorPoints: 4, house: {} as never, getHouse: async () => house as never },
    });
    kit.engine.ensureMirrorSound();
    await jest.advanceTimersByTimeAsync(0);
    expect(house.getFile).toHaveBeenCalledWith(['m'], { index: 'albion-mirrorAttackSound' });
    kit.engine.tapUlt();
    await jest.advanceTimersByTimeAsync(0);
    expect(kit.user.mirrorPoints).toBe(1);
    expect(kit.user.setPoints).toHaveBeenCalledWith('mirrorPoints', 1);
    expect(AnalyticsUtil.itemSpent).toHaveBeenCalledWith('Mirror Points', 3);
    expect([kit.engine.playerPhase, kit.engine.redrawCount]).toEqual([1000, 0]);
    await kit.ticks(1);
    expect(kit.kept).toEqual([{ file: 'house_albion_mirror.m4a', played: [1.5], disposed: false }]);
    // The eight ticks run from the sound on the first through the blow on the third (10 - 5 = 5)
    // to the handover on the eighth.
    await kit.ticks(2);
    expect(kit.events).toEqual(['You used your ULT attack and hit the creature for 5 damage']);
    expect(kit.engine.beastHealth.getHealth()).toBe(5);
    await kit.ticks(4);
    expect(kit.engine.turn).toBe(true);
    await kit.ticks(1);
    expect([kit.engine.turn, kit.engine.playerPhase]).toEqual([false, -1]);
    expect(kit.saves).toEqual([{ beast: 'fern-fox', phealth: 10, bhealth: 5, turn: false }]);
    // The ULT sounds through the kept object alone, and unlike after a sword attack the handover
    // brings no switch sound.
    expect(kit.played).toEqual([]);
    kit.engine.stop();
    expect(kit.kept[0].disposed).toBe(true);
  });

  it('looks the house sound up once per battle when the house has none', async () => {
    const getHouse = jest.fn(async () => ({ id: 'albion', data: {}, getFile: async () => null }) as never);
    const kit = await startBattle({ rolls: [PLAYER_FIRST], user: { house: {} as never, getHouse } });
    // The answer that there is no sound is remembered; without that, each redraw would read the
    // house again.
    for (let redraw = 0; redraw < 4; redraw += 1) {
      kit.engine.ensureMirrorSound();
      await jest.advanceTimersByTimeAsync(0);
    }
    expect(getHouse).toHaveBeenCalledTimes(1);
    expect(kit.kept).toEqual([]);
  });

  it('launched during a sword attack drops the blow not yet landed', async () => {
    const kit = await startBattle({ rolls: [PLAYER_FIRST, YES, NO], user: { completedStoryChapters: chapters(7), mirrorPoints: 3 } });
    kit.engine.tapSword();
    // The ULT replaces the sword's phase 0 with 1000 before a tick lands the blow, so the YES and
    // NO meant for it stay unused.
    kit.engine.tapUlt();
    await kit.ticks(8);
    expect(kit.events).toEqual(['You used your ULT attack and hit the creature for 5 damage']);
    expect(kit.engine.turn).toBe(false);
  });

  it('pauses the per-tick redraw after a ULT until five ticks of the next player turn', async () => {
    const kit = await startBattle({ rolls: [PLAYER_FIRST, NO], user: { completedStoryChapters: chapters(7), mirrorPoints: 3 } });
    const redraw = jest.fn();
    kit.engine.onRedraw = redraw;
    kit.engine.tapUlt();
    // Eight ticks for the ULT and three for the beast's missed attack bring the player's turn
    // back. The mock is cleared there so that only redraws of this turn count: none for five
    // ticks, the first on the sixth.
    await kit.ticks(8 + 3);
    expect(kit.engine.turn).toBe(true);
    redraw.mockClear();
    await kit.ticks(5);
    expect(redraw).toHaveBeenCalledTimes(0);
    await kit.ticks(1);
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('takes its cost from the mirror points as they stand when it is paid, not as the battle began', async () => {
    const { fixture, store } = await makeControlledRecord({ collections: { users: { ann: completeRecord({ mirrorPoints: 9 }) } } });
    const kit = await startBattle({ rolls: [PLAYER_FIRST], user: { completedStoryChapters: chapters(7), mirrorPoints: 9 }, record: store });
    // The battle's own user still says 9 while the record now holds 5. The price comes off the
    // record, so 5 - 3 = 2 remains; writing back 9 - 3 = 6 would undo the other change.
    await fixture.database.doc('users/ann').update({ mirrorPoints: 5 });
    await flushAsync();
    kit.engine.tapUlt();
    await store.settled();
    expect(kit.engine.playerPhase).toBe(1000);
    expect((await fixture.read('users/ann')).mirrorPoints).toBe(2);
  });

  it('refuses with the toast when another tab spent the points the battle still shows', async () => {
    const { fixture, store } = await makeControlledRecord({ collections: { users: { ann: completeRecord({ mirrorPoints: 3 }) } } });
    const kit = await startBattle({ rolls: [PLAYER_FIRST], user: { completedStoryChapters: chapters(7), mirrorPoints: 3 }, record: store });
    await fixture.database.doc('users/ann').update({ mirrorPoints: 1 });
    await flushAsync();
    // The 3 points of the battle's user would allow the ULT, so the refusal comes from the check
    // on the record at payment. The eight ticks then show that no blow follows.
    kit.engine.tapUlt();
    await store.settled();
    await kit.ticks(8);
    expect(kit.engine.playerPhase).toBe(-1);
    expect(kit.events).toEqual([]);
    expect((await fixture.read('users/ann')).mirrorPoints).toBe(1);
    expect(AnalyticsUtil.itemSpent).not.toHaveBeenCalled();
    expect(toastStore.snapshot()).toEqual([expect.objectContaining({ description: 'You must replenish your Jasper stone energy through the tent' })]);
  });

  it('a quick second tap while the first is paid pays once', async () => {
    const kit = await startBattle({ rolls: [PLAYER_FIRST], user: { completedStoryChapters: chapters(7), mirrorPoints: 9 } });
    kit.engine.tapUlt();
    kit.engine.tapUlt();
    await jest.advanceTimersByTimeAsync(0);
    expect(kit.user.mirrorPoints).toBe(6);
    expect(kit.engine.playerPhase).toBe(1000);
  });

  it('gives the points back when the turn passed while the payment waited for an earlier write', async () => {
    const { fixture, db, store } = await makeControlledRecord({ collections: { users: { ann: completeRecord({ mirrorPoints: 9 }) } } });
    const kit = await startBattle({ rolls: [PLAYER_FIRST, NO, NO], user: { completedStoryChapters: chapters(7), mirrorPoints: 9 }, record: store });
    // Holding the database's writes keeps the Gold update open, and the ULT's payment queues
    // behind it. Meanwhile the sword attack runs through its three ticks and hands over the turn.
    db.hold('write');
    void store.update((user) => user.addPoints('Gold', 1));
    await flushAsync();
    kit.engine.tapSword();
    kit.engine.tapUlt();
    await kit.ticks(3);
    expect(kit.engine.turn).toBe(false);
    // Now the payment goes through too late to be used. The engine has to look at the turn again
    // after waiting and put the 3 points back, so the record ends at 9 and not 6.
    await db.pass('write');
    await store.settled();
    await kit.ticks(1);
    expect(kit.engine.playerPhase).toBe(-1);
    expect(kit.events).not.toContain('You used your ULT attack and hit the creature for 5 damage');
    expect((await fixture.read('users/ann')).mirrorPoints).toBe(9);
  });

  it('looks its house sound up again when shown again after it was removed', async () => {
    const house = { id: 'albion', data: { mirrorAttackSound: ['m'] }, getFile: jest.fn(async () => ({ file: 'house_albion_mirror.m4a' })) };
    const kit = await startBattle({ rolls: [PLAYER_FIRST, PLAYER_FIRST], user: { house: {} as never, getHouse: async () => house as never } });
    kit.engine.ensureMirrorSound();
    await jest.advanceTimersByTimeAsync(0);
    kit.engine.stop();
    kit.engine.start();
    kit.engine.ensureMirrorSound();
    await jest.advanceTimersByTimeAsync(0);
    expect(kit.kept.map((sound) => sound.disposed)).toEqual([true, false]);
  });
});

describe('the end', () => {
  it('a removed battle stops ticking and keeps the saved battle', async () => {
    const kit = await startBattle({ rolls: [ENEMY_FIRST, NO] });
    // Stopping is not an end: a win or a loss clears the saved battle, a stop leaves it to be
    // resumed.
    kit.engine.stop();
    await kit.ticks(5);
    expect(kit.events).toEqual([]);
    expect(kit.clears).toBe(0);
  });

  it('ignores taps once the battle is over', async () => {
    const kit = await startBattle({
      rolls: [PLAYER_FIRST, YES, YES],
      user: { completedStoryChapters: Array.from({ length: 7 }, () => ({})), mirrorPoints: 5 },
      saved: { beast: 'fern-fox', phealth: 10, bhealth: 2, turn: true },
    });
    await jest.advanceTimersByTimeAsync(0);
    kit.engine.tapSword();
    await kit.ticks(1);
    expect(kit.callbacks.onWin).toHaveBeenCalledTimes(1);
    kit.engine.tapUlt();
    kit.engine.tapSword();
    // Points still at 5 and a phase still at 1, where the landed blow left it, show that neither
    // tap got in: a ULT would have led to 2 and 1000, a sword attack to phase 0.
    expect(kit.user.mirrorPoints).toBe(5);
    expect(kit.engine.playerPhase).toBe(1);
  });
});
