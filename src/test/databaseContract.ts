// The behaviour every database adapter must show, run by each adapter's tests.
import {
  DbTimestamp,
  DocumentExistsError,
  DocumentNotFoundError,
  InvalidArgumentError,
  PermissionDeniedError,
  isDocumentReference,
  type Database,
  type DbValue,
  type DocumentData,
  type QuerySnapshot,
  type Unsubscribe,
} from '../platform/database/types';

/**
 * One database under test, made anew for each case. `close` is awaited after the case's listeners
 * have ended, and may be left out when there is nothing to release.
 */
export interface ContractSubject {
  db: Database;
  close?(): Promise<void>;
}

/**
 * With neither option given, the denied-access and offline cases are skipped and those that need a
 * server's answer run.
 */
export interface ContractOptions {
  /**
   * A collection the current user may neither read, write nor query; given
   * by adapters that enforce access rules themselves (the others skip those cases).
   */
  deniedCollection?: string;
  /** The adapter runs without its server, so the answers to its writes do not come. */
  offline?: boolean;
}

/** Collects deliveries of a listener and waits for the next ones. */
class Deliveries<T> {
  readonly values: T[] = [];
  /**
   * `count` is a total since the listener began, not a number still to come.
   */
  private waiters: { count: number; resolve: () => void }[] = [];

  /**
   * An arrow field keeps its `this`, so `push` can be handed over bare as a listener's callback.
   */
  readonly push = (value: T): void => {
    this.values.push(value);
    // One pass both resolves and drops the waiters that are due. A waiter for 3 stays through the
    // first two values and leaves on the third, so none is resolved twice.
    this.waiters = this.waiters.filter((waiter) => {
      if (this.values.length < waiter.count) return true;
      waiter.resolve();
      return false;
    });
  };

