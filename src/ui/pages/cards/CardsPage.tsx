/*
 * Draws the player's beast cards: a row of rarity cards, the share collected and a scrolling grid
 * for the selected rarity. CardsPage owns the selected rarity and a load counter, and turns each
 * step reported by useCardsLoad into a placeholder or the finished tab. Once the load is ready it
 * wraps beasts and record in a CardCollection, which the parts below only read. Taps travel back
 * up through onCardClick, and one set of screen sounds serves both the flip and the grid.
 */
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BestiaryEntity } from '@/models/flamelink/entities/BestiaryEntity';
import { haptics } from '@/platform/haptics';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { AudioType } from '@/services/AudioType';
import { useMColors } from '@/ui/theme/MColors';
import { ErrorMessage } from '@/ui/components/ErrorMessage';
import { LoadingBlock } from '@/ui/components/LoadingBlock';
import { LoadingSword } from '@/ui/components/LoadingSword';
import { nunito } from '@/ui/theme/fonts';
import { useProvider } from '@/ui/hooks/useProvider';
import { type ScreenSounds, useScreenSounds } from '@/ui/hooks/useScreenSounds';
import { useFrameSize, useScale } from '@/ui/theme/scale';
import { TabTemplate } from '../TabTemplate';
import { TabTitle } from '../TabTitle';
import { CardCollection, CardSelection, RARITIES } from './CardCollection';
import { MiniCard } from './MiniCard';
import { RarityCard } from './RarityCard';
import { useCardsLoad } from './useCardsLoad';
import { palette } from '@/ui/theme/palette';

const FLIP_SOUND = 'Flipping_card_1.m4a';
const INK = palette.slateInk;

function LoadError() {
  return (
    <View style={styles.errorMargin}>
      <ErrorMessage />
    </View>
  );
}

interface CollectionViewProps {
  cards: CardCollection<BestiaryEntity>;
  selected: string;
  onCardClick: (rarity: string) => void;
  /** The tab's sounds, stopped when it is left. */
  sounds: ScreenSounds;
}

/** The share of the selected rarity's shown beasts that the player holds. */
function PercentCollected({ cards, selected }: Pick<CollectionViewProps, 'cards' | 'selected'>) {
  const { h, sp } = useScale();
  const color = useMColors();
  // An empty string means no rarity is selected. The check comes after the hooks, since React
  // needs them called in the same order on every render.
  if (selected === '') return null;
  const fontSize = sp(25);
  return (
    <Text style={[nunito.bold, styles.centred, { fontSize, lineHeight: fontSize * h(1), color: color(INK) }]}>
      {CardSelection.percentText(cards.percentCollected(selected))}
    </Text>
  );
}

/** The two-column grid of the selected rarity's shown beasts. */
function CardGrid({ cards, selected, sounds }: Omit<CollectionViewProps, 'onCardClick'>) {
  if (selected === '') return null;
  return (
    // Focusable, so the keys scroll it when no card in it can be picked.
    <ScrollView testID="card-grid" nestedScrollEnabled tabIndex={0} contentContainerStyle={styles.grid}>
      {cards.shownOf(selected).map((beast) => (
        <View key={beast.id} style={styles.cell}>
          <MiniCard beast={beast} copies={cards.copies(beast)} sounds={sounds} />
        </View>
      ))}
    </ScrollView>
  );
}

/** The grid's height: from its top to the page's bottom, so it ends at the dock; the screen less 380 until measured. */
function useGridHeight() {
  const { sp } = useScale();
  const { height } = useFrameSize();
  const [page, setPage] = useState<number | null>(null);
  // Stays 0 until the grid box reports its position. With a page of 700 and a top of 260 the grid
  // gets 440; a top beyond the page's end gives 0 rather than a negative height.
  const [top, setTop] = useState(0);
  return {
    height: Math.max(0, page === null ? height - sp(380) : page - top),
    onPageLayout: (e: LayoutChangeEvent) => setPage(e.nativeEvent.layout.height),
    onGridLayout: (e: LayoutChangeEvent) => setTop(e.nativeEvent.layout.y),
  };
}

/**
 * The counts on the rarity cards and the cells of the grid both come from shownOf, so the number
 * on a card matches the cells it opens.
 */
function MainContent({ cards, selected, onCardClick, sounds }: CollectionViewProps) {
  const { h } = useScale();
  const { width } = useFrameSize();
  const grid = useGridHeight();
  return (
    <View testID="cards-page" style={styles.page} onLayout={grid.onPageLayout}>
      <TabTemplate>
        <TabTitle title={CardSelection.title(selected)} textAlign="center" />
        <View style={styles.gap20} />
        <View style={styles.row}>
          {RARITIES.map((rarity) => (
            <RarityCard
              key={rarity}
              rarity={rarity}
              count={cards.shownOf(rarity).length}
              opacity={CardSelection.opacity(selected, rarity)}
              selected={selected === rarity}
              onPress={() => onCardClick(rarity)}
            />
          ))}
        </View>
        <View style={{ height: h(30) }} />
        <PercentCollected cards={cards} selected={selected} />
        <View style={{ height: h(10) }} />
        <View testID="card-grid-box" style={[styles.gridBox, { width, height: grid.height }]} onLayout={grid.onGridLayout}>
          <CardGrid cards={cards} selected={selected} sounds={sounds} />
        </View>
      </TabTemplate>
    </View>
  );
}

/** The Cards tab: the player's bestiary cards by rarity. */
export function CardsPage() {
  const provider = useProvider();
  const { h } = useScale();
  const [selected, setSelected] = useState<string>(RARITIES[0]);
  // Only a change of this number matters: it is an effect dependency in useCardsLoad, so raising
  // it runs the load again.
  const [attempt, setAttempt] = useState(0);
  const sounds = useScreenSounds();
  // The hook has to run before the early returns, so it is also called with a null provider; its
  // effect then does nothing.
  const load = useCardsLoad(provider, attempt);
  useEffect(() => AnalyticsUtil.viewPage('_CardsPageState', 'View Cards'), []);

  if (provider === null) return <LoadingBlock />;
  // Each case returns, so below the switch the load is narrowed to the ready step and its record
  // and beasts can be read. A new step needs a case here.
  switch (load.step) {
    case 'record':
      return <LoadingBlock />;
    case 'beasts':
      return null;
    case 'sword':
      return <LoadingSword size={h(200)} />;
    case 'failed':
      return <LoadError />;
  }

  const onCardClick = (rarity: string) => {
    haptics.lightImpact();
    sounds.play(FLIP_SOUND, 1, { kind: AudioType.music });
    // The updater form works from the latest selection, so two quick taps build on each other. The
    // selection is kept in this component and so survives a reload, during which MainContent is
    // unmounted.
    setSelected((current) => CardSelection.next(current, rarity));
    // With no beasts yet, every change loads the collection again.
    if (load.beasts.length === 0) setAttempt((n) => n + 1);
  };
  const cards = new CardCollection(load.beasts, load.record);
  return <MainContent cards={cards} selected={selected} onCardClick={onCardClick} sounds={sounds} />;
}

/**
 * Cells of half the width wrap into two columns, and the ratio of 0.75 makes a cell 150 wide 200
 * high.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  errorMargin: { flex: 1, marginLeft: 10, marginTop: 15, marginRight: 10, marginBottom: 0 },
  centred: { textAlign: 'center' },
  gap20: { height: 20 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  gridBox: { paddingHorizontal: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', aspectRatio: 0.75 },
});
