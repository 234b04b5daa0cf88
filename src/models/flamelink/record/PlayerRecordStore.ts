import type { AuthUser } from '@/platform/auth/types';
import type { DocumentData, DocumentSnapshot, QuerySnapshot, Unsubscribe, UpdateData } from '@/platform/database/types';
import { DbValues } from '@/platform/database/local/values';
import { ContentParseError } from '../ContentParseError';
import { currentAccount } from '../entities/user/currentAccount';
import { documentLookups } from '../entities/user/RecordLookups';
import { updateErrorText } from '../entities/user/RecordUpdate';
import { UserEntity } from '../entities/UserEntity';
import type { FlameLinkRepositoryProvider } from '../FlameLinkRepositoryProvider';
import { fieldChanges, withUpdatesShown } from '@/platform/database/withUpdates';
import { Notifier } from '@/utils/Notifier';
import { CachedLookups } from './CachedLookups';
import { copyUpdate } from './recordValues';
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

/** A write of the record, from the moment it is laid over the record until it is in a snapshot or refused. */
interface SentWrite {
  readonly data: UpdateData;
  /** The operation that made it; null for a write made outside `update`. */
  readonly operation: RunningOperation | null;
  /** The stored state the record that made it was read from. */
  readonly from: DocumentData;
  /** The database holds it, so every later snapshot shows it. */
  acknowledged: boolean;
  /** Refused: its change is taken back. */
  refused: boolean;
}

interface RunningOperation {
  failed: boolean;
  /** Its writes, each settling once applied locally (or refused). */
  readonly writes: Promise<unknown>[];
}

/** Tells its listeners of every write the database refused. */
class WriteFailures extends Notifier<[error: unknown]> {
  report(error: unknown): void {
    this.notifyListeners(error);
  }

  clear(): void {
    this.removeAllListeners();
  }
}

const LOADING: PlayerRecordState = { status: 'loading' };

/**
 * The signed-in player's record, one store per account.
 *
 * - It follows the record's query with one live subscription and parses each
 *   snapshot once; `getState`/`subscribe` are made for `useSyncExternalStore`.
 *   A miss from a cloud database's cache is no answer: the store keeps what
 *   it shows (at first, loading) until the server's word comes.
 * - `update(op)` queues `op`; queued operations run one after another, each
 *   on the newest record, including writes the database has not answered
 *   yet. The next operation starts once this one's writes are applied
 *   locally, not once a server answered them (after a snapshot that came
 *   meanwhile, once every write has settled and the snapshot is read in).
 *   An operation must not wait for the player (confirm first, then queue
 *   the change).
 * - Every write of the store's records, also one made outside `update`, goes
 *   out at once, in the order made, with exactly its keys. Writes not yet
 *   seen in a snapshot are laid over every snapshot, so a slow snapshot never
 *   brings back an older state.
 * - A refused write is reported to `onWriteFailed` and its change is taken
 *   back: the record is read again from the last snapshot with the other
 *   writes not yet seen laid over it. The refusal may come with the write's
 *   settling (the operation then resolves unsaved and its later writes are
 *   dropped) or later, in the database's answer (a cloud write settles once
 *   applied locally). A record read again from the state of a record whose
 *   write outside `update` was refused sends no repairs, so a repair the
 *   database refuses is not sent again until the record changes.
 * - `dispose()` stops the subscription; queued operations then do not run.
 */
export class PlayerRecordStore extends Notifier implements RecordUpdater {
  private state: PlayerRecordState = LOADING;
  private revision = 0;
  private readonly failures = new WriteFailures();
  private readonly lookups: CachedLookups;
  /** The account whose record this store follows, signed in when it was made. */
  readonly account: AuthUser | null;

  private base: DocumentSnapshot | null = null;
  private unseen: SentWrite[] = [];
  /** The state of the last record whose write outside `update` was refused. */
  private refusedState: DocumentData | null = null;
  /** Writes not yet applied locally. */
  private settling = 0;
  private stale = false;
  private running: RunningOperation | null = null;
  private idleWaiters: (() => void)[] = [];
  private stateWaiters: ((state: PlayerRecordState) => void)[] = [];
  private operations: Promise<unknown> = Promise.resolve();
  private unsubscribe: Unsubscribe | null = null;
  /** Ends the lookup of the round being followed, should it still wait for a server. */
  private lookup: AbortController | null = null;
  private following = 0;
  private disposed = false;

  constructor(
    private readonly provider: FlameLinkRepositoryProvider,
    account: AuthUser | null = currentAccount.get(),
  ) {
    super();
    this.lookups = new CachedLookups(documentLookups(provider));
    this.account = account;
    this.follow();
  }

  getState = (): PlayerRecordState => this.state;

