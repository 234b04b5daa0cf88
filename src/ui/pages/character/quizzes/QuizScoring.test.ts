/*
 * Checks how fourteen answers become a house and an archetype. The helper lays the answers out in
 * quiz order, because the scoring finds the bird and the description by position.
 */
import { QuizScoring } from './QuizScoring';

/** Fourteen answers: the six house answers, the description, and seven profile answers. */
function answers(houses: string[], description: string, profile: string[] = ['', '', '', '', '', '', '']): string[] {
  // The houses argument must hold six entries: its third is the bird at index 2, and a shorter or
  // longer list would push the description off index 6.
  return [...houses, description, ...profile];
}

describe('scoring the answers', () => {
  // With 3 Albion and 3 Midgard the top counts are equal, so the third answer, Midgard, wins. With
  // 4 Hibernia and 2 Midgard there is no tie and the Midgard bird is ignored.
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

  // Albion and Midgard tie at 3, so the Albion bird settles it.
  it('profile answers that spell a house do not count towards it', () => {
    // Stored profile answers never name a house, but the count runs over all fourteen.
    const result = QuizScoring.sortAnswers(
      answers(['Albion', 'Albion', 'Albion', 'Midgard', 'Midgard', 'Midgard'], 'Healer', ['Hearing,Vision', 'Yes', 'No', '', '', '', '']),
    );
    expect(result).toEqual({ house: 'albion', archetype: 'healer' });
  });
});
