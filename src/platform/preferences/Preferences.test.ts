/*
 * Checks the preferences against a mocked AsyncStorage, writing to it directly to play another
 * tab. The cases cover how `reload` merges a fresh read into the loaded copy, above all when a
 * write lands during the read, which names `watch` passes on, and what loading does when storage
 * refuses. Storage and the loaded instance are reset before each test, so `getPreferences` loads
 * anew.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getPreferences, resetPreferencesForTests, setStoredChanges, type Preferences } from '@/platform/preferences';

// Another tab writes straight to storage, under the stored name of a preference.
const storedName = (key: string) => `pref:${key}`;

/** Makes the next multiGet read storage at once but answer only when `release` is called. */
function holdNextRead(): { release: () => void } {
  const multiGet = jest.mocked(AsyncStorage.multiGet);
  // Taken before the override below, so the held read can still fetch the stored entries.
  const read = multiGet.getMockImplementation()!;
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  multiGet.mockImplementationOnce(async (keys) => {
    // Reading before the gate makes the answer stale: a write made while it is held is missing
    // from `entries`.
    const entries = await read(keys);
    await gate;
    return entries;
  });
  return { release };
}

beforeEach(resetPreferencesForTests);

describe('Preferences.reload', () => {
  it.each<[string, (other: typeof AsyncStorage) => Promise<void>, string | null]>([
    ['takes a value another tab wrote', (other) => other.setItem(storedName('name'), '"Brannoc"'), 'Brannoc'],
    ['forgets a value another tab removed', (other) => other.removeItem(storedName('name')), null],
    ['treats an unreadable entry as absent', (other) => other.setItem(storedName('name'), '{oops'), null],
  ])('%s', async (_, otherTab, expected) => {
    const prefs = await getPreferences();
    await prefs.setString('name', 'Ysolde');
    await otherTab(AsyncStorage);

    await prefs.reload(['name']);

    expect(prefs.getString('name')).toBe(expected);
  });

  it('leaves the keys it was not asked for as they were loaded', async () => {
    const prefs = await getPreferences();
    await prefs.setString('name', 'Ysolde');
    await AsyncStorage.setItem(storedName('name'), '"Brannoc"');
    await AsyncStorage.setItem(storedName('house'), '"Ember"');

    await prefs.reload(['house']);

    expect(prefs.getString('name')).toBe('Ysolde');
    expect(prefs.getString('house')).toBe('Ember');
  });

  it.each<[string, (prefs: Preferences) => Promise<void>, string | null]>([
    ['set', (prefs) => prefs.setString('name', 'Brannoc'), 'Brannoc'],
    ['remove', (prefs) => prefs.remove('name'), null],
    ['clear', (prefs) => prefs.clear(), null],
  ])('keeps a %s made while its read was in flight', async (_, write, expected) => {
    const prefs = await getPreferences();
    await prefs.setString('name', 'Ysolde');
    const read = holdNextRead();

    // Not awaited, as it would wait for `release`. The first set was write 1, which `reload` notes
    // as it starts; the write below gives the key number 2, and 2 > 1 makes `reload` skip the
    // stale 'Ysolde'.
    const reloading = prefs.reload(['name']);
    await write(prefs);
    read.release();
    await reloading;

    expect(prefs.getString('name')).toBe(expected);
    expect(await AsyncStorage.getItem(storedName('name'))).toBe(expected === null ? null : JSON.stringify(expected));
  });

  it('still takes the other keys of a read that one write overtook', async () => {
    const prefs = await getPreferences();
    await AsyncStorage.setItem(storedName('house'), '"Ember"');
    const read = holdNextRead();

    // `reload` starts at count 0. 'name' then gets number 1 and is skipped, while 'house', never
    // written here, counts as 0 and is taken.
    const reloading = prefs.reload(['name', 'house']);
    await prefs.setString('name', 'Brannoc');
    read.release();
    await reloading;

    expect(prefs.getString('name')).toBe('Brannoc');
    expect(prefs.getString('house')).toBe('Ember');
  });
});

describe('Preferences.watch', () => {
  afterEach(() => setStoredChanges(null));

  it('tells of the watched preferences another tab changed, by key, until stopped', async () => {
    let storageEvent: (storedName: string) => void = () => undefined;
    // Must come before `watch`, which picks its source of changes when called.
    setStoredChanges((onChange) => {
      storageEvent = onChange;
      return () => (storageEvent = () => undefined);
    });
    const onChange = jest.fn();
    const stop = (await getPreferences()).watch(['battle-data', 'name'], onChange);

    // 'pref:battle' is no watched key, and 'battle-data' and 'db:users/ann' lack the prefix, so
    // two of the five get through.
    ['pref:battle-data', 'pref:battle', 'battle-data', 'db:users/ann', 'pref:name'].forEach((name) => storageEvent(name));
    expect(onChange.mock.calls).toEqual([['battle-data'], ['name']]);
    stop();
    storageEvent('pref:name');
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});

describe('getPreferences', () => {
  afterEach(() => jest.restoreAllMocks());

  it('loads none, rather than failing, from a storage that cannot be read, and reports its refused writes', async () => {
    const denied = new DOMException('denied', 'SecurityError');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Loading catches this rejection and starts empty; a write has no such catch, so its error
    // reaches the caller of `setBool`.
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(denied);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(denied);

    const prefs = await getPreferences();

    expect(prefs.getKeys()).toEqual([]);
    await expect(prefs.setBool('dark-mode', true)).rejects.toBe(denied);
  });
});
