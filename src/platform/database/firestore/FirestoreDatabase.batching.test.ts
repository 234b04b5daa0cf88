/** @jest-environment node */
import type { FirebaseApp } from 'firebase/app';

import { FirestoreDatabase } from './FirestoreDatabase';

// A fake of the SDK's calls the updates go through; `events` shows what reached it, in order.
const events: string[] = [];

// Calls not replaced below stay the SDK's own. `events` is read when a fake call runs, not when
// the module is loaded.
jest.mock('firebase/firestore', () => {
  const actual = jest.requireActual<typeof import('firebase/firestore')>('firebase/firestore');
  const snapshot = (path: string) => ({ id: path, exists: () => true, data: () => ({}) });
  return {
    ...actual,
    initializeFirestore: () => ({}),
    doc: (_firestore: unknown, path: string) => ({ path, id: path }),
    // Each batch gathers its own updates and records nothing until it is committed, so one event
    // stands for one commit and lists its updates in the order they were added.
    writeBatch: () => {
      const updates: string[] = [];
      return {
        update: (ref: { path: string }, data: Record<string, unknown>) => updates.push(`${ref.path} ${Object.keys(data).join(',')}`),
        commit: () => {
          events.push(`commit ${updates.join(' + ')}`);
          return Promise.resolve();
        },
      };
    },
    setDoc: (ref: { path: string }) => {
      events.push(`set ${ref.path}`);
      return Promise.resolve();
    },
    getDoc: (ref: { path: string }) => {
      events.push(`get ${ref.path}`);
      return Promise.resolve(snapshot(ref.path));
    },
    // Leaves no event, since the writes use it to ask whether the document exists locally, which
    // is not part of the order checked here.
    getDocFromCache: (ref: { path: string }) => Promise.resolve(snapshot(ref.path)),
  };
});

/**
 * setImmediate fires after pending microtasks, so the queued commit of an open batch has run by
 * then.
 */
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('FirestoreDatabase update batches', () => {
  let db: FirestoreDatabase;
  beforeEach(() => {
    // Emptied in place, because the fake keeps pushing to this same array.
    events.length = 0;
    db = new FirestoreDatabase({} as FirebaseApp, { persistenceEnabled: false });
  });

  it('commits the updates of one document made in one turn once', async () => {
    const record = db.doc('users/ann');
    // Both calls run before the queued commit, so the second finds the first's batch still open
    // under the path.
    await Promise.all([record.update({ gold: 8 }), record.update({ rewardGiven: true })]);
    expect(events).toEqual(['commit users/ann gold + users/ann rewardGiven']);
  });

  it('commits an update of a later turn on its own', async () => {
    const record = db.doc('users/ann');
    const first = record.update({ gold: 8 });
    await nextTurn();
    await Promise.all([first, record.update({ rewardGiven: true })]);
    expect(events).toEqual(['commit users/ann gold', 'commit users/ann rewardGiven']);
  });

  it('keeps the updates of two documents apart', async () => {
    // Open batches are kept by path, so each document gets its own commit.
    await Promise.all([db.doc('users/ann').update({ gold: 8 }), db.doc('users/bob').update({ gold: 3 })]);
    expect(events).toEqual(['commit users/ann gold', 'commit users/bob gold']);
  });

  it.each([
    ['a set', (db: FirestoreDatabase) => db.doc('users/ann').set({ gold: 1 }), 'set users/ann'],
    ['a get', (db: FirestoreDatabase) => db.doc('users/ann').get(), 'get users/ann'],
  ])('commits the open batch before %s of the document', async (_case, next, reached) => {
    const record = db.doc('users/ann');
    const update = record.update({ gold: 8 });
    // Runs while the batch is still open: `set` commits the batch of its path and `get` commits
    // every open one. It goes through a new reference, which works because the database holds the
    // batches. The update after it then has to open another batch.
    const after = next(db);
    const later = record.update({ rewardGiven: true });
    await Promise.all([update, after, later]);
    expect(events).toEqual(['commit users/ann gold', reached, 'commit users/ann rewardGiven']);
  });
});
