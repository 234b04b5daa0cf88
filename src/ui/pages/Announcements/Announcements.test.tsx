/*
 * Mounts the real component inside a record provider and checks the pop-up request that reaches
 * ModalUtil.createPopup, which a spy replaces. News come from a hand-driven stream, and Jest's
 * timers are faked, so the 3 s wait passes only when a test advances it. Each test flushes before
 * it emits, because the watch subscribes to the stream only after the record is ready.
 */
import { act, render } from '@testing-library/react-native';

import { ModalUtil } from '@/ui/components/dialogs/ModalUtil';
import { fakeStream, type FakeStream } from '@/test/fakeStream';
import { completeRecord, makeRecordFixture, type RecordFixture } from '@/test/recordFixture';
import { FakeClock, resetClock, setClock } from '@/utils/clock';
import { flushAsync } from '@/test/controlledDatabase';
import { PlayerRecordProvider } from '@/ui/hooks/usePlayerRecord';
import { Announcements } from './Announcements';
import { NOW, newsDoc } from './newsFixtures';

let fixture: RecordFixture;
let stream: FakeStream;

beforeEach(async () => {
  setClock(new FakeClock(NOW));
  fixture = await makeRecordFixture({ collections: { users: { ann: completeRecord({ readAnnouncements: [] }) } } });
  stream = fakeStream();
  // Must be in place before a render, since the watch asks for the stream as soon as the record is
  // ready.
  jest.spyOn(fixture.provider.announcementRepo, 'getAnnouncementStream').mockReturnValue(stream);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetClock();
});

describe('Announcements', () => {
  it('shows nothing itself and opens the pop-up of unread news at the top, 0.4 high, 3 s after they arrive', async () => {
    const popup = jest.spyOn(ModalUtil, 'createPopup').mockResolvedValue();
    const view = render(
      <PlayerRecordProvider provider={fixture.provider}>
        <Announcements provider={fixture.provider} />
      </PlayerRecordProvider>,
    );
    expect(view.toJSON()).toBeNull();
    await act(async () => flushAsync(30));
    act(() => stream.emit([newsDoc('a')]));
    act(() => jest.advanceTimersByTime(2999));
    expect(popup).not.toHaveBeenCalled();
    // The last millisecond ends the wait, but the read marks are stored before the pop-up opens,
    // so the record's promises have to settle too.
    await act(async () => {
      jest.advanceTimersByTime(1);
      await flushAsync(30);
    });
    expect(popup).toHaveBeenCalledWith([expect.anything()], expect.objectContaining({
      showBack: false,
      topOffset: 0,
      height: 0.4,
      background: '#FCEFE2',
    }));
    expect((await fixture.stored('users/ann'))?.readAnnouncements).toEqual(['a']);
  });

  it('going away during the wait (sign-out) cancels the pop-up', async () => {
    const popup = jest.spyOn(ModalUtil, 'createPopup').mockResolvedValue();
    const view = render(
      <PlayerRecordProvider provider={fixture.provider}>
        <Announcements provider={fixture.provider} />
      </PlayerRecordProvider>,
    );
    await act(async () => flushAsync(30));
    act(() => stream.emit([newsDoc('a')]));
    act(() => jest.advanceTimersByTime(1000));
    // Unmounting runs the effect's cleanup 1 s into the 3 s wait; the 5 s that follow would have
    // reached its end.
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(popup).not.toHaveBeenCalled();
    expect(stream.listeners).toBe(0);
  });

  it('held while a drawer is open, from its first render, pops up only once the drawer has closed', async () => {
    const popup = jest.spyOn(ModalUtil, 'createPopup').mockResolvedValue();
    const tree = (held: boolean) => (
      <PlayerRecordProvider provider={fixture.provider}>
        <Announcements provider={fixture.provider} held={held} />
      </PlayerRecordProvider>
    );
    // On this first render the watch does not exist yet, so `held` can reach it only through the
    // ref that is read when the watch is made.
    const view = render(tree(true));
    await act(async () => flushAsync(30));
    act(() => stream.emit([newsDoc('a')]));
    await act(async () => {
      jest.advanceTimersByTime(10_000);
      await flushAsync(30);
    });
    expect(popup).not.toHaveBeenCalled();
    // The 10 s spent held count for nothing: letting go starts a full new wait of 3 s.
    view.rerender(tree(false));
    await act(async () => {
      jest.advanceTimersByTime(3000);
      await flushAsync(30);
    });
    expect(popup).toHaveBeenCalledTimes(1);
  });
});
