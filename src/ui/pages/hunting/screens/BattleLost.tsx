/*
 * Shows a lost battle: the beast's header, the toll of focus points and three buttons for a second
 * chance, accepting the loss and the battle log. On mount the screen creates one DefeatState
 * around the player's record, asks it to read its stored marks and to take the toll, and runs the
 * monthly gems hook on the same record. The second-chance button consults that state when pressed,
 * and either hands over to the caller or shows a toast. What follows the screen is up to the
 * caller, who is told through onDone and onSecondChance.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BestiaryEntity } from '@/models/flamelink/entities/BestiaryEntity';
import type { RecordUpdater } from '@/models/flamelink/record/PlayerRecordStore';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { ImageUtil } from '@/ui/components/ImageUtil';
import { useMColors } from '@/ui/theme/MColors';
import { ButtonGenerator } from '@/ui/components/ButtonGenerator';
import { generateStars } from '@/ui/components/RarityStars';
import { VelkNotification } from '@/ui/components/VelkNotification';
import { nunito } from '@/ui/theme/fonts';
import { useFrameSize, useScale } from '@/ui/theme/scale';
import { ACCEPT_LOSS, LOST_FOCUS_SKULL, SECOND_CHANCE } from '../battle/battleAssets';
import { DefeatState } from '../battle/BattleOutcome';
import { openBattleLogs } from './BattleLogs';
import { palette } from '@/ui/theme/palette';
import { useMonthlyGems } from '@/ui/monthlyGems';

export interface BattleLostProps {
  beast: BestiaryEntity;
  /** Takes the toll from, and runs the monthly gems' test on, the newest record. */
  record: RecordUpdater;
  battleLog: string[];
  onDone: () => void;
  onSecondChance: () => void;
}

/**
 * Takes its height and the portrait's width from the same 30% of the box, so a box 600 high gives
 * a row 180 high and a portrait 180 wide. Without a portrait the text column fills the row.
 */
function BeastHeader({ beast, boxHeight }: { beast: BestiaryEntity; boxHeight: number }) {
  const { sp } = useScale();
  const color = useMColors();
  const ink = color(palette.black);
  return (
    <View style={[styles.row, { height: boxHeight * 0.3 }]}>
      <View style={styles.fill}>
        <Text style={[nunito.black, { fontSize: sp(20), color: ink }]}>{beast.creatureName}</Text>
        {generateStars(beast, { width: sp(120) })}
        <Text style={{ fontFamily: 'SpringHerbs', color: ink }}>{beast.creatureRarity}</Text>
      </View>
      {beast.battlePortrait ? ImageUtil.getImage(beast.battlePortrait.file, { width: boxHeight * 0.3 }) : null}
    </View>
  );
}

/** The defeat: 10 focus points lost, a second chance once per encounter, or the loss accepted. */
export function BattleLost({ beast, record, battleLog, onDone, onSecondChance }: BattleLostProps) {
  // The initialiser function runs for the first render only, so one DefeatState lasts as long as
  // the screen. A record passed by a later render does not reach it.
  const [state] = useState(() => new DefeatState(record));
  useEffect(() => {
    AnalyticsUtil.completeItem('battle_completed');
    // Reading the marks is asynchronous and not awaited, so the toll does not wait for storage. A
    // failed read is swallowed here and stops neither the toll nor the screen.
    void state.readMarks().catch(() => undefined);
    // Takes points from the player, so it must not run on a redraw. The effect depends on state
    // alone, which keeps its identity while the screen is mounted.
    state.payFocus();
  }, [state]);
  useMonthlyGems(record);
  const { sp, w, h } = useScale();
  const color = useMColors();
  const { width, height } = useFrameSize();
  const boxHeight = height - h(185);
  const ink = color(palette.black);
  const text = [nunito.regular, { fontSize: sp(20), color: ink }];
  const button = {
    fontSize: sp(20),
    color: color(palette.white),
    shadowColor: color(palette.mutedGrey),
    textColor: ink,
    fullWidth: true,
    margin: { left: w(50), right: w(50), top: h(15) },
  };

  // Reads the mark at the moment of the press instead of at render, so a mark that arrives after
  // the first drawing counts without a redraw.
  const takeSecondChance = () => {
    if (!state.secondChance) {
      VelkNotification.show("You can't fight this beast again.", 'No more chances');
      return;
    }
    // Marks the chance as used before handing over to the caller, so the next defeat finds it
    // spent.
    DefeatState.set2ndChance();
    onSecondChance();
  };

  return (
    <View
      testID="battle-lost"
      style={[styles.panel, { width: width - w(20), height: boxHeight, padding: w(20), margin: w(10), borderRadius: w(20), backgroundColor: color(palette.white) }]}
    >
      <BeastHeader beast={beast} boxHeight={boxHeight} />
      <View style={{ height: sp(30) }} />
      <View style={[styles.lossBox, { height: boxHeight * 0.6, borderRadius: w(20), backgroundColor: color(palette.panelGrey) }]}>
        <Image
          source={LOST_FOCUS_SKULL}
          resizeMode="contain"
          style={[styles.skull, { width: width * 0.3, height: width * 0.3, top: -w(60) }]}
        />
        <View style={[styles.fill, { paddingTop: sp(80), paddingBottom: sp(20) }]}>
          <Text style={[text, styles.centredText, { width: width / 2, alignSelf: 'center' }]}>
            {'You lost this round and '}
            <Text style={nunito.black}>{'depleted 10 focus '}</Text>
            {'points'}
          </Text>
          <ScrollView>
            <ButtonGenerator
              {...button}
              text=" 2nd chance  "
              icon={<Image source={SECOND_CHANCE} resizeMode="contain" style={{ height: sp(40), width: sp(40) }} />}
              onPressed={takeSecondChance}
            />
            <ButtonGenerator
              {...button}
              text="  Accept Loss  "
              icon={<Image source={ACCEPT_LOSS} resizeMode="contain" style={{ height: h(40), width: h(40) }} />}
              onPressed={onDone}
            />
            <ButtonGenerator {...button} text="Battle Logs" onPressed={() => openBattleLogs(battleLog, 'defeat')} />
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

/**
 * The skull is taken out of the layout and lifted over the loss box's upper edge by its negative
 * top, so the text below needs its own top padding to stay clear of it.
 */
const styles = StyleSheet.create({
  panel: { justifyContent: 'center' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centredText: { textAlign: 'center' },
  lossBox: { alignItems: 'stretch' },
  skull: { position: 'absolute', alignSelf: 'center' },
});
