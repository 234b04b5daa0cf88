// The app's one source of chance; tests replace it so every roll is exact.

export interface RandomSource {
  /** A number in [0, 1). */
  next(): number;
}

const mathRandom: RandomSource = { next: () => Math.random() };
let current: RandomSource = mathRandom;

export const random = {
  next(): number {
    return current.next();
  },
  /** A whole number in [0, maxExclusive). */
  nextInt(maxExclusive: number): number {
    return Math.floor(current.next() * maxExclusive);
  },
  /** A whole number in [min, max], both included. */
  intBetween(min: number, max: number): number {
    return min + Math.floor(current.next() * (max - min + 1));
  },
};

/** A copy of `list` in uniformly random order (Fisher–Yates, from the last place down). */
export function shuffled<T>(list: readonly T[]): T[] {
  const result = [...list];
  for (let i = result.length - 1; i > 0; i -= 1) {
    const j = random.nextInt(i + 1);
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}

export function setRandom(source: RandomSource): void {
  current = source;
}

export function resetRandom(): void {
  current = mathRandom;
}

/** Replays the given values in turn (each in [0, 1)), then starts over. */
export class SequenceRandom implements RandomSource {
  private index = 0;

  constructor(private readonly values: number[]) {}

  next(): number {
    const value = this.values[this.index % this.values.length];
    this.index += 1;
    return value;
  }
}
