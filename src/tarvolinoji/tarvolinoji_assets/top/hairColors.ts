// The hair colours, shared by the hair and the facial hair, in option order.
export const hairColors: Readonly<Record<string, string>> = {
  Color0: '#FFFFFF',
  Color1: '#FDF5E4',
  Color2: '#EBCD97',
  Color3: '#F8D483',
  Color4: '#F6C559',
  Color5: '#EBE1DC',
  Color6: '#D3C3C3',
  Color7: '#958383',
  Color8: '#736B6B',
  Color9: '#A98473',
  Color10: '#845B49',
  Color11: '#614027',
  Color12: '#3C3129',
  Color13: '#2F2116',
  Color14: '#121111',
  Color15: '#D9A699',
  Color16: '#CE8571',
  Color17: '#A95842',
  Color18: '#803926',
  Color19: '#F8C5A9',
  Color20: '#F8AD83',
  Color21: '#F69259',
  Color22: '#F17047',
  Color23: '#FFC6C6',
  Color24: '#FF9696',
  Color25: '#F36464',
  Color26: '#F15454',
  Pink1: '#FAC6FF',
  Pink2: '#FF96F4',
  Pink3: '#F064F3',
  Pink4: '#EF40E8',
  Color27: '#C7C6FF',
  Color28: '#A596FF',
  Color29: '#8A64F3',
  Color30: '#B654F1',
  Color31: '#C6E3FF',
  Color32: '#96C0FF',
  Color33: '#648CF3',
  Color34: '#295AB8',
  Color35: '#C6FFF5',
  Color36: '#64F3C8',
  Color37: '#399876',
  Color38: '#20654C',
};

/**
 * For names that must exist: a missing colour stops the drawing here instead of putting the word
 * undefined into the markup.
 */
export function lookupColor(table: Readonly<Record<string, string>>, name: string): string {
  // The own-property test keeps inherited names out. A plain table["constructor"] would find a
  // function from Object.prototype and pass it on as a colour.
  const colour = Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
  if (colour === undefined) throw new Error(`Unknown colour ${name}`);
  return colour;
}

/**
 * The lenient counterpart of lookupColor: a missing name gives undefined and the caller decides
 * what that means. The hair and facial hair generators turn it into null.
 */
export function entryOf<T>(table: Readonly<Record<string, T>>, name: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}
