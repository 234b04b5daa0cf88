import { StyleSheet, View } from 'react-native';

import { lazyComponent } from '../components/lazyComponent';
import type { FadeLayerProps } from './FadeLayer';
import { loadAfterWelcome } from '../loadAfterWelcome';

// Every pushed page lives in the chunk past the welcome page, so the fade (and the animation
// library under it) travels with that chunk. Until it arrives, a bare layer takes the taps.
function Cover() {
  return <View style={StyleSheet.absoluteFill} />;
}

export const PageFade = lazyComponent<FadeLayerProps>(() => loadAfterWelcome().then((chunk) => chunk.FadeLayer), Cover);
