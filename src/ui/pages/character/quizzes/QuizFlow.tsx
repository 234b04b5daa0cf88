import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import type { RecordUpdater } from '@/models/flamelink/record/PlayerRecordStore';
import { ModalUtil } from '@/ui/components/dialogs/ModalUtil';
import { closeTopmost, showPlayerResults, type ChangeCharge } from './PlayerResults';
import { INTRO_FOOT, Quiz } from './Quiz';
import { QuizCard } from './QuizCard';
import { NIVO_ANALYZING, NIVO_STEP_RIGHT_UP, NIVO_UNVEIL } from './QuizNames';
import { narrator } from './QuizNarrator';
import { buildQuestions, sectionTitle } from './quizQuestions';
import { QuizScoring } from './QuizScoring';

const ANALYZING_MS = 3000;

/** What the quiz's host button hands the run: read when each step runs. */
export interface QuizHost {
  user: UserEntity;
  /** Where the answers are stored: the newest record. */
  record: RecordUpdater;
  onDone: () => void;
  isReclass: boolean;
  charge?: ChangeCharge;
}

/** One host's quiz: the questions, the analysing wait, the scoring and the results. */
export class QuizFlow {
  /** The scored result, overwritten by every scoring. */
  house = 'albion';
  archetype = 'warrior';
  /** The quiz pop-up stands open: a second press while it opens shows no second one. */
  private _quizOpen = false;

  constructor(private readonly _host: { readonly current: QuizHost }) {}

  private host(): QuizHost {
    return this._host.current;
  }

  showQuiz(): void {
    if (this._quizOpen) return;
    this._quizOpen = true;
    narrator.play(NIVO_STEP_RIGHT_UP);
    const questions = buildQuestions();
    let submitted = false;
    void ModalUtil.createPopup([
      <Quiz
        key="quiz"
        questions={questions}
        onSubmit={(answers) => {
          submitted = true;
          closeTopmost();
          this.showAnalyzing(answers);
        }}
        sectionTitle={sectionTitle}
        submitText="Get My Results!"
        intro={<QuizCard text="Find your place..." foot={INTRO_FOOT} />}
      />,
    ], {
      label: 'Quiz',
      onModalClosed: () => {
        this._quizOpen = false;
        // Left without submitting: the narrator stops with the quiz.
        if (!submitted) narrator.stop();
      },
    });
  }

  showAnalyzing(answers: string[]): void {
    narrator.play(NIVO_ANALYZING);
    void this.host().record.update((newest) => newest.setQuizAnswers(answers));
    this.sortAnswers(answers);
    const analysing = this.startAnalyzing();
    void ModalUtil.createPopup([<QuizCard key="analyzing" text="Analyzing..." />], {
      label: 'Analyzing',
      onModalClosed: () => analysing.closed(),
    });
  }

  sortAnswers(answers: string[]): void {
    const { house, archetype } = QuizScoring.sortAnswers(answers);
    this.house = house;
    this.archetype = archetype;
  }

  /**
   * After the wait, closes the analysing card and shows the results. A card
   * the player closes first cancels the wait: no results, and the narrator stops.
   */
  startAnalyzing(): { closed(): void } {
    let waiting = true;
    const timer = setTimeout(() => {
      waiting = false;
      closeTopmost();
      this.showResults();
    }, ANALYZING_MS);
    return {
      closed: () => {
        if (!waiting) return;
        waiting = false;
        clearTimeout(timer);
        narrator.stop();
      },
    };
  }

  showResults(): void {
    narrator.play(NIVO_UNVEIL);
    const { user, onDone, isReclass, charge } = this.host();
    showPlayerResults({ house: this.house, archetype: this.archetype, user, onDone, isReclass, charge });
  }
}
