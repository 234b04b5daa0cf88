/*
 * Drives the paid change of house and archetype through the rendered screen: press the change
 * button, confirm the cost, choose a path in the overlay, lock in. The cases first cover which
 * currency is asked for and when a balance is refused, then what each path stores and which
 * pop-ups it leaves open, and last a balance that drops after the confirmation. `openPage` sets up
 * the record and the page; the assertions read toasts, visible buttons and stored data. The order
 * of presses matters, because a button can be found only once the pop-up holding it is open.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import { contentRef } from '@/test/contentFixtures';
import { clock } from '@/utils/clock';
import { DateUtil } from '@/utils/DateUtil';
import { ModalUtil } from '@/ui/components/dialogs/ModalUtil';
import { toastStore } from '@/ui/components/toast/toastStore';
import { PlayerReclass } from './PlayerReclass';
import { button, classId, houseId, RECORD_PATH, renderQuizScreen, resetQuizScreen, step, submitQuiz, type QuizScreen } from './quizTestKit';

// Jest hoists this call above the imports, so the component already gets the mocked haptics when
// it is loaded.
jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn(), mediumImpact: jest.fn() } }));

/**
 * These resolve to the same asset modules the component requires, so the icon can be compared by
 * identity with `toBe`.
 */
const GOLD_ICON = require('../../../../../assets/images/character/gold-icon.png');
const GEM_ICON = require('../../../../../assets/images/character/gem-icon.png');

afterEach(() => {
  resetQuizScreen();
  // The toast store is shared by the whole module; a toast left over would turn up in the next
  // test's `toasts()`.
  toastStore.clear();
});

/**
 * Written out in full because the component keeps its messages private; a change of wording there
 * has to be made here too.
 */
const GOLD_MESSAGE = 'Updating your house and archetype will cost 500 gold. Do you still want to change your house and archetype?';
const GEM_MESSAGE =
  'Updating your house and archetype will cost 200 gems and cannot be changed for another 365 days. Do you still want to change your house and archetype?';

/**
 * Builds one history entry per date, in the order given. The length of the list and its last date
 * are what the cases vary.
 */
const entries = (...dates: string[]) => dates.map((date) => ({ date, name: 'Ranger' }));
const today = () => DateUtil.todayFormatted();
const toasts = () => toastStore.snapshot().map((toast) => toast.title);

/** The character page as the main screen opens it: a pop-up holding the change button. */
function CharacterPageStandIn({ user, onDone }: { user: UserEntity; onDone: () => void }) {
  const open = () => void ModalUtil.createPopup([<PlayerReclass key="reclass" user={user} onDone={onDone} />], { label: 'Character' });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Open character page" onPress={open}>
      <Text>Main screen</Text>
    </Pressable>
  );
}

/**
 * `record` is spread last, so a case can replace a default, even with null. The returned world
 * already has the character page open.
 */
async function openPage(record: { [key: string]: unknown }, onDone = jest.fn()): Promise<QuizScreen> {
  const world = await renderQuizScreen((user) => <CharacterPageStandIn user={user} onDone={onDone} />, {
    house: contentRef(houseId('Midgard')),
    class: contentRef(classId('Ranger')),
    houseHistory: entries('2025-01-01'),
    ...record,
  });
  await step(world, () => fireEvent.press(button('Open character page')));
  // Emptied in place, so that later checks on `updates` see only writes made after the page was
  // opened.
  world.updates.length = 0;
  return world;
}

