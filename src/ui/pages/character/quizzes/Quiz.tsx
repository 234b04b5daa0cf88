/*
 * Shows a quiz as an intro card followed by one question per page. `Quiz` owns the position, with
 * -1 for the intro, and passes the moves down as callbacks, while the answers live in the question
 * objects and so outlast the page that shows them. Going forward also plays a narrator clip; going
 * back is silent. The answers are gathered from all questions when the forward button submits, and
 * are handed to the caller once.
 */
import MaterialIcons from '@/ui/icons/MaterialIcons';
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useMColors } from '@/ui/theme/MColors';
import { NumberUtils } from '@/utils/NumberUtils';
import { ButtonGenerator } from '@/ui/components/ButtonGenerator';
import { nunito } from '@/ui/theme/fonts';
import { GreyButton } from './GreyButton';
import { DARK_BUTTON } from './quizButtons';
import { QuizNames } from './QuizNames';
import { narrator } from './QuizNarrator';
import { QuizPager } from './QuizPager';
import type { QuizQuestion } from './QuizQuestion';
import { createRadioList } from './QuizQuestionView';
import { palette } from '@/ui/theme/palette';
import { useFrameSize } from '@/ui/theme/scale';

export interface QuizProps {
  questions: QuizQuestion[];
  onSubmit: (answers: string[]) => void;
  /**
   * Receives the zero-based position, although the page's counter shows it plus one.
   */
  sectionTitle: (index: number) => string;
  submitText: string;
  intro: ReactNode;
}

// The intro's start button sits this far up its card, and is this high.
const START_BOTTOM = 125;
/**
 * Not passed to the button, so it has to be kept equal to the height the button really has. With
 * 125 below it, `INTRO_FOOT` comes to 176.
 */
const START_HEIGHT = 51;
/** How far up the intro's button and line reach over the foot of the card it is laid on. */
export const INTRO_FOOT = START_BOTTOM + START_HEIGHT;

/** The narrator's line for reaching the position `index`. */
function _playAudio(index: number): void {
  // The random function is handed over uncalled, leaving it to `stepClip` whether and how to draw.
  narrator.play(QuizNames.stepClip(index, NumberUtils.randomRange));
}

function Intro({ intro, onStart }: { intro: ReactNode; onStart: () => void }) {
  return (
    <View style={styles.intro}>
      {intro}
      <View style={[styles.overlay, { bottom: START_BOTTOM }]}>
        <ButtonGenerator
          text="Take The Quiz"
          fontSize={25}
          color={DARK_BUTTON.face}
          shadowColor={DARK_BUTTON.shadow}
          textColor={palette.white}
          icon={<MaterialIcons name="science" size={25} color={palette.white} />}
          onPressed={onStart}
        />
      </View>
      <View style={[styles.overlay, { bottom: 80 }]}>
        <Text style={[styles.approx, nunito.bold]}>Approximately 3-5 Minutes</Text>
      </View>
    </View>
  );
}

interface QuestionPageProps extends Omit<QuizProps, 'intro'> {
  index: number;
  onNext: () => void;
  onPrevious: () => void;
}

function QuestionPage({ questions, index, sectionTitle, submitText, onSubmit, onNext, onPrevious }: QuestionPageProps) {
  const color = useMColors();
  const { height } = useFrameSize();
  // The chosen answer is kept in the question, not in React state, so the page needs this counter
  // to force a render; its value is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const question = questions[index];
  // What `listen` returns becomes the effect's cleanup, run when the page is unmounted.
  useEffect(() => question.listen(redraw), [question]);
  // Worked out on every render, so a redraw after an answer also refreshes the button's label and
  // disabled state.
  const forward = QuizPager.forwardButton(question, index, questions.length, submitText);
  const ink = color(palette.black);
  const grey = color(palette.pewter);
  return (
    <View style={[styles.questionBox, { height: height - 125 }]}>
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={[styles.right, nunito.black, { fontSize: 25, color: ink }]}>{`Question: ${index + 1}/${questions.length}`}</Text>
        <Text style={[styles.right, nunito.black, { fontSize: 17, color: grey }]}>{sectionTitle(index)}</Text>
        <Text style={[nunito.black, { fontSize: 21, color: ink }]}>{`${question.question}${question.required ? '*' : ''}`}</Text>
        {question.subtitle === null ? null : <Text style={[nunito.regular, { fontSize: 17, color: grey }]}>{question.subtitle}</Text>}
        <View style={styles.answers}>{createRadioList(question)}</View>
        <ButtonGenerator
          text={forward.label}
          fontSize={20}
          fullWidth
          disabled={forward.disabled}
          onPressed={forward.submits ? () => onSubmit(QuizPager.answers(questions)) : onNext}
        />
        {index >= 1 ? (
          <GreyButton text="Previous" margin={{ top: 10 }} onPressed={onPrevious} />
        ) : null}
      </ScrollView>
    </View>
  );
}

/** The pager: the intro card, then one question at a time. */
export function Quiz({ intro, onSubmit, ...props }: QuizProps) {
  const [index, setIndex] = useState(-1);
  // The answers go back once: a second tap while the quiz closes would close what lies beneath it.
  const submitted = useRef(false);
  const _submitQuiz = (answers: string[]) => {
    // A ref changes at once, whereas state would still hold the old value for a second tap
    // arriving before the next render.
    if (submitted.current) return;
    submitted.current = true;
    onSubmit(answers);
  };
  const _nextQuestion = () => {
    // Starting from the intro gives -1 + 1 = 0, the first question. There is no upper bound here:
    // on the last question the forward button has to submit instead of calling this.
    const next = index + 1;
    setIndex(next);
    _playAudio(next);
  };
  // Cannot lead back to the intro, since the page offers "Previous" only from index 1 on.
  const _prevQuestion = () => setIndex(index - 1);
  if (index < 0) return <Intro intro={intro} onStart={_nextQuestion} />;
  // The key gives each question a fresh page, so the scroll position does not carry over from the
  // one before.
  return <QuestionPage key={index} {...props} onSubmit={_submitQuiz} index={index} onNext={_nextQuestion} onPrevious={_prevQuestion} />;
}

const styles = StyleSheet.create({
  intro: { alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  approx: { fontSize: 20, color: palette.white },
  questionBox: { marginTop: 60 },
  column: { paddingLeft: 20, paddingRight: 20, paddingBottom: 20 },
  right: { textAlign: 'right' },
  answers: { marginTop: 10, marginBottom: 20 },
});
