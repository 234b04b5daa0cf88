/*
 * Checks how the dialogs open, close, report back and look. Most tests mount a home screen in the
 * navigator host, open a dialog through `ModalUtil` or push one on `navigatorKey`, then close it
 * by button, barrier or system back; the scroll and colour tests draw the components alone.
 * Callbacks made by `probe` record whether the dialog was still visible when they ran, which is
 * how the order of closing and acting is proved. Tests about tap timing swap in a fake clock and
 * must put the real one back, as the clock is shared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { tapOutside } from '@/test/tapOutside';
import { Text } from 'react-native';

import { navigatorKey } from '@/navigatorKey';
import { setWindowSize } from '@/test/windowSize';
import { FakeClock, resetClock, setClock } from '@/utils/clock';
import { AppNavigatorHost } from '@/ui/navigation/AppNavigatorHost';
import { ERROR_TITLE } from '../ErrorMessage';
import { ModalUtil } from './ModalUtil';
import { MODES, renderInMode, styleOf } from '@/test/renderInMode';
import { ConfirmationDialogBox } from './ConfirmationDialogBox';
import { BACK_BUTTON_CLEARANCE } from './CircledBackButton';
import { ModalPopup } from './ModalPopup';
import { ModalTray } from './ModalTray';

// Jest lifts this above the imports, so the components load with the stub in place of the haptics
// module.
jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));

/**
 * "Home" marks the screen beneath: tests look for it to tell whether a dialog still covers it.
 */
function mountApp(isDark = false) {
  renderInMode(
    <AppNavigatorHost>
      <Text>Home</Text>
    </AppNavigatorHost>,
    isDark,
  );
}

/** A callback that notes whether the dialog text was still on screen when it ran. */
function probe(text: string) {
  // Holds one entry per call, so `[false]` means it ran exactly once with the text gone, and `[]`
  // means it never ran. Text hidden behind another layer also reads as gone, because the query
  // passes over hidden elements.
  const seen: boolean[] = [];
  const callback = jest.fn(() => seen.push(screen.queryByText(text) !== null));
  return { callback, seen };
}

/**
 * Pops the top route without touching any control in the dialog. `void` drops the result, so `act`
 * gets no promise and stays synchronous.
 */
const systemBack = () => act(() => void navigatorKey.current?.pop());

// The expected sizes below rest on this frame: 0.4 of 868 is 347.2, and at this size scaled values
// such as 50 and 120 come out unchanged.
beforeEach(() => setWindowSize(412, 868));

