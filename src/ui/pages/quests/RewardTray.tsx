/*
 * Shows the rewards of a completed quest in a tray that slides up: a "+1" row for the class, then
 * a row per item, then the claim button. `openRewardTray` is callable from outside the component
 * tree, as it reaches the navigator through `navigatorKey`. The claim button only closes the tray;
 * what follows belongs to the caller's `onClosed`, which is tied to the pushed route ending and
 * not to the button.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import type { ItemEntity } from '@/models/flamelink/entities/ItemEntity';
import type { RewardTrayOpener } from '@/models/flamelink/entities/quests/questRewards';
import { navigatorKey } from '@/navigatorKey';
import { useMColors } from '@/ui/theme/MColors';
import { ButtonGenerator } from '@/ui/components/ButtonGenerator';
import { ModalTray } from '@/ui/components/dialogs/ModalTray';
import { TRAY_SLIDE_MS } from '@/ui/components/dialogs/ModalUtil';
import { SlideIn } from '@/ui/components/dialogs/SlideIn';
import { useCloseThen } from '@/ui/components/dialogs/useCloseThen';
import { useScale } from '@/ui/theme/scale';
import { classIcon } from './questAssets';
import { QuestReward } from './QuestReward';
import { NATIVE_DRIVER } from '@/ui/nativeDriver';
import { palette } from '@/ui/theme/palette';

const REVEAL_MS = 220;

/** Rows that rise into place one after another. */
function useReveal(count: number): Animated.Value[] {
  // Made once, on the first draw: a longer list later would leave rows without a value, so the
  // items must keep their number while the tray is open.
  const [values] = useState(() => Array.from({ length: count }, () => new Animated.Value(0)));
  useEffect(() => {
    // Each row starts 110 ms after the one before and takes 220 ms. With 2 items there are three
    // rows, starting at 0, 110 and 220 ms, and the last is in place at 440 ms.
    const animation = Animated.stagger(
      REVEAL_MS / 2,
      values.map((value) => Animated.timing(value, { toValue: 1, duration: REVEAL_MS, useNativeDriver: NATIVE_DRIVER })),
    );
    animation.start();
    return () => animation.stop();
  }, [values]);
  return values;
}

function revealStyle(value: Animated.Value) {
  // At 0 a row is invisible and 16 lower than its place, at 0.5 it is half visible and 8 lower, at
  // 1 it is in place.
  return { opacity: value, transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [16, 0] }) }] };
}

function RewardTrayContent({ classTitle, items }: { classTitle: string; items: ItemEntity[] }) {
  const { sp, w } = useScale();
  const color = useMColors();
  const closeThen = useCloseThen();
  // One value more than there are items: index 0 belongs to the class row, so item `i` takes `i +
  // 1`.
  const reveal = useReveal(items.length + 1);
  // May find nothing for a title; the row then shows "+1" alone.
  const icon = classIcon(classTitle);
  return (
    <View style={styles.content}>
      <Animated.View style={[styles.classRow, revealStyle(reveal[0])]}>
        {icon ? <Image accessibilityLabel={classTitle} source={icon} style={{ width: w(100), height: w(100) }} /> : null}
        <Text style={[styles.plusOne, { fontSize: sp(50), color: color(palette.black) }]}>+1</Text>
      </Animated.View>
      {items.map((item, i) => (
        <Animated.View key={`${item.id}-${i}`} style={revealStyle(reveal[i + 1])}>
          <QuestReward item={item} />
        </Animated.View>
      ))}
      <View style={styles.claim}>
        <ButtonGenerator text="Claim Rewards" fullWidth onPressed={() => closeThen()} />
      </View>
    </View>
  );
}

/** Opens the reward tray from the bottom edge; `onClosed` runs once it has gone, however it closed. */
export const openRewardTray: RewardTrayOpener = ({ classTitle, items, onClosed }) => {
  const navigator = navigatorKey.current;
  if (!navigator) {
    // With no navigator the tray cannot open, yet `onClosed` still runs, so whatever the caller
    // does after closing is not lost.
    onClosed();
    return;
  }
  void navigator
    .push({
      opaque: false,
      name: 'reward-tray',
      render: () => (
        <SlideIn from="bottom" duration={TRAY_SLIDE_MS} label="Rewards">
          <ModalTray>
            <RewardTrayContent classTitle={classTitle} items={items} />
          </ModalTray>
        </SlideIn>
      ),
    })
    .then(onClosed);
};

const styles = StyleSheet.create({
  content: { padding: 20, gap: 6 },
  classRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12, marginBottom: 8 },
  plusOne: { fontFamily: 'SpringHerbs' },
  claim: { marginTop: 16 },
});
