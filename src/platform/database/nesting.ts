import { DbTimestamp, InvalidArgumentError, isDocumentReference, type DbValue, type DocumentData } from './types';

/** The deepest level a field may sit at: a document's fields are level 1, each map or list adds one. */
export const MAX_NESTING = 20;

function isNested(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !(value instanceof DbTimestamp) && !isDocumentReference(value);
}

/** Whether `value` holds more than `levels` levels of maps and lists; looks no deeper than that. */
function deeperThan(value: unknown, levels: number): boolean {
  if (!isNested(value)) return false;
  if (levels === 0) return true;
  // Loops rather than arrays of the values: a write of a long list walks every entry.
  if (Array.isArray(value)) {
    for (const item of value) if (deeperThan(item, levels - 1)) return true;
    return false;
  }
  const map = value as { [key: string]: unknown };
  for (const key in map) if (deeperThan(map[key], levels - 1)) return true;
  return false;
}

function nestingError(path: string, field: string): InvalidArgumentError {
  return new InvalidArgumentError(
    `Value for "${field}" in "${path}" is nested deeper than ${MAX_NESTING} levels of maps and lists`,
  );
}

/**
 * Refuses a write whose values sit deeper than the cloud database allows.
 * `data` holds a document's fields, or dotted keys of an update, each key
 * step being one level.
 */
export function checkNesting(path: string, data: DocumentData): void {
  for (const key of Object.keys(data)) {
    const level = key.split('.').length;
    if (level > MAX_NESTING || deeperThan(data[key] as DbValue, MAX_NESTING - level)) throw nestingError(path, key);
  }
}
