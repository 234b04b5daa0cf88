import { StyleSheet, Text, View } from 'react-native';

/** The sign-in gate. */
export function WidgetTree() {
  return (
    <View style={styles.page} testID="root-view">
      <Text style={styles.title}>Tarvolin</Text>
      <Text style={styles.text}>Level up your character based on real life daily quests!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 40, fontFamily: 'Nunito' },
  text: { fontSize: 16, textAlign: 'center', fontFamily: 'Nunito' },
});
