import { CinzelDecorative_700Bold } from '@expo-google-fonts/cinzel-decorative';
import { Nunito_400Regular, Nunito_700Bold, Nunito_900Black } from '@expo-google-fonts/nunito';

/** The app's font families, for `useFonts`; "SpringHerbs" is the display face of titles. */
export const appFonts = {
  Nunito: Nunito_400Regular,
  'Nunito-Bold': Nunito_700Bold,
  'Nunito-Black': Nunito_900Black,
  SpringHerbs: CinzelDecorative_700Bold,
};

/** A font family and weight together, since a loaded family carries one weight. */
export const nunito = {
  regular: { fontFamily: 'Nunito' },
  bold: { fontFamily: 'Nunito-Bold', fontWeight: '700' },
  black: { fontFamily: 'Nunito-Black', fontWeight: '900' },
} as const;
