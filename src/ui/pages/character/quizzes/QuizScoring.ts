import { HOUSE_NAMES } from './QuizNames';

export interface QuizResult {
  house: string;
  archetype: string;
}

/** The answer to the bird question, which breaks a tie for most house answers. */
const BIRD_ANSWER = 2;
/** The answer to the description question, which names the archetype. */
const ARCHETYPE_ANSWER = 6;

export class QuizScoring {
  /**
   * The house named by most answers (the bird's house on a tie for most) and
   * the described archetype, a bard counting as healer; both lower case.
   */
  static sortAnswers(answers: readonly string[]): QuizResult {
    const described = (answers[ARCHETYPE_ANSWER] ?? '').toLowerCase();
    const archetype = described === 'bard' ? 'healer' : described;
    const counts = HOUSE_NAMES.map((name) => ({
      name,
      count: answers.filter((answer) => answer.toLowerCase() === name).length,
    })).sort((a, b) => b.count - a.count);
    const house = counts[0].count === counts[1].count ? (answers[BIRD_ANSWER] ?? '').toLowerCase() : counts[0].name;
    return { house, archetype };
  }
}
