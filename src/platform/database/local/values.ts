import { DbTimestamp, isDbMap, isDocumentReference, type DbValue, type DocumentData, type DocumentReference } from '../types';

// Type order of stored values, as the cloud database sorts them.
const enum Rank {
  Null,
  Boolean,
  Number,
  Timestamp,
  Text,
  Reference,
  List,
  Map,
}

function rank(value: DbValue): Rank {
  if (value === null) return Rank.Null;
  switch (typeof value) {
    case 'boolean':
      return Rank.Boolean;
    case 'number':
      return Rank.Number;
    case 'string':
      return Rank.Text;
  }
  if (value instanceof DbTimestamp) return Rank.Timestamp;
  if (isDocumentReference(value)) return Rank.Reference;
  return Array.isArray(value) ? Rank.List : Rank.Map;
}

// Code point order (the order of UTF-8 bytes), not UTF-16 unit order.
function compareText(a: string, b: string): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x === y) continue;
    const xSurrogate = x >= 0xd800 && x <= 0xdfff;
    const ySurrogate = y >= 0xd800 && y <= 0xdfff;
    if (xSurrogate !== ySurrogate && Math.max(x, y) >= 0xe000) return xSurrogate ? 1 : -1;
    return x - y;
  }
  return a.length - b.length;
}

function compareNumbers(a: number, b: number): number {
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareLists(a: DbValue[], b: DbValue[]): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const order = DbValues.compare(a[i], b[i]);
    if (order !== 0) return order;
  }
  return a.length - b.length;
}

function compareMaps(a: DocumentData, b: DocumentData): number {
  const aKeys = Object.keys(a).sort(compareText);
  const bKeys = Object.keys(b).sort(compareText);
  const length = Math.min(aKeys.length, bKeys.length);
  for (let i = 0; i < length; i++) {
    const order = compareText(aKeys[i], bKeys[i]) || DbValues.compare(a[aKeys[i]], b[bKeys[i]]);
    if (order !== 0) return order;
  }
  return aKeys.length - bKeys.length;
}

/** Comparison, equality, copying and dotted-path access of stored values. */
export class DbValues {
  /** Total order of values: by type first, then by value. */
  static compare(a: DbValue, b: DbValue): number {
    const rankA = rank(a);
    const rankB = rank(b);
    if (rankA !== rankB) return rankA - rankB;
    switch (rankA) {
      case Rank.Null:
        return 0;
      case Rank.Boolean:
        return Number(a) - Number(b);
      case Rank.Number:
        return compareNumbers(a as number, b as number);
      case Rank.Timestamp:
        return compareNumbers((a as DbTimestamp).millis, (b as DbTimestamp).millis);
      case Rank.Text:
        return compareText(a as string, b as string);
      case Rank.Reference:
        return compareText((a as DocumentReference).path, (b as DocumentReference).path);
      case Rank.List:
        return compareLists(a as DbValue[], b as DbValue[]);
      default:
        return compareMaps(a as DocumentData, b as DocumentData);
    }
  }

  static equals(a: DbValue, b: DbValue): boolean {
    if (typeof a === 'number' && typeof b === 'number') return a === b || (Number.isNaN(a) && Number.isNaN(b));
    if (a === b) return true;
    if (typeof a !== 'object' || typeof b !== 'object') return false;
    return DbValues.compare(a, b) === 0;
  }

  /**
   * A deep copy of maps and lists. Timestamps are shared (they do not change);
   * references go through `toRef`, so a stored reference always belongs to the
   * database that holds it.
   */
  static copy(value: DbValue, toRef: (ref: DocumentReference) => DocumentReference): DbValue {
    if (value === null || typeof value !== 'object' || value instanceof DbTimestamp) return value;
    if (isDocumentReference(value)) return toRef(value);
    if (Array.isArray(value)) return value.map((item) => DbValues.copy(item, toRef));
    return DbValues.copyMap(value, toRef);
  }

  static copyMap(map: DocumentData, toRef: (ref: DocumentReference) => DocumentReference): DocumentData {
    const copy: DocumentData = {};
    for (const key of Object.keys(map)) {
      const item = map[key];
      if (item !== undefined) copy[key] = DbValues.copy(item, toRef);
    }
    return copy;
  }

  /** The value at a dotted path, or undefined when a step is missing or not a map. */
  static at(data: DocumentData, path: readonly string[]): DbValue | undefined {
    let current: DbValue | undefined = data;
    for (const step of path) {
      if (!isDbMap(current)) return undefined;
      current = current[step];
    }
    return current;
  }
}
