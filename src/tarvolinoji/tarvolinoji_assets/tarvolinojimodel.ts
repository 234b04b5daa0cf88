// The avatar's option model: twelve keys, each an ordered list of option
// names, and the rule that turns a stored index into a name.

class TarvolinojiPropertyItem {
  constructor(readonly options: readonly string[]) {}
}

const numbered = (prefix: string, from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

const hairColors = [...numbered('Color', 0, 26), ...numbered('Pink', 1, 4), ...numbered('Color', 27, 38)];

/** The model in its own key order (the randomiser walks it in this order). */
export const tarvolinojiProperties = {
  style: new TarvolinojiPropertyItem(['Transparent', 'Circle']),
  topType: new TarvolinojiPropertyItem(['Bald', 'Style26', ...numbered('Style', 1, 25), ...numbered('Style', 27, 48)]),
  accessoriesType: new TarvolinojiPropertyItem(['Nothing', ...numbered('Style', 1, 32)]),
  accessoriesColor: new TarvolinojiPropertyItem(numbered('Warpaint_', 1, 11)),
  hairColor: new TarvolinojiPropertyItem(hairColors),
  facialHairType: new TarvolinojiPropertyItem(['Nothing', ...numbered('Style', 1, 12)]),
  facialHairColor: new TarvolinojiPropertyItem(hairColors),
  faceType: new TarvolinojiPropertyItem(numbered('Style', 1, 3)),
  faceColor: new TarvolinojiPropertyItem(numbered('color', 1, 18)),
  eyeType: new TarvolinojiPropertyItem(numbered('Style', 1, 26)),
  eyebrowType: new TarvolinojiPropertyItem(numbered('Style', 1, 13)),
  mouthType: new TarvolinojiPropertyItem(numbered('Style', 1, 49)),
} as const;

export type TarvolinojiKey = keyof typeof tarvolinojiProperties;

/** An option set: option key to option index, in insertion order. */
export type TarvolinojiOptions = Record<string, number>;

export const tarvolinojiKeys = Object.keys(tarvolinojiProperties) as TarvolinojiKey[];

/** The set a fresh player starts with, in the order its stored text has. */
export function defaultTarvolinojiOptions(): TarvolinojiOptions {
  return {
    topType: 0,
    accessoriesType: 0,
    accessoriesColor: 0,
    hairColor: 0,
    facialHairType: 0,
    facialHairColor: 0,
    faceType: 0,
    eyeType: 0,
    eyebrowType: 0,
    mouthType: 0,
    faceColor: 0,
    style: 0,
  };
}

/**
 * The option name that a set gives a key: an absent key is index 0, an index
 * past the end is the last option, a negative one the first. A value that is
 * not a whole number is a type error.
 */
export function optionName(options: Readonly<Record<string, unknown>>, key: TarvolinojiKey): string {
  const names = tarvolinojiProperties[key].options;
  const value = options[key] ?? 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`Option ${key} is not a whole number: ${JSON.stringify(value)}`);
  }
  return names[Math.max(0, Math.min(value, names.length - 1))];
}

/**
 * Decodes an options JSON text: an object whose every value is a whole
 * number, 0 or more. Anything else throws, so it is never taken as a set.
 */
export function decodeTarvolinojiOptions(text: string): TarvolinojiOptions {
  const decoded: unknown = JSON.parse(text);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError('Avatar options are not an object');
  }
  const options: TarvolinojiOptions = {};
  for (const [key, value] of Object.entries(decoded)) {
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
      throw new TypeError(`Avatar option ${key} is not an index: ${JSON.stringify(value)}`);
    }
    options[key] = value;
  }
  return options;
}
