import { useState } from 'react';
import { View } from 'react-native';

import { youtubeEmbedUrl, youtubeId } from './youtubeId';
import { YoutubePlayer } from './YoutubePlayer';

/** An embedded online video, given by link or identifier; the first link given stays. */
export function YoutubeVideo({ link }: { link: string }) {
  const [url] = useState(() => (link === '' ? null : youtubeEmbedUrl(youtubeId(link))));
  if (url === null) return null;
  return (
    <View>
      <YoutubePlayer url={url} />
    </View>
  );
}
