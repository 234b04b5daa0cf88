/*
 * Takes a first-run player through two stages on one screen: typing a name, then a greeting that
 * repeats it. The `stage` number picks which of the two render functions fills the scroll view,
 * while `name` lives above both, so the greeting and a return to the field read the same value.
 * Theme music starts with the page and is stopped just before either way out, to the login page or
 * to character creation. The toggles stay outside the scroll view and so remain in place in both
 * stages.
 */
import MaterialIcons from '@/ui/icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AudioUtil } from '@/services/AudioUtil';
import { useMColors } from '@/ui/theme/MColors';
import { ButtonGenerator } from '@/ui/components/ButtonGenerator';
import { nunito } from '@/ui/theme/fonts';
import { PageTransition } from '@/ui/PageTransition';
import { useScale, useShortFrame } from '@/ui/theme/scale';
import { LoginPage } from '../account/LoginPage';
import { LandscapeColumn } from './BackgroundPicture';
import { storeChampionName } from './championName';
import { CharacterCreationPage } from './CharacterCreationPage';
import { NameField } from './NameField';
import { FINGERPRINT, VELK_LOGO } from './onboardingAssets';
import { LoginLink, OnboardingToggles, useThemeMusic } from './OnboardingToggles';
import { palette } from '@/ui/theme/palette';

// This page comes with the rest of the first-run flow, the audio library among it.
const loadAudioUtil = async () => AudioUtil;

/** Asks the champion's name, then greets them by it. */
export function OnboardingNamePage() {
  const music = useThemeMusic(loadAudioUtil);
  const [name, setName] = useState('');
  const [stage, setStage] = useState(0);
  const color = useMColors();
  const { sp } = useScale();
  const ink = color(palette.black);
  const proceedDisabled = name === '';
  const proceed = () => {
    // The button is disabled for an empty name, but `NameField` gets this same function as
    // `onSubmit`, so the check has to be repeated here.
    if (proceedDisabled) return;
    // The greeting reads the `name` state, not the stored value, so the stage can change without
    // waiting for anything from this call.
    storeChampionName(name);
    setStage(1);
  };
  // A low window scrolls the badge with the page, below "Let's go", rather than over it.
  const short = useShortFrame();
  // Built once and placed in one of two spots in the greeting stage: as the last item of the
  // scrolled content on a short frame, otherwise over the page's bottom right corner.
  const badge = <Image testID="velk-badge" source={VELK_LOGO} resizeMode="contain" style={[styles.logo, short ? styles.logoBelow : styles.logoInCorner]} />;
  // Each stage starts at its top.
  const scroll = useRef<ScrollView>(null);
  // Both stages share one ScrollView, so without this the greeting would open at the offset the
  // name stage was left at.
  useEffect(() => scroll.current?.scrollTo({ y: 0, animated: false }), [stage]);

  // Called as a plain function rather than rendered as `<_stage1 />`: a component defined here
  // would be a new type on every render, and the name field would remount, losing focus, at each
  // typed letter.
  const _stage1 = () => (
    <View>
      <Image source={FINGERPRINT} resizeMode="contain" style={styles.fingerprint} />
      <Text style={[styles.question, { fontSize: sp(35), color: ink }]}>What do they call you, champion?</Text>
      <NameField value={name} onChangeText={setName} onSubmit={proceed} />
      <View style={styles.login}>
        <LoginLink
          onPress={() => {
            // Stopping is final for this page's music: coming back to this page while it is still
            // mounted does not restart it.
            music.stop();
            PageTransition.goto(<LoginPage />, 'LoginPage');
          }}
        />
      </View>
      <ButtonGenerator
        text="Proceed"
        fontSize={20}
        fullWidth
        disabled={proceedDisabled}
        onPressed={proceed}
      />
    </View>
  );

  // Going back only resets `stage`. The name is kept, so the field is filled again and Proceed is
  // enabled at once.
  const _stage2 = () => (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => setStage(0)} style={styles.back}>
        <MaterialIcons name="arrow-circle-left" size={40} color={color(palette.blueGrey)} />
      </Pressable>
      <Text style={[styles.hi, { fontSize: sp(40), color: ink }]}>{`Hi, ${name}!`}</Text>
      <Text style={[styles.like, { fontSize: sp(35), color: ink }]}>I like the sound of that!</Text>
      <Text style={[styles.know, { fontSize: sp(20), color: ink }]}>{`Let\u2019s get to know you a little better, ${name}.`}</Text>
      <ButtonGenerator
        text="Let's go"
        fontSize={22}
        fullWidth
        onPressed={() => {
          music.stop();
          PageTransition.goto(<CharacterCreationPage />, 'CharacterCreationPage');
        }}
      />
      {short ? badge : null}
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: color(palette.white) }]}>
      <View style={styles.toggles}>
        <OnboardingToggles music={music} />
      </View>
      <ScrollView ref={scroll} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <LandscapeColumn style={styles.content}>{stage === 1 ? _stage2() : _stage1()}</LandscapeColumn>
      </ScrollView>
      {stage === 1 && !short ? badge : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  toggles: { marginTop: 40, alignItems: 'flex-end', paddingHorizontal: 16 },
  scroll: { flexGrow: 1 },
  content: { paddingHorizontal: 20, paddingTop: 20, justifyContent: 'center' },
  fingerprint: { height: 200, width: '100%' },
  question: { ...nunito.black, textAlign: 'left' },
  login: { marginVertical: 16 },
  back: { alignSelf: 'flex-start', marginBottom: 12 },
  hi: { ...nunito.black },
  like: { ...nunito.black, marginVertical: 8 },
  know: { ...nunito.bold, marginBottom: 24 },
  logo: { width: 110, height: 120 },
  logoInCorner: { position: 'absolute', right: 10, bottom: 10 },
  logoBelow: { alignSelf: 'flex-end', marginTop: 16 },
});
