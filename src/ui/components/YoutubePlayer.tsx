import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

/** The online-video player in a web view, cued and not playing. */
export function YoutubePlayer({ url }: { url: string }) {
  return (
    <WebView
      testID="youtube-player"
      source={{ uri: url }}
      style={styles.player}
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction
    />
  );
}

const styles = StyleSheet.create({
  player: { width: '100%', aspectRatio: 16 / 9 },
});
