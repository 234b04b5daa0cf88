import { copyEntry as copy, entriesByKey } from './listEntries';
import { DbValues } from './local/values';
import { isDbMap, type DbFieldChange, type DbValue } from './types';

/**
 * An update value for a list: one writer's change of the list, made again on
 * the list the database holds when it applies the update, so that what
 * another writer changed meanwhile stays. Entries are told apart by the
 * text field `key` of map entries, or by their own text when `key` is null.
 * Entries this writer removed go, entries it changed take its version, and
 * entries it added come last; every other entry stays as it is stored.
 * Made again on a list that already holds the change, it changes nothing.
 * When entries cannot be told apart (a missing or repeated key), the
 * writer's list is taken as it is.
 */
export class DbListMerge implements DbFieldChange {
  private constructor(
    readonly key: string | null,
    private readonly before: readonly DbValue[],
    readonly after: DbValue[],
    /** Sent with no other write that goes with it (say, a price paid), so it may be made apart from the rest. */
    readonly standsAlone: boolean,
  ) {}

  /** Notes `list` as it is now; the returned function makes the update of its change since. */
  static from(key: string | null, list: readonly DbValue[], standsAlone = false): (after: readonly DbValue[]) => DbListMerge {
    const before = list.map(copy);
    return (after) => new DbListMerge(key, before, after.map(copy), standsAlone);
  }

  // Its own lists never change, so they are keyed once.
  private keyedLists?: { before: Map<string, DbValue> | null; after: Map<string, DbValue> | null };
  private get keyed() {
    return (this.keyedLists ??= { before: this.byKey(this.before), after: this.byKey(this.after) });
  }

  /**
   * For a list of texts whose change stands alone, the change as the texts
   * removed and the texts added (last, in order): what a database that
   * removes and adds list elements by value makes as `applyTo` does. Null
   * for other lists.
   */
  textChange(): { removed: string[]; added: string[] } | null {
    const { before, after } = this.keyed;
    if (!this.standsAlone || this.key !== null || before === null || after === null) return null;
    return {
      removed: [...before.keys()].filter((text) => !after.has(text)),
      added: [...after.keys()].filter((text) => !before.has(text)),
    };
  }

  map(convert: (value: DbValue) => DbValue): DbListMerge {
    return new DbListMerge(this.key, this.before.map(convert), this.after.map(convert), this.standsAlone);
  }

  /** Made again on a list that holds it already, the change changes nothing. */
  showOver(current: DbValue | undefined): DbValue[] {
    return this.applyTo(current);
  }

  /** The change made on `current`, the list as stored; entries of this change are copied. */
  applyTo(current: DbValue | undefined): DbValue[] {
    const { before, after } = this.keyed;
    const stored = Array.isArray(current) ? this.byKey(current) : null;
    if (before === null || after === null || stored === null) return this.after.map(copy);
    const merged: DbValue[] = [];
    for (const [key, entry] of stored) {
      if (!before.has(key)) merged.push(entry);
      else if (after.has(key)) merged.push(DbValues.equals(before.get(key)!, after.get(key)!) ? entry : copy(after.get(key)!));
    }
    for (const [key, entry] of after) if (!before.has(key) && !stored.has(key)) merged.push(copy(entry));
    return merged;
  }

  private keyOf(entry: DbValue): string | undefined {
    const key = this.key === null ? entry : isDbMap(entry) ? entry[this.key] : undefined;
    return typeof key === 'string' && key !== '' ? key : undefined;
  }

  private byKey(list: readonly DbValue[]): Map<string, DbValue> | null {
    return entriesByKey(list, (entry) => this.keyOf(entry));
  }
}
