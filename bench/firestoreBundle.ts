// A Firestore data bundle of plain documents, so the SDK's local engine holds
// them as synced documents (as after a download), not as pending writes.
import type { DbValue, DocumentData } from '../src/platform/database/types';

type RestValue = Record<string, unknown>;

/**
 * Wraps a value in the typed form of Firestore's REST format, calling itself for lists and,
 * through restFields, for nested maps. Null and arrays are tested before objects because typeof
 * reports both as objects.
 */
function restValue(value: DbValue): RestValue {
  if (value === null) return { nullValue: null };
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  // Integers travel as strings, since JSON numbers cannot carry every 64-bit value: 3 becomes
  // integerValue "3", 2.5 stays a doubleValue.
  if (typeof value === 'number') return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(restValue) } };
  // Only plain objects pass; a Date or another class instance reaches the throw below.
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return { mapValue: { fields: restFields(value as DocumentData) } };
  }
  throw new Error('The bench bundle holds plain values only');
}

function restFields(data: DocumentData): Record<string, RestValue> {
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, restValue(value)]));
}

/** The bundle text for `documents` (by id) of one collection. */
export function firestoreBundle(projectId: string, collection: string, documents: Record<string, DocumentData>): string {
  const time = { seconds: 1_700_000_000, nanos: 0 };
  const root = `projects/${projectId}/databases/(default)/documents`;
  const elements: object[] = [];
  for (const [id, data] of Object.entries(documents)) {
    const name = `${root}/${collection}/${id}`;
    // A document's metadata must come directly before the document itself.
    elements.push({ documentMetadata: { name, readTime: time, exists: true } });
    elements.push({ document: { name, fields: restFields(data), createTime: time, updateTime: time } });
  }
  const frame = (element: object): string => {
    const json = JSON.stringify(element);
    // The prefix counts UTF-8 bytes, not characters: {"a":1} is framed as 7{"a":1}.
    return `${Buffer.byteLength(json)}${json}`;
  };
  const body = elements.map(frame).join('');
  // totalBytes covers the framed elements without this metadata, so the body is built first.
  const metadata = { id: 'bench', createTime: time, version: 1, totalDocuments: Object.keys(documents).length, totalBytes: Buffer.byteLength(body) };
  return frame({ metadata }) + body;
}
