import MaterialIcons from '@/ui/icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AffirmationEntity } from '@/models/flamelink/entities/AffirmationEntity';
import type { MediaEntity } from '@/models/flamelink/entities/MediaEntity';
import type { MeditationEntity } from '@/models/flamelink/entities/MeditationEntity';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { useMColors } from '@/ui/theme/MColors';
import { ModalUtil } from '@/ui/components/dialogs/ModalUtil';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { TentItemPopup } from './TentItemPopup';
import { AFFIRMATION_KIND, MEDITATION_KIND, type TentItemKind } from './tentItemKinds';
import { palette } from '@/ui/theme/palette';

export interface TentItemCallbacks {
  /** The audio has played to its end. */
  onComplete: () => void;
  /** The pop-up opens. */
  onPlay: () => void;
  /** The pop-up has closed, however it closed. */
  onClose: () => void;
}

interface TentItemProps extends TentItemCallbacks {
  kind: TentItemKind;
  title: string;
  /** The item's audio as resolved at the moment of the tap. */
  media: () => MediaEntity | undefined;
  completed: boolean;
}

/** A row of the tent's lists: the title and a play symbol, greyed once completed; a tap opens its pop-up. */
function TentItem({ kind, title, media, completed: completedInRecord, onComplete, onPlay, onClose }: TentItemProps) {
  const { w, sp } = useScale();
  const color = useMColors();
  // Greyed at the end of the audio, before the record's next state, and whenever the record says so.
  const [completedHere, setCompleted] = useState(false);
  const completed = completedHere || completedInRecord;
  const ink = completed ? kind.completedColor(color) : color(palette.black);

  const completionSteps = () => {
    onComplete();
    setCompleted(true);
  };
  const showPopup = () => {
    const audio = media();
    onPlay();
    AnalyticsUtil.selectContent(kind.contentType, title);
    void ModalUtil.showDialog(<TentItemPopup kind={kind} title={title} media={audio} onComplete={completionSteps} />, title).then(onClose);
  };
  return (
    <Pressable
      accessibilityRole="button"
      // A button cannot be checked on the web, so the name says that it is done.
      accessibilityLabel={completed ? `${title}, completed` : title}
      onPress={showPopup}
      style={[styles.row, { backgroundColor: color(palette.white) }]}
    >
      <View style={{ width: kind.scaledLeadingGap ? w(20) : 20 }} />
      <Text style={[nunito.black, styles.title, { color: ink }]} numberOfLines={1}>
        {title}
      </Text>
      <MaterialIcons name="play-circle-filled" size={sp(40)} color={ink} />
    </Pressable>
  );
}

export function MeditationItem({ meditation, completed, ...callbacks }: { meditation: MeditationEntity; completed: boolean } & TentItemCallbacks) {
  return (
    <TentItem
      kind={MEDITATION_KIND}
      title={meditation.meditationTitle}
      media={() => meditation.meditationAudio}
      completed={completed}
      {...callbacks}
    />
  );
}

export function AffirmationItem({ affirmation, completed, ...callbacks }: { affirmation: AffirmationEntity; completed: boolean } & TentItemCallbacks) {
  return (
    <TentItem kind={AFFIRMATION_KIND} title={affirmation.title} media={() => affirmation.affirmationFile} completed={completed} {...callbacks} />
  );
}

const styles = StyleSheet.create({
  row: { height: 50, borderRadius: 50, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
