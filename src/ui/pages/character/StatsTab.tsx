/*
 * Draws a scrolling tab with a table of the player's archetype totals, followed by a page of text
 * looked up by its title. The record arrives as a prop, so the table can draw at once, while the
 * text below it goes through its own waiting, failed and empty states. Links in that text are
 * handed to `TermsAndPrivacy.launchURL`.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { useMColors } from '@/ui/theme/MColors';
import { ErrorMessage } from '@/ui/components/ErrorMessage';
import { HtmlView } from '@/ui/components/html/HtmlView';
import { LoadingBlock } from '@/ui/components/LoadingBlock';
import { usePageText } from '@/ui/hooks/usePageText';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { TermsAndPrivacy } from '../account/TermsAndPrivacy';
import { ARCHETYPE_ROWS, CharacterCounters } from './CharacterCounters';
import { palette } from '@/ui/theme/palette';

/**
 * A lookup key, not a heading on the screen: it must equal the title of the stored page content,
 * or the text is not found.
 */
const STATS_PAGE_TITLE = 'Stats Page';
const TABLE_GREY = palette.barGrey;

/**
 * A component of its own, so that loading or failing replaces only this part of the tab and leaves
 * the points table standing.
 */
function StatsText({ provider }: { provider: FlameLinkRepositoryProvider }) {
  const text = usePageText(provider, STATS_PAGE_TITLE);
  const { w, h } = useScale();
  if (text.kind === 'failed') {
    return (
      <View style={{ marginHorizontal: w(10), marginTop: h(15) }}>
        <ErrorMessage />
      </View>
    );
  }
  // `html` is read only after the failed and waiting kinds have returned.
  if (text.kind === 'waiting') return <LoadingBlock />;
  // A page without text is not an error: nothing is drawn below the table.
  if (text.html === null) return null;
  return <HtmlView html={text.html} onLink={(href) => void TermsAndPrivacy.launchURL(href)} />;
}

/** The archetype point totals of the record as loaded, in their fixed order. */
function ArchetypeTable({ user }: { user: UserEntity }) {
  const { h, sp } = useScale();
  const color = useMColors();
  // Black goes through `color()` here and in `cell`, so the text follows the light or dark mode.
  const heading = [nunito.black, { fontSize: sp(15), color: color(palette.black) }];
  const cell = [nunito.black, { fontSize: sp(14), color: color(palette.black) }];
  return (
    <View>
      <View style={[styles.row, { height: h(35), backgroundColor: color(TABLE_GREY) }]}>
        <Text style={[heading, styles.name]}>Class Archetype</Text>
        <Text style={[heading, styles.total]}>Total Pts</Text>
      </View>
      {ARCHETYPE_ROWS.map((row) => (
        <View key={row.key} accessibilityLabel={`${row.name} ${CharacterCounters.archetypeTotal(row, user)}`} style={styles.row}>
          <Image source={row.icon} resizeMode="contain" style={{ height: h(20), width: h(20), marginRight: 3 }} />
          <Text style={[cell, styles.name]}>{row.name}</Text>
          <Text style={[cell, styles.total]}>{CharacterCounters.archetypeTotal(row, user)}</Text>
        </View>
      ))}
    </View>
  );
}

/** The Stats tab: archetype points, then the live stats page text. */
export function StatsTab({ provider, user }: { provider: FlameLinkRepositoryProvider; user: UserEntity }) {
  const { sp } = useScale();
  const color = useMColors();
  // Focusable, so the keys scroll it: it holds nothing else that takes focus.
  return (
    <ScrollView testID="stats-scroll" nestedScrollEnabled tabIndex={0}>
      <Text
        style={[nunito.black, styles.title, { fontSize: sp(20), marginTop: sp(25), marginBottom: sp(10), color: color(palette.black) }]}
      >
        ARCHETYPE POINTS
      </Text>
      <ArchetypeTable user={user} />
      <View style={styles.gap20} />
      <StatsText provider={provider} />
      <View style={styles.gap100} />
    </ScrollView>
  );
}

/**
 * In the heading and in each archetype row, `name` takes the width left over, which pushes `total`
 * to the right edge.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  name: { flex: 1 },
  total: { textAlign: 'right' },
  gap20: { height: 20 },
  gap100: { height: 100 },
});
