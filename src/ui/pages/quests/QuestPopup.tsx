/*
 * Draws the two parts of a quest's pop-up: a picture header and a body with the quest's text and
 * actions. The header picks its scenery and emblem by the title of the quest's class, while the
 * body leaves out the video, quote or benefits that the quest lacks. Completion is handed to the
 * caller through a callback, but abandoning is done here, through the player's record after a
 * confirmation. Both actions end in the same close helper.
 */
import MaterialIcons from '@/ui/icons/MaterialIcons';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { QuestEntity } from '@/models/flamelink/entities/QuestEntity';
import { CoverImage } from '@/ui/components/CoverImage';
import { ImageUtil } from '@/ui/components/ImageUtil';
import { useMColors } from '@/ui/theme/MColors';
import { ButtonGenerator } from '@/ui/components/ButtonGenerator';
import { ModalUtil } from '@/ui/components/dialogs/ModalUtil';
import { useCloseThen } from '@/ui/components/dialogs/useCloseThen';
import { YoutubeVideo } from '@/ui/components/YoutubeVideo';
import { nunito } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/scale';
import { useThemeMode } from '@/ui/theme/ThemeMode';
import { classIcon, QUEST_IMAGES, questBackground } from './questAssets';
import { useRecordUpdater } from '@/ui/hooks/usePlayerRecord';
import { palette } from '@/ui/theme/palette';

/** The pop-up's picture block: the archetype's scenery, its emblem, the quest's picture and title. */
export function QuestPopupHeader({ quest }: { quest: QuestEntity }) {
  const { sp, w, h } = useScale();
  // A quest without a class entity looks up both pictures under an empty title. Each picture is
  // drawn only if its lookup returned one, so the header also works without scenery or emblem.
  const classTitle = quest.classEntity?.classTitle ?? '';
  const background = questBackground(classTitle);
  const icon = classIcon(classTitle);
  return (
    <View style={[styles.header, { height: h(250) }]}>
      {background ? <CoverImage source={background} /> : null}
      {icon ? <Image source={icon} style={[styles.headerIcon, { width: w(37), height: w(37), top: sp(30) }]} /> : null}
      <View style={styles.headerImage}>{ImageUtil.getImage(quest.image.file, { width: w(125), height: w(125) })}</View>
      {/* The scenery is light in both modes, so the title stays dark. */}
      <Text style={[styles.headerTitle, nunito.black, { fontSize: sp(30) }]}>{quest.questTitle}</Text>
    </View>
  );
}

/**
 * The author alone decides whether the quote appears: a text without an author is not shown. The
 * mark is faded to 0.3 in dark mode, and since it is drawn before the text, the text lies over it
 * where they overlap.
 */
function QuestQuote({ quest }: { quest: QuestEntity }) {
  const { sp } = useScale();
  const color = useMColors();
  const { isDark } = useThemeMode();
  if (quest.questAuthor === '') return null;
  return (
    <View style={[styles.quote, { backgroundColor: color(palette.whiteSmoke) }]}>
      <Image source={QUEST_IMAGES.quotation} style={[styles.quoteMark, { opacity: isDark ? 0.3 : 1 }]} />
      <Text style={[nunito.regular, { fontSize: sp(16), color: color(palette.black) }]}>
        {quest.questText}
        {' \n\n -'}
        <Text style={nunito.black}>{quest.questAuthor}</Text>
      </Text>
    </View>
  );
}

/**
 * An empty list drops the heading too. The position serves as key, so two benefits with the same
 * wording do not clash.
 */
function QuestBenefits({ quest }: { quest: QuestEntity }) {
  const { sp } = useScale();
  const color = useMColors();
  if (quest.benefits.length === 0) return null;
  return (
    <View style={styles.benefits}>
      <Text style={[nunito.black, { fontSize: sp(25), color: color(palette.black) }]}>Benefits</Text>
      {quest.benefits.map((benefit, i) => (
        <Text key={i} style={[nunito.regular, { fontSize: sp(13), color: color(palette.black) }]}>{`• ${benefit}`}</Text>
      ))}
    </View>
  );
}

export interface QuestPopupBodyProps {
  quest: QuestEntity;
  /**
   * Chooses the toggle button's label and hides the abandon button, which is offered only while
   * the quest is open.
   */
  questCompleted: boolean;
  /** Marks the quest completed or open again, as the card's tick does. */
  onToggle: () => void;
}

/** The pop-up's text: summary, video, quote, benefits, and the two actions. */
export function QuestPopupBody({ quest, questCompleted, onToggle }: QuestPopupBodyProps) {
  const { sp } = useScale();
  const color = useMColors();
  const closeThen = useCloseThen();
  const record = useRecordUpdater();

  // Nothing changes in the record until the player confirms. The quest is then removed through the
  // record updater, which hands the callback the user to work on, rather than on a copy this
  // component holds.
  const abandon = () =>
    void ModalUtil.createConfirmation(
      () => {
        // The order of the chain matters: the failure is absorbed first, so the closing step runs
        // after success and failure alike and the promise, which nobody awaits, does not end in an
        // unhandled rejection.
        void record
          .update((user) => user.abandonQuest(quest))
          .catch(() => undefined)
          .finally(() => closeThen());
      },
      'Abandon Quest',
      { message: 'Are you sure you want to abandon this quest?' },
    );

  // The toggle goes through the close helper as its follow-up, whereas abandoning calls that
  // helper only once the record update has settled.
  return (
    <View style={styles.body}>
      <Text style={[nunito.regular, { fontSize: sp(17), color: color(palette.black) }]}>{quest.questSummary}</Text>
      {quest.youtubeUrl !== '' ? <YoutubeVideo link={quest.youtubeUrl} /> : null}
      <QuestQuote quest={quest} />
      <QuestBenefits quest={quest} />
      <ButtonGenerator
        text={questCompleted ? 'Mark Incompleted' : 'Mark Completed'}
        fullWidth
        icon={<MaterialIcons name="check-circle" size={sp(22)} color={color(palette.white)} />}
        onPressed={() => closeThen(onToggle)}
      />
      {questCompleted ? null : (
        <ButtonGenerator
          text="Abandon Quest"
          fullWidth
          color={color(palette.darkButton)}
          shadowColor={color(palette.darkButtonShadow)}
          textColor={color(palette.white)}
          onPressed={abandon}
        />
      )}
    </View>
  );
}

/**
 * The header's parts are placed absolutely over the scenery, so they take no room from one
 * another; the title is held to 70% of the width because the quest's picture sits at the right.
 * The quote's extra top and left padding makes room for its mark.
 */
const styles = StyleSheet.create({
  header: { width: '100%', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  headerIcon: { position: 'absolute', right: 16 },
  headerImage: { position: 'absolute', right: 12, bottom: 12 },
  headerTitle: { position: 'absolute', left: 16, bottom: 14, width: '70%', color: palette.black },
  body: { padding: 18, gap: 14 },
  quote: { borderRadius: 14, padding: 18, paddingLeft: 24, paddingTop: 30, overflow: 'hidden' },
  quoteMark: { position: 'absolute', left: 6, top: 4, width: 36, height: 29 },
  benefits: { gap: 4 },
});
