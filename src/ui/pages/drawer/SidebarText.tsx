import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ContentEntity, PAGE_CONTENT_SCHEMA } from '@/models/flamelink/entities/ContentEntity';
import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { contentQuery, liveQuery } from '@/models/flamelink/repositories/contentQuery';
import { mediaUrl } from '@/utils/mediaUrl';
import { ErrorMessage } from '@/ui/components/ErrorMessage';
import { HtmlView } from '@/ui/components/html/HtmlView';
import { LoadingBlock } from '@/ui/components/LoadingBlock';
import { TermsAndPrivacy } from '../account/TermsAndPrivacy';
import { useScale } from '@/ui/theme/scale';
import { NEWS_LINK, SIDEBAR_TITLE, SidebarContent } from './SidebarContent';

type PageText = { kind: 'waiting' } | { kind: 'error' } | { kind: 'shown'; html: string | null };

/** The live page text "Sidebar Menu"; null while no such page exists. */
function useSidebarText(provider: FlameLinkRepositoryProvider): PageText {
  const [text, setText] = useState<PageText>({ kind: 'waiting' });
  useEffect(() => {
    const stream = liveQuery(provider, () => contentQuery(provider, PAGE_CONTENT_SCHEMA).where('title', '==', SIDEBAR_TITLE));
    return stream.onSnapshot(
      (snapshot) => {
        const first = snapshot.docs[0];
        try {
          const html = first === undefined ? null : ContentEntity.from(provider, first).content;
          setText({ kind: 'shown', html: html === null ? null : SidebarContent.withNewsLink(html, mediaUrl('trumpet_news.png')) });
        } catch (error) {
          console.debug(`Sidebar Menu: ${String(error)}`);
          setText({ kind: 'error' });
        }
      },
      () => setText({ kind: 'error' }),
    );
  }, [provider]);
  return text;
}

/** The side menu's upper part: the content's page text with its news link. */
export function SidebarText({ provider, onNews }: { provider: FlameLinkRepositoryProvider; onNews: () => void }) {
  const text = useSidebarText(provider);
  const { w, h } = useScale();
  if (text.kind === 'error') {
    return (
      <View style={[styles.fill, { marginHorizontal: w(10), marginTop: h(15) }]}>
        <ErrorMessage />
      </View>
    );
  }
  if (text.kind === 'waiting') return <LoadingBlock />;
  if (text.html === null) return <View style={styles.fill} />;
  const onLink = (href: string) => (href === NEWS_LINK ? onNews() : void TermsAndPrivacy.launchURL(href));
  return (
    <ScrollView style={styles.fill} persistentScrollbar showsVerticalScrollIndicator>
      <HtmlView html={text.html} onLink={onLink} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
