/** Raised when a counter's text form does not spell a whole number. */
export class NumberFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid number format: "${source}"`);
    this.name = 'NumberFormatError';
  }
}

/** The whole number that a value's text form spells: 12 and "12" give 12; 5.5, "abc" and missing fail. */
export function wholeNumberFromText(value: unknown): number {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : String(value ?? null);
  if (!/^[+-]?\d+$/.test(text)) throw new NumberFormatError(text);
  return Number(text);
}
