/*
 * Draws one chapter of the story list as a row with a circle for completing it and a card for
 * opening it. The rules give a lock message for the chapter, and that one value steers the row:
 * while there is a message, both the circle and the card show it in a notification instead of
 * acting. Otherwise the circle completes the chapter through the record updater, and the card
 * opens the pop-up, handing on the callbacks for opening and closing. Whether the chapter is
 * completed comes in from the parent, so the circle changes when the parent passes a new value,
 * not on the tap itself.
 */
import MaterialIcons from '@/ui/icons/MaterialIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { StoryEntity } from '@/models/flamelink/entities/StoryEntity';
import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import { ImageUtil } from '@/ui/components/ImageUtil';
import { useMColors } from '@/ui/theme/MColors';
import { VelkNotification } from '@/ui/components/VelkNotification';
import { useScale } from '@/ui/theme/scale';
import { STORY_IMAGES } from './storyAssets';
import { showStoryPopup } from './StoryPopup';
import { completeChapter, StoryRules } from './StoryRules';
import { useRecordUpdater } from '@/ui/hooks/usePlayerRecord';
import { palette } from '@/ui/theme/palette';
import { togglePress } from '@/ui/components/togglePress';
import { softDisabled } from '@/ui/components/softDisabled';
import { touchSlop } from '@/ui/components/touchSlop';

/**
 * Heads the notification that explains a lock; exported so that the page's tests can look for the
 * same text.
 */
export const REQUIREMENTS_TITLE = 'Requirements not met';

const COMPLETED_GREEN = palette.leafGreen;
const OPEN_GREY = palette.mutedGrey;
const THUMBNAIL_WIDTH = 110;
const ROW_HEIGHT = 150;
const CARD_MARGIN = 8;
const CARD_PADDING = 10;
const CARD_BORDER = 1;
/** The card's margins, padding and border above and below its content. */
const CARD_CHROME = 2 * (CARD_MARGIN + CARD_PADDING + CARD_BORDER);

/**
 * `index` and `count` decide which dashed lines are hidden, while `user` and `nextChapter` go into
 * the lock check.
 */
export interface StoryProps {
  chapter: StoryEntity;
  completed: boolean;
  index: number;
  count: number;
  user: UserEntity;
  nextChapter: number;
  /** Runs as the chapter opens (the music is silenced). */
  onOpen: () => void;
  /** Runs once the chapter has closed (the music resumes). */
  onClose: () => void;
}

/**
 * A hidden line is made transparent, not left out: it still takes its share of the rail, so the
 * circle stays in the middle of the row.
 */
function DashedLine({ hidden }: { hidden: boolean }) {
  return <Image source={STORY_IMAGES.dashedLine} resizeMode="stretch" style={[styles.line, { opacity: hidden ? 0 : 0.5 }]} />;
}

/** One chapter row: its circle between dashed lines, and its card with title and thumbnail. */
export function Story({ chapter, completed, index, count, user, nextChapter, onOpen, onClose }: StoryProps) {
  // The card's chrome takes 2 * (8 + 10 + 1) = 38. At the full row height of 150 that leaves 112,
  // so the thumbnail keeps its 110; with a row scaled to 120 it shrinks to 82.
  const { h, sp } = useScale();
  // Heights scale down on a low screen, but the card's chrome does not: the thumbnail keeps inside the card.
  const thumbnailSize = Math.min(THUMBNAIL_WIDTH, h(ROW_HEIGHT) - CARD_CHROME);
  const color = useMColors();
  const record = useRecordUpdater();
  // The message is also the lock state, so a locked chapter has a text to show when it is tapped.
  const lockMessage = StoryRules.lockMessage(chapter, user, nextChapter);
  const locked = lockMessage !== '';
  const title = chapter.chapterTitle ?? 'Unknown';
  const explain = () => void VelkNotification.show(lockMessage, REQUIREMENTS_TITLE);

  // A tap on a completed chapter does nothing, so the circle cannot take a completion back or
  // write it a second time.
  const tapCircle = () => {
    if (locked) explain();
    else if (!completed) completeChapter(record, chapter);
  };
  // Completion does not matter here: a chapter already read can be opened again.
  const tapCard = () => {
    if (locked) explain();
    else showStoryPopup(chapter, user, onOpen, onClose);
  };

  // The locked controls are only softly disabled, because they must still receive the press that
  // explains the lock. The first row hides its upper line and the last its lower one; in a list of
  // one, the row is both and hides the two.
  return (
    <View testID="story-row" style={[styles.row, { height: h(ROW_HEIGHT) }]}>
      <View style={styles.rail}>
        <DashedLine hidden={index === 0} />
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={`Complete ${title}`}
          aria-checked={completed}
          hitSlop={touchSlop(sp(40))}
          {...softDisabled(locked)}
          {...togglePress(tapCircle)}
        >
          <MaterialIcons
            name={completed ? 'check-circle' : 'radio-button-unchecked'}
            size={sp(40)}
            color={completed ? COMPLETED_GREEN : OPEN_GREY}
          />
        </Pressable>
        <DashedLine hidden={index === count - 1} />
      </View>
      <Pressable
        testID="story-card"
        accessibilityRole="button"
        accessibilityLabel={title}
        {...softDisabled(locked)}
        onPress={tapCard}
        style={[styles.card, { opacity: locked ? 0.3 : 1, borderColor: color(palette.mutedGrey) }]}
      >
        <Text style={[styles.title, { fontSize: sp(25), color: color(palette.black) }]}>{title}</Text>
        <View style={styles.gap} />
        <View style={styles.thumbnail}>
          {chapter.thumbnailImage ? (
            <View style={styles.thumbnailClip}>{ImageUtil.getImage(chapter.thumbnailImage.file, { width: thumbnailSize, height: thumbnailSize, alignment: 'right' })}</View>
          ) : (
            <View style={{ height: thumbnailSize }} />
          )}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The rail takes one sixth of the row's width and the card five. Inside the card, title, gap and
 * thumbnail share the width as 5 : 1 : 4.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { flex: 1, alignItems: 'center' },
  line: { flex: 1, width: 4 },
  card: {
    flex: 5,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: CARD_BORDER,
    borderRadius: 15,
    marginVertical: CARD_MARGIN,
    padding: CARD_PADDING,
  },
  title: { flex: 5, fontFamily: 'SpringHerbs', textAlign: 'left' },
  gap: { flex: 1 },
  thumbnail: { flex: 4, alignItems: 'flex-end' },
  thumbnailClip: { borderRadius: 10, overflow: 'hidden' },
});
