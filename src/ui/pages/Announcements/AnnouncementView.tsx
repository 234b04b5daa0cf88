import { Image, ScrollView, Text, View } from 'react-native';

import type { AnnouncementEntity } from '@/models/flamelink/entities/AnnouncementEntity';
import { useMColors } from '@/ui/theme/MColors';
import { ModalUtil } from '@/ui/components/dialogs/ModalUtil';
import { HtmlView } from '@/ui/components/html/HtmlView';
import { nunito } from '@/ui/theme/fonts';
import { useFrameSize, useScale } from '@/ui/theme/scale';
import { TRUMPET_NEWS } from './newsPictures';
import { palette } from '@/ui/theme/palette';

/** The message as the full view renders it, with room below its last line. */
function fullMessageHtml(message: string): string {
  return `<div style='margin-bottom:50px;'>${message}</div>`;
}

interface AnnouncementViewProps {
  announcement: AnnouncementEntity;
  /** The screen height less this is the message area's height. */
  reservedHeight: number;
}

/** One news item in full: the trumpet, its title and its message as HTML. */
export function AnnouncementView({ announcement, reservedHeight }: AnnouncementViewProps) {
  const { height } = useFrameSize();
  const { w, h, sp } = useScale();
  const color = useMColors();
  return (
    <View style={{ margin: w(20) }}>
      <View style={{ height: h(50) }} />
      <Image source={TRUMPET_NEWS} resizeMode="contain" style={{ width: w(100), height: w(100) }} />
      <Text accessibilityRole="header" style={[nunito.black, { fontSize: sp(32), color: color(palette.black) }]}>
        {announcement.title}
      </Text>
      <ScrollView
        testID="announcement-message"
        style={{ height: Math.max(height - reservedHeight, 0) }}
        nestedScrollEnabled
        persistentScrollbar
        showsVerticalScrollIndicator
      >
        <HtmlView html={fullMessageHtml(announcement.message)} />
      </ScrollView>
    </View>
  );
}

/** Opens the full view of one item over whatever is shown. */
export function viewAnnouncement(announcement: AnnouncementEntity, reservedHeight: number): void {
  void ModalUtil.createPopup([<AnnouncementView key="announcement" announcement={announcement} reservedHeight={reservedHeight} />], {
    label: announcement.title,
    showBack: true,
  });
}

