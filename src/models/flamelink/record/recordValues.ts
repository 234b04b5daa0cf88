import { copyEntry } from '@/platform/database/listEntries';
import { isFieldChange, type DbValue, type UpdateData, type UpdateValue } from '@/platform/database/types';

/** Lists and plain maps copied; timestamps, references and field changes kept as they are. */
export function copyValue(value: DbValue): DbValue;
export function copyValue(value: UpdateValue): UpdateValue;
export function copyValue(value: UpdateValue): UpdateValue {
  // A field change keeps copies of its own and hands out only copies: it is shared as it is.
  return isFieldChange(value) ? value : copyEntry(value);
}

/** A copy of an update's values. */
export function copyUpdate(data: UpdateData): UpdateData {
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, copyValue(value)]));
}
