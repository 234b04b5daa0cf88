/*
 * Shows the page at `url` in a borderless iframe that fills a 16:9 box as wide as its parent.
 */
import { StyleSheet, View } from 'react-native';

/** The online-video player in an iframe, cued and not playing. */
export function YoutubePlayer({ url }: { url: string }) {
  return (
    <View testID="youtube-player" style={styles.player}>
      <iframe
        title="Video"
        src={url}
        style={{ border: 0, width: '100%', height: '100%' }}
        allow="encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
      />
    </View>
  );
}

/**
 * The height follows from the width, which gives the iframe's 100% height a box to fill.
 */
const styles = StyleSheet.create({
  player: { width: '100%', aspectRatio: 16 / 9 },
});
