/*
 * Shows a won battle: the beast's card, a scrolling list of what was won, and corner buttons for
 * going back and for the battle log. On mount it creates one VictoryState from the beast, the
 * player's record and the victory audio, and an effect calls its appear method, which sets off the
 * rewards and the sounds. Another effect reports the finished battle and fades the panel in. The
 * parts that draw the card and the winnings only read the beast, so redrawing them does not touch
 * the rewards.
 */
import MaterialIcons from '@/ui/icons/MaterialIcons';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BestiaryEntity } from '@/models/flamelink/entities/BestiaryEntity';
import type { RecordUpdater } from '@/models/flamelink/record/PlayerRecordStore';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { ImageUtil } from '@/ui/components/ImageUtil';
import { useMColors } from '@/ui/theme/MColors';
import { generateStars } from '@/ui/components/RarityStars';
import { nunito } from '@/ui/theme/fonts';
import { useFrameSize, useScale } from '@/ui/theme/scale';
import { QuestReward } from '@/ui/pages/quests/QuestReward';
import { CARD_ICON, VICTORY_CROWN } from '../battle/battleAssets';
import { remoteVictoryAudio, VictoryState } from '../battle/BattleOutcome';
import { EASE, interval, useForwardRun } from '../ui/curves';
import { openBattleLogs } from './BattleLogs';
import { palette } from '@/ui/theme/palette';

export interface BattleWonProps {
  beast: BestiaryEntity;
  /** Pays the rewards on the newest record. */
  record: RecordUpdater;
  battleLog: string[];
  onDone: () => void;
}

/**
 * Stacks two blank cards behind the beast's own: they are positioned absolutely, shifted by 65 to
 * either side and tilted by 10 degrees. They come first in the tree, so the real card is drawn
 * over them.
 */
function BeastCard({ beast }: { beast: BestiaryEntity }) {
  const { sp, w, h } = useScale();
  const color = useMColors();
  const blank = { width: sp(100), height: sp(210), borderRadius: w(20), borderWidth: w(3), backgroundColor: color(palette.cloud), borderColor: color(palette.blankBorder) };
  // A beast without a card back gets an empty block of the same 150 height, which keeps the name
  // in its place.
  return (
    <View style={[styles.centred, { height: h(245) }]}>
      <View style={[styles.blank, blank, { transform: [{ translateX: -sp(65) }, { rotate: '-10deg' }] }]} />
      <View style={[styles.blank, blank, { transform: [{ translateX: sp(65) }, { rotate: '10deg' }] }]} />
      <View
        testID="victory-card"
        style={[styles.card, { width: sp(162), height: sp(243), borderRadius: w(20), borderWidth: w(3), backgroundColor: color(palette.white), borderColor: color(palette.black) }]}
      >
        <View style={{ height: sp(10) }} />
        {generateStars(beast, { center: true, width: w(75) })}
        <View style={{ height: sp(10) }} />
        {beast.cardBack ? ImageUtil.getImage(beast.cardBack.file, { height: sp(150) }) : <View style={{ height: sp(150) }} />}
        <View style={{ height: sp(10) }} />
        <Text style={[nunito.black, { fontSize: sp(13), color: color(palette.black) }]}>{beast.creatureName}</Text>
      </View>
    </View>
  );
}

function Winnings({ beast }: { beast: BestiaryEntity }) {
  const { sp, w, h } = useScale();
  const color = useMColors();
  // The card row depends on isDiscoverable and not on the drops, so the list may show either, both
  // or nothing. Rows are keyed by position, which lets two equal drops have separate rows but
  // relies on the order staying the same while shown.
  return (
    <ScrollView testID="victory-winnings" style={{ height: h(170) }} contentContainerStyle={{ paddingLeft: w(50), paddingRight: w(50), paddingTop: h(20) }}>
      {beast.isDiscoverable ? (
        <View style={[styles.row, { paddingLeft: w(30), paddingBottom: h(15) }]}>
          <Image source={CARD_ICON} resizeMode="contain" style={{ height: sp(40), width: sp(40) }} />
          <Text style={[nunito.bold, { fontSize: sp(16), letterSpacing: 0.8, color: color(palette.black) }]}>{'   Card Collected'}</Text>
        </View>
      ) : null}
      {beast.itemDrops.map((item, index) => (
        <QuestReward key={index} item={item} />
      ))}
    </ScrollView>
  );
}

/** The victory: the beast's card, the card collected and the items won, given once. */
export function BattleWon({ beast, record, battleLog, onDone }: BattleWonProps) {
  // Created once by the initialiser function. A beast or record from a later render is not handed
  // on, which keeps a redraw from paying again.
  const [state] = useState(() => new VictoryState(beast, record, remoteVictoryAudio));
  const fadeIn = useForwardRun(2000);
  // Maps the 2000 ms run onto an eased opacity. The memo keeps the same animated value across
  // redraws as long as the run stays the same.
  const opacity = useMemo(() => interval(fadeIn.progress, 0, 1, EASE), [fadeIn]);
  // Depends on fadeIn, so the report goes out once per mount only while the hook returns the same
  // object on each render.
  useEffect(() => {
    AnalyticsUtil.completeItem('battle_completed');
    fadeIn.forward();
  }, [fadeIn]);
  // The arrow function returns what appear gives back, and React runs that as the cleanup. This is
  // how leaving the screen fades the sound out and keeps the choir from starting later; braces
  // without a return would lose it.
  useEffect(() => state.appear(), [state]);
  const { sp, w, h } = useScale();
  const color = useMColors();
  const { width, height } = useFrameSize();
  const ink = color(palette.black);
  // Both corner buttons are positioned absolutely over the crown's row, so the crown stays centred
  // whatever their size.
  return (
    <Animated.View
      testID="battle-won"
      style={[styles.panel, { opacity, width: width - w(20), height: height - sp(185), backgroundColor: color(palette.white), padding: w(10), margin: w(10) }]}
    >
      <View style={[styles.centred, { height: h(75) }]}>
        <Image source={VICTORY_CROWN} resizeMode="contain" style={{ height: h(75), width: h(110) }} />
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onDone} style={[styles.corner, { left: 0 }]}>
          <MaterialIcons name="arrow-circle-left" size={sp(40)} color={ink} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Battle Logs" onPress={() => openBattleLogs(battleLog, 'victory')} style={[styles.corner, { right: 5 }]}>
          <MaterialIcons name="newspaper" size={sp(40)} color={ink} />
        </Pressable>
      </View>
      <Text style={[nunito.black, styles.title, { fontSize: sp(40), color: ink }]}>Victory!</Text>
      <BeastCard beast={beast} />
      <Winnings beast={beast} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 20 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { textAlign: 'center' },
  corner: { position: 'absolute', top: 5 },
  blank: { position: 'absolute' },
  card: { alignItems: 'center', overflow: 'hidden' },
});