describe('ModalUtil.createPopup', () => {
  it('runs onDismiss and then onModalClosed once, after the pop-up is gone', async () => {
    mountApp();
    const dismiss = probe('Quest details');
    const closed = probe('Quest details');
    // Can be awaited before closing, because `createPopup` resolves on opening; `showDialog` and
    // `createConfirmation` resolve on closing and would hang here.
    await act(() => ModalUtil.createPopup([<Text key="a">Quest details</Text>], {
      label: 'Quest',
      onDismiss: dismiss.callback,
      onModalClosed: closed.callback,
    }));
    expect(screen.getByText('Quest details')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // `onModalClosed` is the later of the two callbacks, so waiting for it covers both.
    await waitFor(() => expect(closed.callback).toHaveBeenCalled());
    // A short real wait gives an unwanted second call time to arrive, which would add an entry to
    // `seen`.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(dismiss.seen).toEqual([false]);
    expect(closed.seen).toEqual([false]);
    // Jest numbers calls across all mocks in one sequence, so the two numbers can be compared.
    expect(dismiss.callback.mock.invocationCallOrder[0]).toBeLessThan(closed.callback.mock.invocationCallOrder[0]);
  });

  it('the system back closes it: onModalClosed runs once, onDismiss not at all', async () => {
    mountApp();
    const onDismiss = jest.fn();
    const closed = probe('Inside');
    await act(() => ModalUtil.createPopup([<Text key="a">Inside</Text>], { label: 'Quest', onDismiss, onModalClosed: closed.callback }));
    systemBack();
    await waitFor(() => expect(closed.callback).toHaveBeenCalledTimes(1));
    expect(closed.seen).toEqual([false]);
    // `onDismiss` belongs to the back arrow's press, which a pop of the route never goes through.
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('a tap outside does not close it', async () => {
    mountApp();
    await act(() => ModalUtil.createPopup([<Text key="a">Stay</Text>], { label: 'Quest' }));
    // A pop-up passes no `onBarrierPress`, so `SlideIn` draws its barrier as a plain view with no
    // press handler.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('Stay')).toBeTruthy();
  });

  // The rows cover each way of placing the panel. A `topOffset` wins over centring, but a result
  // not above 0 falls back to the padding of 50, so 0.4 with offset 0 stands at 50 and not at the
  // centred 260.4. With 0.3 and no offset the panel is 260.4 high and centred: (868 - 260.4) / 2 =
  // 303.8. With neither, it takes the full 868 from 50 down.
  it.each`
    options                            | height   | top    | back
    ${{ showBack: false }}             | ${868}   | ${50}  | ${false}
    ${{ height: 0.4, topOffset: 0 }}   | ${347.2} | ${50}  | ${true}
    ${{ height: 0.3 }}                 | ${260.4} | ${303.8} | ${true}
    ${{ topOffset: 120 }}              | ${868}   | ${120} | ${true}
  `('with $options the panel is $height high, $top from the top', async ({ options, height, top, back }) => {
    mountApp();
    await act(() => ModalUtil.createPopup([<Text key="a">Body</Text>], options));
    // Compared loosely, since products such as 868 * 0.3 need not be exact in floating point.
    expect(styleOf(screen.getByTestId('modal-popup-panel')).height).toBeCloseTo(height);
    expect(styleOf(screen.getByTestId('modal-popup-frame')).paddingTop).toBeCloseTo(top);
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(back);
  });
});

describe('a pop-up that fails to draw', () => {
  // Throws while rendering, which is the kind of failure an error boundary catches; an error in an
  // event handler would pass it by.
  const Broken = () => {
    throw new Error('unreadable entry');
  };

  // The dialog's promise is dropped with `void` because it settles only on closing, and the test
  // awaits `open()` before it closes anything.
  it.each<[string, () => Promise<void> | void]>([
    ['pop-up', () => ModalUtil.createPopup([<Broken key="a" />], { label: 'Guide' })],
    ['dialog', () => void ModalUtil.showDialog(<Broken />, 'Guide')],
    ['tray', () => ModalUtil.createTray([<Broken key="a" />], true, 'Guide')],
  ])('a %s shows the error in its place, logs it, and the app goes on', async (_name, open) => {
    // Keeps the expected error out of the test output and records it for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mountApp();
    await act(async () => {
      await open();
    });
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
    // The dialog still covers the home screen, so it is found only when hidden elements are
    // included.
    expect(screen.getByText('Home', { includeHiddenElements: true })).toBeTruthy();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('failed to draw'), expect.objectContaining({ message: 'unreadable entry' }), expect.anything());
    error.mockRestore();
    // Popping the route shows that the navigator still works after the failed draw.
    act(() => void navigatorKey.current?.pop());
    await waitFor(() => expect(screen.queryByText(ERROR_TITLE)).toBeNull());
  });
});

describe('ModalUtil.showDialog', () => {
  it.each([
    ['a tap outside', tapOutside],
    ['the system back', () => systemBack()],
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
  ])('closes on %s and resolves once the dialog is gone', async (_way, close) => {
    mountApp();
    const closed = probe('Chapter');
    // Assigned inside the `act` callback, which the compiler can't follow, hence the `!`.
    let shown!: Promise<void>;
    act(() => {
      // The promise is kept and not awaited, since it stays pending until one of the ways in the
      // table closes the dialog.
      shown = ModalUtil.showDialog(
        <ModalPopup>
          <Text>Chapter</Text>
        </ModalPopup>,
        'Chapter',
      );
    });
    void shown.then(closed.callback);
    expect(screen.getByText('Chapter')).toBeTruthy();
    // The async form of `act` also lets the promise steps that follow the closing finish inside
    // it.
    await act(async () => close());
    await waitFor(() => expect(closed.callback).toHaveBeenCalledTimes(1));
    expect(closed.seen).toEqual([false]);
  });
});

describe('a tap outside right after the dialog opened', () => {
  let clock: FakeClock;
  beforeEach(() => {
    // Time stands still until a test advances it, so the dialog appears at 0 ms and the table's
    // figures count from there.
    clock = new FakeClock(new Date(2026, 5, 1, 12, 0));
    setClock(clock);
  });
  afterEach(resetClock);

  function openDialog() {
    mountApp();
    act(() => void ModalUtil.showDialog(<ModalPopup><Text>Chapter</Text></ModalPopup>, 'Chapter'));
  }
  const barrier = () => screen.getByTestId('dialog-barrier-dismiss');
  // Waits on a real timer, apart from the fake clock, so a closing under way can finish without
  // moving the time under test.
  const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

  // What counts is when the press began, against an interval of 300 ms. The middle row is released
  // at 420 ms, well past it, yet began at 299 and is ignored; one that began at 300 closes the
  // dialog.
  it.each([
    ['the second tap of the double tap that opened it', 120, 180, 'stays open'],
    ['a press that began just inside the interval', 299, 420, 'stays open'],
    ['a press that began once the interval had passed', 300, 360, 'closes'],
  ])('after %s (pressed at %i ms, released at %i ms) the dialog %s', async (_press, began, ended, outcome) => {
    openDialog();
    clock.advance(began);
    // The start is sent as an event of its own, so that it carries an earlier time than the
    // release.
    fireEvent(barrier(), 'pressIn');
    clock.advance(ended - began);
    fireEvent.press(barrier());
    await settled();
    expect(screen.queryByText('Chapter') === null ? 'closes' : 'stays open').toBe(outcome);
  });

  it('a later tap outside closes the dialog the early one left open', async () => {
    openDialog();
    // Comes at 0 ms and is dropped, not held back to run later; the tap at 500 ms is the one that
    // closes.
    fireEvent.press(barrier());
    clock.advance(500);
    fireEvent.press(barrier());
    await settled();
    expect(screen.queryByText('Chapter')).toBeNull();
  });

  // The delay guards the barrier alone, so these two work at 0 ms.
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', () => systemBack()],
  ])('%s still closes it at once', async (_way, close) => {
    openDialog();
    await act(async () => close());
    await settled();
    expect(screen.queryByText('Chapter')).toBeNull();
  });
});

