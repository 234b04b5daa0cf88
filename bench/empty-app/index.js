import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// The reference for start-up: the smallest Expo app that shows a line of text.
function App() {
  return (
    <View>
      <Text>Hello</Text>
    </View>
  );
}

registerRootComponent(App);
