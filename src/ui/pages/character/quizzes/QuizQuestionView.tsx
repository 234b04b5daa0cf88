/*
 * Draws a question's answers as pressable tiles, radio or checkbox by the question's kind. A tile
 * holds no state: it reads the choice from the question while rendering and sends a press back
 * through the question's tap, which runs onChanged and then stores the value. Showing the new
 * choice therefore takes another render after the press.
 */
import MaterialIcons from '@/ui/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageUtil } from '@/ui/components/ImageUtil';
import { useMColors } from '@/ui/theme/MColors';
import { nunito } from '@/ui/theme/fonts';
import type { QuizAnswer, QuizQuestion } from './QuizQuestion';
import { palette } from '@/ui/theme/palette';
import { togglePress } from '@/ui/components/togglePress';

const IMAGE_HEIGHT = 50;

function AnswerTile({ question, answer }: { question: QuizQuestion; answer: QuizAnswer }) {
  const color = useMColors();
  // Matching is by stored value, not by the text shown, so two answers sharing a value would both
  // look chosen.
  const chosen = question.isChosen(answer.value);
  const active = color(palette.black);
  const icon = question.multiSelect
    ? chosen
      ? 'check-box'
      : 'check-box-outline-blank'
    : chosen
      ? 'radio-button-checked'
      : 'radio-button-unchecked';
  return (
    <Pressable
      accessibilityRole={question.multiSelect ? 'checkbox' : 'radio'}
      aria-checked={chosen}
      accessibilityLabel={answer.text}
      {...togglePress(() => question.tap(answer.value))}
      style={styles.tile}
    >
      <MaterialIcons name={icon} size={24} color={chosen ? active : color(palette.pewter)} />
      <View style={styles.title}>
        {answer.image === null ? null : <View style={styles.image}>{ImageUtil.getImage(answer.image, { height: IMAGE_HEIGHT })}</View>}
        <Text style={[styles.text, nunito.bold, { color: color(palette.black) }]}>{answer.text}</Text>
      </View>
    </Pressable>
  );
}

/** The answer tiles of a question: radio tiles, or checkboxes for a multi-select one. */
export function createRadioList(question: QuizQuestion) {
  // The value doubles as the React key and must be unique within its question.
  return question.answers.map((answer) => <AnswerTile key={answer.value} question={question} answer={answer} />);
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingTop: 6, paddingBottom: 6 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  image: { flex: 1, marginRight: 15, alignItems: 'center' },
  text: { flex: 3, fontSize: 22 },
});
