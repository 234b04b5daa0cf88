/** The gem price of a locked avatar option, from its option text ("key-index"). */
export function cosmeticPrice(optionText: string): number {
  if (['hairColor-', 'facialHairColor-', 'accessoriesColor-'].some((part) => optionText.includes(part))) return 100;
  if (['topType-', 'eyebrowType-', 'facialHairType-', 'accessoriesType-'].some((part) => optionText.includes(part))) {
    return 50;
  }
  return 25;
}

/** Splits an option text into its key and index. */
export function parseOptionText(optionText: string): { key: string; index: number } | null {
  const cut = optionText.lastIndexOf('-');
  if (cut <= 0) return null;
  const digits = optionText.slice(cut + 1);
  return /^\d+$/.test(digits) ? { key: optionText.slice(0, cut), index: Number(digits) } : null;
}
