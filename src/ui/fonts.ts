import { MedievalSharp_400Regular } from '@expo-google-fonts/medievalsharp';
import { Nunito_400Regular, Nunito_500Medium, Nunito_700Bold, Nunito_900Black } from '@expo-google-fonts/nunito';

/** The app's font families, for `useFonts`; "SpringHerbs" is the display face of titles. */
export const appFonts = {
  Nunito: Nunito_400Regular,
  'Nunito-Medium': Nunito_500Medium,
  'Nunito-Bold': Nunito_700Bold,
  'Nunito-Black': Nunito_900Black,
  SpringHerbs: MedievalSharp_400Regular,
};

/**
 * Nunito's weights as families: each loaded family carries one weight, and
 * no `fontWeight` is set with it (Android would fall back to the system font,
 * browsers would embolden it again).
 */
export const nunito = {
  regular: { fontFamily: 'Nunito' },
  medium: { fontFamily: 'Nunito-Medium' },
  bold: { fontFamily: 'Nunito-Bold' },
  black: { fontFamily: 'Nunito-Black' },
} as const;
