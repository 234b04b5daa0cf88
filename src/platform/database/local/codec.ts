// Stored values as JSON: a reference is {"__ref": "<document path>"}, a
// timestamp {"__timestamp": "<ISO 8601 with zone>"}; a map whose only key is
// one of these markers (or "__map") is wrapped as {"__map": {...}}.
import { MAX_NESTING } from '../nesting';
import {
  DbTimestamp,
  InvalidArgumentError,
  isDocumentReference,
  type DbValue,
  type DocumentData,
  type DocumentReference,
} from '../types';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonDocument = { [field: string]: JsonValue };

/** The seed format: documents by collection path and document id. */
export interface SeedData {
  collections: { [collectionPath: string]: { [docId: string]: { [field: string]: unknown } } };
}

const MARKERS = ['__ref', '__timestamp', '__map'];

const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)$/i;

function onlyKey(value: object): string | undefined {
  const keys = Object.keys(value);
  return keys.length === 1 ? keys[0] : undefined;
}

// Encoded text of stored lists, maps and list entries. Stored values are never
// changed in place, so a document that keeps most of its fields re-encodes only
// the others, and a list that keeps most of its entries only the new ones.
const encodedText = new WeakMap<object, string>();

function fieldText(value: DbValue): string {
  // A hole in a list is written as JSON.stringify writes it: null.
  if (value === null || typeof value !== 'object') return JSON.stringify(value) ?? 'null';
  let text = encodedText.get(value);
  if (text === undefined) {
    text = Array.isArray(value) ? `[${value.map(fieldText).join(',')}]` : JSON.stringify(DbCodec.encodeValue(value));
    encodedText.set(value, text);
  }
  return text;
}

export class DbCodec {
  static encodeValue(value: DbValue): JsonValue {
    if (value === null || typeof value !== 'object') return value;
    if (value instanceof DbTimestamp) return { __timestamp: DbCodec.formatTimestamp(value.millis) };
    if (isDocumentReference(value)) return { __ref: value.path };
    if (Array.isArray(value)) return value.map(DbCodec.encodeValue);
    const encoded = DbCodec.encodeDocument(value);
    const key = onlyKey(value);
    return key !== undefined && MARKERS.includes(key) ? { __map: encoded } : encoded;
  }

  static encodeDocument(data: DocumentData): JsonDocument {
    const encoded: JsonDocument = {};
    for (const key of Object.keys(data)) encoded[key] = DbCodec.encodeValue(data[key]);
    return encoded;
  }

  /** The JSON text of a document, as `JSON.stringify(encodeDocument(data))` gives it. */
  static documentText(data: DocumentData): string {
    // Joined with "+", which links the field texts instead of copying them.
    let text = '';
    for (const key of Object.keys(data)) {
      if (data[key] === undefined) continue;
      text = (text === '' ? '{' : text + ',') + JSON.stringify(key) + ':' + fieldText(data[key]);
    }
    return text === '' ? '{}' : text + '}';
  }

  /**
   * Reads an encoded value back; `refOf` makes the reference of a document
   * path. `level` is the value's level in its document (fields are level 1);
   * a value nested deeper than the database allows is refused.
   */
  static decodeValue(json: unknown, refOf: (path: string) => DocumentReference, level = 1): DbValue {
    if (json === null || typeof json === 'string' || typeof json === 'boolean') return json;
    if (typeof json === 'number') return json;
    if (typeof json !== 'object') throw new Error(`Not a stored value: ${String(json)}`);
    const map = json as { [key: string]: unknown };
    const key = onlyKey(map);
    if (key === '__ref' && typeof map.__ref === 'string') return refOf(map.__ref);
    if (key === '__timestamp' && typeof map.__timestamp === 'string') {
      return new DbTimestamp(DbCodec.parseTimestamp(map.__timestamp));
    }
    if (level >= MAX_NESTING) throw new InvalidArgumentError(`Stored value nested deeper than ${MAX_NESTING} levels`);
    if (Array.isArray(json)) return json.map((item) => DbCodec.decodeValue(item, refOf, level + 1));
    const fields = key === '__map' && typeof map.__map === 'object' && map.__map !== null ? map.__map : map;
    return DbCodec.decodeDocument(fields, refOf, level + 1);
  }

  static decodeDocument(json: object, refOf: (path: string) => DocumentReference, level = 1): DocumentData {
    const data: DocumentData = {};
    for (const [field, value] of Object.entries(json)) data[field] = DbCodec.decodeValue(value, refOf, level);
    return data;
  }

  /** ISO 8601 in UTC with milliseconds, e.g. "2024-05-01T08:30:00.000Z". */
  static formatTimestamp(millis: number): string {
    return new Date(millis).toISOString();
  }

  /**
   * Milliseconds of an ISO 8601 date-time that names its zone ("Z" or an
   * offset such as "+02:00"); fractions beyond milliseconds are cut.
   */
  static parseTimestamp(text: string): number {
    const match = ISO_PATTERN.exec(text);
    if (!match) throw new Error(`Not an ISO 8601 date-time with zone: "${text}"`);
    const [, year, month, day, hour, minute, second = '0', fraction = '', zone] = match;
    const [mo, d, h, mi, s] = [month, day, hour, minute, second].map(Number);
    if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) {
      throw new Error(`Date-time out of range: "${text}"`);
    }
    const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
    const utc = Date.UTC(Number(year), mo - 1, d, h, mi, s, millis);
    if (new Date(utc).getUTCDate() !== d) throw new Error(`No such day: "${text}"`);
    return utc - DbCodec.zoneOffsetMinutes(zone) * 60_000;
  }

  private static zoneOffsetMinutes(zone: string): number {
    if (zone.toUpperCase() === 'Z') return 0;
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const hours = Number(digits.slice(0, 2));
    const minutes = Number(digits.slice(2) || '0');
    if (hours > 23 || minutes > 59) throw new Error(`Zone offset out of range: "${zone}"`);
    return sign * (hours * 60 + minutes);
  }
}
