import { isFieldChange, type DbValue, type UpdateData, type UpdateValue } from '@/platform/database/types';

function isPlainMap(value: unknown): value is { [key: string]: DbValue } {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

function copyStored(value: DbValue): DbValue {
  if (Array.isArray(value)) return value.map(copyStored);
  if (isPlainMap(value)) return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, copyStored(inner)]));
  return value;
}

/** Lists and plain maps copied; timestamps, references and field changes kept as they are. */
export function copyValue(value: DbValue): DbValue;
export function copyValue(value: UpdateValue): UpdateValue;
export function copyValue(value: UpdateValue): UpdateValue {
  // A field change keeps copies of its own and hands out only copies: it is shared as it is.
  return isFieldChange(value) ? value : copyStored(value);
}

/** A copy of an update's values. */
export function copyUpdate(data: UpdateData): UpdateData {
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, copyValue(value)]));
}
