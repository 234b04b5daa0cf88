/*
 * Subscribes to the announcement stream and turns each snapshot into a list state, from which the
 * drawer picks a spinner, an error block or the scrolling entries. The heading stays in place in
 * all three states. Each entry shows the short message and opens the full item over the drawer.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AnnouncementEntity } from '@/models/flamelink/entities/AnnouncementEntity';
import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { useMColors } from '@/ui/theme/MColors';
import { ErrorMessage } from '@/ui/components/ErrorMessage';
import { LoadingBlock } from '@/ui/components/LoadingBlock';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { viewAnnouncement } from './AnnouncementView';
import { NewsItems } from './newsItems';
import { ViewAnnouncementButton } from './ViewAnnouncementButton';
import { palette } from '@/ui/theme/palette';

export const NEWS_HEADING = 'News & Announcements';

/**
 * Items exist only in the `shown` state, so an empty list there means no news and cannot be
 * mistaken for waiting.
 */
type NewsList = { kind: 'waiting' } | { kind: 'error' } | { kind: 'shown'; items: AnnouncementEntity[] };

/** Every news item, newest first, live. */
function useNewsList(provider: FlameLinkRepositoryProvider): NewsList {
  // Nothing is sorted or filtered here: the order is that of the snapshot's documents as
  // `NewsItems.parse` returns them.
  const [list, setList] = useState<NewsList>({ kind: 'waiting' });
  // The effect returns what `onSnapshot` gives back, and React calls it on unmount or before
  // subscribing to another provider. Without that, an old stream could go on setting the list.
  useEffect(
    () =>
      provider.announcementRepo.getAnnouncementStream().onSnapshot(
        (snapshot) => setList({ kind: 'shown', items: NewsItems.parse(provider, snapshot.docs) }),
        () => setList({ kind: 'error' }),
      ),
    [provider],
  );
  return list;
}

function NewsEntry({ item }: { item: AnnouncementEntity }) {
  // The button passes `h(300)` as the height to keep free around the message. If that comes to 300
  // on a screen 868 high, the message area gets 868 - 300 = 568, and it never goes below 0.
  const { h, sp } = useScale();
  const color = useMColors();
  const ink = color(palette.black);
  return (
    <View>
      <Text style={[nunito.black, { fontSize: sp(25), color: ink }]}>{item.title}</Text>
      <Text style={[nunito.regular, { fontSize: sp(18), color: ink }]}>{item.shortMessage}</Text>
      <View style={styles.gap} />
      <View style={styles.start}>
        <ViewAnnouncementButton title={item.title} fontSize={15} testID={`view-${item.id}`} onPressed={() => viewAnnouncement(item, h(300))} />
      </View>
      <View style={styles.divider}>
        <View style={[styles.line, { backgroundColor: color(palette.barGrey) }]} />
      </View>
    </View>
  );
}

/** The left drawer: every news item with its "View Announcement" button. */
export function AnnouncementDrawer({ provider }: { provider: FlameLinkRepositoryProvider }) {
  const list = useNewsList(provider);
  const { w, h, sp } = useScale();
  const color = useMColors();
  // Used for both font size and line height, so the heading's lines sit without extra space
  // between them.
  const heading = sp(32);
  let body;
  // An error replaces a list that was already shown, since the state keeps no earlier items.
  if (list.kind === 'error') body = <ErrorMessage />;
  else if (list.kind === 'waiting') body = <LoadingBlock />;
  else {
    // The index in the key keeps keys unique even if two items share an id. In return, an item
    // added at the front changes the keys of those after it, which are then mounted afresh.
    body = (
      <ScrollView style={styles.fill} persistentScrollbar showsVerticalScrollIndicator>
        {list.items.map((item, index) => (
          <NewsEntry key={`${index}-${item.id}`} item={item} />
        ))}
      </ScrollView>
    );
  }
  return (
    <View testID="announcement-drawer" style={[styles.fill, { backgroundColor: color(palette.white), paddingHorizontal: w(20) }]}>
      <View style={{ height: h(50) }} />
      <Text accessibilityRole="header" style={[nunito.black, { fontSize: heading, lineHeight: heading, color: color(palette.black) }]}>
        {NEWS_HEADING}
      </Text>
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * `fill` on the drawer, the body and the list hands down the height left under the heading, so the
 * entries scroll while the heading stays.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 10 },
  start: { alignItems: 'flex-start' },
  divider: { height: 40, justifyContent: 'center' },
  line: { height: 2 },
});
