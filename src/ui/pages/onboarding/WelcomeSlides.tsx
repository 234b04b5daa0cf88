/*
 * Draws the four welcome slides of the first run and exports them as a list of components. The
 * slides take no props: words and pictures are fixed here, while font sizes and ink come from the
 * scale and theme hooks at render. `pointDisplay` and `checkBulletList` turn plain data into keyed
 * row components, which call those hooks for themselves. No state is kept between renders.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useMColors } from '@/ui/theme/MColors';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { AVATARS, BONES, CLASS_PICTURES, MASCOT_LOOP, MYSTERY_BEASTS } from './onboardingAssets';
import { palette } from '@/ui/theme/palette';

const DIVIDER_GREY = palette.lightGrey;

/**
 * `useMColors()` gives a colour function, which is then asked for black, so the ink follows the
 * theme. Being a hook, this belongs in a component body such as `PointLine`, not in an event
 * handler.
 */
function useInk() {
  const { sp } = useScale();
  const ink = useMColors()(palette.black);
  return { sp, ink };
}

/**
 * `points` doubles as the key, so rows side by side need different names. The last row passes
 * false to end without a divider.
 */
function pointDisplay(question: string, picture: number, points: string, divider = true) {
  return <PointLine key={points} question={question} picture={picture} points={points} divider={divider} />;
}

function PointLine({ question, picture, points, divider }: { question: string; picture: number; points: string; divider: boolean }) {
  const { sp, ink } = useInk();
  return (
    <View>
      <Text style={[styles.question, { fontSize: sp(25), color: ink }]}>{question}</Text>
      <View style={styles.pointRow}>
        <Image source={picture} style={{ height: 23, width: 23 }} resizeMode="contain" />
        <Text style={[styles.regular, { fontSize: sp(16), color: ink }]}> {points}</Text>
      </View>
      {divider ? <View style={styles.divider} /> : null}
    </View>
  );
}

/**
 * Can be handed to `map` as it is: the index and array that `map` also passes are ignored. The
 * text is the key, so a list must not repeat a line.
 */
function checkBulletList(text: string) {
  return <CheckLine key={text} text={text} />;
}

function CheckLine({ text }: { text: string }) {
  const { sp, ink } = useInk();
  return <Text style={[styles.check, { fontSize: sp(22), color: ink }]}>{`\u2714\uFE0F ${text}`}</Text>;
}

function AvatarsSlide() {
  const { sp, ink } = useInk();
  // The flex shares are 5, 1 and 1: of 700 units of height the picture gets 500 and the two texts
  // 100 each.
  return (
    <View style={styles.slide}>
      <Image source={AVATARS} style={[styles.picture, { flex: 5 }]} resizeMode="contain" />
      <Text style={[styles.title, { flex: 1, fontSize: sp(28), color: ink }]}>Step into an immersive fantasy journey</Text>
      <Text style={[styles.regular, styles.centred, { flex: 1, fontSize: sp(16), color: ink }]}>
        Level up your character based on real life daily quests!
      </Text>
    </View>
  );
}

function PointsSlide() {
  return (
    <View style={styles.slide}>
      {pointDisplay('That iron you pumped?', CLASS_PICTURES.warrior, 'Warrior Points')}
      {pointDisplay('That gift you gave?', CLASS_PICTURES.healer, 'Healer Points')}
      {pointDisplay('That hike you took?', CLASS_PICTURES.ranger, 'Ranger Points')}
      {pointDisplay('That art you created?', CLASS_PICTURES.magician, 'Magician Points', false)}
    </View>
  );
}

function MascotSlide() {
  // The bones come first and so lie behind the loop. They reach 80 up from the box's bottom edge
  // and the loop starts 30 above it, so the two overlap by 50.
  return (
    <View style={styles.slide}>
      <View style={styles.mascot}>
        <Image source={BONES} style={styles.bones} resizeMode="contain" />
        <Image source={MASCOT_LOOP} style={styles.mascotLoop} resizeMode="contain" />
      </View>
      <View style={styles.checks}>
        {['Elevate Focus', 'Reduce Stress', 'Feel Organized', 'Improve Health'].map(checkBulletList)}
      </View>
    </View>
  );
}

function BeastsSlide() {
  const { sp, ink } = useInk();
  return (
    <View style={styles.slide}>
      <View style={{ flex: 1 }} />
      <Text style={[styles.title, { flex: 2, fontSize: sp(28), color: ink }]}>
        Discover and defeat foes to build your beastiary card collection!
      </Text>
      <Image source={MYSTERY_BEASTS} style={[styles.picture, { flex: 2 }]} resizeMode="contain" />
    </View>
  );
}

export const WELCOME_SLIDES = [AvatarsSlide, PointsSlide, MascotSlide, BeastsSlide];

/**
 * A divider takes 40 units of height: 1 for the line and 19.5 on either side.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  picture: { width: '100%' },
  title: { ...nunito.black, textAlign: 'center' },
  regular: { ...nunito.regular },
  centred: { textAlign: 'center' },
  question: { ...nunito.black, textAlign: 'center' },
  pointRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  divider: { height: 1, marginVertical: 19.5, marginHorizontal: 40, backgroundColor: DIVIDER_GREY },
  check: { ...nunito.bold, textAlign: 'left' },
  mascot: { flex: 2, justifyContent: 'flex-end', alignItems: 'center' },
  bones: { position: 'absolute', bottom: 0, width: 250, height: 80 },
  mascotLoop: { width: 200, height: 200, marginBottom: 30 },
  checks: { flex: 1, justifyContent: 'center', alignSelf: 'center' },
});
