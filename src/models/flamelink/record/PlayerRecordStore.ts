import type { AuthUser } from '@/platform/auth/types';
import type { DocumentData, DocumentSnapshot, QuerySnapshot, Unsubscribe } from '@/platform/database/types';
import { ContentParseError } from '../ContentParseError';
import { currentAccount } from '../entities/user/currentAccount';
import { documentLookups } from '../entities/user/RecordLookups';
import { updateErrorText } from '../entities/user/RecordUpdate';
import { UserEntity } from '../entities/UserEntity';
import type { FlameLinkRepositoryProvider } from '../FlameLinkRepositoryProvider';
import { CachedLookups } from './CachedLookups';
import { copyValue, withUpdate } from './recordValues';
import type { RecordOperation, RecordResult, RecordUpdater } from './RecordUpdater';

/**
 * What the store holds: the first answer is still coming; the account has no
 * record; the record could not be followed (`unreadable` when it was read but
 * the parse refused it); or the parsed record. `revision` grows with every
 * change, also with changes made in place on the same `UserEntity`.
 */
export type PlayerRecordState =
  | { status: 'loading' }
  | { status: 'missing' }
  | { status: 'failed'; error: unknown; unreadable: boolean }
  | { status: 'ready'; user: UserEntity; revision: number };

export type { RecordOperation, RecordResult, RecordUpdater } from './RecordUpdater';

interface SentWrite {
  data: DocumentData;
  acknowledged: boolean;
}

interface RunningOperation {
  failed: boolean;
}

const LOADING: PlayerRecordState = { status: 'loading' };

/**
 * The signed-in player's record, one store per account.
 *
 * - It follows the record's query with one live subscription and parses each
 *   snapshot once; `getState`/`subscribe` are made for `useSyncExternalStore`.
 * - `update(op)` queues `op`; queued operations run one after another, each
 *   on the newest record, and an operation ends once every write it made has
 *   settled. An operation must not wait for the player (confirm first, then
 *   queue the change).
 * - Every write of the store's records, also one made outside `update`, is
 *   sent in order, one after another, with exactly its keys. Writes not yet
 *   seen in a snapshot are laid over every snapshot, so a slow snapshot never
 *   brings back an older state.
 * - A failed write is reported to `onWriteFailed` and its change is taken
 *   back: the record is read again from the last snapshot and the writes that
 *   did go through.
 * - `dispose()` stops the subscription; queued operations then do not run.
 */
export class PlayerRecordStore implements RecordUpdater {
  private state: PlayerRecordState = LOADING;
  private revision = 0;
  private readonly listeners = new Set<() => void>();
  private readonly failureListeners = new Set<(error: unknown) => void>();
  private readonly lookups: CachedLookups;
  private readonly account: AuthUser | null;

  private base: DocumentSnapshot | null = null;
  private unseen: SentWrite[] = [];
  private inFlight = 0;
  private stale = false;
  private running: RunningOperation | null = null;
  private idleWaiters: (() => void)[] = [];
  private answerWaiters: ((state: PlayerRecordState) => void)[] = [];
  private writes: Promise<unknown> = Promise.resolve();
  private operations: Promise<unknown> = Promise.resolve();
  private unsubscribe: Unsubscribe | null = null;
  private following = 0;
  private disposed = false;

  constructor(
    private readonly provider: FlameLinkRepositoryProvider,
    account: AuthUser | null = currentAccount.get(),
  ) {
    this.lookups = new CachedLookups(documentLookups(provider));
    this.account = account;
    this.follow();
  }

