import { WriteConflictError, type DbFieldChange, type DbValue } from './types';

/**
 * An update value for a whole-number counter: one writer's change from the
 * count it saw to its new count, added to the count as stored, so that what
 * another writer added or spent meanwhile stays. A spend that would take
 * the stored count below 0 is refused (`WriteConflictError`).
 */
export class DbCounterChange implements DbFieldChange {
  constructor(
    private readonly before: number,
    readonly after: number,
  ) {}

  applyTo(current: DbValue | undefined): number {
    const stored = typeof current === 'number' ? current : this.before;
    const result = stored + this.after - this.before;
    if (result < 0 && this.after >= 0 && this.after < this.before) {
      throw new WriteConflictError(`Cannot spend ${this.before - this.after} of ${stored}`);
    }
    return result;
  }

  /** A count other than the one it was made on holds it already, or a newer change. */
  showOver(current: DbValue | undefined): DbValue {
    return current === this.before || current === undefined ? this.after : current;
  }

  map(): DbCounterChange {
    return this;
  }
}
