/*
 * Gives a player without quests two ways to start a roll, the button and a shake of the device,
 * both ending in the same onRoll callback. The page holds no state and loads no quests; what
 * happens after the roll is up to its caller.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useMColors } from '@/ui/theme/MColors';
import { ButtonGenerator } from '@/ui/components/ButtonGenerator';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { QUEST_COLORS, QUEST_IMAGES } from './questAssets';
import { QuestTileGrid } from './QuestTileGrid';
import { useShakeDetector } from './useShakeDetector';
import { DarkColors } from '@/ui/theme/DarkColors';
import { palette } from '@/ui/theme/palette';

/**
 * The numbers 0 to 7 serve only as grid items and, through String, as their keys; each tile draws
 * the same picture.
 */
const CARDS = Array.from({ length: 8 }, (_, i) => i);

/** The quest list of a player who holds no quest: the roll prompt over eight face-down cards. */
export function QuestEmptyPage({ onRoll }: { onRoll: () => void }) {
  const { sp, w } = useScale();
  const color = useMColors();
  useShakeDetector(onRoll);
  return (
    <View style={styles.page}>
      <View style={styles.prompt}>
        <Image source={QUEST_IMAGES.dicehand} resizeMode="contain" style={[styles.hand, { width: w(176), height: w(146) }]} />
        <View style={styles.promptText}>
          <Text style={[nunito.bold, { fontSize: sp(38), color: color(QUEST_COLORS.slate), lineHeight: sp(44) }]}>Roll for town quests</Text>
          <View style={styles.button}>
            <ButtonGenerator text="Roll Dice" textColor={color(palette.white, DarkColors.onCoral)} onPressed={onRoll} />
          </View>
        </View>
      </View>
      <View style={{ height: w(400) }}>
        <QuestTileGrid
          items={CARDS}
          keyOf={String}
          aspectRatio={2}
          rowHeight={w(92)}
          renderTile={() => <Image source={QUEST_IMAGES.mysterycard} resizeMode="contain" style={styles.card} />}
        />
      </View>
    </View>
  );
}

/**
 * The hand is positioned absolutely and adds no height, so the prompt's minimum height keeps room
 * for it. The text stays within 62 percent of the width, leaving the right side to the picture.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 14, paddingTop: 8 },
  prompt: { justifyContent: 'center', minHeight: 170 },
  hand: { position: 'absolute', right: 0, transform: [{ scale: 1.1 }] },
  promptText: { width: '62%', gap: 12, paddingVertical: 12 },
  button: { alignSelf: 'flex-start' },
  card: { width: '84%', height: '84%', alignSelf: 'center', marginTop: '4%' },
});