  /** Hears every write the database refused. */
  onWriteFailed(listener: (error: unknown) => void): () => void {
    return this.failures.subscribe(listener);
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

  /** Resolves once every operation queued so far, and every write made so far, has settled. */
  async settled(): Promise<void> {
    await this.update(() => undefined);
    await this.idle();
  }

  /** Looks the record up again (say, after it was created) and follows the new query. */
  refresh(): void {
    if (this.disposed) return;
    this.stopFollowing();
    this.follow();
  }

  dispose(): void {
    this.disposed = true;
    this.stopFollowing();
    this.removeAllListeners();
    this.failures.clear();
    this.releaseIdle();
    this.releaseStateWaiters();
  }

  private stopFollowing(): void {
    this.lookup?.abort();
    this.lookup = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private follow(): void {
    const round = ++this.following;
    const current = () => !this.disposed && round === this.following;
    this.lookup = new AbortController();
    this.provider.userRepo
      .getUserStream(this.account, this.lookup.signal)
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
    // The device holds no copy; the server may hold the record. Its word comes in a later snapshot.
    if (snapshot.empty && snapshot.fromCache) return;
    this.base = snapshot.docs[0] ?? null;
    // A write the database acknowledged is in every snapshot that comes after.
    this.unseen = this.unseen.filter((write) => !write.acknowledged);
    this.rebuildWhenFree();
  }

  private onFollowFailed(error: unknown): void {
    console.debug(`Player record: ${String(error)}`);
    this.setState({ status: 'failed', error, unreadable: false });
  }

  /** Rebuilds now, or once no operation runs and every write has settled (an operation works on its record in place). */
  private rebuildWhenFree(): void {
    if (this.running !== null || this.settling > 0) this.stale = true;
    else this.rebuild();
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
    for (const write of this.unseen) data = withUpdatesShown(data, fieldChanges(copyUpdate(write.data)));
    const state = data;
    const snapshot: DocumentSnapshot = { id: base.id, ref: base.ref, exists: true, data: () => state };
    // Once the record moved on from a refused state, repairs run again and it need not be compared.
    if (this.refusedState !== null && !DbValues.equals(state, this.refusedState)) this.refusedState = null;
    const repairs = this.refusedState === null;
    const update = (changes: UpdateData, onSuccess?: () => void) => this.write(state, changes, onSuccess);
    try {
      const user = UserEntity.from(this.provider, snapshot, { update, lookups: this.lookups, account: this.account, repairs });
      // What the record fetches in the background shows once it is in.
      if (user.hasBackgroundWork) void user.settled().then(() => this.touch(user));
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
    this.releaseStateWaiters();
    this.notifyListeners();
  }

  private releaseStateWaiters(): void {
    const waiters = this.stateWaiters;
    this.stateWaiters = [];
    for (const waiter of waiters) waiter(this.state);
  }

  private async run<T>(op: RecordOperation<T>): Promise<RecordResult<T>> {
    await this.settledState();
    // A snapshot that came while writes were settling is read in first, so the operation sees it.
    if (this.stale) await this.idle();
    const state = this.state;
    if (this.disposed || state.status !== 'ready') return { saved: false, value: undefined };
    const running: RunningOperation = { failed: false, writes: [] };
    this.running = running;
    try {
      const value = await op(state.user);
      await settledWrites(running);
      return { saved: !running.failed, value };
    } catch (error) {
      // Changes the operation made before it threw are taken back.
      running.failed = true;
      await settledWrites(running);
      throw error;
    } finally {
      this.running = null;
      if (running.failed || this.stale) this.rebuildWhenFree();
      else this.touch(state.user);
    }
  }

  /**
   * The writes of the record read from `from`: each is laid over the record and sent at once.
   * Resolves once it is applied locally: true, or false when it was refused
   * or dropped (the store is disposed, or its operation failed already).
   * `onSuccess` runs once it is applied.
   */
  private write(from: DocumentData, data: UpdateData, onSuccess?: () => void): Promise<boolean> {
    const operation = this.running;
    if (this.disposed || operation?.failed) {
      if (operation) operation.failed = true;
      return Promise.resolve(false);
    }
    const sent: SentWrite = { data: copyUpdate(data), operation, from, acknowledged: false, refused: false };
    const path = this.base?.ref.path ?? '';
    this.unseen.push(sent);
    this.settling += 1;
    if (this.state.status === 'ready') this.touch(this.state.user);
    let applied: Promise<void>;
    try {
      applied = this.provider.cms.firestore.doc(path).update(sent.data, (failure) => this.onAnswer(sent, failure));
    } catch (error) {
      applied = Promise.reject(error);
    }
    const result = applied.then(
      () => {
        if (sent.refused) return false;
        try {
          onSuccess?.();
        } catch (error) {
          console.debug(`Player record: after a write: ${String(error)}`);
        }
        return true;
      },
      (error: unknown) => {
        this.refuse(sent, error);
        return false;
      },
    );
    operation?.writes.push(result);
    void result.then(() => this.settleOne());
    return result;
  }

  private onAnswer(sent: SentWrite, failure: Error | null): void {
    if (failure === null) sent.acknowledged = true;
    else this.refuse(sent, failure);
  }

  /** Takes a refused write back, once, and reports it (once per operation). */
  private refuse(sent: SentWrite, error: unknown): void {
    if (sent.refused) return;
    sent.refused = true;
    console.debug(updateErrorText(error));
    this.unseen = this.unseen.filter((other) => other !== sent);
    const operation = sent.operation;
    if (operation === null) this.refusedState = sent.from;
    const reported = operation?.failed ?? false;
    if (operation) operation.failed = true;
    if (this.disposed) return;
    if (!reported) this.failures.report(error);
    // A running operation rebuilds when it ends.
    if (operation === null || operation !== this.running) this.rebuildWhenFree();
  }

  private settleOne(): void {
    this.settling -= 1;
    if (this.settling > 0) return;
    if (this.running === null && this.stale) this.rebuild();
    this.releaseIdle();
  }

  private releaseIdle(): void {
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const waiter of waiters) waiter();
  }

  /** Resolves once every write made so far has settled. */
  private idle(): Promise<void> {
    if (this.settling === 0 || this.disposed) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private settledState(): Promise<PlayerRecordState> {
    if (this.state.status !== 'loading' || this.disposed) return Promise.resolve(this.state);
    return new Promise((resolve) => this.stateWaiters.push(resolve));
  }
}

/** Resolves once the operation's writes have settled, also those made meanwhile (after an earlier write). */
async function settledWrites(operation: RunningOperation): Promise<void> {
  for (let done = 0; done < operation.writes.length; done = operation.writes.length) {
    await Promise.all(operation.writes.slice(done));
  }
}
