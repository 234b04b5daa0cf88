/*
 * Feeds key events to the handler that sliderKeys builds for the web and checks two things: which
 * keys reach `onKey`, and which are then kept from the browser.
 */
import { sliderKeys } from './sliderKeys.web';

describe('sliderKeys on the web', () => {
  // With Alt, Ctrl or Meta held, `onKey` is not even asked, so `seen` is empty. Tab is asked about
  // but refused, and Shift does not count as a modifier here.
  it.each`
    what                 | event                                   | seen             | kept
    ${'ArrowLeft'}       | ${{ key: 'ArrowLeft' }}                 | ${['ArrowLeft']} | ${true}
    ${'Tab'}             | ${{ key: 'Tab' }}                       | ${['Tab']}       | ${false}
    ${'Alt+ArrowLeft'}   | ${{ key: 'ArrowLeft', altKey: true }}   | ${[]}            | ${false}
    ${'Ctrl+Home'}       | ${{ key: 'Home', ctrlKey: true }}       | ${[]}            | ${false}
    ${'Meta+ArrowRight'} | ${{ key: 'ArrowRight', metaKey: true }} | ${[]}            | ${false}
    ${'Shift+ArrowLeft'} | ${{ key: 'ArrowLeft', shiftKey: true }} | ${['ArrowLeft']} | ${true}
  `('$what: keys seen $seen, kept from the browser: $kept', ({ event, seen, kept }) => {
    // Takes the arrow keys only, so a key can be seen and still not kept.
    const onKey = jest.fn((key: string) => key.startsWith('Arrow'));
    const preventDefault = jest.fn();
    sliderKeys(onKey).onKeyDown!({ ...event, preventDefault });
    expect(onKey.mock.calls.map(([key]) => key)).toEqual(seen);
    expect(preventDefault).toHaveBeenCalledTimes(kept ? 1 : 0);
  });
});
