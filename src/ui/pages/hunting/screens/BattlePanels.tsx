/*
 * Draws the parts of the battle screen: the beast's card, the player's row, the panel that changes
 * with the turn, and the floating battle line. The parts read the engine's fields while rendering
 * and send taps back through tapSword and tapUlt; they keep no battle state themselves. The turn
 * panel does not subscribe to the engine, so its parent has to render again for a new turn or
 * phase to show. The battle line differs: it subscribes to its queue and redraws by itself. Local
 * state holds only measured sizes, used to fit the name and the portrait into the card.
 */
import { useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { BestiaryEntity } from '@/models/flamelink/entities/BestiaryEntity';
import { TarvolinojiView } from '@/tarvolinoji/TarvolinojiView';
import { ImageUtil } from '@/ui/components/ImageUtil';
import { useMColors } from '@/ui/theme/MColors';
import { generateStars } from '@/ui/components/RarityStars';
import { nunito } from '@/ui/theme/fonts';
import { useFrameSize, useScale } from '@/ui/theme/scale';
import { HIT, HAND_MIRROR, INDICATOR, MIRROR_ICON, SWORD_ATTACK, SWORD_IDLE, VERSUS } from '../battle/battleAssets';
import type { BattleEngine, EnemyStatus, UltState } from '../battle/BattleEngine';
import type { BattleLineQueue } from '../battle/BattleLineQueue';
import { HealthBar } from '../ui/HealthBar';
import { palette } from '@/ui/theme/palette';

/**
 * Hidden is drawn at opacity 0 and not removed, so the row keeps its space and the sword below
 * does not move when the ULT becomes available.
 */
const ULT_OPACITY: Record<UltState, number> = { hidden: 0, dimmed: 0.2, ready: 1 };

/**
 * Serves as the first guess before layout, the upper limit of the image and the preferred size of
 * its box, so the three change together.
 */
const PORTRAIT_SIDE = 100;
const NAME_SIZE = 20;
/** The name's face's widest average letter width per unit of font size (measured on the bestiary's names, with a margin). */
const NAME_LETTER_WIDTH = 0.64;

/** The beast's battle portrait, 100 wide, or smaller where the card leaves less height under the health bar. */
function BeastPortrait({ file }: { file: string | undefined }) {
  const [side, setSide] = useState(PORTRAIT_SIDE);
  // A box squeezed to 72.6 high gives 72; one with its full height gives 100. The box's height
  // comes from its style and the space around it, not from the image, so storing the new side does
  // not start another round of measuring.
  const fit = (event: LayoutChangeEvent) => setSide(Math.min(PORTRAIT_SIDE, Math.floor(event.nativeEvent.layout.height)));
  return (
    <View testID="beast-portrait" onLayout={fit} style={styles.portrait}>
      {file ? ImageUtil.getImage(file, { width: side, height: side }) : null}
    </View>
  );
}

/** The beast's card with its name, stars, rarity, health and portrait, over the versus sign and the turn indicator. */
export function BeastArea({ beast, engine }: { beast: BestiaryEntity; engine: BattleEngine }) {
  const { sp } = useScale();
  const color = useMColors();
  const { width } = useFrameSize();
  const ink = color(palette.black);
  // On one line, smaller where the column is narrow: a second line would push the rarity over the card's rim.
  const [nameRoom, setNameRoom] = useState<number | null>(null);
  const name = beast.creatureName;
  // Estimates the size that fits instead of measuring the text. Where sp(20) is 20, a 20-letter
  // name in a column 160 wide gets 160 / (0.64 * 20) = 12.5, while a 5-letter name would allow 50
  // and stays at 20. Counting at least one letter avoids dividing by zero for an empty name. Until
  // the column is measured, the name has its full size.
  const nameSize = nameRoom === null ? sp(NAME_SIZE) : Math.min(sp(NAME_SIZE), nameRoom / (NAME_LETTER_WIDTH * Math.max(name.length, 1)));
  // The name column takes its width from flex, not from the text, so a smaller font does not
  // change the measured room. The indicator stands as drawn in the player's turn and is rotated by
  // half a circle in the enemy's.
  return (
    <View style={styles.fill}>
      <View testID="beast-card" style={[styles.beastCard, { backgroundColor: color(palette.white), borderColor: ink, borderWidth: sp(3) }]}>
        <View style={styles.fill} onLayout={(event) => setNameRoom(event.nativeEvent.layout.width)}>
          <Text numberOfLines={1} style={[nunito.black, { fontSize: nameSize, color: ink }]}>
            {name}
          </Text>
          {generateStars(beast, { width: sp(120) })}
          <Text style={{ fontFamily: 'SpringHerbs', color: ink }}>{beast.creatureRarity}</Text>
        </View>
        <View style={styles.centred}>
          <HealthBar bar={engine.beastHealth} label={`${beast.creatureName}'s health`} />
          <BeastPortrait file={beast.battlePortrait?.file} />
        </View>
      </View>
      <View style={[styles.underCard, { height: width * 0.18 }]}>
        <Image source={VERSUS} resizeMode="contain" style={{ width: width / 4, height: width * 0.18, tintColor: ink }} />
        <Image
          testID="turn-indicator"
          source={INDICATOR}
          resizeMode="contain"
          style={[styles.indicator, { width: width * 0.15, height: width * 0.15, transform: [{ rotate: engine.turn ? '0deg' : '180deg' }] }]}
        />
      </View>
    </View>
  );
}

/** The player's health beside the avatar that the versus screen rendered. */
export function PlayerRow({ engine, avatarPicture }: { engine: BattleEngine; avatarPicture: string }) {
  // The spinner and the avatar share a box of fixed size, so the health bar beside it does not
  // shift when the picture arrives. The avatar is laid out at 120 and enlarged twofold by a
  // transform, which leaves the layout untouched.
  return (
    <View style={styles.playerRow}>
      <HealthBar bar={engine.playerHealth} label="Your health" />
      <View style={styles.avatarBox}>
        {avatarPicture === '' ? (
          <ActivityIndicator size="small" />
        ) : (
          <View style={styles.avatar}>
            <TarvolinojiView xml={avatarPicture} width={120} height={120} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Hit and miss have their own displays; another status falls through to the attacking text, so a
 * newly added one would look like an attack still under way.
 */
function EnemyPanel({ status }: { status: EnemyStatus }) {
  const { sp } = useScale();
  const color = useMColors();
  const { width } = useFrameSize();
  const text = [nunito.black, { fontSize: sp(40), color: color(palette.black) }];
  return (
    <View style={[styles.centred, styles.fill, { padding: 30 }]}>
      {status === 'hit' ? (
        <Image testID="enemy-hit" source={HIT} resizeMode="contain" style={{ width: width / 2, height: width / 2 }} />
      ) : status === 'miss' ? (
        <Text style={[text, styles.centredText]}>Creature Misses</Text>
      ) : (
        <Text style={text}>Enemy Attacking...</Text>
      )}
    </View>
  );
}

function UltRow({ engine, panelHeight, mirrorPoints }: { engine: BattleEngine; panelHeight: number; mirrorPoints: number }) {
  const { sp } = useScale();
  const color = useMColors();
  // Asked once per drawing, so the opacity and the disabled flag below agree. Only hidden blocks
  // the press: a dimmed row still calls tapUlt, and the engine decides what such a tap does.
  const state = engine.ultState();
  const text = [nunito.black, { fontSize: sp(18), color: color(palette.black) }];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="ULT"
      disabled={state === 'hidden'}
      onPress={() => engine.tapUlt()}
      style={[styles.row, { opacity: ULT_OPACITY[state] }]}
    >
      <Text style={text}>ULT</Text>
      <Image source={HAND_MIRROR} resizeMode="contain" style={{ height: panelHeight * 0.06, width: panelHeight * 0.06 }} />
      <View style={{ width: sp(10) }} />
      <Image source={MIRROR_ICON} resizeMode="contain" style={{ height: panelHeight * 0.04, width: panelHeight * 0.04 }} />
      <Text style={text}>{mirrorPoints}</Text>
    </Pressable>
  );
}

/** The enemy's result in its turn; the ULT row above the sword in the player's. */
export function TurnPanel({ engine, panelHeight, mirrorPoints }: { engine: BattleEngine; panelHeight: number; mirrorPoints: number }) {
  if (!engine.turn) return <EnemyPanel status={engine.enemyStatus} />;
  // From 1000 upwards the phase leaves an empty block as high as the sword, so neither the ULT row
  // nor the sword is there to be tapped.
  if (engine.playerPhase >= 1000) return <View style={{ height: panelHeight * 0.2 }} />;
  const size = panelHeight * 0.2;
  // Phase -1 shows the idle sword, the other phases below 1000 the attacking one. The sword stays
  // pressable in both, so repeated taps reach the engine.
  return (
    <View style={[styles.fill, styles.evenly]}>
      <UltRow engine={engine} panelHeight={panelHeight} mirrorPoints={mirrorPoints} />
      <Pressable accessibilityRole="button" accessibilityLabel="Attack" onPress={() => engine.tapSword()} style={styles.centred}>
        <Image
          testID={engine.playerPhase === -1 ? 'sword-idle' : 'sword-attack'}
          source={engine.playerPhase === -1 ? SWORD_IDLE : SWORD_ATTACK}
          resizeMode="contain"
          style={{ height: size, width: size }}
        />
      </Pressable>
    </View>
  );
}

/** The battle line on screen, as a floating bar at the bottom; readers announce each new line. */
export function BattleLineBar({ lines }: { lines: BattleLineQueue }) {
  // Both functions are handed over detached from the queue, so they have to work without their
  // receiver. The snapshot must stay the same between notifications, or React would keep
  // rendering.
  const line = useSyncExternalStore(lines.subscribe, lines.current);
  const { sp } = useScale();
  const color = useMColors();
  // Comes after the hooks, since React needs the same hooks in the same order on each render, with
  // or without a line.
  if (line === null) return null;
  // The bar floats over the bottom of the screen, so it ignores pointer events and lets taps
  // through to what lies beneath.
  return (
    <View testID="battle-line" pointerEvents="none" aria-live="polite" style={[styles.lineBar, { backgroundColor: color(palette.panelGrey) }]}>
      <Text style={[nunito.bold, styles.centredText, { fontSize: sp(15), color: color(palette.black) }]}>{line}</Text>
    </View>
  );
}

/**
 * The portrait box may shrink below its 100: flexShrink with a minHeight of 0 gives up height
 * where the health bar leaves less, and onLayout then reports the smaller value.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  evenly: { justifyContent: 'space-evenly', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  beastCard: { flex: 1, flexDirection: 'row', borderRadius: 45, marginHorizontal: 30, marginBottom: 30, padding: 10 },
  portrait: { width: PORTRAIT_SIDE, height: PORTRAIT_SIDE, flexShrink: 1, minHeight: 0, alignItems: 'center', justifyContent: 'center' },
  underCard: { flexDirection: 'row', alignItems: 'flex-end' },
  indicator: { position: 'absolute', left: '55%', bottom: 0 },
  playerRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  avatarBox: { height: 120, width: 120, alignItems: 'center', justifyContent: 'center' },
  avatar: { transform: [{ translateY: -10 }, { scale: 2 }] },
  lineBar: { position: 'absolute', bottom: 0, left: 0, right: 0, marginHorizontal: 20, marginVertical: 5, paddingHorizontal: 10, paddingVertical: 5 },
});
