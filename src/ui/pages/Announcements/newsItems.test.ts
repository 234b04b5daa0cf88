/*
 * Checks which news documents count as unread at a fixed noon, 21 December 2026. Each case changes
 * the dates or the read ids of one default document and looks at the ids that come back.
 */
import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { makeTestProvider } from '@/test/provider';
import { FakeClock, resetClock, setClock } from '@/utils/clock';
import { NewsItems } from './newsItems';
import { NOW, newsDoc } from './newsFixtures';

let provider: FlameLinkRepositoryProvider;

beforeEach(async () => {
  setClock(new FakeClock(NOW));
  ({ provider } = await makeTestProvider());
  // An unreadable document is logged on its way out of the list; this keeps that out of the test
  // output.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterAll(resetClock);

describe('NewsItems.unread', () => {
  // An end date without a time no longer covers noon of its own day, while one at 20:00 that
  // evening does.
  it.each([
    ['current and not read', newsDoc('a'), [], true],
    ['starting in the future', newsDoc('a', { startDate: '2026-12-22' }), [], false],
    ['ended yesterday', newsDoc('a', { endDate: '2026-12-20T23:59:59' }), [], false],
    ['ending today, given without a time', newsDoc('a', { endDate: '2026-12-21' }), [], false],
    ['ending tonight, given with a time', newsDoc('a', { endDate: '2026-12-21T20:00:00' }), [], true],
    ['already read', newsDoc('a'), ['a'], false],
    ['without an end date', newsDoc('a', { endDate: undefined as never }), [], false],
  ])('an item %s is unread: %s', (_name, doc, readIds, unread) => {
    expect(NewsItems.unread(provider, [doc], readIds).map((item) => item.id)).toEqual(unread ? ['a'] : []);
  });

  it('keeps the query order and leaves out an unreadable item', () => {
    // 'bad' has a start that is no date and 'b' is read, which leaves 'c' before 'a': the result
    // is not sorted.
    const docs = [newsDoc('c'), newsDoc('bad', { startDate: 'soon' }), newsDoc('a'), newsDoc('b')];
    expect(NewsItems.unread(provider, docs, ['b']).map((item) => item.id)).toEqual(['c', 'a']);
  });
});
