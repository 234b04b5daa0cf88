/*
 * Feeds the news drawer from a fake stream and checks its waiting, filled, empty and failed
 * states, then opens one item in full. The drawer subscribes when it is rendered, so each case
 * renders first and emits afterwards. The host around it gives the full view a place to open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { fakeStream, type FakeStream } from '@/test/fakeStream';
import { makeTestProvider } from '@/test/provider';
import { setWindowSize } from '@/test/windowSize';
import { FakeClock, resetClock, setClock } from '@/utils/clock';
import { AppNavigatorHost } from '@/ui/navigation/AppNavigatorHost';
import { AnnouncementDrawer, NEWS_HEADING } from './AnnouncementDrawer';
import { NOW, newsDoc } from './newsFixtures';

jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));

let provider: FlameLinkRepositoryProvider;
let stream: FakeStream;

beforeEach(async () => {
  setWindowSize(412, 868);
  // A fixed time keeps "future" and "ended" from depending on the day the tests run.
  setClock(new FakeClock(NOW));
  // The outer parentheses are needed, since a statement that starts with a brace would be read as
  // a block.
  ({ provider } = await makeTestProvider());
  stream = fakeStream();
  // Set before any render, because the drawer asks for the stream in its first effect.
  jest.spyOn(provider.announcementRepo, 'getAnnouncementStream').mockReturnValue(stream);
});
// The clock is shared by the module, so the real one is put back when the tests are done.
afterAll(resetClock);

function renderDrawer() {
  return render(
    <AppNavigatorHost>
      <Text>Home</Text>
      <AnnouncementDrawer provider={provider} />
    </AppNavigatorHost>,
  );
}

describe('AnnouncementDrawer', () => {
  it('waits with the spinner, then lists every item in query order, whatever its dates or read state', () => {
    renderDrawer();
    expect(screen.getByTestId('loading-block')).toBeTruthy();
    // One item has yet to start and one has ended; both must be listed, in the order given and not
    // sorted by date.
    act(() => stream.emit([newsDoc('future', { startDate: '2027-03-01' }), newsDoc('now'), newsDoc('ended', { endDate: '2026-11-30' })]));
    expect(screen.getAllByText(/^Title /).map((node) => node.props.children)).toEqual(['Title future', 'Title now', 'Title ended']);
    // Each button keeps its text and adds its item's title to its name.
    expect(screen.getAllByText('View Announcement')).toHaveLength(3);
    // The title in the name tells apart buttons that all show the same text.
    expect(screen.getAllByRole('button', { name: /^View Announcement/ }).map((b) => b.props.accessibilityLabel)).toEqual([
      'View Announcement, Title future',
      'View Announcement, Title now',
      'View Announcement, Title ended',
    ]);
  });

  it('with no news shows the heading over an empty list', () => {
    renderDrawer();
    // An empty result counts as shown, so the spinner gives way to a list without entries.
    act(() => stream.emit([]));
    expect(screen.getByText(NEWS_HEADING)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^View Announcement/ })).toBeNull();
  });

  it('shows the error block when the query fails', () => {
    renderDrawer();
    // The failure comes before any snapshot, so the drawer goes straight from waiting to the error
    // block.
    act(() => stream.fail(new Error('offline')));
    expect(screen.getByText('Unable to connect to the server.')).toBeTruthy();
  });

  it('opens an item in full; its link opens outside and the view stays', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderDrawer();
    act(() => stream.emit([newsDoc('a', { message: '<p>See <a href="https://tarvolin.example/a">the board</a>.</p>' })]));
    // The test ID ends in the item's id, here "a". The async `act` also waits for work that the
    // press starts in promises.
    await act(async () => fireEvent.press(screen.getByTestId('view-a')));
    // Let the pop-up finish sliding in.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByRole('header', { name: 'Title a' })).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'the board' }));
    // The link is handed to the system through `Linking`, and the header found afterwards shows
    // that the item was not closed by it.
    expect(openURL).toHaveBeenCalledWith('https://tarvolin.example/a');
    expect(screen.getByRole('header', { name: 'Title a' })).toBeTruthy();
  });
});
