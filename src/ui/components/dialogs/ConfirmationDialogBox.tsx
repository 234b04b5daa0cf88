/*
 * Draws a yes/no question as one panel: a picture, a title, an optional message and two buttons.
 * The panel is built once and then placed in one of two frames, a scrolling one on a short window
 * and a plain centred one otherwise. Both buttons go through the same `closeThen`, so neither
 * calls its callback directly. The barrier and the slide are left to whoever shows the panel.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useMColors } from '@/ui/theme/MColors';
import { nunito } from '@/ui/theme/fonts';
import { useScale, useShortFrame } from '@/ui/theme/scale';
import { ButtonGenerator } from '../ButtonGenerator';
import { VELK_HEAD } from '../images';
import { useCloseThen } from './useCloseThen';
import { palette } from '@/ui/theme/palette';

export interface ConfirmationDialogBoxProps {
  title: string;
  /**
   * An empty string counts as no message and leaves no gap in the panel.
   */
  message?: string;
  confirmText?: string;
  declineText?: string;
  onConfirm: () => void;
  onDecline: () => void;
  /**
   * Takes the place of the round picture. The default returns for null or undefined alone, so
   * `false` gives a panel without a picture.
   */
  icon?: ReactNode;
}

/**
 * Half the picture's side: 45 gives a 90 by 90 image whose corner radius turns it into a circle.
 */
const ICON_RADIUS = 45;

/** The yes/no dialog: each button closes it, then runs its action. */
export function ConfirmationDialogBox({
  title,
  message,
  confirmText = 'Yes',
  declineText = 'No',
  onConfirm,
  onDecline,
  icon,
}: ConfirmationDialogBoxProps) {
  const { sp } = useScale();
  const color = useMColors();
  const closeThen = useCloseThen();
  const short = useShortFrame();
  const panel = (
    <View testID="confirmation-panel" style={[styles.panel, { backgroundColor: color(palette.white) }]}>
      {icon ?? <Image testID="confirmation-icon" source={VELK_HEAD} style={styles.icon} />}
      <Text style={[styles.text, nunito.bold, { fontSize: sp(20), color: color(palette.black) }]}>{title}</Text>
      {message ? (
        <Text style={[styles.text, nunito.regular, { fontSize: sp(16), color: color(palette.black) }]}>{message}</Text>
      ) : null}
      <View style={styles.actions}>
        <ButtonGenerator text={confirmText} fontSize={15} onPressed={() => closeThen(onConfirm)} />
        <ButtonGenerator
          text={declineText}
          fontSize={15}
          color={color(palette.silver)}
          shadowColor={color(palette.silverShadow)}
          textColor={color(palette.black)}
          onPressed={() => closeThen(onDecline)}
        />
      </View>
    </View>
  );
  // On a low window a tall panel (a large picture) scrolls rather than running off both edges.
  if (short) {
    // `flexGrow: 1` on the content keeps a panel lower than the window centred, while a taller one
    // stretches the content and scrolls.
    return (
      <ScrollView testID="confirmation-scroll" style={styles.fill} contentContainerStyle={[styles.center, styles.scrolled]}>
        {panel}
      </ScrollView>
    );
  }
  // `box-none` keeps this full-size view from taking taps beside the panel, so they reach what
  // lies under it.
  return (
    <View pointerEvents="box-none" style={[styles.fill, styles.center]}>
      {panel}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  scrolled: { flexGrow: 1 },
  panel: { borderRadius: 20, padding: 20, alignItems: 'center', gap: 10, maxWidth: 420, alignSelf: 'stretch' },
  icon: { width: ICON_RADIUS * 2, height: ICON_RADIUS * 2, borderRadius: ICON_RADIUS, backgroundColor: 'transparent' },
  text: { textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 6 },
});
