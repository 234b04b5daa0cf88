/*
 * Shows a small dice button that either starts the day's roll or explains why it cannot. The
 * caller owns `canRoll`; the button reads it for the press, the text colour, the dice's opacity
 * and the disabled props, so these agree within a render.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { useMColors } from '@/ui/theme/MColors';
import { VelkNotification } from '@/ui/components/VelkNotification';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { QUEST_COLORS, QUEST_IMAGES } from './questAssets';
import { useQuestGrey } from './useQuestGrey';
import { palette } from '@/ui/theme/palette';
import { softDisabled } from '@/ui/components/softDisabled';

const ROLLED_TITLE = 'You already rolled today';
const ROLLED_DESCRIPTION = 'You can roll your quests again tomorrow';

/** "Daily Roll": starts the roll when `canRoll`, else says that today's roll is spent. */
export function DailyRollButton({ canRoll, onRoll }: { canRoll: boolean; onRoll: () => void }) {
  const { sp, w } = useScale();
  const color = useMColors();
  const grey = useQuestGrey();
  const onPress = () => {
    // The handler stays attached when the roll is spent, because the press is what brings up the
    // explanation. The description goes first and the title second.
    if (canRoll) onRoll();
    else VelkNotification.show(ROLLED_DESCRIPTION, ROLLED_TITLE);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Daily Roll"
      {...softDisabled(!canRoll)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color(palette.white), borderColor: QUEST_COLORS.border, paddingHorizontal: w(12) },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[nunito.bold, { fontSize: sp(12), color: canRoll ? color(palette.black) : grey }]}>Daily Roll</Text>
      <Image source={QUEST_IMAGES.dice} style={[styles.dice, { opacity: canRoll ? 1 : 0.5 }]} />
    </Pressable>
  );
}

/**
 * The pressed style shrinks the button with a transform, which leaves its layout box alone, so its
 * neighbours stay put.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 10, borderWidth: 1, paddingVertical: 8 },
  pressed: { opacity: 0.8, transform: [{ scale: 0.97 }] },
  dice: { width: 20, height: 20 },
});
