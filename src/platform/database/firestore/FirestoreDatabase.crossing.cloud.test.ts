/*
 * Checks what the server holds after two devices of one account update the same document and the
 * second device's update arrives last. Each case stores the document with the rules disabled,
 * waits until both devices have it, and cuts the tablet's link while both update. Once the link is
 * back and the tablet has its answer, the server's copy is compared with the expected result.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { cloudDevices } from '@/test/cloudDevice';
import { rulesEnvironment, rulesWithOtherCollectionsOpen } from '@/test/emulators';
import { DbCounterChange } from '../DbCounterChange';
import { DbListMerge } from '../DbListMerge';
import type { DocumentData, UpdateData } from '../types';
import type { FirestoreDatabase } from './index';

// Two devices change one document while their writes cross: the second
// device was offline, and its write reaches the server after the first's.
const PROJECT = 'demo-tarvolin-crossing';
const PATH = 'things/shared';
let environment: RulesTestEnvironment;
let accounts = 0;
const devices = cloudDevices(PROJECT);

/** Resolves once `db` holds the document, and keeps it cached, as the record store's listener does. */
function following(db: FirestoreDatabase): Promise<void> {
  // The first snapshot may say that the document is missing, so this waits for one that has it.
  // The listener stays on after that until the device closes; later calls of `resolve` do nothing.
  return new Promise((resolve) => {
    const stop = db.doc(PATH).onSnapshot((snapshot) => snapshot.exists && resolve());
    devices.beforeClosing(stop);
  });
}

async function serverCopy(): Promise<DocumentData | undefined> {
  let data: DocumentData | undefined;
  // The call does not pass on what its callback returns, so the data leaves through the outer
  // variable.
  await environment.withSecurityRulesDisabled(async (context) => {
    data = (await context.firestore().doc(PATH).get()).data();
  });
  return data;
}

const listChange = (before: string[], after: string[]) => DbListMerge.from(null, before, true)(after);

beforeAll(async () => {
  environment = await rulesEnvironment(PROJECT, rulesWithOtherCollectionsOpen(['users', 'fl_content', 'fl_files', 'friendCodes']));
});

afterAll(() => environment.cleanup());

describe('FirestoreDatabase: writes of two devices that cross', () => {
  // Both changes start from `stored`, as neither device has seen the other's; `first` is the
  // phone's and `second` the tablet's. In the last case the phone makes ['a'] into ['a', 'c'],
  // then the tablet's change takes out 'a' and adds 'b', which leaves ['c', 'b'].
  it.each<{ does: string; stored: DocumentData; first: UpdateData; second: UpdateData; result: DocumentData }>([
    {
      does: 'keeps texts both added to a list',
      stored: { list: ['a'] },
      first: { list: listChange(['a'], ['a', 'c']) },
      second: { list: listChange(['a'], ['a', 'b']) },
      result: { list: ['a', 'c', 'b'] },
    },
    {
      does: 'keeps changes of two lists of texts in one update',
      stored: { list: ['a'], other: ['x', 'y'] },
      first: { list: listChange(['a'], ['a', 'c']), other: listChange(['x', 'y'], ['x', 'y', 'z']) },
      second: { list: listChange(['a'], ['a', 'b']), other: listChange(['x', 'y'], ['y']) },
      result: { list: ['a', 'c', 'b'], other: ['y', 'z'] },
    },
    {
      does: 'keeps a text one removed and another added',
      stored: { list: ['a', 'b'] },
      first: { list: listChange(['a', 'b'], ['b']) },
      second: { list: listChange(['a', 'b'], ['a', 'b', 'd']) },
      result: { list: ['b', 'd'] },
    },
    {
      does: 'takes the later writer\'s values for an update with other keys, so its changes stay together',
      stored: { list: ['a'], n: 1 },
      first: { list: listChange(['a'], ['a', 'c']) },
      second: { list: listChange(['a'], ['a', 'b']), n: new DbCounterChange(1, 2) },
      result: { list: ['a', 'b'], n: 2 },
    },
    {
      does: 'keeps a text added by one, while the other replaced one by another',
      stored: { list: ['a'] },
      first: { list: listChange(['a'], ['a', 'c']) },
      second: { list: listChange(['a'], ['b']) },
      result: { list: ['c', 'b'] },
    },
  ])('$does', async ({ stored, first, second, result }) => {
    // Replaces the whole document, so fields of an earlier case, such as `other` or `n`, do not
    // remain.
    await environment.withSecurityRulesDisabled((context) => context.firestore().doc(PATH).set(stored));
    const email = `crossing-${Date.now()}-${accounts++}@example.com`;
    const phone = await devices.device(email, { signUp: true });
    const tablet = await devices.device(email, { signUp: false });
    await Promise.all([following(phone.db), following(tablet.db)]);

    await tablet.proxy.cut();
    // Only the answer listener is kept, to be awaited after the link is restored; awaiting the
    // answer here would block the case.
    const answered = new Promise<Error | null>((resolve) => void tablet.db.doc(PATH).update(second, resolve));
    // Awaited before the tablet's link is restored, so that the phone's write goes first.
    await phone.db.doc(PATH).update(first);
    await tablet.proxy.restore();

    expect(await answered).toBeNull();
    expect(await serverCopy()).toEqual(result);
  });
});
