/*
 * Checks the question table together with the question and pager behaviour that depends on it.
 * Each test builds its own questions, since taps change them. The positions asserted here matter
 * to the scoring and the section titles, so reordering the table should fail a test.
 */
import { QuizPager } from './QuizPager';
import { buildQuestions, sectionTitle } from './quizQuestions';

describe('the questions', () => {
  it('fourteen questions, the first seven required, question 8 the only checkboxes, 10 and 11 with subtitles', () => {
    const questions = buildQuestions();
    expect(questions).toHaveLength(14);
    expect(questions.map((q) => q.required)).toEqual([...Array(7).fill(true), ...Array(7).fill(false)]);
    // Positions are turned into one-based numbers first, so filter(Boolean) drops just the nulls
    // and would keep question 1.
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
    // Records the value held at the moment of the call, which shows that the listener runs before
    // the store.
    weapon.onChanged = () => seen.push(weapon.selected);
    weapon.tap('Albion');
    weapon.tap('Albion');
    weapon.tap('Midgard');
    // The second Albion tap changes nothing but still notifies, so three taps give three entries;
    // the last one sees Albion, not yet Midgard.
    expect(seen).toEqual(['', 'Albion', 'Albion']);
    expect(weapon.selected).toBe('Midgard');
  });

  it('checkboxes store the ticked values in ticking order and untick back to empty', () => {
    // Index 7 is question 8, the checkbox question.
    const disability = buildQuestions()[7];
    disability.tap('Vision');
    disability.tap('Hearing');
    expect(disability.selected).toBe('Vision,Hearing');
    disability.tap('Vision');
    disability.tap('Hearing');
    expect([disability.selected, disability.tickedValues]).toEqual(['', []]);
  });

  // The index decides whether the button submits: 13 + 1 reaches the count of 14. Question 9, at
  // index 8, stands in for the optional ones.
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
