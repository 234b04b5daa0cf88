/*
 * Checks that views reading the player record are drawn again only when the part they show
 * changes. Each test opens a store over a fresh fixture, renders a small view that reports what
 * each draw received, and then changes the record through the store or straight in the database.
 * Comparing the reports before and after the change shows both missed and needless draws. The last
 * test swaps one account's store for another under a view outside the provider.
 */
import { act, render } from '@testing-library/react-native';

import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import type { PlayerRecordState, PlayerRecordStore } from '@/models/flamelink/record/PlayerRecordStore';
import { flushAsync } from '@/test/controlledDatabase';
import { openStore } from '@/test/controlledRecord';
import { completeRecord, makeRecordFixture, type RecordFixture } from '@/test/recordFixture';
import { PlayerRecordProvider, usePlayerRecordSelector, usePlayerRecordShowing } from './usePlayerRecord';

const TASK = { id: 'task-a', name: 'Stretch', completed: false, dateCompleted: '', uniqueKey: 'k1' };

let fixture: RecordFixture;
let store: PlayerRecordStore;

beforeEach(async () => {
  fixture = await makeRecordFixture({ collections: { users: { ann: completeRecord({ coins: 5, tasks: [TASK] }) } } });
  store = await openStore(fixture.provider);
});
// A provider does not dispose a store it was given, so the test does it here.
afterEach(() => store.dispose());

async function settle() {
  await act(async () => flushAsync(30));
}

/** Records every drawing of a view with what it was given. */
function drawings<T>() {
  // A draw that repeats the same value still adds an entry, so the length of `seen` counts draws
  // and not just changes.
  const seen: T[] = [];
  return { seen, draw: (value: T) => seen.push(value) };
}

/**
 * Picks a number, which is a copy: a pick that held the record itself would look unchanged after
 * an edit in place.
 */
const coinsOf = (state: PlayerRecordState) => (state.status === 'ready' ? state.user.coins : null);

function Coins({ draw }: { draw: (coins: number | null) => void }) {
  draw(usePlayerRecordSelector(coinsOf));
  return null;
}

/**
 * The inline function is new on each draw, so the hook builds a new selector each time and must
 * still hold on to the state it gave.
 */
function CoinsShown({ draw }: { draw: (state: PlayerRecordState) => void }) {
  draw(usePlayerRecordShowing((user) => user.coins));
  return null;
}

// Changes a view with coins does not show: one made in place on the record, and one that comes as a new reading.
const unrelated: [string, () => Promise<unknown>][] = [
  ['a task ticked through the store', () => store.update(tickFirst)],
  ['a new reading with other tasks', () => fixture.database.doc('users/ann').update({ tasks: [{ ...TASK, name: 'Run' }] })],
];

/**
 * Edits the task on the live record, so the user object stays the same and its coins are
 * untouched.
 */
function tickFirst(user: UserEntity): void {
  user.tasks[0].completed = true;
  user.saveTasks();
}

describe('usePlayerRecordSelector', () => {
  /** Draws the coins view under the store; what it drew, in order. */
  function renderCoins(): (number | null)[] {
    const { seen, draw } = drawings<number | null>();
    render(
      <PlayerRecordProvider provider={fixture.provider} store={store}>
        <Coins draw={draw} />
      </PlayerRecordProvider>,
    );
    return seen;
  }

  it.each(unrelated)('does not draw a view again for %s', async (_case, change) => {
    const seen = renderCoins();
    await settle();
    // Counted after settling, so draws from loading the record do not blur the comparison.
    const before = seen.length;
    await act(async () => {
      await change();
      await flushAsync(30);
    });
    // Without this, a record that failed to load could pass the test by never drawing.
    expect(store.getState().status).toBe('ready');
    expect(seen.length).toBe(before);
  });

  it('draws the view again, once, when what it picks changes in place', async () => {
    const seen = renderCoins();
    await settle();
    expect(seen.at(-1)).toBe(5);
    const before = seen.length;
    await act(async () => {
      await store.update((user) => {
        user.coins = 9;
        user.setPoints('coins', 9);
      });
      await flushAsync(30);
    });
    // Exactly one new draw: the pick goes from 5 to 9, and a second entry would mean a needless
    // draw.
    expect(seen.slice(before)).toEqual([9]);
  });
});

describe('usePlayerRecordShowing', () => {
  it('keeps the state it gave across changes it does not show, and gives the newest when its part changes in place', async () => {
    const { seen, draw } = drawings<PlayerRecordState>();
    render(
      <PlayerRecordProvider provider={fixture.provider} store={store}>
        <CoinsShown draw={draw} />
      </PlayerRecordProvider>,
    );
    await settle();
    const first = seen.at(-1)!;
    const drawn = seen.length;
    await act(async () => {
      // Written past the store, so the change arrives as a new reading; coins stay at 5 and the
      // view must not be drawn.
      await fixture.database.doc('users/ann').update({ tasks: [] });
      await flushAsync(30);
    });
    expect(seen.length).toBe(drawn);

    // The record changes in place: the same object with another count must still be drawn.
    await act(async () => {
      await store.update((user) => {
        user.coins = 12;
        user.setPoints('coins', 12);
      });
      await flushAsync(30);
    });
    const last = seen.at(-1)!;
    // React compares snapshots by identity, so the view is drawn only if the state handed out is a
    // new object.
    expect(last).not.toBe(first);
    expect(last.status === 'ready' && last.user.coins).toBe(12);
  });

  it("gives a pop-up the new account's record even when it shows the same", async () => {
    // The coins match the first account's 5, so comparing what is shown finds no difference; only
    // the change of store can bring the new state.
    const other = await makeRecordFixture({ collections: { users: { ann: completeRecord({ coins: 5 }) } } });
    const otherStore = await openStore(other.provider);
    const { seen, draw } = drawings<PlayerRecordState>();
    // The view sits outside the provider, as a pop-up does, and follows the store the main screen holds.
    const shell = (key: string, provider: typeof fixture.provider, held: typeof store) => (
      <>
        <PlayerRecordProvider key={key} provider={provider} store={held}>
          {null}
        </PlayerRecordProvider>
        <CoinsShown draw={draw} />
      </>
    );
    const view = render(shell('ann', fixture.provider, store));
    await settle();
    expect(seen.at(-1)).toBe(store.getState());
    // The new key unmounts the first provider and mounts another, which publishes `otherStore`;
    // `CoinsShown` keeps its place and so still remembers its last pick.
    view.rerender(shell('bea', other.provider, otherStore));
    await settle();
    expect(seen.at(-1)).toBe(otherStore.getState());
    otherStore.dispose();
  });
});
