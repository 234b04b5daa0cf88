/*
 * Drives the archetype and house tabs on a rendered quiz screen and checks the plain functions
 * they rely on. Each screen test builds a tab for a user record, presses buttons by their label
 * and then flushes the world so that pending reads and writes settle. The results are read from
 * the screen, the `onSelect` mock, the stored record and the sound players. Where a test leaves
 * out a flush between two presses, that gap is the point: it stands for a fast double tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import { contentRef } from '@/test/contentFixtures';
import { button, classId, houseId, renderQuizScreen, resetQuizScreen, RECORD_PATH } from '../quizzes/quizTestKit';
import { getCurrentClassPoints } from './archetypePoints';
import { CharacterArchetypeTab } from './CharacterArchetypeTab';
import { CharacterHouseTab } from './CharacterHouseTab';
import { selectColor } from './HousePages';
import { HouseSummary } from './houseSummary';

// Presses trigger no real haptics here; both calls become empty mocks.
jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn(), mediumImpact: jest.fn() } }));

afterEach(resetQuizScreen);

/**
 * A non-null `class` is what makes the tab show the current archetype instead of the picker, and
 * the 12 points are the level it displays.
 */
const WITH_HEALER = { class: contentRef(classId('Healer')), healerArchetypePoints: 12, classHistory: [{ date: '2026-01-01', name: 'Healer' }] };
const WITH_MIDGARD = { house: contentRef(houseId('Midgard')), houseHistory: [{ date: '2026-01-01', name: 'Midgard' }] };

// The leading space in " Midgard" comes from the shield row, which puts it between the shield and
// the title.
it.each([
  ['archetype', (user: UserEntity) => <CharacterArchetypeTab user={user} onSelect={jest.fn()} />, '"Healer words"'],
  ['house', (user: UserEntity) => <CharacterHouseTab user={user} onSelect={jest.fn()} />, ' Midgard'],
])('a fresh record of the same player keeps the %s view shown while it is read again', async (_, build, shown) => {
  // One record carries both picks, so the same setup serves either tab.
  const world = await renderQuizScreen(build, { ...WITH_HEALER, ...WITH_MIDGARD });
  await world.rebuild();
  // The first checks fall between the rebuild and the flush and the last one after it, so the view
  // has to survive both the new read and its result.
  expect(screen.queryByTestId('loading-block')).toBeNull();
  expect(screen.getByText(shown)).toBeTruthy();
  await world.flush();
  expect(screen.getByText(shown)).toBeTruthy();
});

it.each([
  ['archetype', (user: UserEntity) => <CharacterArchetypeTab user={user} onSelect={jest.fn()} />, 'Select Archetype', 'Healer', '"Healer words"'],
  ['house', (user: UserEntity) => <CharacterHouseTab user={user} onSelect={jest.fn()} />, 'Select House', 'Hibernia', 'Hibernia stands in black stone.'],
])('a double tap on the %s select button turns one page, not on into an entry', async (_, build, select, entry, entryText) => {
  const world = await renderQuizScreen(build);
  fireEvent.press(button(select));
  // Lets the page turn render without a full flush, so the next press still counts as the second
  // tap of a double tap.
  await act(async () => undefined);
  fireEvent.press(button(entry));
  await world.flush();
  expect(screen.queryByText(entryText)).toBeNull();
  // The same press now works, which shows that the earlier one was dropped and that the entry
  // itself can be opened.
  fireEvent.press(button(entry));
  await world.flush();
  expect(screen.getByText(entryText)).toBeTruthy();
});