  getState = (): PlayerRecordState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Hears every write the database refused. */
  onWriteFailed(listener: (error: unknown) => void): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }

  /** The record once the first answer is in; null when there is none (missing, failed or disposed). */
  async ready(): Promise<UserEntity | null> {
    const state = await this.settledState();
    return state.status === 'ready' ? state.user : null;
  }

  /** Queues `op` to run on the newest record; it does not run when there is no record. */
  update<T>(op: RecordOperation<T>): Promise<RecordResult<T>> {
    const run = () => this.run(op);
    const result = this.operations.then(run, run);
    this.operations = result.catch(() => undefined);
    return result;
  }

  /** Resolves once every operation queued so far, and its writes, are done. */
  async settled(): Promise<void> {
    await this.update(() => undefined);
  }

  /** Looks the record up again (say, after it was created) and follows the new query. */
  refresh(): void {
    if (this.disposed) return;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.follow();
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.listeners.clear();
    this.failureListeners.clear();
    this.releaseIdle();
    this.answer();
  }

  private follow(): void {
    const round = ++this.following;
    const current = () => !this.disposed && round === this.following;
    this.provider.userRepo
      .getUserStream(this.account)
      .then((query) => {
        if (!current()) return;
        this.unsubscribe = query.onSnapshot(
          (snapshot) => current() && this.onSnapshot(snapshot),
          (error) => current() && this.onFollowFailed(error),
        );
      })
      .catch((error: unknown) => current() && this.onFollowFailed(error));
  }

  private onSnapshot(snapshot: QuerySnapshot): void {
    this.base = snapshot.docs[0] ?? null;
    // A write the database acknowledged is in every snapshot that comes after.
    this.unseen = this.unseen.filter((write) => !write.acknowledged);
    if (this.busy()) this.stale = true;
    else this.rebuild();
  }

  private onFollowFailed(error: unknown): void {
    console.debug(`Player record: ${String(error)}`);
    this.setState({ status: 'failed', error, unreadable: false });
  }

  private busy(): boolean {
    return this.running !== null || this.inFlight > 0;
  }

  /** Parses the last snapshot with the unseen writes laid over it. */
  private rebuild(): void {
    this.stale = false;
    const base = this.base;
    if (base === null) {
      this.setState({ status: 'missing' });
      return;
    }
    let data = base.data() ?? {};
    // Copies, since operations change the record's lists in place.
    for (const write of this.unseen) data = withUpdate(data, copyValue(write.data) as DocumentData);
    const snapshot: DocumentSnapshot = { id: base.id, ref: base.ref, exists: true, data: () => data };
    try {
      const user = UserEntity.from(this.provider, snapshot, { update: this.write, lookups: this.lookups });
      void user.settled().then(() => this.touch(user));
      this.setState({ status: 'ready', user, revision: ++this.revision });
    } catch (error) {
      console.debug(`Player record unreadable: ${String(error)}`);
      this.setState({ status: 'failed', error, unreadable: error instanceof ContentParseError });
    }
  }

  /** Tells the listeners that the record changed in place. */
  private touch(user: UserEntity): void {
    if (this.state.status === 'ready' && this.state.user === user) this.setState({ status: 'ready', user, revision: ++this.revision });
  }

  private setState(state: PlayerRecordState): void {
    if (this.disposed) return;
    this.state = state;
    this.answer();
    for (const listener of [...this.listeners]) listener();
  }

  private answer(): void {
    const waiters = this.answerWaiters;
    this.answerWaiters = [];
    for (const waiter of waiters) waiter(this.state);
  }

  private async run<T>(op: RecordOperation<T>): Promise<RecordResult<T>> {
    await this.idle();
    const state = await this.settledState();
    if (this.disposed || state.status !== 'ready') return { saved: false, value: undefined };
    const running: RunningOperation = { failed: false };
    this.running = running;
    try {
      const value = await op(state.user);
      await this.idle();
      return { saved: !running.failed, value };
    } catch (error) {
      // Changes the operation made before it threw are taken back.
      running.failed = true;
      await this.idle();
      throw error;
    } finally {
      this.running = null;
      if (running.failed || this.stale) this.rebuild();
      else this.touch(state.user);
    }
  }

  /** The record's writes: sent one after another, each after the one before settled. */
  private readonly write = (data: DocumentData, onSuccess?: () => void): Promise<boolean> => {
    if (this.disposed) return Promise.resolve(false);
    const running = this.running;
    const sent: SentWrite = { data: copyValue(data) as DocumentData, acknowledged: false };
    const path = this.base?.ref.path ?? '';
    this.unseen.push(sent);
    this.inFlight += 1;
    if (this.state.status === 'ready') this.touch(this.state.user);
    const result = this.writes.then(async () => {
      if (running?.failed) return this.forget(sent);
      try {
        await this.provider.cms.firestore.doc(path).update(sent.data);
      } catch (error) {
        console.debug(updateErrorText(error));
        this.forget(sent);
        if (running) running.failed = true;
        else this.stale = true;
        for (const listener of [...this.failureListeners]) listener(error);
        return false;
      }
      sent.acknowledged = true;
      try {
        onSuccess?.();
      } catch (error) {
        console.debug(`Player record: after a write: ${String(error)}`);
      }
      return true;
    });
    // The next write waits for this one however it went.
    this.writes = result.then(
      () => this.settleOne(),
      () => this.settleOne(),
    );
    return result;
  };

  private forget(write: SentWrite): false {
    this.unseen = this.unseen.filter((other) => other !== write);
    return false;
  }

  private settleOne(): void {
    this.inFlight -= 1;
    if (this.inFlight > 0) return;
    if (this.running === null && this.stale) this.rebuild();
    this.releaseIdle();
  }

  private releaseIdle(): void {
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const waiter of waiters) waiter();
  }

  /** Resolves once no write is in flight. */
  private idle(): Promise<void> {
    if (this.inFlight === 0 || this.disposed) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private settledState(): Promise<PlayerRecordState> {
    if (this.state.status !== 'loading' || this.disposed) return Promise.resolve(this.state);
    return new Promise((resolve) => this.answerWaiters.push(resolve));
  }
}
