/*
 * Checks how news items, settings and page texts are read from content documents, including the
 * values that must be refused. Each case seeds a database with a single document `d1`, reads it
 * back and passes it to the entity's `from`. For news the clock stands at noon, so that a date
 * alone, a time later today and the present moment can be told apart.
 */
import { contentDoc, contentSeed } from '@/test/contentFixtures';
import { makeContentKit, type ContentKit } from '@/test/contentTestKit';
import { FakeClock, resetClock, setClock } from '@/utils/clock';
import { ContentParseError } from '../ContentParseError';
import { AnnouncementEntity } from './AnnouncementEntity';
import { ContentEntity } from './ContentEntity';
import { SettingEntity } from './SettingEntity';

async function parse<T>(schema: string, fields: Record<string, unknown>, from: (kit: ContentKit['provider'], doc: Awaited<ReturnType<ContentKit['doc']>>) => T): Promise<T> {
  const kit = await makeContentKit(contentSeed([contentDoc(schema, 'd1', fields)]));
  return from(kit.provider, await kit.doc('d1'));
}

/**
 * `from` is passed without its class, which works because it names `AnnouncementEntity` and does
 * not use `this`.
 */
const news = (fields: Record<string, unknown>) => parse('news', fields, AnnouncementEntity.from);

describe('AnnouncementEntity', () => {
  // Noon of 10 May 2026, local time.
  beforeEach(() => setClock(new FakeClock(new Date(2026, 4, 10, 12, 0, 0))));
  afterAll(resetClock);

  // A date alone means midnight at its start, so an item ending on 2026-05-10 is over by noon,
  // while one ending at 18:00 that day is not. The rows with a zone lie a day from noon, more than
  // any zone offset, so they hold wherever the test runs. The last row shows that the starting
  // moment itself counts as started.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['without dates (ended as soon as today began)', {}, true, true],
    ['running this month', { startDate: '2026-05-01', endDate: '2026-05-31' }, true, false],
    ['ending today, as a date alone', { startDate: '2026-05-01', endDate: '2026-05-10' }, true, true],
    ['ending at six tonight', { startDate: '2026-05-01', endDate: '2026-05-10T18:00:00' }, true, false],
    ['ending at a moment with a zone, yesterday', { startDate: '2026-05-01', endDate: '2026-05-09T12:00:00Z' }, true, true],
    ['ending at a moment with a zone, tomorrow', { startDate: '2026-05-01', endDate: '2026-05-11T12:00:00+00:00' }, true, false],
    ['starting tomorrow', { startDate: '2026-05-11', endDate: '2026-05-31' }, false, false],
    ['starting now', { startDate: '2026-05-10 12:00:00.000', endDate: '2026-05-31' }, true, false],
  ])('a news item %s: started %s, ended %s', async (_name, fields, started, ended) => {
    const item = await news(fields);
    expect([item.started, item.ended]).toEqual([started, ended]);
  });

  // Only a current item can become unread. In the last row the end date falls back to this
  // morning's midnight, so the item has ended and `isUnread` keeps its initial false, although the
  // read list is empty.
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    ['a current item not read yet', { startDate: '2026-05-01', endDate: '2026-05-31' }, [], true],
    ['a current item already read', { startDate: '2026-05-01', endDate: '2026-05-31' }, ['d1'], false],
    ['an item starting tomorrow', { startDate: '2026-05-11', endDate: '2026-05-31' }, [], false],
    ['an item without an end date', {}, [], false],
  ])('checkRead marks %s unread: %s', async (_name, fields, readIds, unread) => {
    const item = await news(fields);
    // `checkRead` changes the item and returns the same object, not a copy.
    expect(item.checkRead(readIds)).toBe(item);
    expect(item.isUnread).toBe(unread);
  });

  it('reads the texts, with "Unknown" for a missing title', async () => {
    const item = await news({ shortMessage: 'New beasts', message: '<p>Long</p>' });
    expect(item).toMatchObject({ id: 'd1', title: 'Unknown', shortMessage: 'New beasts', message: '<p>Long</p>' });
    // Without a start date the item gets today's midnight, not the noon of the clock.
    expect(item.startDate).toEqual(new Date(2026, 4, 10));
  });

  // Values that are not text and text that is not a date end in the same error type. Month 13 has
  // to be refused too, not rolled over into January 2027.
  it.each<[string, Record<string, unknown>]>([
    ['a start date that is no text', { startDate: 20260510 }],
    ['a start date that is no date', { startDate: 'soon' }],
    ['an end date out of range', { endDate: '2026-13-01' }],
    ['a title that is no text', { title: 3 }],
  ])('fails on %s', async (_name, fields) => {
    await expect(news(fields)).rejects.toThrow(ContentParseError);
  });
});

describe('SettingEntity and ContentEntity', () => {
  // A setting without the two optional fields is off and has an empty description. The
  // `{TIME=10:00}` mark comes through unchanged, so reading does not interpret it.
  it.each<[Record<string, unknown>, boolean, string]>([
    [{ name: 'Maintenance' }, false, ''],
    [{ name: 'Maintenance', enabled: true, description: 'Back at {TIME=10:00}' }, true, 'Back at {TIME=10:00}'],
  ])('reads a setting %j', async (fields, enabled, description) => {
    const setting = await parse('settings', fields, SettingEntity.from);
    expect([setting.enabled, setting.description]).toEqual([enabled, description]);
  });

  // The text "yes" is refused and not taken as true, so a mistyped switch cannot turn a setting
  // on.
  it.each<[Record<string, unknown>]>([[{ enabled: 'yes' }], [{ title: 2 }], [{ description: false }]])('fails a setting %j', async (fields) => {
    await expect(parse('settings', fields, SettingEntity.from)).rejects.toThrow(ContentParseError);
  });

  it('reads a page text and fails one without id, title or content', async () => {
    const page = await parse('pageContent', { title: 'Stats Page', content: '<h1>Stats</h1>' }, ContentEntity.from);
    expect(page.content).toBe('<h1>Stats</h1>');
    // The first two rows each lack one text. The third has both and overrides the id that the
    // fixture otherwise supplies with undefined.
    for (const fields of [{ title: 'x' }, { content: 'x' }, { title: 'x', content: 'x', id: undefined }]) {
      await expect(parse('pageContent', fields, ContentEntity.from)).rejects.toThrow(ContentParseError);
    }
  });
});
