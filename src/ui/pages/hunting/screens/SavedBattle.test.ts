
import { getPreferences } from '@/platform/preferences';
import { removeFromAnotherTab } from '@/test/anotherTab';
import { BATTLE_DATA_KEY, SavedBattle } from './SavedBattle';

async function store(text: string | null) {
  const prefs = await getPreferences();
  if (text === null) await prefs.remove(BATTLE_DATA_KEY);
  else await prefs.setString(BATTLE_DATA_KEY, text);
}

describe('SavedBattle', () => {
  it.each([
    ['{"beast":"b1","phealth":4,"bhealth":6,"turn":true}', { beast: 'b1', phealth: 4, bhealth: 6, turn: true }],
    ['{"beast":"b1","phealth":11,"bhealth":1,"turn":false}', { beast: 'b1', phealth: 11, bhealth: 1, turn: false }],
    ['{"beast":"b1","phealth":4.5,"bhealth":6,"turn":true}', null],
    ['{"beast":7,"phealth":4,"bhealth":6,"turn":true}', null],
    ['[1,2]', null],
    ['not json', null],
  ])('decodes %s', (text, expected) => {
    expect(SavedBattle.decode(text)).toEqual(expected);
  });

  it.each([
    ['both fighters alive', '{"beast":"b1","phealth":4,"bhealth":6,"turn":true}', true, true],
    ['a dead beast', '{"beast":"b1","phealth":4,"bhealth":0,"turn":true}', false, false],
    ['a dead player', '{"beast":"b1","phealth":-1,"bhealth":6,"turn":true}', false, false],
    ['an unreadable save', '{"beast":"b1"', false, false],
  ])('%s: resumable %s, kept %s', async (_case, text, resumable, kept) => {
    await store(text);
    await expect(SavedBattle.canResume()).resolves.toBe(resumable);
    expect((await getPreferences()).containsKey(BATTLE_DATA_KEY)).toBe(kept);
  });

  it('without a save there is nothing to resume', async () => {
    await store(null);
    await expect(SavedBattle.canResume()).resolves.toBe(false);
    await expect(SavedBattle.read()).resolves.toBeNull();
  });

  it('a battle finished in another tab of the browser since this one loaded (its rewards paid there) is not resumed here', async () => {
    await store('{"beast":"b1","phealth":4,"bhealth":6,"turn":true}');
    await removeFromAnotherTab(BATTLE_DATA_KEY);
    await expect(SavedBattle.canResume()).resolves.toBe(false);
    await expect(SavedBattle.read()).resolves.toBeNull();
  });
});