describe('right after a dialog closed', () => {
  afterEach(resetClock);

  // The shield is checked on both sides of its limit: still there 299 ms after the closing, gone
  // at 300.
  it('the screen is covered for a double tap\'s interval, so a second tap reaches nothing beneath', async () => {
    const clock = new FakeClock(new Date(2026, 5, 1, 12, 0));
    setClock(clock);
    mountApp();
    act(() => void ModalUtil.showDialog(<ModalPopup><Text>Chapter</Text></ModalPopup>, 'Chapter'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(screen.queryByText('Chapter')).toBeNull();
    expect(screen.getByTestId('tap-shield')).toBeTruthy();
    act(() => clock.advance(299));
    expect(screen.getByTestId('tap-shield')).toBeTruthy();
    // Advancing the clock makes the host redraw without the shield, so it has to happen inside
    // `act`.
    act(() => clock.advance(1));
    expect(screen.queryByTestId('tap-shield')).toBeNull();
  });
});

describe('ModalUtil.createConfirmation', () => {
  it('reads "Yes" and "No" by default and shows no message', async () => {
    mountApp();
    act(() => void ModalUtil.createConfirmation(jest.fn(), 'Abandon quest?'));
    expect(await screen.findByText('Abandon quest?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Yes' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'No' })).toBeTruthy();
    expect(screen.getByTestId('confirmation-icon')).toBeTruthy();
    // The picture, the title and the button row; a missing message renders as null and adds no
    // child.
    expect(screen.getByTestId('confirmation-panel').children).toHaveLength(3);
  });

  // The last column is how often the confirm callback should run, and 0 also selects the empty
  // `seen` list below.
  it.each([
    ['confirm', 'Sure', 1],
    ['decline', 'Not yet', 0],
  ])('%s closes the dialog before the action runs', async (_name, button, confirms) => {
    mountApp();
    const confirm = probe('Buy the hat?');
    // Set when the promise resolves, which has to happen for a decline too, although no callback
    // reports that.
    let closed = false;
    act(() => {
      void ModalUtil.createConfirmation(confirm.callback, 'Buy the hat?', {
        message: 'It costs 20 gems.',
        confirmText: 'Sure',
        declineText: 'Not yet',
      }).then(() => (closed = true));
    });
    expect(await screen.findByText('It costs 20 gems.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByText('Buy the hat?')).toBeNull();
    expect(confirm.callback).toHaveBeenCalledTimes(confirms);
    expect(confirm.seen).toEqual(confirms ? [false] : []);
  });

  // `createConfirmation` passes an `onDecline` that does nothing, so the box is pushed as a route
  // here to make the callback visible.
  it('runs onDecline after the dialog is gone when shown in a route of its own', async () => {
    mountApp();
    const decline = probe('Leave?');
    act(() => {
      void navigatorKey.current?.push({
        opaque: false,
        render: () => <ConfirmationDialogBox title="Leave?" onConfirm={jest.fn()} onDecline={decline.callback} />,
      });
    });
    fireEvent.press(await screen.findByRole('button', { name: 'No' }));
    await waitFor(() => expect(decline.callback).toHaveBeenCalledTimes(1));
    expect(decline.seen).toEqual([false]);
  });
});

describe('ModalUtil.createTray', () => {
  it.each([true, false])('with showClose %s', async (showClose) => {
    mountApp();
    act(() => ModalUtil.createTray([<Text key="a">Rewards</Text>], showClose, 'Rewards'));
    expect(await screen.findByText('Rewards')).toBeTruthy();
    expect(styleOf(screen.getByTestId('modal-tray-panel')).height).toBeCloseTo(868 * 0.65);
    const back = screen.queryByRole('button', { name: 'Back' });
    expect(back !== null).toBe(showClose);
    // Without the arrow the tray has nothing to press, as its barrier takes no taps either, so the
    // route is popped instead.
    if (back) fireEvent.press(back);
    else systemBack();
    await waitFor(() => expect(screen.queryByText('Rewards')).toBeNull());
  });

  // Pushed directly because `createTray` gives its tray an `onClose` that does nothing.
  it('runs onClose after the tray is gone', async () => {
    mountApp();
    const close = probe('Loot');
    act(() => {
      void navigatorKey.current?.push({
        opaque: false,
        render: () => (
          <ModalTray showClose onClose={close.callback}>
            <Text>Loot</Text>
          </ModalTray>
        ),
      });
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(close.callback).toHaveBeenCalledTimes(1));
    expect(close.seen).toEqual([false]);
  });
});

describe('to a screen reader', () => {
  // Each kind is opened with the name "Quest" and the text "Inside". The confirmation has no
  // separate label: its title serves as the name, so the text goes in the message.
  it.each([
    ['a pop-up', () => ModalUtil.createPopup([<Text key="a">Inside</Text>], { label: 'Quest' })],
    ['a dialog', () => ModalUtil.showDialog(<Text>Inside</Text>, 'Quest')],
    ['a confirmation', () => ModalUtil.createConfirmation(jest.fn(), 'Quest', { message: 'Inside' })],
    ['a tray', () => ModalUtil.createTray([<Text key="a">Inside</Text>], true, 'Quest')],
  ])('%s is a modal dialog named after what it holds, and the screen behind leaves the tree until it closes', async (_kind, open) => {
    mountApp();
    // Left unawaited because some of these promises resolve on opening and others on closing.
    act(() => void open());
    expect(await screen.findByText('Inside')).toBeTruthy();
    // The layer groups nothing, so it is found by its test id rather than by role.
    expect(screen.getByTestId('dialog-barrier').props).toMatchObject({ role: 'dialog', 'aria-modal': true, accessibilityLabel: 'Quest' });
    // The two checks belong together: the home screen is hidden from screen readers but stays
    // mounted.
    expect(screen.queryByText('Home')).toBeNull();
    expect(screen.getByText('Home', { includeHiddenElements: true })).toBeTruthy();
    systemBack();
    await waitFor(() => expect(screen.queryByText('Inside')).toBeNull());
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('hides a dialog under a second one, and shows it again when the second closes', async () => {
    mountApp();
    act(() => void ModalUtil.showDialog(<Text>First</Text>, 'First'));
    act(() => void ModalUtil.createConfirmation(jest.fn(), 'Second'));
    expect(await screen.findByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
    systemBack();
    await waitFor(() => expect(screen.queryByText('Second')).toBeNull());
    expect(screen.getByText('First')).toBeTruthy();
    // The first dialog is on top again and still covers the home screen, so closing the second
    // uncovers one layer and no more.
    expect(screen.queryByText('Home')).toBeNull();
  });

  it('names the barrier that closes a dialog as a button', () => {
    mountApp();
    act(() => void ModalUtil.showDialog(<Text>Inside</Text>, 'Guide'));
    // `toBe` asks for the very same element, so a different button named "Close" would not pass.
    expect(screen.getByRole('button', { name: 'Close' })).toBe(screen.getByTestId('dialog-barrier-dismiss'));
  });
});

describe('a scrolled pop-up', () => {
  // Calls the scroll handler with a made-up offset; nothing is laid out, so the content needn't be
  // long enough to scroll.
  const scrollTo = (y: number) => fireEvent.scroll(screen.getByTestId('modal-popup-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });

  it('lays a band of its panel under the back arrow while scrolled, and takes it away at the top', () => {
    renderInMode(
      <ModalPopup background="#F0E0D0">
        <Text>Long page</Text>
      </ModalPopup>,
      false,
    );
    expect(screen.queryByTestId('modal-popup-back-band')).toBeNull();
    scrollTo(120);
    // The band takes the panel's own colour and ends 56 pixels down: the arrow's 8 from the top,
    // its 40 of height and 8 more.
    expect(styleOf(screen.getByTestId('modal-popup-back-band'))).toMatchObject({ top: 0, left: 0, right: 0, height: BACK_BUTTON_CLEARANCE, backgroundColor: '#F0E0D0' });
    // The band shows for offsets above 0, so exactly 0 removes it.
    scrollTo(0);
    expect(screen.queryByTestId('modal-popup-back-band')).toBeNull();
  });

  it('has no band without a back arrow', () => {
    renderInMode(
      <ModalPopup showBack={false}>
        <Text>Long page</Text>
      </ModalPopup>,
      false,
    );
    // The offset is still recorded, but the band needs both a scrolled body and a back arrow.
    scrollTo(120);
    expect(screen.queryByTestId('modal-popup-back-band')).toBeNull();
  });
});

describe.each(MODES)('dialogs in %s mode', (_mode, isDark) => {
  // The panel's default white as each mode adapts it; dark mode turns it into a near-black.
  const panel = isDark ? '#191919' : '#FFFFFF';

  it('ModalPopup has an adapted panel and back arrow', () => {
    renderInMode(
      <ModalPopup height={0.5}>
        <Text>Guide</Text>
      </ModalPopup>,
      isDark,
    );
    expect(styleOf(screen.getByTestId('modal-popup-panel'))).toMatchObject({ backgroundColor: panel, borderRadius: 20 });
    expect(screen.getByText('Guide')).toBeTruthy();
  });

  it('ModalTray has an adapted panel with rounded top corners', () => {
    renderInMode(
      <ModalTray>
        <Text>Tray</Text>
      </ModalTray>,
      isDark,
    );
    expect(styleOf(screen.getByTestId('modal-tray-panel'))).toMatchObject({
      backgroundColor: panel,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
    });
  });

  it('ConfirmationDialogBox shows the title, message and both buttons', () => {
    const onConfirm = jest.fn();
    renderInMode(
      <ConfirmationDialogBox title="Rest here?" message="The fire is warm." onConfirm={onConfirm} onDecline={jest.fn()} />,
      isDark,
    );
    // At the 412 by 868 frame the scaled font sizes equal the 20 and 16 given in the component.
    expect(styleOf(screen.getByText('Rest here?'))).toMatchObject({ fontSize: 20, fontFamily: 'Nunito-Bold' });
    expect(styleOf(screen.getByText('The fire is warm.'))).toMatchObject({ fontSize: 16, fontFamily: 'Nunito' });
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // The box is drawn without `AppNavigatorHost` around it, and the action is expected to have
    // run by the time the press returns.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
