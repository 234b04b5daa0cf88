/*
 * Lays out the maintenance notice: a faded background picture, and over it a centred column with
 * an illustration, a fixed title and the setting's description. The description passes through
 * MaintenanceText.substitute on each render, which turns a well-formed UTC placeholder into local
 * time and leaves other text as it is. Colours come from the theme, sizes mostly from the scale
 * hook.
 */
import { Image as PictureView } from 'expo-image';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { SettingEntity } from '@/models/flamelink/entities/SettingEntity';
import { useMColors } from '@/ui/theme/MColors';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { MaintenanceText } from './MaintenanceText';
import { palette } from '@/ui/theme/palette';

const BACKGROUND = require('../../../../assets/images/onboarding/background.png');
const GRUBBLE_READING = require('../../../../assets/images/announcements/grubble_reading.png');

/**
 * Exported so that the tests can look for the notice by its exact title.
 */
export const MAINTENANCE_TITLE = 'Grubble will have us back online soon';

/** The full-screen notice shown while the app is switched off for maintenance. */
export function MaintenancePage({ setting }: { setting: SettingEntity }) {
  // The illustration is a square of half the real window width, not a scaled design size: a window
  // 400 wide gives 200 by 200.
  const { width } = useWindowDimensions();
  const { w, h, sp } = useScale();
  const color = useMColors();
  const ink = color(palette.black);
  return (
    <View testID="maintenance-page" style={[styles.fill, { backgroundColor: color(palette.white) }]}>
      <PictureView source={BACKGROUND} contentFit="contain" contentPosition="bottom" style={styles.background} />
      <View style={[styles.fill, styles.center, { paddingHorizontal: w(40), paddingVertical: h(20) }]}>
        <Image
          source={GRUBBLE_READING}
          resizeMode="contain"
          style={{ width: width / 2, height: width / 2 }}
        />
        <View style={{ height: h(20) }} />
        <Text accessibilityRole="header" style={[styles.text, nunito.black, { fontSize: sp(32), color: ink }]}>
          {MAINTENANCE_TITLE}
        </Text>
        <View style={{ height: h(10) }} />
        <Text style={[styles.text, nunito.regular, { fontSize: sp(20), color: ink }]}>
          {MaintenanceText.substitute(setting.description)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The background is taken out of the layout and stretched over the page. It is rendered before the
 * column, so the text paints on top of it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  background: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, opacity: 0.5 },
  text: { textAlign: 'center' },
});
