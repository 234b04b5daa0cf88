/** Raised when a counter's text form does not spell a whole number. */
class NumberFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid number format: "${source}"`);
    this.name = 'NumberFormatError';
  }
}

/**
 * The whole number that a value's text form spells: 12 and "12" give 12;
 * 5.5, "abc", missing, and numbers beyond the safe integers (1e20, 400
 * digits) fail.
 */
export function wholeNumberFromText(value: unknown): number {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : String(value ?? null);
  if (!/^[+-]?\d+$/.test(text)) throw new NumberFormatError(text);
  const number = Number(text);
  if (!Number.isSafeInteger(number)) throw new NumberFormatError(text);
  return number;
}

/**
 * A stored count that must not fail its reader (a card's "amount"): its whole
 * part, never below 0; a value that is no number counts 0.
 */
export function countFrom(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(number) || number <= 0) return 0;
  return Math.min(Math.floor(number), Number.MAX_SAFE_INTEGER);
}
