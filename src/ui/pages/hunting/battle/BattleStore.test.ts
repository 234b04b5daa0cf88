/*
 * Checks the preference-backed battle store by a round trip through the real preference key and by
 * feeding it damaged text. The exact string is compared, so reordering or renaming the saved keys
 * fails here.
 */
import { getPreferences, resetPreferencesForTests } from '@/platform/preferences';
import { preferenceBattleStore } from './BattleStore';

beforeEach(() => resetPreferencesForTests());

it('writes "battle-data" with its keys in order and reads the same battle back, 11 health included', async () => {
  preferenceBattleStore.save({ beast: 'fern-fox', phealth: 11, bhealth: 4, turn: false });
  // `save` and `clear` return nothing to await, so the test gives their promise chains a turn
  // before looking at the preferences.
  await new Promise((resolve) => setImmediate(resolve));
  const prefs = await getPreferences();
  expect(prefs.getString('battle-data')).toBe('{"beast":"fern-fox","phealth":11,"bhealth":4,"turn":false}');
  await expect(preferenceBattleStore.load()).resolves.toEqual({ beast: 'fern-fox', phealth: 11, bhealth: 4, turn: false });
  preferenceBattleStore.clear();
  await new Promise((resolve) => setImmediate(resolve));
  expect(prefs.containsKey('battle-data')).toBe(false);
  await expect(preferenceBattleStore.load()).resolves.toBeNull();
});

// Broken syntax, a wrong shape, a missing field and a fractional health each load as null rather
// than rejecting.
it.each([
  ['not JSON', '{'],
  ['a list', '[1]'],
  ['no beast', '{"phealth":1,"bhealth":1,"turn":true}'],
  ['a broken health', '{"beast":"a","phealth":1.5,"bhealth":1,"turn":true}'],
])('an unreadable saved battle (%s) counts as none', async (_name, text) => {
  await (await getPreferences()).setString('battle-data', text);
  await expect(preferenceBattleStore.load()).resolves.toBeNull();
});
