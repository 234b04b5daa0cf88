/*
 * Loads the page text titled by `SIDEBAR_TITLE` and shows it as scrollable HTML. The text passes
 * through `SidebarContent.withNewsLink` just before drawing, and taps on its links come back
 * through `onLink`, which separates the news link from ordinary addresses.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { mediaUrl } from '@/utils/mediaUrl';
import { ErrorMessage } from '@/ui/components/ErrorMessage';
import { HtmlView } from '@/ui/components/html/HtmlView';
import { LoadingBlock } from '@/ui/components/LoadingBlock';
import { usePageText } from '@/ui/hooks/usePageText';
import { TermsAndPrivacy } from '../account/TermsAndPrivacy';
import { useScale } from '@/ui/theme/scale';
import { NEWS_LINK, SIDEBAR_TITLE, SidebarContent } from './SidebarContent';

/** The side menu's upper part: the content's page text with its news link. */
export function SidebarText({ provider, onNews }: { provider: FlameLinkRepositoryProvider; onNews: () => void }) {
  const text = usePageText(provider, SIDEBAR_TITLE);
  const { w, h } = useScale();
  if (text.kind === 'failed') {
    return (
      <View style={[styles.fill, { marginHorizontal: w(10), marginTop: h(15) }]}>
        <ErrorMessage />
      </View>
    );
  }
  if (text.kind === 'waiting') return <LoadingBlock />;
  // The text is settled but there is none: an empty view still fills the space, so neither a
  // spinner nor an error appears.
  if (text.html === null) return <View style={styles.fill} />;
  // The news link carries the placeholder itself as its address, so it must be caught here by
  // exact comparison; any other address goes to `launchURL`, whose result is dropped.
  const onLink = (href: string) => (href === NEWS_LINK ? onNews() : void TermsAndPrivacy.launchURL(href));
  return (
    <ScrollView style={styles.fill} persistentScrollbar showsVerticalScrollIndicator>
      <HtmlView html={SidebarContent.withNewsLink(text.html, mediaUrl('trumpet_news.png'))} onLink={onLink} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
