import MaterialIcons from '@/ui/icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AnnouncementEntity } from '@/models/flamelink/entities/AnnouncementEntity';
import { useMColors } from '@/ui/theme/MColors';
import { nunito } from '@/ui/theme/fonts';
import { useRoute } from '@/ui/navigation/RouteContext';
import { useFrameSize, useScale } from '@/ui/theme/scale';
import { TRUMPET_NEWS } from './newsPictures';
import { ViewAnnouncementButton } from './ViewAnnouncementButton';
import { palette } from '@/ui/theme/palette';
import { softDisabled } from '@/ui/components/softDisabled';
import { buttonHeight } from '@/ui/components/ButtonGenerator';

/** The pop-up's height as a share of the screen's. */
export const NEWS_POPUP_HEIGHT = 0.4;
// The page's greatest height as a share of the screen's.
const PAGE_HEIGHT = 0.23;
// A title line's height for its font size.
const TITLE_LINE = 1.4;

export interface AnnouncementPagesProps {
  announcements: AnnouncementEntity[];
  onView: (announcement: AnnouncementEntity) => void;
}

function Arrow({ name, label, active, onPress }: { name: 'arrow-back' | 'arrow-forward'; label: string; active: boolean; onPress: () => void }) {
  const color = useMColors();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} {...softDisabled(!active)} onPress={onPress}>
      <MaterialIcons name={name} size={40} color={color(active ? palette.black : palette.mutedGrey)} />
    </Pressable>
  );
}

/** The pager of the unread-news pop-up: one item at a time, with arrows when there are several. */
export function AnnouncementPages({ announcements, onView }: AnnouncementPagesProps) {
  const [index, setIndex] = useState(0);
  const route = useRoute();
  const { height } = useFrameSize();
  const { w, sp } = useScale();
  const color = useMColors();
  const shown = announcements[index];
  if (shown === undefined) return null;
  const last = announcements.length - 1;
  const ink = color(palette.black);
  const [margin, trumpet, titleSize] = [w(20), w(100), sp(32)];
  // On a low screen the page gives up height, so that its buttons stay inside the pop-up,
  // down to a line of the title above them; lower still, the pop-up scrolls.
  const room = height * NEWS_POPUP_HEIGHT - 2 * margin - trumpet;
  const pageHeight = Math.min(height * PAGE_HEIGHT, Math.max(room, titleSize * TITLE_LINE + buttonHeight(sp)));
  return (
    <View style={{ margin }}>
      <View style={styles.top}>
        <Image source={TRUMPET_NEWS} resizeMode="contain" style={{ width: trumpet, height: trumpet }} />
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => route?.pop()}>
          <MaterialIcons name="cancel" size={35} color={ink} />
        </Pressable>
      </View>
      <View testID="announcement-page" style={{ height: pageHeight }}>
        <ScrollView testID="announcement-text" style={styles.fill}>
          <Text style={[nunito.black, { fontSize: titleSize, color: ink }]}>{shown.title}</Text>
          <Text style={[nunito.regular, { fontSize: sp(20), color: ink }]}>{shown.shortMessage}</Text>
        </ScrollView>
        <View style={styles.row}>
          {announcements.length >= 2 && (
            <Arrow name="arrow-back" label="Previous" active={index > 0} onPress={() => index > 0 && setIndex(index - 1)} />
          )}
          <ViewAnnouncementButton title={shown.title} onPressed={() => onView(shown)} />
          {announcements.length >= 2 && (
            <Arrow name="arrow-forward" label="Next" active={index < last} onPress={() => index < last && setIndex(index + 1)} />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
