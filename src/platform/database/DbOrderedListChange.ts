import { copyEntry as copy, entriesByKey } from './listEntries';
import { WriteConflictError, type DbFieldChange, type DbValue } from './types';

/** How the entries of a list are told apart and compared. */
export interface ListEntries {
  /** The entry's key; undefined when it has none. */
  keyOf(entry: DbValue): string | undefined;
  /** Whether two versions of one entry say the same. */
  same(a: DbValue, b: DbValue): boolean;
}

type Keyed = Map<string, DbValue>;

const conflict = (key: string): never => {
  throw new WriteConflictError(`Entry ${key} was changed by another writer`);
};

/**
 * An update value for a list one writer edits, adds to, removes from and
 * reorders as a whole: its change since `before`, made again on the list as
 * stored, so that what another writer did to other entries stays.
 * The change is refused (`WriteConflictError`) when it touches an entry
 * another writer changed meanwhile: it changed or removed an entry that was
 * changed, or changed one that was removed. So a change, with whatever else
 * the same update sends, is kept whole or not at all.
 * The order is the writer's when it moved entries, with entries others added
 * after them; otherwise the stored one, with the writer's new entries last.
 * When entries cannot be told apart (a missing or repeated key), the writer's
 * list is taken while the stored list is still the one it started from.
 */
export class DbOrderedListChange implements DbFieldChange {
  private constructor(
    private readonly entries: ListEntries,
    private readonly before: readonly DbValue[],
    readonly after: DbValue[],
  ) {}

  static of(entries: ListEntries, before: readonly DbValue[], after: readonly DbValue[]): DbOrderedListChange {
    return new DbOrderedListChange(entries, before.map(copy), after.map(copy));
  }

  // Its own lists never change, so they are keyed once.
  private keyedLists?: { before: Keyed | null; after: Keyed | null };
  private get keyed() {
    return (this.keyedLists ??= { before: this.byKey(this.before), after: this.byKey(this.after) });
  }

  map(convert: (value: DbValue) => DbValue): DbOrderedListChange {
    return new DbOrderedListChange(this.entries, this.before.map(convert), this.after.map(convert));
  }

  applyTo(current: DbValue | undefined): DbValue[] {
    return this.merged(current, true);
  }

  /** Over a list that may hold the change already: nothing is refused. */
  showOver(current: DbValue | undefined): DbValue[] {
    return this.merged(current, false);
  }

  private merged(current: DbValue | undefined, strict: boolean): DbValue[] {
    const list = Array.isArray(current) ? current : [];
    const { before, after } = this.keyed;
    const stored = this.byKey(list);
    if (before === null || after === null || stored === null) {
      if (strict && !this.sameList(list, this.before)) throw new WriteConflictError('The list was changed by another writer');
      return this.after.map(copy);
    }
    const merged: Keyed = new Map();
    for (const [key, entry] of stored) {
      const seen = before.get(key);
      const mine = after.get(key);
      if (seen === undefined) {
        // Another writer's new entry; both adding it is taken when they agree.
        if (strict && mine !== undefined && !this.entries.same(entry, mine)) conflict(key);
        merged.set(key, entry);
        continue;
      }
      const othersChanged = !this.entries.same(seen, entry);
      const mineChanged = mine === undefined || !this.entries.same(seen, mine);
      if (strict && othersChanged && mineChanged) conflict(key);
      if (mine === undefined) continue;
      merged.set(key, mineChanged ? copy(mine) : entry);
    }
    for (const [key, mine] of after) {
      if (stored.has(key)) continue;
      const seen = before.get(key);
      if (seen === undefined) merged.set(key, copy(mine));
      else if (strict && !this.entries.same(seen, mine)) conflict(key);
    }
    return this.ordered(merged, before, after);
  }

  /** The merged entries in the writer's order when it moved any, else as merged. */
  private ordered(merged: Keyed, before: Keyed, after: Keyed): DbValue[] {
    const kept = (keys: Iterable<string>, other: Keyed) => [...keys].filter((key) => other.has(key));
    const was = kept(before.keys(), after);
    const now = kept(after.keys(), before);
    if (was.every((key, index) => key === now[index])) return [...merged.values()];
    const mine = kept(after.keys(), merged);
    const others = [...merged.keys()].filter((key) => !after.has(key));
    return [...mine, ...others].map((key) => merged.get(key)!);
  }

  private sameList(a: readonly DbValue[], b: readonly DbValue[]): boolean {
    return a.length === b.length && a.every((entry, index) => this.entries.same(entry, b[index]));
  }

  private byKey(list: readonly DbValue[]): Keyed | null {
    return entriesByKey(list, (entry) => this.entries.keyOf(entry));
  }
}