describe('paying for a change', () => {
  // Each currency is tried on both sides of its cost. The check is `balance < cost`: 499 < 500 is
  // refused while 500 < 500 is not, and 199 < 200 is refused while 250 passes. One history entry
  // leads to gold, two lead to gems, and with two even a change made today does not block the
  // next.
  it.each([
    ['one entry, 499 gold', { classHistory: entries('2025-01-01'), coins: 499 }, GOLD_ICON, GOLD_MESSAGE, 'Not Enough Gold'],
    ['one entry, 500 gold', { classHistory: entries('2025-01-01'), coins: 500 }, GOLD_ICON, GOLD_MESSAGE, null],
    ['two entries, 199 gems', { classHistory: entries('2025-01-01', today()), gems: 199 }, GEM_ICON, GEM_MESSAGE, 'Not Enough Gems'],
    ['two entries, 250 gems', { classHistory: entries('2025-01-01', today()), gems: 250 }, GEM_ICON, GEM_MESSAGE, null],
  ])('%s: enough opens the overlay, nothing is taken yet', async (_, record, icon, message, refusal) => {
    const world = await openPage(record);
    expect(screen.getByTestId('reclass-currency').props.source).toBe(icon);
    await step(world, () => fireEvent.press(button('Change House and Archetype')));
    expect(screen.getByText('Update House and Archetype')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    await step(world, () => fireEvent.press(button('Yes')));
    expect(toasts()).toEqual(refusal === null ? [] : [refusal]);
    // This button exists only inside the overlay, so its presence tells whether the overlay
    // opened.
    expect(screen.queryByRole('button', { name: 'Select Archetype' }) !== null).toBe(refusal === null);
    // Confirming merely compares the balance; the cost is taken by the charge function during the
    // lock-in, so no write may exist yet.
    expect(world.updates).toEqual([]);
  });

  // From these three-entry histories on, the waiting time counts: a change today is refused, one
  // exactly 365 days old is not.
  it.each([
    ['the last change today', entries('2024-01-01', '2024-06-01', today()), true],
    ['the last change 365 days ago', entries('2024-01-01', '2024-06-01', DateUtil.formatDate(DateUtil.addDays(clock.now(), -365))), false],
  ])('three entries, %s', async (_, classHistory, refused) => {
    const world = await openPage({ classHistory, gems: 500 });
    await step(world, () => fireEvent.press(button('Change House and Archetype')));
    expect(toasts()).toEqual(refused ? ["Can't Update House and Archetype"] : []);
    // A refusal returns before the confirmation is created, so the question about the cost must
    // not appear either.
    expect(screen.queryByText(GEM_MESSAGE) !== null).toBe(!refused);
  });

  it('declining changes nothing; closing the overlay without a lock-in costs nothing and asks the same again', async () => {
    const world = await openPage({ classHistory: entries('2025-01-01'), coins: 1200 });
    await step(world, () => fireEvent.press(button('Change House and Archetype')));
    await step(world, () => fireEvent.press(button('No')));
    expect(world.updates).toEqual([]);
    await step(world, () => fireEvent.press(button('Change House and Archetype')));
    await step(world, () => fireEvent.press(button('Yes')));
    // The character page lies beneath the overlay with its own back button; the last match belongs
    // to the pop-up opened last.
    const backs = screen.getAllByRole('button', { name: 'Back' });
    await step(world, () => fireEvent.press(backs[backs.length - 1]));
    expect(screen.queryByRole('button', { name: 'Select Archetype' })).toBeNull();
    await step(world, () => fireEvent.press(button('Change House and Archetype')));
    expect(screen.getByText(GOLD_MESSAGE)).toBeTruthy();
    expect(world.updates).toEqual([]);
    expect(world.user.coins).toBe(1200);
  });
});

describe('choosing after paying', () => {
  it('"Select Archetype" shows the current house and archetype; locking in takes the cost and returns to the main screen', async () => {
    const onDone = jest.fn();
    const world = await openPage({ classHistory: entries('2025-01-01'), coins: 500 }, onDone);
    await step(world, () => fireEvent.press(button('Change House and Archetype')));
    await step(world, () => fireEvent.press(button('Yes')));
    await step(world, () => fireEvent.press(button('Select Archetype')));
    expect(screen.getByTestId('results-house')).toHaveTextContent('Midgard');
    expect(screen.getByText('Ranger')).toBeTruthy();
    await step(world, () => fireEvent.press(button('Lock in my results')));
    // The direct path closes three pop-ups: `lockIn` pops once because of `isReclass`,
    // `lockInMyResults` pops again, and its `onDone` is `closeTopmost`. Results, overlay and
    // character page are gone, leaving the main screen.
    expect(screen.queryByRole('button', { name: 'Change House and Archetype' })).toBeNull();
    expect(button('Open character page')).toBeTruthy();
    // `showCurrentResults` hands over `closeTopmost` in place of the caller's callback, so this
    // mock stays untouched.
    expect(onDone).not.toHaveBeenCalled();
    const stored = await world.stored('users/ann');
    expect(stored!.coins).toBe(0);
    // The same house and archetype again: no change to count.
    expect(stored!.classHistory).toEqual(entries('2025-01-01'));
  });

  it('for a record with neither resolved the results start at Albion and Warrior', async () => {
    // Null overrides the defaults from `openPage`; with no entity to read, the component falls
    // back to 'albion' and 'warrior', shown with capitals.
    const world = await openPage({ house: null, class: null, classHistory: entries('2025-01-01'), coins: 500 });
    await step(world, () => fireEvent.press(button('Change House and Archetype')));
    await step(world, () => fireEvent.press(button('Yes')));
    await step(world, () => fireEvent.press(button('Select Archetype')));
    expect(screen.getByTestId('results-house')).toHaveTextContent('Albion');
    expect(screen.getByText('Warrior')).toBeTruthy();
  });

  it('through the quiz, locking in closes the overlay, keeps the character page and reports done', async () => {
    const onDone = jest.fn();
    const world = await openPage({ classHistory: entries('2025-01-01'), coins: 500 }, onDone);
    await step(world, () => fireEvent.press(button('Change House and Archetype')));
    await step(world, () => fireEvent.press(button('Yes')));
    await step(world, () => fireEvent.press(button('Take the Quiz  ')));
    await submitQuiz(world, ['Spear', 'Harp', 'Owl', 'Willow', 'Banshee', 'Green Hills', 'You believe helping others is what life is about']);
    await world.advance(3000);
    await step(world, () => fireEvent.press(button('Lock in my results')));
    // Here the caller's callback is reached instead of a third `closeTopmost`, which is why the
    // character page is still open below.
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Select Archetype' })).toBeNull();
    expect(button('Change House and Archetype')).toBeTruthy();
    const stored = await world.stored('users/ann');
    // These answers score as Healer, which differs from the stored Ranger, so an entry dated today
    // is appended.
    expect(stored!.classHistory).toEqual([...entries('2025-01-01'), { date: today(), name: 'Healer' }]);
    expect(stored!.coins).toBe(0);
  });
});

describe('a balance spent elsewhere before the lock-in', () => {
  // The same answers that lead to Healer above: had the lock-in gone through, the history would
  // have grown by one entry.
  const QUIZ = ['Spear', 'Harp', 'Owl', 'Willow', 'Banshee', 'Green Hills', 'You believe helping others is what life is about'];
  // Each balance covers the cost at the confirmation and no longer does at the lock-in: 500 gold
  // falls to 120, 200 gems fall to 50.
  it.each([
    ['gold, through the quiz', { classHistory: entries('2025-01-01'), coins: 500 }, { coins: 120 }, 'quiz', 'Not Enough Gold'],
    ['gems, through "Select Archetype"', { classHistory: entries('2025-01-01', '2025-02-01'), gems: 200 }, { gems: 50 }, 'select', 'Not Enough Gems'],
  ])('%s: the lock-in is refused with the toast and changes nothing', async (_, record, otherTab, path, refusal) => {
    const world = await openPage(record);
    await step(world, () => fireEvent.press(button('Change House and Archetype')));
    await step(world, () => fireEvent.press(button('Yes')));
    // Another tab of the same account spends the balance while the overlay is open.
    await world.database.doc(RECORD_PATH).update(otherTab);
    await world.flush();
    if (path === 'quiz') {
      await step(world, () => fireEvent.press(button('Take the Quiz  ')));
      await submitQuiz(world, QUIZ);
      await world.advance(3000);
    } else {
      await step(world, () => fireEvent.press(button('Select Archetype')));
    }
    await step(world, () => fireEvent.press(button('Lock in my results')));
    // Exactly one toast: the confirmation passed silently, and the charge refused on the newest
    // record.
    expect(toasts()).toEqual([refusal]);
    const stored = await world.stored(RECORD_PATH);
    // `otherTab` holds the balance after the other spending, so a match means nothing more was
    // deducted. The history array must match in length as well.
    expect(stored).toMatchObject({ ...otherTab, classHistory: record.classHistory });
  });
});
