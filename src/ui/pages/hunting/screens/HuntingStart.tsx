/*
 * Offers the two ways to pay for a hunt and reports the player's choice to the parent. It holds no
 * state and takes nothing from the user's balance: both buttons only call their callbacks, so
 * checking and deducting the price belong to the caller. The user and provider are passed on to
 * the counters at the top.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { useScale } from '@/ui/theme/scale';
import { HuntButton } from '../ui/HuntButton';
import { HuntingTitle } from '../ui/HuntingTitle';
import { OutlinedText } from '../ui/OutlinedText';
import { HuntingCounters } from '../ui/HuntingCounters';
import { FOCUS_ICON, TICKET_ICON } from './huntingAssets';
import { useScreenPadding } from './screenPadding';

export interface HuntingStartProps {
  provider: FlameLinkRepositoryProvider;
  user: UserEntity;
  /**
   * The "-10" on the button is fixed text, so a change of the price in the caller has to be
   * repeated there.
   */
  onSpendPoints: () => void;
  onUseTicket: () => void;
}

/** Where the player pays for a hunt: ten focus points or one ticket. */
export function HuntingStart({ provider, user, onSpendPoints, onUseTicket }: HuntingStartProps) {
  const { h, w, sp } = useScale();
  const padding = useScreenPadding();
  // One size for both the box and the icon, so the absolutely placed "-10" keeps its position
  // relative to the picture.
  const focusHeight = h(85);
  return (
    <View style={[styles.screen, padding]}>
      <HuntingCounters provider={provider} user={user} scaledMargin={false} />
      {/* Gives way first when the screen is short, such as a phone on its side. */}
      <View style={[styles.yielding, { height: 30 }]} />
      <HuntingTitle title="Start" subtitle="tracking" />
      <View style={styles.flex} />
      <HuntButton
        text="Spend Points"
        onPressed={onSpendPoints}
        alignment={{ x: -0.7, y: 0 }}
        picture={
          <View style={{ height: focusHeight, width: focusHeight }}>
            <Image source={FOCUS_ICON} resizeMode="contain" style={{ height: focusHeight, width: focusHeight }} />
            <View style={{ position: 'absolute', left: sp(65), top: sp(50) }}>
              <OutlinedText text="-10" style={{ fontFamily: 'SpringHerbs', fontSize: sp(22), textAlign: 'right' }} />
            </View>
          </View>
        }
      />
      <View style={{ height: sp(20) }} />
      <HuntButton
        text="Use Ticket"
        onPressed={onUseTicket}
        alignment={{ x: -0.65, y: 0 }}
        picture={<Image source={TICKET_ICON} resizeMode="contain" style={{ width: w(80), height: w(80) }} />}
      />
    </View>
  );
}

/**
 * React Native views do not shrink by default, hence the explicit `flexShrink`; `flex` takes the
 * spare height and pushes the buttons down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch' },
  flex: { flex: 1 },
  yielding: { flexShrink: 1 },
});
