/*
 * Checks that quiz answers are saved through the account store's queue, behind a change already
 * waiting there, and not through the record the flow was given. Pop-ups and the narrator are
 * stubbed, leaving only the storing to observe.
 */
import { flushAsync } from '@/test/controlledDatabase';
import { makeControlledRecord } from '@/test/controlledRecord';
import { completeRecord } from '@/test/recordFixture';
import { ModalUtil } from '@/ui/components/dialogs/ModalUtil';
import { QuizFlow } from './QuizFlow';
import { narrator } from './QuizNarrator';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(ModalUtil, 'createPopup').mockResolvedValue(undefined);
  jest.spyOn(narrator, 'play').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('storing the answers', () => {
  it('queues them on the account store, after the change already waiting there, not on the record the tab held', async () => {
    const { fixture, db, store } = await makeControlledRecord({ collections: { users: { ann: completeRecord() } } });
    const held = await fixture.read('users/ann');
    // Holding writes keeps the coins change in flight, so the answers arrive while it is still
    // unfinished.
    db.hold('write');
    void store.update((newest) => newest.setPoints('coins', 5));
    await flushAsync();
    new QuizFlow({ current: { user: held, record: store, onDone: () => undefined, isReclass: false } }).showAnalyzing(['Albion', 'Warrior']);
    await flushAsync();
    const stored = async () => (await fixture.database.doc('users/ann').get()).data();
    // Only the first write has reached the database; the answers must wait their turn until it
    // passes.
    expect(db.held('write').map((step) => step.data)).toEqual([{ coins: 5 }]);
    expect(await stored()).not.toHaveProperty('quiz_answers');
    await db.pass('write');
    await store.settled();
    expect(await stored()).toMatchObject({ coins: 5, quiz_answers: ['Albion', 'Warrior'] });
  });
});
