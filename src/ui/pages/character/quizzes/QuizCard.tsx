import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { BACK_BUTTON_CLEARANCE } from '@/ui/components/dialogs/CircledBackButton';
import { ImageUtil } from '@/ui/components/ImageUtil';
import { mediaUrl } from '@/utils/mediaUrl';
import { nunito } from '@/ui/theme/fonts';
import { palette } from '@/ui/theme/palette';
import { useFrameSize, useShortFrame } from '@/ui/theme/scale';

const QUIZ_BACKGROUND = 'quiz_bg_sunset_desert.png';
const UNIVERSE_ANIMATION = 'quiz_universe_animation_cropped.gif';

/**
 * A screen-sized card over the desert sunset: a large line of text above the turning universe.
 * `foot` is how high what is laid over the card's foot reaches, kept clear in a short window.
 */
export function QuizCard({ text, foot = 0 }: { text: string; foot?: number }) {
  const { width, height } = useFrameSize();
  // On a short screen the text and a smaller universe keep clear of each other, of the back arrow and of what lies over the foot.
  const short = useShortFrame();
  return (
    <ImageBackground
      testID="quiz-card"
      source={{ uri: mediaUrl(QUIZ_BACKGROUND) }}
      resizeMode="cover"
      imageStyle={styles.rounded}
      style={[styles.card, { width, height }]}
    >
      <View style={short ? { height: BACK_BUTTON_CLEARANCE } : { flex: 1 }} />
      <View style={[styles.center, { flex: 2 }]}>
        <Text style={[styles.title, nunito.bold, short && styles.shortTitle]}>{text}</Text>
      </View>
      <View style={[styles.center, { flex: 3 }]}>
        {ImageUtil.getImage(UNIVERSE_ANIMATION, { width: short ? Math.min(width * 0.8, height * 0.2) : width * 0.8 })}
      </View>
      <View testID="quiz-card-foot" style={short ? { height: foot } : { flex: 2 }} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden' },
  rounded: { borderRadius: 10 },
  center: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 60, color: palette.white, textAlign: 'center' },
  shortTitle: { fontSize: 36 },
});
