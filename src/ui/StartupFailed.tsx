/*
 * A static page that reads no theme, configuration or safe area, so it can be drawn without any of
 * their providers around it.
 */
import { StyleSheet, Text, View } from 'react-native';

/** Shown when the backend cannot be started. */
export function StartupFailed() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>Unable to connect. Please check your connection and restart the app.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center' },
});
