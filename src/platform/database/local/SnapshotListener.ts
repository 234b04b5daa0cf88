/**
 * One live listener: works out its result asynchronously, delivers it the
 * first time and again whenever a change makes it differ. A failure ends the
 * listener after telling it.
 */
export class SnapshotListener<T> {
  private active = true;
  private scheduled = false;
  private delivered = false;
  private last: T | undefined;

  constructor(
    private readonly compute: () => T,
    private readonly same: (a: T, b: T) => boolean,
    private readonly deliver: (value: T) => void,
    private readonly fail: (error: Error) => void,
  ) {
    this.schedule();
  }

  schedule(): void {
    if (!this.active || this.scheduled) return;
    this.scheduled = true;
    void Promise.resolve().then(() => this.flush());
  }

  stop(): void {
    this.active = false;
  }

  private flush(): void {
    this.scheduled = false;
    if (!this.active) return;
    let value: T;
    try {
      value = this.compute();
    } catch (error) {
      this.active = false;
      this.fail(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    if (this.delivered && this.same(this.last as T, value)) return;
    this.delivered = true;
    this.last = value;
    this.deliver(value);
  }
}