describe('the archetype tab', () => {
  it('a record with an archetype shows it with its level and the change button', async () => {
    await renderQuizScreen((user) => <CharacterArchetypeTab user={user} onSelect={jest.fn()} />, WITH_HEALER);
    expect(screen.getByText('"Healer words"')).toBeTruthy();
    expect(screen.getByText('-Healer Elder')).toBeTruthy();
    expect(screen.getByText('The Healer path.')).toBeTruthy();
    expect(screen.getByText('Your archetype level:')).toBeTruthy();
    expect(screen.getByTestId('archetype-level')).toHaveTextContent('12');
    expect(button('Change House and Archetype')).toBeTruthy();
  });

  it('in pick mode the same record opens the entry page at the start page, and confirming writes nothing', async () => {
    const onSelect = jest.fn();
    const world = await renderQuizScreen(
      (user) => <CharacterArchetypeTab user={user} onSelect={onSelect} startPage={3} forcePicker previewOnly backText="That's not me" />,
      WITH_HEALER,
    );
    // Page 3 is the second entry, since entries start at page 2, and Healer comes second in the
    // list.
    expect(screen.getByText('"Healer words"')).toBeTruthy();
    expect(button("That's not me")).toBeTruthy();
    fireEvent.press(button("Yes, that's me!"));
    await world.flush();
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ classTitle: 'Healer' }));
    // A preview skips only the write: the sound still plays and `onSelect` is still called.
    expect(world.playing()).toEqual(['healer-levelup.png']);
    expect(world.player('healer-levelup.png').volumes).toContain(0.5);
    expect(world.updates).toEqual([]);
    // No host sounds were passed, so the pages own the player and unmounting them has to release
    // it.
    screen.unmount();
    expect(world.player('healer-levelup.png').released).toBe(true);
  });

  it('without an archetype: the quiz page, the list, an entry page, and a confirm that stores the pick once, however fast the taps', async () => {
    const onSelect = jest.fn();
    const world = await renderQuizScreen((user) => <CharacterArchetypeTab user={user} onSelect={onSelect} />);
    expect(button('Take the Quiz  ')).toBeTruthy();
    fireEvent.press(button('Select Archetype'));
    await world.flush();
    expect(['Warrior', 'Healer', 'Ranger', 'Magician'].map((title) => button(title))).toHaveLength(4);
    fireEvent.press(button('Ranger'));
    await world.flush();
    expect(screen.getByText('"Ranger words"')).toBeTruthy();
    // This is the default label, as no `backText` was given.
    fireEvent.press(button('Oops, go back'));
    await world.flush();
    fireEvent.press(button('Magician'));
    await world.flush();
    // Both presses come before any flush. ConfirmButton sets its ref synchronously on the first,
    // so the second returns without calling `onPressed`.
    fireEvent.press(button("Yes, that's me!"));
    fireEvent.press(button("Yes, that's me!"));
    await world.flush();
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ classTitle: 'Magician' }));
    // A second write would have added another history entry, so the exact one-element list matters
    // here.
    expect(await world.stored(RECORD_PATH)).toMatchObject({
      class: expect.objectContaining({ path: `fl_content/${classId('Magician')}` }),
      classHistory: [{ date: expect.any(String), name: 'Magician' }],
    });
  });

  // The lower-case "healer" shows that case does not matter, and "Bard" matches no class, so it
  // gives "0" although the record has healer points.
  it.each([
    ['Magician', { magicianArchetypePoints: 12000 }, '12000'],
    ['healer', { healerArchetypePoints: 3 }, '3'],
    ['Ranger', { rangerArchetypePoints: 0 }, '0'],
    ['Warrior', { warriorArchetypePoints: 7 }, '7'],
    ['Bard', { healerArchetypePoints: 3 }, '0'],
  ])('the level of %s', (title, points, shown) => {
    // All four counters start at zero and the row overrides one, so a level read from the wrong
    // counter would show as "0".
    const user = { healerArchetypePoints: 0, magicianArchetypePoints: 0, rangerArchetypePoints: 0, warriorArchetypePoints: 0, ...points };
    expect(getCurrentClassPoints(user as never, title)).toBe(shown);
  });
});

describe('the house tab', () => {
  it('a record with a house shows its shield, title, summary and the change button', async () => {
    await renderQuizScreen((user) => <CharacterHouseTab user={user} onSelect={jest.fn()} />, WITH_MIDGARD);
    expect(screen.getByText(' Midgard')).toBeTruthy();
    expect(screen.getByText('Midgard stands in black stone.')).toBeTruthy();
    expect(button('Change House and Archetype')).toBeTruthy();
  });

  it('in dark mode the summary reads white where it said black', async () => {
    // The light-mode text says "black stone"; the summary is rewritten before it is rendered, so
    // the word itself changes.
    await renderQuizScreen((user) => <CharacterHouseTab user={user} onSelect={jest.fn()} />, WITH_MIDGARD, { dark: true });
    expect(screen.getByText('Midgard stands in white stone.')).toBeTruthy();
  });

  it('without a house: the list leads to a house page whose select button stores the house once, however fast the taps', async () => {
    const onSelect = jest.fn();
    const world = await renderQuizScreen((user) => <CharacterHouseTab user={user} onSelect={onSelect} />);
    fireEvent.press(button('Select House'));
    await world.flush();
    fireEvent.press(button('Hibernia'));
    await world.flush();
    expect(screen.getByText('Hibernia stands in black stone.')).toBeTruthy();
    fireEvent.press(button('Select Hibernia'));
    fireEvent.press(button('Select Hibernia'));
    await world.flush();
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ houseTitle: 'Hibernia' }));
    // Picking a house starts no sound, unlike picking an archetype.
    expect(world.playing()).toEqual([]);
    expect((await world.stored(RECORD_PATH))!.houseHistory).toEqual([{ date: expect.any(String), name: 'Hibernia' }]);
  });

  it('a start page past the houses shows the list', async () => {
    // The quiz, the list and three houses take pages 0 to 4, so 9 has no page and falls back to
    // the list.
    await renderQuizScreen((user) => <CharacterHouseTab user={user} onSelect={jest.fn()} startPage={9} forcePicker previewOnly />);
    expect(['Midgard', 'Hibernia', 'Albion'].map((title) => button(title))).toHaveLength(3);
  });

  // Titles are matched exactly: "albion" in lower case gets the same default colour as the unknown
  // "Avalon".
  it.each([
    ['Albion', '#FF6666'],
    ['Midgard', '#008DF0'],
    ['Hibernia', '#55BA7A'],
    ['albion', '#2D2A2A'],
    ['Avalon', '#2D2A2A'],
  ])('the select button of %s', (title, face) => {
    expect(selectColor(title)).toBe(face);
  });

  // In dark mode the white background is removed, dark text colours turn light and "black" becomes
  // "white". The swap also works inside words, so "blackbird" turns into "whitebird". Light mode
  // returns the text unchanged.
  it.each([
    [false, '<p style="background-color: white; color: rgb(3,34,52)">black</p>', '<p style="background-color: white; color: rgb(3,34,52)">black</p>'],
    [true, '<p style="background-color: white; color: rgb(3,34,52)">black</p>', '<p style=" color: #A7D2EB">white</p>'],
    [true, '<span style="color: rgb(0,0,0); background-color: rgb(255,255,255);">blackbird</span>', '<span style="color: white; ">whitebird</span>'],
  ])('dark mode %s swaps a summary', (isDark, html, shown) => {
    expect(HouseSummary.forMode(html, isDark)).toBe(shown);
  });
});
