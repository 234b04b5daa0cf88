/*
 * Draws the shared frame of the quest pages: a title row with a back arrow above a bordered card
 * that holds the town picture and a scrolling column. The caller passes the column's content as
 * children and handles the back press itself. The outer template is told not to scroll, so the
 * title row stays put and the view inside the card does the moving. The frame's size sets the
 * picture's height and decides whether it stands above the column or scrolls inside it.
 */
import MaterialIcons from '@/ui/icons/MaterialIcons';
import type { ReactNode, Ref } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useMColors } from '@/ui/theme/MColors';
import { useFrameSize, useScale, useShortFrame } from '@/ui/theme/scale';
import { TabTemplate } from '../TabTemplate';
import { QUEST_COLORS, QUEST_IMAGES } from './questAssets';
import { palette } from '@/ui/theme/palette';

/**
 * Width over height, about 2.75, used to turn the card's width into the picture's height.
 */
const HEADER_ASPECT = 1236 / 450;
/**
 * Shared by the card's style and the height calculation, so the picture's proportions follow when
 * this changes.
 */
const CARD_MARGIN = 10;

export interface QuestLayoutProps {
  children: ReactNode;
  onBack: () => void;
  /** The scrolling column, for pages that scroll their last part into view. */
  scrollRef?: Ref<ScrollView>;
}

/** The frame of the roll pages: back arrow and title, then the town card with the page's column. */
export function QuestLayout({ children, onBack, scrollRef }: QuestLayoutProps) {
  const { sp, w } = useScale();
  const color = useMColors();
  const { width } = useFrameSize();
  // A frame 395 wide leaves 375 between the margins, which makes the picture about 136.5 high.
  const headerHeight = (width - 2 * CARD_MARGIN) / HEADER_ASPECT;
  // On a short screen the town picture scrolls away with the column, which would have no room beside it.
  const short = useShortFrame();
  // Placed at one of two spots below. Inside the column, the negative margins cancel the column's
  // side padding, and the automatic width lets the picture grow into them; at 100% it would keep
  // the padded width.
  const header = (
    <>
      <Image source={QUEST_IMAGES.townHeader} resizeMode="cover" style={[styles.header, { height: headerHeight }, short && { marginHorizontal: -w(12), width: 'auto' }]} />
      <View style={styles.gap} />
    </>
  );
  return (
    <TabTemplate scroll={false}>
      <View style={styles.titleRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} onPress={onBack}>
          <MaterialIcons name="arrow-circle-left" size={sp(34)} color={color(palette.black)} />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(32), color: color(palette.black) }]}>
          My Town Quests
        </Text>
      </View>
      <View
        style={[
          styles.card,
          { borderRadius: w(16), borderColor: QUEST_COLORS.border, backgroundColor: color(palette.white) },
        ]}
      >
        {short ? null : header}
        <ScrollView ref={scrollRef} contentContainerStyle={[styles.column, { paddingHorizontal: w(12) }]}>
          {short ? header : null}
          {children}
        </ScrollView>
      </View>
    </TabTemplate>
  );
}

/**
 * The card takes the height left under the title row, and its hidden overflow clips the picture at
 * the rounded corners.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 6 },
  title: { fontFamily: 'SpringHerbs', flexShrink: 1 },
  card: { flex: 1, marginHorizontal: CARD_MARGIN, marginBottom: 10, borderWidth: 1, overflow: 'hidden' },
  header: { width: '100%' },
  gap: { height: 24 },
  column: { paddingBottom: 24, alignItems: 'stretch' },
});
