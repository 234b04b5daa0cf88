/*
 * Checks the lookups from names to titles, colours, tray pages and clip files with literal
 * expected values, so a changed table entry or file name fails here. The tables also cover names
 * that have no entry of their own.
 */
import { QuizNames } from './QuizNames';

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

  // Avalon is in neither house table, so it gets the default colour and page 1, while its clip
  // path is still built from the name.
  it.each([
    ['albion', '#FE666A', 4, 'quiz_nivo/Albion_out.m4a'],
    ['hibernia', '#3ABF7A', 3, 'quiz_nivo/Hibernia_out.m4a'],
    ['midgard', '#1891CB', 2, 'quiz_nivo/Midgard_out.m4a'],
    ['avalon', '#FE666A', 1, 'quiz_nivo/Avalon_out.m4a'],
  ])('%s: colour, tray page and clip', (house, color, page, clip) => {
    expect([QuizNames.houseColor(house), QuizNames.houseTrayPage(house), QuizNames.houseClip(house)]).toEqual([color, page, clip]);
  });

  // The archetype lookup is case-sensitive: "Warrior" misses the key "warrior" and lands on page
  // 1, just as the unlisted bard does.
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
