/*
 * Holds the quiz's questions as a constant table and turns it into new question objects on each
 * call. The table's order is a contract: answers are handed back in the same order, the scoring
 * takes the bird from index 2 and the description from index 6, and the section title changes
 * after index 6. Moving or inserting a question means adjusting those positions too.
 */
import { QuizAnswer, QuizQuestion } from './QuizQuestion';

/**
 * The value, not the text, is stored and scored, so wording can change freely while values cannot.
 * For the house questions the value must match a house name, ignoring case. In a multi-select
 * question it should contain no comma, because ticked values are joined with one.
 */
type Row = [text: string, value: string, image?: string];

interface QuestionSpec {
  question: string;
  /**
   * A required question keeps the forward button disabled until something is stored, so the house
   * and description answers are filled in before scoring. An optional one can be skipped and then
   * hands back the empty text.
   */
  required: boolean;
  multiSelect?: boolean;
  subtitle?: string;
  answers: Row[];
}

/**
 * Rows shared by the ADHD and autism questions, each of which puts its own Yes row in front.
 * "Prefer not to say" stores "Skipped", which stays distinct from the empty text of a question
 * passed over without an answer.
 */
const UNSURE: Row[] = [
  ['No', 'No'],
  ['I\u2019m not sure', 'Unsure'],
  ['I suspect so', 'Suspect'],
  ['Prefer not to say', 'Skipped'],
];

/** The fourteen questions: six houses, one archetype, seven profile questions. */
const QUESTIONS: QuestionSpec[] = [
  {
    question: 'Which weapon are you using to cut down your enemies?',
    required: true,
    answers: [
      ['Battle Axe', 'Midgard', 'quiz_weapon_mid_axe.png'],
      ['Longsword', 'Albion', 'quiz_weapon_alb.png'],
      ['Spear', 'Hibernia', 'quiz_weapon_hib_spear.png'],
    ],
  },
  {
    question: 'Which relic do you seek?',
    required: true,
    answers: [
      ['Harp', 'Hibernia', 'quiz_relic_hib_harp.png'],
      ['Chalice', 'Albion', 'quiz_relic_alb_chalice.png'],
      ['Horn', 'Midgard', 'quiz_relic_mid_horn.png'],
    ],
  },
  {
    question: 'Which bird would you take questing with you?',
    required: true,
    answers: [
      ['Raven', 'Midgard'],
      ['Hawk', 'Albion'],
      ['Owl', 'Hibernia'],
    ],
  },
  {
    question: 'Which tree are you nestled under?',
    required: true,
    answers: [
      ['Oak', 'Albion'],
      ['Pine', 'Midgard'],
      ['Willow', 'Hibernia'],
    ],
  },
  {
    question: 'Which creature is spoken of in your local tavern?',
    required: true,
    answers: [
      ['Griffin', 'Albion'],
      ['Frost Giant', 'Midgard'],
      ['Banshee', 'Hibernia'],
    ],
  },
  {
    question: 'Which view captures your gaze?',
    required: true,
    answers: [
      ['Golden Sunset', 'Albion', 'quiz_scene_alb.png'],
      ['Green Hills', 'Hibernia', 'quiz_scene_hib.png'],
      ['Night Sky', 'Midgard', 'quiz_scene_mid.png'],
    ],
  },
  {
    question: 'Which description best describes you?',
    required: true,
    answers: [
      ["You're responsible, disciplined, and have strong moral character", 'Warrior'],
      ["You're quite curious and love to experiment", 'Magician'],
      ['You believe helping others is what life is about', 'Healer'],
      ['You love to explore the wild. You feel most at home in nature and in solitude', 'Ranger'],
      ['You strive to bring out the best in others with your enthusiasm and energy for life', 'Bard'],
    ],
  },
  {
    question: 'Do you have a physical disability that limits your ability to use the Tarvolin app as currently designed?',
    required: false,
    multiSelect: true,
    answers: [
      ['No, I do not have a disability that limits my ability to use this app', 'None'],
      ['Yes, I have difficulty with hearing', 'Hearing'],
      ['Yes, I have difficulty with physical mobility', 'Mobility'],
      ['Yes, I have difficulty with vision', 'Vision'],
    ],
  },
  {
    question: 'I\u2019m most interested in:',
    required: false,
    answers: [
      ['Daily Quests - small actions to improve mind, body, and soul', 'Daily Quests'],
      ['Epic Quests - to set me on a trajectory towards goal fulfillment', 'Epic Quests'],
      ['Know Thyself Quests - to become more self-aware', 'Know Thyself Quests'],
    ],
  },
  {
    question: 'Do you have ADHD?',
    required: false,
    subtitle: 'One of our aims is to provide tools that help people with ADHD',
    answers: [['Yes, I have ADHD', 'Yes'], ...UNSURE],
  },
  {
    question: 'Are you autistic?',
    required: false,
    subtitle: 'We are expanding our mission goals to also provide tools that assist people on the autism spectrum',
    answers: [['Yes, I am an autistic person', 'Yes'], ...UNSURE],
  },
  {
    question: 'Do you have any BIG DREAMS that you\u2019d like motivation to accomplish?',
    required: false,
    answers: [
      ['YES!', 'Yes'],
      ['Not really, more practical goals', 'No'],
    ],
  },
  {
    question: 'What is your main goal with Tarvolin?',
    required: false,
    answers: [
      ['Reduce stress', 'Reduce stress'],
      ['Boost productivity', 'Boost productivity'],
      ['A little of both', 'A little of both'],
    ],
  },
  {
    question: 'Would you like to get emails regarding new features and merch?',
    required: false,
    answers: [
      ['Yes! I hate missing out', 'Yes'],
      ['Not at this time', 'No'],
    ],
  },
];

/** Fresh questions with nothing stored, for one run of the quiz. */
export function buildQuestions(): QuizQuestion[] {
  // Questions carry the player's answers, so reusing the objects would bring one run's choices
  // into the next. The rows are reordered here: the table has text, value, image, but the answer's
  // constructor takes text, image, value. A missing image must become null, because the tile tests
  // for exactly null before drawing a picture.
  return QUESTIONS.map(
    (entry) =>
      new QuizQuestion(
        entry.question,
        entry.subtitle ?? null,
        entry.answers.map(([text, value, image]) => new QuizAnswer(text, image ?? null, value)),
        entry.multiSelect ?? false,
        entry.required,
      ),
  );
}

/** The section line above the question at `index`. */
export function sectionTitle(index: number): string {
  // The index is zero-based: 6 is the description question, the last one the scoring needs, and 7
  // is the first profile question.
  return index <= 6 ? 'House & Archtype Questions' : 'Player Profile';
}
