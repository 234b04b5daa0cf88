/*
 * Checks how the offer is filtered, de-duplicated and cut, and how many picks a number of held
 * quests allows. The functions are pure, so small made-up pools are enough.
 */
import { OFFER_SIZE, QuestOffer } from './QuestOffer';

/**
 * The default title comes from the id, so quests clash by title only where a test sets the titles.
 */
const q = (id: string, questTitle = `Quest ${id}`) => ({ id, questTitle });
const ids = (quests: { id: string }[]) => quests.map((quest) => quest.id);

describe('QuestOffer.build', () => {
  it('without held quests offers the pool as it stands', () => {
    expect(ids(QuestOffer.build([q('a'), q('b'), q('c')], []))).toEqual(['a', 'b', 'c']);
  });

  it('never offers a held quest, wherever it stands in the pool', () => {
    const pool = [q('held1'), q('a'), q('held2'), q('b'), q('held3')];
    expect(ids(QuestOffer.build(pool, [q('held3'), q('held1'), q('held2')]))).toEqual(['a', 'b']);
  });

  // The first three titles share the key "morningwalk"; the last becomes "morningrun".
  it('keeps only the first of titles that differ in letter case or blanks', () => {
    const pool = [q('x', 'Morning Walk'), q('y', 'morning walk'), q('z', 'MorningWalk'), q('w', 'Morning  Run')];
    expect(ids(QuestOffer.build(pool, []))).toEqual(['x', 'w']);
  });

  // A held quest is skipped before its title is noted, so it blocks no other.
  it('drops a title duplicate only among the quests not held', () => {
    const pool = [q('held', 'Tidy One Shelf'), q('other', 'tidy one shelf')];
    expect(ids(QuestOffer.build(pool, [q('held')]))).toEqual(['other']);
  });

  // Thirty quests in pairs of equal titles leave 15, below the cut.
  it('cuts at 16 after the filters', () => {
    const pool = Array.from({ length: 30 }, (_, i) => q(`q${i}`, i % 2 === 0 ? `Same ${i}` : `Same ${i - 1}`));
    const offer = QuestOffer.build([q('held'), ...pool], [q('held')]);
    expect(offer).toHaveLength(15);
    const longPool = Array.from({ length: 42 }, (_, i) => q(`q${i}`));
    expect(ids(QuestOffer.build(longPool, [q('q0')]))).toEqual(ids(longPool.slice(1, 1 + OFFER_SIZE)));
  });

  it.each([
    [0, 4],
    [7, 3],
    [8, 2],
    [10, 0],
    [12, 0],
  ])('with %p held the cap is %p', (held, cap) => {
    expect(QuestOffer.cap(held)).toBe(cap);
  });
});
