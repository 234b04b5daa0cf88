import { StyleSheet, Text, View } from 'react-native';

import { useMColors } from '../../utils/MColors';
import { ButtonGenerator } from '../components/ButtonGenerator';
import { nunito } from '../fonts';
import { PageTransition } from '../PageTransition';
import { LoginPage, RegisterPage } from './account/LoginPage';
import { TabTemplate } from './TabTemplate';
import { TabTitle } from './TabTitle';

// Plain stand-ins for the views that later screens provide, kept in one place.

function StandInTab({ name }: { name: string }) {
  return (
    <>
      <TabTitle title={name} />
      <TabTemplate>
        <View style={styles.body}>
          <Text style={styles.text}>{name}</Text>
        </View>
      </TabTemplate>
    </>
  );
}

export const StoryPage = () => <StandInTab name="My Story" />;

/** The first-run welcome page. */
export function OnboardingPage() {
  const color = useMColors();
  const ink = { color: color('#000000') };
  return (
    <View style={styles.welcome}>
      <Text accessibilityRole="header" style={[styles.title, ink]}>
        Tarvolin
      </Text>
      <Text style={[styles.text, ink]}>Level up your character based on real life daily quests!</Text>
      <ButtonGenerator
        text="Start my journey"
        fullWidth
        onPressed={() => PageTransition.goto(<RegisterPage />, 'RegisterPage')}
      />
      <ButtonGenerator
        text="Log in"
        fullWidth
        color="#FFFFFF"
        shadowColor="#D9D9D9"
        textColor="#FE666A"
        onPressed={() => PageTransition.goto(<LoginPage />, 'LoginPage')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  welcome: { flex: 1, justifyContent: 'center', padding: 32, gap: 16 },
  title: { ...nunito.black, fontSize: 40, textAlign: 'center' },
  body: { padding: 24, alignItems: 'center' },
  text: { fontFamily: 'Nunito', fontSize: 16, textAlign: 'center' },
});
