/*
 * Pins down the rules for option prices, option texts and dock music with tables of input and
 * result. The functions are pure, so the rows need no set-up and do not affect each other.
 */
import { cosmeticPrice, parseOptionText } from './cosmeticPrice';
import { musicForTab } from './dockMusic';

describe('cosmeticPrice', () => {
  // Matching is case-sensitive, so facialHairColor- is not caught by hairColor- and needs its own
  // entry; mouth and eye options match no list and fall through to 25.
  it.each([
    ['hairColor-30', 100],
    ['facialHairColor-24', 100],
    ['accessoriesColor-9', 100],
    ['topType-12', 50],
    ['eyebrowType-8', 50],
    ['facialHairType-9', 50],
    ['accessoriesType-8', 50],
    ['mouthType-10', 25],
    ['eyeType-8', 25],
  ])('%s costs %i gems', (option, price) => {
    expect(cosmeticPrice(option)).toBe(price);
  });

  // In "-3" the last dash is at position 0, which leaves no key; an empty index and "1.5" fail the
  // digits-only test.
  it.each([
    ['topType-12', { key: 'topType', index: 12 }],
    ['facialHairColor-0', { key: 'facialHairColor', index: 0 }],
    ['topType-', null],
    ['-3', null],
    ['topType-1.5', null],
  ])('reads %s', (text, parsed) => {
    expect(parseOptionText(text)).toEqual(parsed);
  });
});

describe('musicForTab', () => {
  // Tab 3 restarts even over its own track, while tab 1 restarts only when something other than
  // the ambience is playing.
  it.each([
    [3, 'tarvolin_bg_ambience_connact.m4a', { track: 'hunting_screen_bg.m4a', restart: true }],
    [3, 'hunting_screen_bg.m4a', { track: 'hunting_screen_bg.m4a', restart: true }],
    [1, 'hunting_screen_bg.m4a', { track: 'tarvolin_bg_ambience_connact.m4a', restart: true }],
    [1, 'tarvolin_bg_ambience_connact.m4a', { track: 'tarvolin_bg_ambience_connact.m4a', restart: false }],
  ])('tab %i while %s plays', (index, playing, expected) => {
    expect(musicForTab(index, playing)).toEqual(expected);
  });
});
