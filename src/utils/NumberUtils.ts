import { random } from './random';

/** Names with whole-number weights, in order. Use a Map when names look like integers. */
export type Weights<T extends string> = ReadonlyMap<T, number> | Readonly<Record<T, number>>;

function entriesOf<T extends string>(weights: Weights<T>): [T, number][] {
  return weights instanceof Map ? [...weights.entries()] : (Object.entries(weights) as [T, number][]);
}

const WHOLE_NUMBER = /^[+-]?(?:0x[0-9a-f]+|\d+)$/i;

export class NumberUtils {
  /** One name, each winning with probability weight / sum of weights. */
  static percentileCheck<T extends string>(weights: Weights<T>): T {
    const list: T[] = [];
    for (const [name, weight] of entriesOf(weights)) {
      for (let i = 0; i < weight; i += 1) list.push(name);
    }
    if (list.length === 0) throw new Error('percentileCheck needs at least one positive weight');
    const position = random.nextInt(list.length);
    const name = list[position];
    console.debug(`${(position * 100) / list.length}% - ${name} (${position}/${list.length})`);
    return name;
  }

  /** True for a hit, with `percent` chance in a hundred. */
  static hitCheck(percent: number, hitName: string, missName: string): boolean {
    if (hitName === missName) throw new Error('hitCheck needs two different names');
    const weights = new Map([
      [hitName, percent],
      [missName, 100 - percent],
    ]);
    return NumberUtils.percentileCheck(weights) === hitName;
  }

  /** 8, 9 or 10. */
  static randomRange(): number {
    return 8 + random.nextInt(3);
  }

  /** Whether the text is a whole number: optional sign, then decimal digits or 0x and hex digits. */
  static isNumber(text: string): boolean {
    return WHOLE_NUMBER.test(text.trim());
  }
}
