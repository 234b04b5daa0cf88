import { MedievalSharp_400Regular } from '@expo-google-fonts/medievalsharp';
import { Nunito_400Regular, Nunito_500Medium, Nunito_700Bold, Nunito_900Black } from '@expo-google-fonts/nunito';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { FIRST_SCREEN_FAMILIES, LATER_FAMILIES, type AppFontFamily } from './theme/fonts';

const FILES: Record<AppFontFamily, number> = {
  Nunito: Nunito_400Regular,
  'Nunito-Medium': Nunito_500Medium,
  'Nunito-Bold': Nunito_700Bold,
  'Nunito-Black': Nunito_900Black,
  SpringHerbs: MedievalSharp_400Regular,
};

const pick = (families: readonly AppFontFamily[]) => Object.fromEntries(families.map((family) => [family, FILES[family]]));

/**
 * Loads the first screen's faces and reports when they are there (or failed); the other faces
 * load alongside and take over where they are used once they have arrived.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(pick(FIRST_SCREEN_FAMILIES));
  useEffect(() => {
    loadAsync(pick(LATER_FAMILIES)).catch((failure: unknown) => console.debug(`Fonts: ${String(failure)}`));
  }, []);
  return loaded || error != null;
}
