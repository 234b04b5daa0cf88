/*
 * Asks the player to throw the dice and passes the answer on through its callbacks. Both ways of
 * answering end in `onNext`: the button gives a light haptic tap first, while a shake calls
 * `onShake` first. The page keeps no state and decides nothing about the roll itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { LightColors } from '@/ui/theme/LightColors';
import { useMColors } from '@/ui/theme/MColors';
import { LoadingBlock } from '@/ui/components/LoadingBlock';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { QuestLayout } from './QuestLayout';
import type { RollPageProps } from './questPages';
import { useProvider } from '@/ui/hooks/useProvider';
import { useShakeDetector } from './useShakeDetector';
import { DarkColors } from '@/ui/theme/DarkColors';
import { palette } from '@/ui/theme/palette';

/** The prompt before the dice: a tap on the button or a shake of the phone throws them. */
export function DailiesRerollPage({ onBack, onNext, onShake }: RollPageProps & { onShake: () => void }) {
  const provider = useProvider();
  const { sp } = useScale();
  const color = useMColors();
  // Stands above the early return because React needs the same hooks to run in the same order on
  // every render, with or without a provider.
  useShakeDetector(() => {
    onShake();
    onNext();
  });
  if (provider === null) return <LoadingBlock />;
  return (
    <QuestLayout onBack={onBack}>
      <Text style={[styles.title, { fontSize: sp(30), color: color(palette.black) }]}>Daily Roll</Text>
      <Text style={[styles.line, nunito.regular, { fontSize: sp(22), color: color(palette.black) }]}>Looks like you’re ready to roll?!</Text>
      <View style={styles.center}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Yes! It's my destiny!"
          onPress={() => {
            haptics.lightImpact();
            onNext();
          }}
          style={({ pressed }) => [styles.shadow, { backgroundColor: color(LightColors.coralShadow, palette.coralShadow) }, pressed && styles.pressed]}
        >
          <View style={[styles.face, { backgroundColor: color(LightColors.coral, palette.coral) }]}>
            <Text style={[nunito.black, { fontSize: sp(16), color: color(palette.white, DarkColors.onCoral) }]}>Yes! It&apos;s my destiny!</Text>
          </View>
        </Pressable>
      </View>
    </QuestLayout>
  );
}

/**
 * A press swaps the 3 units of bottom padding for 3 of top margin. The face sinks over its shadow
 * edge while the total height stays the same, so nothing below it moves.
 */
const styles = StyleSheet.create({
  title: { fontFamily: 'SpringHerbs', textAlign: 'center', marginBottom: 8 },
  line: { textAlign: 'center', marginBottom: 28 },
  center: { alignItems: 'center', paddingBottom: 24 },
  shadow: { borderRadius: 25, paddingBottom: 3 },
  pressed: { paddingBottom: 0, marginTop: 3 },
  face: { borderRadius: 23, paddingHorizontal: 28, paddingVertical: 14 },
});
