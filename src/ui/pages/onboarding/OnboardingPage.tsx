import { StyleSheet, View } from 'react-native';

import { useMColors } from '@/ui/theme/MColors';
import { ButtonGenerator } from '@/ui/components/ButtonGenerator';
import { lazyComponent } from '@/ui/components/lazyComponent';
import { loadAfterWelcome } from '@/ui/loadAfterWelcome';
import { nunito } from '@/ui/theme/fonts';
import { PageTransition } from '@/ui/PageTransition';
import { useFrameSize, useScale, useShortFrame } from '@/ui/theme/scale';
import { useLinkStyle } from '../account/useLinkStyle';
import { TermsAndPrivacy } from '../account/TermsAndPrivacy';
import { BackgroundPicture } from './BackgroundPicture';
import { OnboardingToggles, LoginLink, useThemeMusic } from './OnboardingToggles';
import { WelcomeCarousel } from './WelcomeCarousel';
import { palette } from '@/ui/theme/palette';

// The rest of the first-run flow and the login page arrive when they are first opened.
const OnboardingVideoPage = lazyComponent(() => loadAfterWelcome().then((m) => m.OnboardingVideoPage));
const LoginPage = lazyComponent(() => loadAfterWelcome().then((m) => m.LoginPage));
// The audio library too, after the welcome page's first frame.
const loadAudioUtil = () => loadAfterWelcome().then((m) => m.AudioUtil);

/** The first-run welcome: the slides over the theme music, the way in and the way to log in. */
export function OnboardingPage() {
  const music = useThemeMusic(loadAudioUtil);
  const { width, height } = useFrameSize();
  const { sp } = useScale();
  // A low window has no status bar to clear, and its slides give the button its own height, so the legal line fits above the bottom edge.
  const short = useShortFrame();
  const slidesHeight = height * (short ? 0.6 : 0.66);
  const color = useMColors();
  const ink = color(palette.black);
  const linkStyle = useLinkStyle();
  const start = () => {
    music.stop();
    PageTransition.goto(<OnboardingVideoPage />, 'OnboardingVideoPage');
  };
  return (
    <View style={[styles.page, { backgroundColor: color(palette.white) }]}>
      <BackgroundPicture opacity={0.2} />
      <View style={[styles.topBar, { marginTop: short ? 0 : 40, height: height / 10 }]}>
        <LoginLink onPress={() => PageTransition.goto(<LoginPage />, 'LoginPage')} />
        <OnboardingToggles music={music} />
      </View>
      <View style={{ height: slidesHeight }}>
        <WelcomeCarousel width={width} height={slidesHeight} />
      </View>
      <View style={[styles.centre, { width: width * 0.65 }, short ? { minHeight: height * 0.08 } : { height: height * 0.08 }]}>
        <ButtonGenerator text="Start my journey" fontSize={22} fullWidth onPressed={start} />
      </View>
      <View style={[styles.legal, { width: width * 0.7, height: height / 10 }]}>
        <TermsAndPrivacy
          baseStyle={{ ...nunito.bold, fontSize: sp(14), color: ink }}
          linkStyle={{ ...nunito.bold, ...linkStyle }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  topBar: {
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  centre: { justifyContent: 'center' },
  legal: { justifyContent: 'flex-end', alignItems: 'center' },
});
