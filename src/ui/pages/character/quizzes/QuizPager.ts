import type { QuizQuestion } from './QuizQuestion';

export interface ForwardButton {
  label: string;
  disabled: boolean;
  /** The last question: the button hands the answers back instead of moving on. */
  submits: boolean;
}

export class QuizPager {
  /** The forward button under the question at `index` of `count`. */
  static forwardButton(question: QuizQuestion, index: number, count: number, submitText: string): ForwardButton {
    const submits = index + 1 >= count;
    const empty = question.selected === '';
    let label = 'Next';
    if (submits) label = submitText;
    else if (!question.required && empty) label = 'Skip';
    return { label, disabled: question.required && empty, submits };
  }

  /** Every stored answer in order, the empty text for one left unanswered. */
  static answers(questions: readonly QuizQuestion[]): string[] {
    return questions.map((question) => question.selected);
  }
}
