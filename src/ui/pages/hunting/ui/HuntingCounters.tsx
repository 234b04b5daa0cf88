/*
 * Draws a row of four item counts for one user. A constant table pairs an item name and icon with
 * a function that reads the count from the user entity; the row maps over it, shortens the number
 * to text and hands the result to a pressable pill. The provider is merely passed through, to be
 * used when a tap opens the guide. Nothing is kept in state here, so the counts are as fresh as
 * the user object passed in.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { useMColors } from '@/ui/theme/MColors';
import { StringUtil } from '@/utils/StringUtil';
import { ItemGuide } from '@/ui/components/ItemGuide';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { FOCUS_ICON, LUCK_ICON, MIRROR_ICON, TICKET_ICON } from '../screens/huntingAssets';
import { palette } from '@/ui/theme/palette';

interface CounterBoxProps {
  provider: FlameLinkRepositoryProvider;
  /**
   * Serves three purposes: the guide lookup on a tap, the start of the spoken label, and the row's
   * React key.
   */
  itemName: string;
  icon: ImageSourcePropType;
  valueText: string;
  /**
   * Arrives already scaled by the row; the pill uses it as it is.
   */
  width: number;
  /** Whether the right margin follows the text scale. */
  scaledMargin: boolean;
}

/** One counter: its icon and count in a pill; a tap opens the item's guide. */
function CounterBox({ provider, itemName, icon, valueText, width, scaledMargin }: CounterBoxProps) {
  const color = useMColors();
  const { sp } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${itemName}: ${valueText}`}
      onPress={() => ItemGuide.open(provider, itemName)}
      style={({ pressed }) => [
        styles.box,
        { width, marginRight: scaledMargin ? sp(7) : 7, backgroundColor: color(palette.barGrey) },
        pressed && styles.pressed,
      ]}
    >
      <Image source={icon} resizeMode="contain" style={styles.icon} />
      <Text style={[nunito.bold, { fontSize: sp(19.8), color: color(palette.black) }]}>{valueText}</Text>
    </Pressable>
  );
}

/**
 * Changing an item name here changes which guide a tap asks for, not just wording, and the names
 * must stay distinct because they are also keys. The order is the order on screen.
 */
const COUNTERS = [
  { itemName: 'Focus Points', icon: FOCUS_ICON, count: (user: UserEntity) => user.focusPoints },
  { itemName: 'Hunting Ticket', icon: TICKET_ICON, count: (user: UserEntity) => user.huntingTickets },
  { itemName: 'Luck Potion', icon: LUCK_ICON, count: (user: UserEntity) => user.luckPotions },
  { itemName: 'Mirror Points', icon: MIRROR_ICON, count: (user: UserEntity) => user.mirrorPoints },
];

/** The four hunting counters in a centred row. */
export function HuntingCounters({ provider, user, scaledMargin }: { provider: FlameLinkRepositoryProvider; user: UserEntity; scaledMargin: boolean }) {
  const { sp } = useScale();
  return (
    <View style={styles.row}>
      {COUNTERS.map(({ itemName, icon, count }) => (
        <CounterBox
          key={itemName}
          provider={provider}
          itemName={itemName}
          icon={icon}
          valueText={StringUtil.numberShortner(count(user))}
          width={sp(75)}
          scaledMargin={scaledMargin}
        />
      ))}
    </View>
  );
}

/**
 * The pill's height and icon size are fixed while its text and width follow the scale, so a larger
 * scale widens the pill without making it taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: { height: 30, borderRadius: 30, marginTop: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  icon: { height: 22.5, width: 22.5, marginRight: 3 },
});
