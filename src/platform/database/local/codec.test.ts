/*
 * Checks that DbCodec carries document values to JSON and back, which timestamp spellings it
 * takes, and that its cached document text equals the plain encoding. Decoding gets its references
 * from a function passed in, here refOf.
 */
import { DbTimestamp, isDocumentReference, type DbValue, type DocumentData, type DocumentReference } from '../types';
import { fakeReference } from '@/test/fakeReference';
import { DbCodec } from './codec';

const refOf = (path: string) => ({ path, id: path.split('/').pop() ?? '' }) as DocumentReference;

describe('DbCodec', () => {
  it('round-trips every kind of value, wrapping maps that look like markers', () => {
    const data = {
      text: 'a',
      n: 1.5,
      yes: false,
      none: null,
      list: [{ __ref: 'a map, not a reference' }],
      marker: { __timestamp: 'a map too' },
      wrapper: { __map: { inner: 1 } },
      at: new DbTimestamp(Date.UTC(2024, 1, 29, 23, 59, 59, 999)),
      ref: fakeReference('fl_content/quest'),
    };
    // Going through real JSON text shows that the encoding holds plain JSON only.
    const json = JSON.parse(JSON.stringify(DbCodec.encodeDocument(data)));
    expect(json.at).toEqual({ __timestamp: '2024-02-29T23:59:59.999Z' });
    expect(json.ref).toEqual({ __ref: 'fl_content/quest' });

    const decoded = DbCodec.decodeDocument(json, refOf);
    // The references are blanked on both sides because refOf builds a different object than
    // fakeReference; the path is compared on its own below.
    expect({ ...decoded, ref: undefined }).toEqual({ ...data, ref: undefined });
    expect(decoded.at).toBeInstanceOf(DbTimestamp);
    expect((decoded.ref as DocumentReference).path).toBe('fl_content/quest');
  });

  it('reads a map with a marker and more keys as a plain map', () => {
    // With two keys there is no sole key to act as a marker, so neither map is wrapped or turned
    // into a reference.
    expect(DbCodec.decodeValue({ __ref: 'x', other: 1 }, refOf)).toEqual({ __ref: 'x', other: 1 });
    expect(isDocumentReference(DbCodec.decodeValue({ __ref: 'x' }, refOf))).toBe(false);
  });

  // The offset is subtracted: 10:30 at +02:00 is 08:30 UTC, at -01:30 it is 12:00. A fraction is
  // padded or cut to three digits, so .5 gives 500 ms.
  it.each([
    ['2024-05-01T10:30:00Z', Date.UTC(2024, 4, 1, 10, 30)],
    ['2024-05-01T10:30:00+02:00', Date.UTC(2024, 4, 1, 8, 30)],
    ['2024-05-01T10:30:00-0130', Date.UTC(2024, 4, 1, 12, 0)],
    ['2024-05-01T10:30Z', Date.UTC(2024, 4, 1, 10, 30)],
    ['2024-05-01T10:30:00.5Z', Date.UTC(2024, 4, 1, 10, 30, 0, 500)],
    ['2024-05-01T10:30:00.123456789+00:00', Date.UTC(2024, 4, 1, 10, 30, 0, 123)],
  ])('parses %s', (text, millis) => {
    expect(DbCodec.parseTimestamp(text)).toBe(millis);
  });

  // A missing time or zone fails the pattern, month 13 and hour 24 fail the range check, and 30
  // February rolls over to 1 March, so its day no longer matches.
  it.each(['2024-05-01', '2024-05-01T10:30:00', '2024-02-30T00:00:00Z', '2024-13-01T00:00:00Z', '2024-05-01T24:00:00Z', 'soon'])(
    'refuses %s',
    (text) => {
      expect(() => DbCodec.parseTimestamp(text)).toThrow(text);
    },
  );

  it('gives a document\'s text as JSON.stringify of its encoding, re-encoding only new values', () => {
    const tasks = [{ name: 'a' }, { __ref: 'a map' }, { steps: [1, 'x', null] }, new DbTimestamp(5), 'text', undefined] as DbValue[];
    const data = { n: 1, tasks, skipped: undefined, at: new DbTimestamp(0), empty: {} } as unknown as DocumentData;
    const text = DbCodec.documentText(data);
    expect(text).toBe(JSON.stringify(DbCodec.encodeDocument(data)));
    // The spread keeps the old entry objects, whose cached texts are reused, while the new array
    // has no cached text and is joined again.
    const changed = { ...data, tasks: [...tasks, { name: 'b' }] };
    expect(DbCodec.documentText(changed)).toBe(JSON.stringify(DbCodec.encodeDocument(changed)));
    expect(DbCodec.documentText({})).toBe('{}');
  });
});
