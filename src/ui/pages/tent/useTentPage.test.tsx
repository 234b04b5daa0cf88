/*
 * Checks when the tent hook hands out a new record object and when it keeps the old one, which
 * matters to anything that compares it by identity. A store opened on a fixture database feeds the
 * hook through the providers. The tests change the data, let pending work run inside act, and
 * compare the object before and after.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppConfig, AppConfigProvider } from '@/AppConfig';
import type { PlayerRecordStore } from '@/models/flamelink/record/PlayerRecordStore';
import { flushAsync } from '@/test/controlledDatabase';
import { openStore } from '@/test/controlledRecord';
import { completeRecord, makeRecordFixture, type RecordFixture } from '@/test/recordFixture';
import { PlayerRecordProvider } from '@/ui/hooks/usePlayerRecord';
import { chapters } from './tentTestKit';
import { useTentPage } from './useTentPage';

let fixture: RecordFixture;
let store: PlayerRecordStore;

beforeEach(async () => {
  // Six chapters satisfy TentRules.isOpen, which asks for more than five.
  fixture = await makeRecordFixture({ collections: { users: { ann: completeRecord({ completedStoryChapters: chapters(6), mirrorPoints: 3 }) } } });
  store = await openStore(fixture.provider);
});
afterEach(() => store.dispose());

/**
 * The provider receives the test's own store, so an update made through that store reaches the
 * record the hook reads.
 */
function renderTent() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppConfigProvider config={new AppConfig('test', fixture.provider, null)}>
      <PlayerRecordProvider provider={fixture.provider} store={store}>
        {children}
      </PlayerRecordProvider>
    </AppConfigProvider>
  );
  return renderHook(() => useTentPage().record, { wrapper });
}

/**
 * Makes the change and flushes the work it sets off within one act, so React has applied the
 * resulting renders before the test looks again.
 */
async function run(change: () => Promise<unknown>) {
  await act(async () => {
    await change();
    await flushAsync(30);
  });
}

describe("the tent's record", () => {
  it('stays the same object across redraws and changes the tent does not show', async () => {
    const view = renderTent();
    await act(async () => flushAsync(30));
    const first = view.result.current;
    expect(first.status).toBe('ready');
    view.rerender({});
    expect(view.result.current).toBe(first);
    // This writes to the database directly, past the store, and touches only fields the tent does
    // not show.
    await run(() => fixture.database.doc('users/ann').update({ coins: 40, tasks: [] }));
    expect(view.result.current).toBe(first);
  });

  it('is a new one once the mirror points change in place', async () => {
    const view = renderTent();
    await act(async () => flushAsync(30));
    const first = view.result.current;
    await run(() =>
      store.update((user) => {
        // The user object is changed in place and keeps its identity, so the new value can be
        // noticed only if the hook wraps it in a new record.
        user.mirrorPoints = 5;
        user.setPoints('mirrorPoints', 5);
      }),
    );
    const next = view.result.current;
    expect(next).not.toBe(first);
    // The status check narrows the type; a record that is not ready would yield false and fail the
    // comparison with 5.
    expect(next.status === 'ready' && next.user.mirrorPoints).toBe(5);
  });
});
