// Option sets for the avatar sheets (the e2e sheet and scripts/avatar/sheet.js).

import {
  defaultTarvolinojiOptions,
  tarvolinojiKeys,
  tarvolinojiProperties,
  type TarvolinojiOptions,
} from '../../src/tarvolinoji/tarvolinoji_assets/tarvolinojimodel';

export interface SheetEntry {
  label: string;
  options: TarvolinojiOptions;
}

/**
 * Later spreads win, so `changes` replaces defaults and a key left out keeps its default value.
 */
const withOptions = (changes: TarvolinojiOptions): TarvolinojiOptions => ({ ...defaultTarvolinojiOptions(), ...changes });

// A dressed-up base so single options are seen on a whole face.
const BASE = { topType: 28, hairColor: 11, eyeType: 0, eyebrowType: 1, mouthType: 0, faceColor: 6, faceType: 2 };

/** The default, every head shape, white warpaint, the last option of each key, and a few wearers. */
export function sheetSets(): SheetEntry[] {
  // The computed `[key]` comes after BASE, so the tested key wins over the base face: for
  // `topType`, the last index replaces 28. Indexes are zero-based, hence `length - 1`.
  const last = tarvolinojiKeys
    .filter((key) => key !== 'style')
    .map((key) => ({ label: `last ${key}`, options: withOptions({ ...BASE, [key]: tarvolinojiProperties[key].options.length - 1 }) }));
  // Numbers are positions in each key's option list. Head labels count from one while `faceType`
  // counts from zero, so "head 3" draws `faceType` 2.
  return [
    { label: 'default', options: defaultTarvolinojiOptions() },
    ...[0, 1, 2].map((faceType) => ({ label: `head ${faceType + 1}`, options: withOptions({ faceType, faceColor: 7 }) })),
    { label: 'white warpaint', options: withOptions({ ...BASE, accessoriesType: 12, accessoriesColor: 4 }) },
    { label: 'ranger', options: withOptions({ topType: 9, hairColor: 17, faceColor: 9, eyeType: 4, eyebrowType: 1, mouthType: 2, accessoriesType: 10, accessoriesColor: 6 }) },
    { label: 'warrior', options: withOptions({ topType: 1, hairColor: 3, facialHairType: 11, facialHairColor: 3, faceColor: 2, faceType: 0, eyeType: 2, eyebrowType: 3, mouthType: 28, accessoriesType: 26, accessoriesColor: 5 }) },
    { label: 'healer', options: withOptions({ topType: 22, hairColor: 28, faceColor: 13, faceType: 1, eyeType: 9, eyebrowType: 4, mouthType: 1 }) },
    { label: 'hooded, warpaint Style2', options: withOptions({ topType: 3, hairColor: 5, faceColor: 3, eyeType: 20, eyebrowType: 8, mouthType: 26, accessoriesType: 2, accessoriesColor: 7 }) },
    { label: 'magician', options: withOptions({ topType: 42, hairColor: 37, faceColor: 16, eyeType: 16, eyebrowType: 11, mouthType: 12, facialHairType: 4, facialHairColor: 12 }) },
    ...last,
  ];
}

/** One sheet per shape key with every option on the base face. */
export function keySheets(): Record<string, SheetEntry[]> {
  // `as const` keeps the literal key names, which lets the compiler check the lookups in
  // `tarvolinojiProperties`.
  const keys = ['faceType', 'topType', 'accessoriesType', 'facialHairType', 'eyeType', 'eyebrowType', 'mouthType'] as const;
  const out: Record<string, SheetEntry[]> = {};
  for (const key of keys) {
    // Facial hair and accessories get a colour of their own and `topType` 6. `extra` is spread
    // between BASE and the tested key, so 6 replaces the base's 28 there, while the other keys
    // keep 28.
    const extra: TarvolinojiOptions = key === 'facialHairType' ? { facialHairColor: 12, topType: 6 } : key === 'accessoriesType' ? { accessoriesColor: 5, topType: 6 } : {};
    // The array index is itself the option value, so a label's leading number is what to put in
    // the options to get that picture.
    out[key] = tarvolinojiProperties[key].options.map((name, index) => ({
      label: `${index} ${name}`,
      options: withOptions({ ...BASE, ...extra, [key]: index }),
    }));
  }
  return out;
}
