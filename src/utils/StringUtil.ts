import { random } from './random';

export const RANDOM_ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
const DIGITS = '1234567890';
const RANDOM_NUMBER_LENGTH = 12;

function randomText(length: number, characters: string): string {
  // One text from the codes, not a new text per character: a save makes one per task.
  const codes = new Array<number>(length);
  for (let i = 0; i < length; i += 1) codes[i] = characters.charCodeAt(random.nextInt(characters.length));
  return String.fromCharCode(...codes);
}

function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** `units / divisor` with one decimal, e.g. 1250 / 1000 -> "1.3". */
function oneDecimal(units: number, divisor: number): string {
  // Dividing by divisor / 10 keeps the halfway cases exact.
  const tenths = roundHalfAwayFromZero(units / (divisor / 10));
  return (tenths / 10).toFixed(1);
}

export class StringUtil {
  /** `length` characters drawn from letters and digits. */
  static generateRandomString(length: number): string {
    return randomText(length, RANDOM_ALPHABET);
  }

  /** 12 random digits; may begin with "0". */
  static generateRandomNumber(): string {
    return randomText(RANDOM_NUMBER_LENGTH, DIGITS);
  }

  /** A short text for a count: 1250 -> "1.3k", 2500000 -> "2.5m"; up to `minNumber` in full. */
  static numberShortner(n: number, { minNumber = 999 }: { minNumber?: number } = {}): string {
    let text: string;
    if (n > minNumber && n < 100_000) text = `${oneDecimal(n, 1_000)}k`;
    else if (n >= 100_000 && n < 1_000_000) text = `${roundHalfAwayFromZero(n / 1_000)}k`;
    else if (n >= 1_000_000 && n < 1_000_000_000) text = `${oneDecimal(n, 1_000_000)}m`;
    else if (n >= 1_000_000_000) text = `${oneDecimal(n, 1_000_000_000)}b`;
    else text = `${n}`;
    return text.replaceAll('.0', '');
  }
}
