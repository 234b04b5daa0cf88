/*
 * Feeds made-up key events to the returned onKeyDown and counts two separate effects: the press
 * itself and the prevented default.
 */
import { togglePress } from './togglePress.web';

const key = (name: string, repeat = false) => ({ key: name, repeat, preventDefault: jest.fn() });

describe('togglePress on the web', () => {
  it.each`
    what                    | event                   | presses | kept
    ${'Space'}              | ${key(' ')}             | ${1}    | ${true}
    ${'an old Spacebar'}    | ${key('Spacebar')}      | ${1}    | ${true}
    ${'a held Space'}       | ${key(' ', true)}       | ${0}    | ${true}
    ${'Enter'}              | ${key('Enter')}         | ${0}    | ${false}
    ${'a letter'}           | ${key('a')}             | ${0}    | ${false}
  `('$what: $presses press, page scroll kept from it: $kept', ({ event, presses, kept }) => {
    const onPress = jest.fn();
    const props = togglePress(onPress);
    props.onKeyDown(event);
    expect(onPress).toHaveBeenCalledTimes(presses);
    // A held Space must still be prevented although it presses nothing, or its repeats would
    // scroll the page; Enter must pass through untouched.
    expect(event.preventDefault).toHaveBeenCalledTimes(kept ? 1 : 0);
    expect(props.onPress).toBe(onPress);
  });
});
