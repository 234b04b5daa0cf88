/*
 * Exercises the avatar controller together with its storage, its SVG builder and its random draws.
 * Most cases seed the preferences, await `init`, act, and then compare three things that must
 * agree: the selected options, the published drawing and the stored texts. Async storage is a jest
 * mock, which lets some cases delay a write or list the writes in order. Options are numbers
 * counted from zero, and the random source is replaced by fixed sequences so that each draw can be
 * predicted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getPreferences, resetPreferencesForTests } from '../platform/preferences';
import { storedPreferenceName } from '../test/anotherTab';
import { Locator } from '../utils/locator';
import { resetRandom, SequenceRandom, setRandom } from '../utils/random';
import { defaultTarvolinojiOptions, tarvolinojiKeys, tarvolinojiProperties } from './tarvolinoji_assets/tarvolinojimodel';
import { HairStyle } from './tarvolinoji_assets/top/hairStyles/hairStyle';
import { AVATAR_IMAGE_KEY, SELECTED_OPTIONS_KEY, TarvolinojiController } from './TarvolinojiController';
import { TarvolinojiSvg } from './tarvolinojiSvg';

/**
 * Compared as text, so the order of the keys matters as well as their values.
 */
const DEFAULT_JSON = JSON.stringify(defaultTarvolinojiOptions());
/**
 * Lets the promise callbacks already queued run before the test goes on.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Reads both entries through the preferences, as the app does; an entry that is not there comes
 * back as null.
 */
async function stored() {
  const preferences = await getPreferences();
  return { options: preferences.getString(SELECTED_OPTIONS_KEY), image: preferences.getString(AVATAR_IMAGE_KEY) };
}

/**
 * Has to run before `init`, which reads the stored set. The image is a recognisable marker, so a
 * test can tell whether it was kept, replaced or removed.
 */
async function storeFirst(options: string, image = '<svg>old</svg>') {
  const preferences = await getPreferences();
  await preferences.setString(SELECTED_OPTIONS_KEY, options);
  await preferences.setString(AVATAR_IMAGE_KEY, image);
}

