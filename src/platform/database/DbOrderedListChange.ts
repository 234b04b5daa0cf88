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

/** What the writer did, worked out once from its two lists, which never change. */
interface WriterChange {
  before: Keyed;
  after: Keyed;
  /** The entries it changed or removed. */
  touched: Set<string>;
  /** Whether it moved entries. */
  moved: boolean;
}

const conflict = (key: string): never => {
  throw new WriteConflictError(`Entry ${key} was changed by another writer`);
};

/** Whether the entries both lists hold come in another order in `after`. */
function reordered(before: Keyed, after: Keyed): boolean {
  const mine = after.keys();
  for (const key of before.keys()) {
    if (!after.has(key)) continue;
    let next = mine.next();
    while (!next.done && !before.has(next.value)) next = mine.next();
    if (next.value !== key) return true;
  }
  return false;
}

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
    private readonly mine: DbValue[],
    /** How its entries are stored where it is made; the lists it compares stay as the writer gave them. */
    private readonly convert: ((entry: DbValue) => DbValue) | null = null,
    private readonly memo: { change?: WriterChange | null } = {},
  ) {}

  /** Keeps both lists as they are, not copied: the writer must not change them afterwards. */
  static of(entries: ListEntries, before: readonly DbValue[], after: DbValue[]): DbOrderedListChange {
    return new DbOrderedListChange(entries, before, after);
  }

  private converted?: DbValue[];
  /** The writer's list, not to be changed. */
  get after(): DbValue[] {
    return this.convert === null ? this.mine : (this.converted ??= this.mine.map(this.convert));
  }

  /** Converting changes how entries are stored, not what they say, so what the change worked out stays. */
  map(convert: (value: DbValue) => DbValue): DbOrderedListChange {
    const outer = this.convert;
    const both = outer === null ? convert : (entry: DbValue) => convert(outer(entry));
    return new DbOrderedListChange(this.entries, this.before, this.mine, both, this.memo);
  }

  /** A copy of one of its entries, as stored where it is made. */
  private handOut(entry: DbValue): DbValue {
    return this.convert === null ? copy(entry) : this.convert(copy(entry));
  }

  applyTo(current: DbValue | undefined): DbValue[] {
    return this.merged(current, true);
  }

  /** Over a list that may hold the change already: nothing is refused. */
  showOver(current: DbValue | undefined): DbValue[] {
    return this.merged(current, false);
  }

  /** Null when entries cannot be told apart. */
  private get change(): WriterChange | null {
    if (this.memo.change !== undefined) return this.memo.change;
    const before = this.byKey(this.before);
    const after = this.byKey(this.mine);
    if (before === null || after === null) return (this.memo.change = null);
    const touched = new Set<string>();
    // forEach rather than for-of: no entry pair is made for each of a long list's entries.
    before.forEach((seen, key) => {
      const mine = after.get(key);
      if (mine === undefined || !this.entries.same(seen, mine)) touched.add(key);
    });
    return (this.memo.change = { before, after, touched, moved: reordered(before, after) });
  }

  private merged(current: DbValue | undefined, strict: boolean): DbValue[] {
    const list = Array.isArray(current) ? current : [];
    const change = this.change;
    const stored = this.byKey(list);
    if (change === null || stored === null) {
      if (strict && !this.sameList(list, this.before)) throw new WriteConflictError('The list was changed by another writer');
      return this.mine.map((entry) => this.handOut(entry));
    }
    const { before, after, touched } = change;
    const merged: Keyed = new Map();
    stored.forEach((entry, key) => {
      const mine = after.get(key);
      if (!before.has(key)) {
        // Another writer's new entry; both adding it is taken when they agree.
        if (strict && mine !== undefined && !this.entries.same(entry, mine)) conflict(key);
        merged.set(key, entry);
      } else if (!touched.has(key)) {
        merged.set(key, entry);
      } else {
        if (strict && !this.entries.same(before.get(key)!, entry)) conflict(key);
        if (mine !== undefined) merged.set(key, this.handOut(mine));
      }
    });
    after.forEach((mine, key) => {
      if (stored.has(key)) return;
      if (!before.has(key)) merged.set(key, this.handOut(mine));
      else if (strict && touched.has(key)) conflict(key);
    });
    return change.moved ? this.inWritersOrder(merged, after) : [...merged.values()];
  }

  /** The writer's entries in its order, then the entries others added. */
  private inWritersOrder(merged: Keyed, after: Keyed): DbValue[] {
    const mine = [...after.keys()].filter((key) => merged.has(key));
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
