import { QuizNames } from './QuizNames';
import { QuizPager } from './QuizPager';
import { buildQuestions, sectionTitle } from './quizQuestions';
import { QuizScoring } from './QuizScoring';

/** Fourteen answers: the six house answers, the description, and seven profile answers. */
function answers(houses: string[], description: string, profile: string[] = ['', '', '', '', '', '', '']): string[] {
  return [...houses, description, ...profile];
}

describe('scoring the answers', () => {
  it.each([
    ['3 and 3: the raven decides', ['Albion', 'Albion', 'Midgard', 'Albion', 'Midgard', 'Midgard'], 'midgard'],
    ['2, 2 and 2: the hawk decides', ['Albion', 'Hibernia', 'Albion', 'Midgard', 'Hibernia', 'Midgard'], 'albion'],
    ['3 and 3: the owl decides', ['Midgard', 'Midgard', 'Hibernia', 'Midgard', 'Hibernia', 'Hibernia'], 'hibernia'],
    ['four Hibernia against a Midgard bird', ['Hibernia', 'Hibernia', 'Midgard', 'Hibernia', 'Hibernia', 'Midgard'], 'hibernia'],
    ['four Hibernia against an Albion bird', ['Albion', 'Hibernia', 'Albion', 'Hibernia', 'Hibernia', 'Hibernia'], 'hibernia'],
    ['a clear majority', ['Midgard', 'Midgard', 'Albion', 'Midgard', 'Hibernia', 'Midgard'], 'midgard'],
    ['all six', ['Albion', 'Albion', 'Albion', 'Albion', 'Albion', 'Albion'], 'albion'],
  ])('%s', (_, houses, house) => {
    expect(QuizScoring.sortAnswers(answers(houses, 'Warrior')).house).toBe(house);
  });

  it.each([
    ['Warrior', 'warrior'],
    ['Magician', 'magician'],
    ['Healer', 'healer'],
    ['Ranger', 'ranger'],
    ['Bard', 'healer'],
  ])('the description %s gives the archetype %s', (description, archetype) => {
    expect(QuizScoring.sortAnswers(answers(['Albion', 'Albion', 'Albion', 'Albion', 'Albion', 'Albion'], description)).archetype).toBe(
      archetype,
    );
  });

  it('profile answers that spell a house do not count towards it', () => {
    // Stored profile answers never name a house, but the count runs over all fourteen.
    const result = QuizScoring.sortAnswers(
      answers(['Albion', 'Albion', 'Albion', 'Midgard', 'Midgard', 'Midgard'], 'Healer', ['Hearing,Vision', 'Yes', 'No', '', '', '', '']),
    );
    expect(result).toEqual({ house: 'albion', archetype: 'healer' });
  });
});

describe('names of houses and archetypes', () => {
  it.each([
    ['healer', 'Healer'],
    ['ALBION', 'Albion'],
    ['frost giant', 'Frost Giant'],
    ['  ', '  '],
    ['', ''],
  ])('%j is shown as %j', (text, shown) => {
    expect(QuizNames.displayName(text)).toBe(shown);
  });

  it.each([
    ['albion', 0xfffe666a, 4, 'quiz_nivo/Albion_out.m4a'],
    ['hibernia', 0xff3abf7a, 3, 'quiz_nivo/Hibernia_out.m4a'],
    ['midgard', 0xff1891cb, 2, 'quiz_nivo/Midgard_out.m4a'],
    ['avalon', 0xfffe666a, 1, 'quiz_nivo/Avalon_out.m4a'],
  ])('%s: colour, tray page and clip', (house, color, page, clip) => {
    expect([QuizNames.houseColor(house), QuizNames.houseTrayPage(house), QuizNames.houseClip(house)]).toEqual([color, page, clip]);
  });

  it.each([
    ['warrior', 2],
    ['healer', 3],
    ['ranger', 4],
    ['magician', 5],
    ['bard', 1],
    ['Warrior', 1],
  ])('the archetype tray opens %s at page %i', (archetype, page) => {
    expect(QuizNames.archetypeTrayPage(archetype)).toBe(page);
  });

  it('the narrator reads the clips 0 to 7, then draws one of 8 to 10', () => {
    const draw = jest.fn(() => 9);
    expect([0, 1, 7].map((k) => QuizNames.stepClip(k, draw))).toEqual([
      'quiz_nivo/nivo_voice_0.m4a',
      'quiz_nivo/nivo_voice_1.m4a',
      'quiz_nivo/nivo_voice_7.m4a',
    ]);
    expect(draw).not.toHaveBeenCalled();
    expect(QuizNames.stepClip(13, draw)).toBe('quiz_nivo/nivo_voice_9.m4a');
  });
});

describe('the questions', () => {
  it('fourteen questions, the first seven required, question 8 the only checkboxes, 10 and 11 with subtitles', () => {
    const questions = buildQuestions();
    expect(questions).toHaveLength(14);
    expect(questions.map((q) => q.required)).toEqual([...Array(7).fill(true), ...Array(7).fill(false)]);
    expect(questions.map((q, i) => (q.multiSelect ? i + 1 : null)).filter(Boolean)).toEqual([8]);
    expect(questions.map((q, i) => (q.subtitle ? i + 1 : null)).filter(Boolean)).toEqual([10, 11]);
    expect(questions.map((_, i) => sectionTitle(i))).toEqual([
      ...Array(7).fill('House & Archtype Questions'),
      ...Array(7).fill('Player Profile'),
    ]);
  });

  it('a chosen single answer is replaced but never cleared; onChanged runs before the answer is stored', () => {
    const [weapon] = buildQuestions();
    const seen: string[] = [];
    weapon.onChanged = () => seen.push(weapon.selected);
    weapon.tap('Albion');
    weapon.tap('Albion');
    weapon.tap('Midgard');
    expect(seen).toEqual(['', 'Albion', 'Albion']);
    expect(weapon.selected).toBe('Midgard');
  });

  it('checkboxes store the ticked values in ticking order and untick back to empty', () => {
    const disability = buildQuestions()[7];
    disability.tap('Vision');
    disability.tap('Hearing');
    expect(disability.selected).toBe('Vision,Hearing');
    disability.tap('Vision');
    disability.tap('Hearing');
    expect([disability.selected, disability.tickedValues]).toEqual(['', []]);
  });

  it.each([
    ['required, unanswered', 0, '', { label: 'Next', disabled: true, submits: false }],
    ['required, answered', 0, 'Albion', { label: 'Next', disabled: false, submits: false }],
    ['optional, unanswered', 8, '', { label: 'Skip', disabled: false, submits: false }],
    ['optional, answered', 8, 'Epic Quests', { label: 'Next', disabled: false, submits: false }],
    ['last, unanswered', 13, '', { label: 'Get My Results!', disabled: false, submits: true }],
    ['last, answered', 13, 'Yes', { label: 'Get My Results!', disabled: false, submits: true }],
  ])('the forward button of a question %s', (_, index, selected, button) => {
    const questions = buildQuestions();
    questions[index].setSelectedOption(selected);
    expect(QuizPager.forwardButton(questions[index], index, questions.length, 'Get My Results!')).toEqual(button);
  });
});