beforeEach(async () => {
  await resetPreferencesForTests();
  Locator.resetForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// The random source is global to the module, so a sequence left in place would decide the draws of
// later tests.
afterEach(() => {
  resetRandom();
  jest.restoreAllMocks();
});

describe('start', () => {
  it('a first run stores exactly the default text and shows the plain avatar', async () => {
    const controller = new TarvolinojiController();
    await controller.init();
    expect((await stored()).options).toBe(DEFAULT_JSON);
    expect(controller.selectedOptions).toEqual(defaultTarvolinojiOptions());
    const svg = controller.avatarSvg.value;
    expect(svg).toBe(TarvolinojiSvg.build(defaultTarvolinojiOptions()));
    expect(svg).toContain('id="Faces/Style1"');
    expect(svg).toContain('fill:#FEF9F2;');
    // The default set has no hair, beard or accessory, so their groups are missing altogether, not
    // merely empty.
    expect(svg).not.toContain('id="Top"');
    expect(svg).not.toContain('Facial-Hair/');
    expect(svg).not.toContain('Top/_Resources/');
  });

  it('the first lookup in the locator starts it once; later registrations are dropped', async () => {
    const first = Locator.register(new TarvolinojiController({ isDemo: true }));
    const init = jest.spyOn(first, 'init');
    expect(Locator.register(new TarvolinojiController())).toBe(first);
    Locator.get(TarvolinojiController);
    Locator.get(TarvolinojiController);
    expect(init).toHaveBeenCalledTimes(1);
    // The locator starts `init` without handing its promise to the caller, so the promise is taken
    // from the spy's record.
    await init.mock.results[0].value;
    expect(first.avatarSvg.value).not.toBe('');
    expect(first.isDemo).toBe(true);
  });

  it('reads a stored set and keeps its order', async () => {
    await storeFirst('{"faceType":2,"topType":9}');
    const controller = new TarvolinojiController();
    await controller.init();
    // The two keys stay as stored: the missing ones are not filled in and the order is not that of
    // the defaults.
    expect(Object.keys(controller.selectedOptions)).toEqual(['faceType', 'topType']);
    expect(controller.avatarSvg.value).toContain('id="Faces/Style3"');
  });

  it('replaces an unreadable stored set with the default one', async () => {
    // 1.5 is not a whole index, and one bad value discards the whole set.
    await storeFirst('{"faceType":1.5}');
    const controller = new TarvolinojiController();
    await controller.init();
    expect((await stored()).options).toBe(DEFAULT_JSON);
    expect(controller.avatarSvg.value).toContain('id="Faces/Style1"');
  });
});

describe('loadJson', () => {
  it('stores the given text, forgets the stored image and shows the set', async () => {
    await storeFirst(DEFAULT_JSON);
    const controller = new TarvolinojiController();
    await controller.init();
    await controller.loadJson('{"topType":5,"faceType":7}');
    expect(await stored()).toEqual({ options: '{"topType":5,"faceType":7}', image: null });
    expect(controller.selectedOptions).toEqual({ topType: 5, faceType: 7 });
    // Index 7 lies past the three heads, so the last one is drawn, while the selected options
    // still hold 7.
    expect(controller.avatarSvg.value).toContain('id="Faces/Style3"');
  });

  it('takes the empty text as the default set', async () => {
    await storeFirst('{"topType":5}');
    const controller = new TarvolinojiController();
    await controller.init();
    await controller.loadJson('');
    expect(await stored()).toEqual({ options: DEFAULT_JSON, image: null });
    expect(controller.selectedOptions).toEqual(defaultTarvolinojiOptions());
  });

  // Covers text that does not parse, JSON that is not an object, and objects whose values are not
  // whole numbers from zero up.
  it.each(['not json', '{"topType":', 'null', '[1,2]', '7', '{"topType":2.5}', '{"topType":"2"}', '{"topType":-1}', '{"topType":null}'])(
    'ignores %p and leaves everything as it was',
    async (text) => {
      await storeFirst('{"topType":5}', '<svg>kept</svg>');
      const controller = new TarvolinojiController();
      await controller.init();
      const before = controller.avatarSvg.value;
      // The promise resolves even for bad text; the caller gets no error, and only the unchanged
      // state shows the refusal.
      await controller.loadJson(text);
      expect(await stored()).toEqual({ options: '{"topType":5}', image: '<svg>kept</svg>' });
      expect(controller.selectedOptions).toEqual({ topType: 5 });
      expect(controller.avatarSvg.value).toBe(before);
    },
  );

  it('wins over a first run that is still storing the default set', async () => {
    const setItem = AsyncStorage.setItem as jest.Mock;
    let release: () => void = () => undefined;
    const original = setItem.getMockImplementation()!;
    // Holds back the first write only. `release` carries it out later with the original
    // implementation, so `init` stays suspended in the middle of storing the defaults.
    setItem.mockImplementationOnce((key: string, value: string) => new Promise<void>((resolve) => {
      release = () => original(key, value).then(resolve);
    }));
    const controller = new TarvolinojiController();
    const init = controller.init();
    // Until the write has begun, `release` is still the empty function, and calling it would leave
    // `init` waiting for ever.
    while (setItem.mock.calls.length === 0) await flush();
    await controller.loadJson('{"topType":12,"hairColor":30}');
    // The held write of the default set goes through after the load, so it must not have the last
    // word in the storage or on the controller.
    release();
    await init;
    expect(controller.selectedOptions).toEqual({ topType: 12, hairColor: 30 });
    expect(controller.avatarSvg.value).toBe(TarvolinojiSvg.build({ topType: 12, hairColor: 30 }));
    expect((await stored()).options).toBe('{"topType":12,"hairColor":30}');
  });
});

describe('rendering', () => {
  it('renders a text without touching the controller', async () => {
    const controller = new TarvolinojiController();
    await controller.init();
    const svg = controller.getTarvolinojiFromJSON('{"topType":5}');
    // `topType` 5 draws hair `Style4`, in the colour that the defaults supply because the text
    // names none.
    expect(svg).toContain(HairStyle.generateHairStyle('Color0', 'Style4')!);
    expect(svg).toBe(TarvolinojiSvg.build({ ...defaultTarvolinojiOptions(), topType: 5 }));
    expect(controller.selectedOptions).toEqual(defaultTarvolinojiOptions());
    // Unlike `loadJson`, which ignores a bad value, this method throws to its caller.
    expect(() => controller.getTarvolinojiFromJSON('{"topType":"5"}')).toThrow(TypeError);
  });

  it('assembles the 390 by 390 document in drawing order', () => {
    const svg = TarvolinojiSvg.build({ topType: 3, accessoriesType: 3, facialHairType: 2, style: 1 });
    expect(svg.startsWith('<svg width="390px" height="390px" viewBox="0 0 390 390" version="1.1"')).toBe(true);
    expect(svg).toContain('<g id="Circle" stroke-width="1" fill-rule="evenodd" transform="translate(12.000000, 40.000000)">');
    // Later SVG elements paint over earlier ones, so this order decides what covers what. The
    // closing quote in the last marker keeps it from matching the `Top/_Resources` groups.
    const order = ['id="Shoulders"', 'id="Faces/Style1"', 'id="Top/_Resources/Style3"', 'id="Mouth/Style1"', 'id="Eyebrow/Outline/Style1"', 'id="Eyes/Style1"', 'id="Facial-Hair/Style2"', 'id="Top"'];
    const positions = order.map((marker) => svg.indexOf(marker));
    // A missing marker gives -1, which could pass the order check below if it came first.
    expect(positions.every((p) => p >= 0)).toBe(true);
    // The comparator is needed because a plain sort compares numbers as text and would put 1000
    // before 200.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(svg.endsWith('</g></g></g></g></g></svg>')).toBe(true);
    expect(TarvolinojiSvg.build({})).not.toContain('id="Circle"');
  });
});

describe('save', () => {
  it('writes the image, then the set as it is at that moment, then runs onSaved once', async () => {
    const controller = new TarvolinojiController();
    await controller.init();
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Forgets the writes made by `init`, so that only those of the save are listed.
    setItem.mockClear();
    const writesWhenSaved: string[][] = [];
    // Copies the written keys at the moment of the callback, which shows that both writes had been
    // issued by then.
    controller.onSaved = jest.fn(() => writesWhenSaved.push(setItem.mock.calls.map((c) => c[0])));
    controller.selectedOptions.topType = 4;
    const save = controller.setTarvolinoji();
    // Changed while the save is under way: the set is turned into text only after the image write,
    // so the stored options include this 9.
    controller.selectedOptions.mouthType = 9;
    await save;
    expect(controller.onSaved).toHaveBeenCalledTimes(1);
    expect(writesWhenSaved[0]).toEqual([storedPreferenceName(AVATAR_IMAGE_KEY), storedPreferenceName(SELECTED_OPTIONS_KEY)]);
    expect(JSON.parse((await stored()).options!)).toMatchObject({ topType: 4, mouthType: 9 });
    expect((await stored()).image).toBe(controller.avatarSvg.value);
  });
});

describe('randomiser', () => {
  const counts = Object.fromEntries(tarvolinojiKeys.map((k) => [k, tarvolinojiProperties[k].options.length]));

  it('falls back to the first eight (three heads) for options not owned', async () => {
    const controller = new TarvolinojiController();
    await controller.init();
    // The single value serves every draw. For 49 hair styles it gives 48, which is not owned; the
    // second draw among eight gives 7, and among three heads 2.
    setRandom(new SequenceRandom([0.999]));
    controller.randomizeOptions();
    for (const key of tarvolinojiKeys) {
      const expected = key === 'style' ? 0 : Math.min(8, counts[key]) - 1;
      // The key is compared too, so that a failure names the option concerned.
      expect([key, controller.selectedOptions[key]]).toEqual([key, expected]);
    }
    expect(controller.randomized.value).toBe(true);
    expect(controller.avatarSvg.value).toBe(controller.getTarvolinojiFromOptions());
  });

  it('keeps any draw that the player owns', async () => {
    const controller = new TarvolinojiController();
    await controller.init();
    // Every option of every key is owned, so each first draw stands and no fallback takes place.
    controller.unlockedOptions = tarvolinojiKeys.flatMap((k) => Array.from({ length: counts[k] }, (_, i) => TarvolinojiController.optionId(k, i)));
    setRandom(new SequenceRandom([0.999]));
    controller.randomizeOptions();
    for (const key of tarvolinojiKeys) {
      expect([key, controller.selectedOptions[key]]).toEqual([key, key === 'style' ? 0 : counts[key] - 1]);
    }
  });

  it('draws a whole range and saves without being waited for', async () => {
    const controller = new TarvolinojiController();
    await controller.init();
    controller.onSaved = jest.fn();
    controller.unlockedOptions = ['topType-48'];
    // topType draws 48 (owned); every other key draws 0 twice or once
    setRandom(new SequenceRandom([0.999].concat(Array(30).fill(0))));
    controller.randomizeOptions();
    expect(controller.selectedOptions.topType).toBe(48);
    // `randomizeOptions` returns no promise to wait for, so the save is given two turns of the
    // event loop to finish.
    await flush();
    await flush();
    expect(controller.onSaved).toHaveBeenCalledTimes(1);
  });
});

describe('owned options', () => {
  it('addUnlocked appends without a duplicate check and flips the toggle', () => {
    const controller = new TarvolinojiController();
    controller.addUnlocked('topType-20');
    controller.addUnlocked('topType-20');
    expect(controller.unlockedOptions).toEqual(['topType-20', 'topType-20']);
    // The flag flips on each call, so two additions bring it back to false. Only its change
    // carries meaning, not its value.
    expect(controller.unlockedChanged.value).toBe(false);
    controller.addUnlocked('hairColor-30');
    expect(controller.unlockedChanged.value).toBe(true);
  });

  // The free range depends on the key: hair styles are free up to 7, hair colours up to 22. Owning
  // `mouthType-20` opens that index although it lies beyond the first eight.
  it.each([
    ['topType', 7, false],
    ['topType', 8, true],
    ['hairColor', 22, false],
    ['hairColor', 23, true],
    ['facialHairColor', 23, true],
    ['faceColor', 17, false],
    ['accessoriesColor', 8, true],
    ['mouthType', 20, false, ['mouthType-20']],
  ] as const)('%s %d locked: %s', (key, index, locked, owned: readonly string[] = []) => {
    const controller = new TarvolinojiController();
    controller.unlockedOptions = [...owned];
    expect(controller.isLocked(key, index)).toBe(locked);
    // Demo mode opens everything, so even the rows that were locked a moment ago now report false.
    controller.isDemo = true;
    expect(controller.isLocked(key, index)).toBe(false);
  });

  // The mode starts off, so a single call turns it on.
  it('pickColor flips the colour mode', () => {
    const controller = new TarvolinojiController();
    controller.pickColor();
    expect(controller.colorMode.value).toBe(true);
  });
});
