// react-native-webview needs its native module; in tests a web view is a plain view.
import { View, type ViewProps } from 'react-native';

export function WebView(props: ViewProps & { source?: { uri?: string } }) {
  return <View {...props} />;
}

export default WebView;