  /** Resolves once `count` deliveries arrived in all; fails after two seconds. */
  until(count: number): Promise<T[]> {
    // Deliveries that came before the call count too. The array returned is the live one: it may
    // already hold more than `count` and goes on growing.
    if (this.values.length >= count) return Promise.resolve(this.values);
    return new Promise((resolve, reject) => {
      // The message is built when the timer fires, so it tells how many had arrived by then.
      const timer = setTimeout(() => reject(new Error(`${this.values.length} of ${count} snapshots arrived`)), 2000);
      this.waiters.push({
        count,
        resolve: () => {
          clearTimeout(timer);
          resolve(this.values);
        },
      });
    });
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Keeps the snapshot's order, so comparing the result with a list checks the order as well as the
 * members.
 */
const ids = (snapshot: QuerySnapshot): string[] => snapshot.docs.map((doc) => doc.id);

/**
 * Registers the cases with jest; nothing touches a database until they run. The cases reuse paths
 * such as `things/a`, and some need them to be missing at first, so each subject that
 * `makeSubject` gives must start without the documents of an earlier one.
 */
export function describeDatabaseContract(
  name: string,
  makeSubject: () => Promise<ContractSubject>,
  options: ContractOptions = {},
): void {
  describe(`${name}: database contract`, () => {
    let subject: ContractSubject;
    let db: Database;
    const unsubscribes: Unsubscribe[] = [];

    beforeEach(async () => {
      subject = await makeSubject();
      db = subject.db;
    });

    afterEach(async () => {
      // `splice(0)` empties the list as it hands it over, so the next case does not end these
      // listeners again. They end before the database closes under them.
      unsubscribes.splice(0).forEach((unsubscribe) => unsubscribe());
      await subject.close?.();
    });

    // The sets start together, so no case may rely on their order. Offline cases await this too,
    // so an adapter's `set` has to settle without a server.
    async function seed(documents: Record<string, DocumentData>): Promise<void> {
      await Promise.all(Object.entries(documents).map(([path, data]) => db.doc(path).set(data)));
    }

    it('keeps every kind of value and reads a stored reference directly', async () => {
      await db.doc('things/target').set({ title: 'Target' });
      const data: DocumentData = {
        text: 'a',
        whole: 3,
        fraction: 0.5,
        yes: true,
        nothing: null,
        list: [1, 'two', { three: 3 }],
        map: { inner: { deep: 'x' } },
        moment: new DbTimestamp(Date.UTC(2024, 4, 1, 8, 30, 0, 250)),
        link: db.doc('things/target'),
      };
      await db.doc('things/all').set(data);

      const stored = (await db.doc('things/all').get()).data() ?? {};
      // The timestamp and the reference only have to be present here, since an adapter may hand
      // back objects of its own; what they hold is checked one by one below.
      expect(stored).toEqual({ ...data, moment: expect.anything(), link: expect.anything() });
      const { moment, link } = stored;
      expect(moment).toBeInstanceOf(DbTimestamp);
      expect((moment as DbTimestamp).millis).toBe(Date.UTC(2024, 4, 1, 8, 30, 0, 250));
      expect(isDocumentReference(link)).toBe(true);
      // Only narrows the type for the lines below: the expectation above has already failed the
      // case when this is false.
      if (!isDocumentReference(link)) return;
      expect(link.path).toBe('things/target');
      expect((await link.get()).data()).toEqual({ title: 'Target' });
    });

    it('shows a write to the next read at once, before the write settles', async () => {
      // Not awaited on purpose: the read below is asked for while the write may still be under
      // way.
      const set = db.doc('things/a').set({ n: 1 });
      expect((await db.doc('things/a').get()).data()).toEqual({ n: 1 });
      const update = db.doc('things/a').update({ n: 2 });
      expect(ids(await db.collection('things').where('n', '==', 2).get())).toEqual(['a']);
      // Awaited before the case ends, so that a failed write is reported here and none runs on
      // into the closing of the database.
      await Promise.all([set, update]);
    });

    it('copies values in and out, so callers cannot change what is stored', async () => {
      const data = { map: { n: 1 }, list: [1] };
      await db.doc('things/a').set(data);
      // Changes the caller's own object after the write, then the copy that was read. Were either
      // shared with the store, the last read would show 99, 42 or a second list item.
      data.map.n = 99;
      data.list.push(2);
      const read = (await db.doc('things/a').get()).data() as { map: { n: number }; list: number[] };
      read.map.n = 42;
      expect((await db.doc('things/a').get()).data()).toEqual({ map: { n: 1 }, list: [1] });
    });

    it('filters by equality on top-level and dotted fields', async () => {
      // `x` lacks the map that the dotted path goes through and must simply not match; `q3` would
      // match but lies in another collection.
      await seed({
        'things/q1': { _fl_meta_: { schema: 'quests' }, classTitle: 'Warrior' },
        'things/q2': { _fl_meta_: { schema: 'quests' }, classTitle: 'Healer' },
        'things/h1': { _fl_meta_: { schema: 'houses' }, classTitle: 'Warrior' },
        'things/x': { classTitle: 'Warrior' },
        'others/q3': { _fl_meta_: { schema: 'quests' } },
      });
      const things = db.collection('things');
      expect(ids(await things.where('_fl_meta_.schema', '==', 'quests').get())).toEqual(['q1', 'q2']);
      const warriors = things.where('_fl_meta_.schema', '==', 'quests').where('classTitle', '==', 'Warrior');
      expect(ids(await warriors.get())).toEqual(['q1']);
      expect((await things.where('classTitle', '==', 'Nobody').get()).empty).toBe(true);
    });

    it('filters by a reference value', async () => {
      await seed({
        'things/a': { owner: db.doc('others/one') },
        'things/b': { owner: db.doc('others/two') },
      });
      // This reference is made afresh, so the filter has to compare what references point to, not
      // whether they are the same object.
      expect(ids(await db.collection('things').where('owner', '==', db.doc('others/two')).get())).toEqual(['b']);
    });

    it.each([
      ['asc', ['d', 'b', 'c', 'a']],
      ['desc', ['a', 'c', 'b', 'd']],
    ] as const)('orders %s, ties by id the same way, and leaves out documents without the field', async (direction, expected) => {
      // `b` and `c` tie on rank 2: ascending puts `b` first, descending `c`. `e` matches the
      // filter but has no rank, and `f` has a rank but the wrong kind, which leaves four.
      await seed({
        'things/a': { kind: 'k', rank: 3 },
        'things/b': { kind: 'k', rank: 2 },
        'things/c': { kind: 'k', rank: 2 },
        'things/d': { kind: 'k', rank: 1 },
        'things/e': { kind: 'k' },
        'things/f': { kind: 'other', rank: 0 },
      });
      const result = await db.collection('things').where('kind', '==', 'k').orderBy('rank', direction).get();
      expect(ids(result)).toEqual(expected);
      expect(result.size).toBe(4);
    });

    it('orders by a dotted timestamp field, newest first', async () => {
      const at = (day: number) => ({ _fl_meta_: { createdDate: new DbTimestamp(Date.UTC(2024, 0, day)) } });
      // Neither the order of writing nor that of the ids gives new, mid, old, so only the dates
      // can.
      await seed({ 'things/old': at(1), 'things/new': at(3), 'things/mid': at(2) });
      const result = await db.collection('things').orderBy('_fl_meta_.createdDate', 'desc').get();
      expect(ids(result)).toEqual(['new', 'mid', 'old']);
    });

    it('delivers the current result first and again after every write, to each listener', async () => {
      await seed({ 'things/a': { kind: 'k', n: 1 } });
      const query = db.collection('things').where('kind', '==', 'k').orderBy('n');
      const first = new Deliveries<QuerySnapshot>();
      const second = new Deliveries<QuerySnapshot>();
      unsubscribes.push(query.onSnapshot(first.push), query.onSnapshot(second.push));
      // Both listeners must have their first result before anything is written, or that result
      // could already include `b`.
      await Promise.all([first.until(1), second.until(1)]);

      await db.doc('things/b').set({ kind: 'k', n: 0 });
      // Waiting after each write keeps two writes from being seen as one delivery, which would
      // upset the counts.
      await first.until(2);
      await db.doc('things/a').update({ n: 5 });
      await first.until(3);
      await db.doc('things/b').update({ kind: 'gone' });
      const seen = await first.until(4);

      // `b` comes in ahead of `a`, as 0 sorts before 1. Raising `a` to 5 leaves the order alone
      // but must still be delivered, and `b` drops out once its kind no longer matches.
      expect(seen.map(ids)).toEqual([['a'], ['b', 'a'], ['b', 'a'], ['a']]);
      expect(seen[2].docs[1].data()).toEqual({ kind: 'k', n: 5 });
      expect((await second.until(4)).map(ids)).toEqual(seen.map(ids));
    });

    it('stops delivering after unsubscribe', async () => {
      const deliveries = new Deliveries<QuerySnapshot>();
      const unsubscribe = db.collection('things').onSnapshot(deliveries.push);
      await deliveries.until(1);
      unsubscribe();
      await db.doc('things/a').set({ n: 1 });
      // One more trip through the database gives a stray delivery time to show up before the
      // count.
      await db.collection('things').get();
      expect(deliveries.values).toHaveLength(1);
    });

    it('delivers a document as it changes, from missing to present', async () => {
      const deliveries = new Deliveries<{ exists: boolean; data: DocumentData | undefined }>();
      // Exists and data are read as each snapshot arrives, so every entry records the document as
      // that delivery showed it.
      unsubscribes.push(
        db.doc('things/a').onSnapshot((snapshot) => deliveries.push({ exists: snapshot.exists, data: snapshot.data() })),
      );
      await deliveries.until(1);
      await db.doc('things/a').set({ n: 1 });
      await deliveries.until(2);
      await db.doc('things/a').update({ n: 2 });
      expect(await deliveries.until(3)).toEqual([
        { exists: false, data: undefined },
        { exists: true, data: { n: 1 } },
        { exists: true, data: { n: 2 } },
      ]);
    });

    it('updates only the given keys, a dotted key reaching into maps', async () => {
      await db.doc('things/a').set({ top: 1, map: { keep: 'k', change: 'old' }, flat: 'x' });
      // Three kinds of key at once: one inside an existing map, whose neighbour `keep` must
      // survive, one whose maps do not exist yet and are made, and a plain one.
      await db.doc('things/a').update({ 'map.change': 'new', 'made.on.the.way': true, flat: 'y' });
      expect((await db.doc('things/a').get()).data()).toEqual({
        top: 1,
        map: { keep: 'k', change: 'new' },
        made: { on: { the: { way: true } } },
        flat: 'y',
      });
    });

    it('settles an update that takes its own answer once applied, and answers it', async () => {
      await db.doc('things/a').set({ n: 1 });
      const answers: (Error | null)[] = [];
      const answered = new Promise<void>((resolve) => {
        // The promise is dropped because it settles once the update is applied; the later answer
        // is what `answered` waits for.
        void db.doc('things/a').update({ n: 2 }, (failure) => {
          answers.push(failure);
          resolve();
        });
      });
      // Awaiting this works offline as well, since an update with an answer listener does not wait
      // for the server.
      await db.doc('things/a').update({ n: 3 }, () => undefined);
      expect((await db.doc('things/a').get()).data()).toEqual({ n: 3 });
      // Without a server no answer may have come, and waiting for one would hang the case. With a
      // server, null stands for success.
      if (options.offline) return expect(answers).toEqual([]);
      await answered;
      expect(answers).toEqual([null]);
    });

    (options.offline ? it.skip : it)('fails an update of a missing document with a clear error', async () => {
      // Run twice because each `toThrow` checks one thing: first the error's class, then that its
      // message names the path.
      await expect(db.doc('things/missing').update({ n: 1 })).rejects.toThrow(DocumentNotFoundError);
      await expect(db.doc('things/missing').update({ n: 1 })).rejects.toThrow('things/missing');
    });

    (options.offline ? it : it.skip)('keeps an update of a document it holds no copy of for the server to answer', async () => {
      // Only the server knows whether the document exists: the update is kept to be sent, not refused.
      const answers: (Error | null)[] = [];
      await db.doc('things/unknown').update({ n: 1 }, (failure) => answers.push(failure));
      const waiting = db.doc('things/unknown').update({ n: 2 });
      // Both outcomes become plain words, so a late rejection of `waiting` is handled too. Still
      // pending after 100 ms counts as kept.
      const outcome = await Promise.race([waiting.then(() => 'resolved', () => 'rejected'), pause(100).then(() => 'pending')]);
      expect(outcome).toBe('pending');
      expect(answers).toEqual([]);
    });

    it('refuses values nested deeper than 20 levels, each map and list being one', async () => {
      // Builds `levels` containers around a leaf, maps at odd levels and lists at even ones:
      // nested(2) is [{ next: 'leaf' }].
      const nested = (levels: number): DbValue => (levels === 0 ? 'leaf' : levels % 2 ? { next: nested(levels - 1) } : [nested(levels - 1)]);
      // The document's own map counts as a level: 1 + 19 makes 20, which is allowed. Below, the
      // document, `map` and 18 more make 20 again; one level more is refused in both forms.
      await db.doc('things/a').set({ deep: nested(19) });
      await db.doc('things/a').update({ 'map.deep': nested(18) });
      await expect(db.doc('things/a').set({ deep: nested(20) })).rejects.toThrow(InvalidArgumentError);
      await expect(db.doc('things/a').update({ 'map.deep': nested(19) })).rejects.toThrow(InvalidArgumentError);
      const cycle: { [key: string]: DbValue } = {};
      // A map that holds itself has no end, so the depth check must stop the walk instead of
      // following it forever.
      cycle.self = cycle;
      await expect(db.doc('things/a').set({ cycle })).rejects.toThrow(InvalidArgumentError);
      // The refused writes left the earlier value in place.
      expect((await db.doc('things/a').get()).data()?.map).toEqual({ deep: nested(18) });
    });

    it('replaces the whole document on set', async () => {
      await db.doc('things/a').set({ old: 1, map: { a: 1 } });
      // Neither `old` nor `map.a` may survive: a set merges at no level.
      await db.doc('things/a').set({ map: { b: 2 } });
      expect((await db.doc('things/a').get()).data()).toEqual({ map: { b: 2 } });
    });

    it('adds documents under new 20-character ids', async () => {
      const first = await db.collection('things').add({ n: 1 });
      const second = await db.collection('things').add({ n: 2 });
      for (const ref of [first, second]) {
        expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
        expect(ref.path).toBe(`things/${ref.id}`);
      }
      expect(first.id).not.toBe(second.id);
      expect((await first.get()).data()).toEqual({ n: 1 });
      // `doc()` without an id only names a new document; nothing is written.
      expect(db.collection('things').doc().id).toMatch(/^[A-Za-z0-9]{20}$/);
    });

    // Without its server a cloud database can tell neither whether a document exists nor what a query holds.
    (options.offline ? describe.skip : describe)('with its server', () => {
      it('creates a document once: a second creation is refused and changes nothing', async () => {
        await db.doc('things/once').create({ n: 1 });
        await expect(db.doc('things/once').create({ n: 2 })).rejects.toThrow(DocumentExistsError);
        expect((await db.doc('things/once').get()).data()).toEqual({ n: 1 });
      });

      it('reads a query from the server', async () => {
        await seed({ 'things/a': { n: 1 }, 'things/b': { n: 2 } });
        expect(ids(await db.collection('things').where('n', '==', 2).getFromServer())).toEqual(['b']);
      });
    });

    (options.offline ? describe : describe.skip)('without its server', () => {
      it('refuses a read from the server, even of a query its cache could answer', async () => {
        await seed({ 'things/a': { n: 1 } });
        // Shows that the cache does hold the answer, so the refusal below cannot come from missing
        // data.
        expect(ids(await db.collection('things').get())).toEqual(['a']);
        await expect(db.collection('things').getFromServer()).rejects.toThrow();
      });
    });

    it('takes the offline-persistence setting', () => {
      expect(() => db.settings({ persistenceEnabled: true })).not.toThrow();
    });

    const denied = options.deniedCollection;
    (denied ? describe : describe.skip)('denied access', () => {
      // Jest runs the body of a skipped describe to collect its cases, so this line is reached
      // without a denied collection too; the fallback only keeps the type a string.
      const collection = denied ?? '';

      it('refuses a read, a write and a query with a clear error', async () => {
        const path = `${collection}/someone`;
        await expect(db.doc(path).get()).rejects.toThrow(PermissionDeniedError);
        await expect(db.doc(path).get()).rejects.toThrow(path);
        await expect(db.doc(path).set({ n: 1 })).rejects.toThrow(PermissionDeniedError);
        await expect(db.collection(collection).add({ n: 1 })).rejects.toThrow(PermissionDeniedError);
        await expect(db.collection(collection).where('n', '==', 1).get()).rejects.toThrow(PermissionDeniedError);
      });

      it('ends a refused listener through its error callback', async () => {
        const errors = new Deliveries<Error>();
        const next = jest.fn();
        unsubscribes.push(db.collection(collection).onSnapshot(next, errors.push));
        // Once the error is in, `next` must not have been called even with an empty result.
        const [error] = await errors.until(1);
        expect(error).toBeInstanceOf(PermissionDeniedError);
        expect(error.message).toContain(collection);
        expect(next).not.toHaveBeenCalled();
      });
    });
  });
}
