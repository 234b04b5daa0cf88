/*
 * Runs HistorySync against a fake history and a route stack that is only a counter. `setOpen`
 * plays the app opening or closing routes, `press` plays the player's browser buttons, and
 * `deliver` brings the late report of a move already asked for.
 */
import { FakeHistory } from '@/test/fakeHistory';
import { HistorySync } from './HistorySync';

function setup(entries?: number[]) {
  const history = new FakeHistory(entries);
  let open = 0;
  const routes = { open: () => open, pop: jest.fn(() => void open--) };
  const sync = new HistorySync(history, routes);
  // The count changes before `reconcile`, which reads it to decide between pushing and going back.
  const setOpen = (n: number) => {
    open = n;
    sync.reconcile();
  };
  return { history, routes, sync, setOpen, open: () => open };
}

describe('HistorySync', () => {
  it('adds one entry per opened route and the back button closes the top one', () => {
    const { history, routes, setOpen, open } = setup();
    setOpen(1);
    setOpen(2);
    expect(history.entries).toEqual([0, 1, 2]);
    history.press(-1);
    expect(routes.pop).toHaveBeenCalledTimes(1);
    expect(open()).toBe(1);
    history.press(-1);
    expect(open()).toBe(0);
    expect(history.index).toBe(0);
  });

  it('takes entries back when routes close in the app, also several at once', () => {
    const { history, routes, setOpen } = setup();
    setOpen(3);
    // Closing three routes makes one move of 0 - 3 = -3, and its report must not pop anything.
    setOpen(0);
    history.deliver();
    expect(history.index).toBe(0);
    expect(routes.pop).not.toHaveBeenCalled();
  });

  it('waits for its own move before pushing a route opened meanwhile', () => {
    const { history, setOpen } = setup();
    setOpen(1);
    setOpen(0);
    setOpen(1); // opened before the browser reported the move back
    expect(history.entries).toEqual([0, 1]);
    // The report sets the known depth to 0, and `reconcile` then pushes entry 1 again for the
    // reopened route.
    history.deliver();
    expect(history.entries).toEqual([0, 1]);
    expect(history.index).toBe(1);
  });

  it('a back press during its own move still closes a route', () => {
    const { history, routes, setOpen, open } = setup();
    setOpen(2);
    setOpen(1);
    history.go(-1); // the player presses back before our move was reported
    // The first report ends the app's own move at depth 1; the second finds depth 0 with one route
    // open and pops it.
    history.deliver();
    expect(routes.pop).toHaveBeenCalledTimes(1);
    expect(open()).toBe(0);
    expect(history.index).toBe(0);
  });

  it('forward to a closed route stays where it is', () => {
    const { history, routes, setOpen } = setup();
    setOpen(1);
    history.press(-1);
    // Depth 1 with no open route makes HistorySync renumber this entry to 0, which is why the
    // depth is checked here and not the index.
    history.press(1);
    expect(routes.pop).toHaveBeenCalledTimes(1);
    expect(history.pendingCount()).toBe(0);
    expect(history.depth()).toBe(0);
  });

  it('starts on the home view after a reload on a deeper entry', () => {
    const { history } = setup([0, 1, 2]);
    expect(history.depth()).toBe(0);
  });

  it('stops listening once disposed', () => {
    const { history, routes, sync, setOpen } = setup();
    setOpen(1);
    sync.dispose();
    history.press(-1);
    expect(routes.pop).not.toHaveBeenCalled();
  });
});
