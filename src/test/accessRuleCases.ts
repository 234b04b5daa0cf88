// One table of what the access rules allow, run on firestore.rules (against the emulator) and on
// the embedded database's rules, so that the two cannot drift apart.
import type { SeedData } from '../platform/database/local/codec';

/**
 * The identity an attempt is made under. The uid and the e-mail are separate grounds for access,
 * and emailVerified decides whether the e-mail counts: Mallory may find records by her own uid but
 * not by the address she has not verified.
 */
export interface RuleActor {
  uid: string;
  email: string;
  emailVerified: boolean;
}

/**
 * Checked with satisfies instead of a type annotation so that the keys stay literal; annotated as
 * a Record, keyof would widen and ActorName would accept any string. Mallory's address differs
 * from Ann's in capitals as well. One allowed case has her create a record with her uid and the
 * lower-case address, so a rule comparing the two addresses exactly would refuse it.
 */
export const actors = {
  ann: { uid: 'uid-ann', email: 'ann@example.com', emailVerified: true },
  /** Signed up with Ann's address without proving it. */
  mallory: { uid: 'uid-mallory', email: 'Ann@Example.com', emailVerified: false },
  bob: { uid: 'uid-bob', email: 'bob@example.com', emailVerified: true },
} satisfies Record<string, RuleActor>;

/**
 * signedOut has no entry in actors, so code that looks an actor up by this name has to handle that
 * value first.
 */
export type ActorName = keyof typeof actors | 'signedOut';

/**
 * Values are left open because some cases carry nested objects, such as _fl_meta_. In an update a
 * key may also be a dotted path: 'avatar.hair' addresses one field inside avatar.
 */
export type FieldData = Record<string, unknown>;

/**
 * The op field tells the shapes apart. Create, set and update share one shape but are not
 * interchangeable, since the cases use create on paths absent from the seed and set on documents
 * already there. A where entry holds just a field and a value, with no place for a comparison
 * operator.
 */
export type RuleOperation =
  | { op: 'get'; path: string }
  | { op: 'query'; collection: string; where: [field: string, value: unknown][] }
  | { op: 'create' | 'set' | 'update'; path: string; data: FieldData }
  | { op: 'delete'; path: string };

/**
 * One attempt by one actor with its expected verdict. allowed speaks about permission, not about
 * finding something: reading fl_content/gone is expected to be allowed although the seed has no
 * such document.
 */
export interface RuleCase {
  name: string;
  as: ActorName;
  attempt: RuleOperation;
  allowed: boolean;
}

/**
 * Shared by the seeded annContent and the case that tries to create such a document, so both carry
 * the schema that marks content as a user record.
 */
const CONTENT_RECORD_META = { schema: 'users' };

/**
 * The state the cases are written against. Records come with a uid (ann, bob) and without one
 * (annUnclaimed, bobUnclaimed), because a missing uid is what makes a record claimable. The paths
 * users/uid-ann, fl_content/gone and friendCodes/4444-5555-6666 are left out on purpose of the
 * cases that probe absent documents. Two allowed cases both create users/annNew, so each case
 * counts on this seed being untouched by the ones before it; otherwise the second create would
 * meet an existing document.
 */
export const ruleSeed: SeedData = {
  collections: {
    users: {
      ann: { uid: 'uid-ann', email: 'ann@example.com', gems: 100, friendCode: '1111-2222-3333' },
      annUnclaimed: { email: 'ann@example.com', gems: 100 },
      bobUnclaimed: { email: 'bob@example.com', gems: 100 },
      bob: { uid: 'uid-bob', email: 'bob@example.com', gems: 100 },
    },
    fl_content: {
      quest: { title: 'Walk', _fl_meta_: { schema: 'quests' } },
      annContent: { email: 'ann@example.com', gems: 5, _fl_meta_: CONTENT_RECORD_META },
    },
    fl_files: { picture: { file: 'picture.png' } },
    friendCodes: { '1111-2222-3333': {} },
  },
};

const get = (path: string): RuleOperation => ({ op: 'get', path });
/**
 * Called without pairs, where is empty and the query asks for the whole collection, as in the
 * cases that list all records, content or codes.
 */
const query = (collection: string, ...where: [string, unknown][]): RuleOperation => ({ op: 'query', collection, where });
/**
 * The data holds just the fields to change. Leaving uid out of an update to annUnclaimed therefore
 * keeps that record unclaimed.
 */
const update = (path: string, data: FieldData): RuleOperation => ({ op: 'update', path, data });
const create = (path: string, data: FieldData): RuleOperation => ({ op: 'create', path, data });
/**
 * Unlike update, the data here stands for the whole document, so the case that overwrites Ann's
 * own record repeats her uid and e-mail.
 */
const set = (path: string, data: FieldData): RuleOperation => ({ op: 'set', path, data });
/**
 * Named remove because delete is a reserved word.
 */
const remove = (path: string): RuleOperation => ({ op: 'delete', path });

const rule = (name: string, as: ActorName, attempt: RuleOperation, allowed: boolean): RuleCase => ({ name, as, attempt, allowed });

/**
 * Filters by schema and e-mail together. Other cases send the e-mail filter alone and expect the
 * same verdicts: Ann may find her record, Bob may not.
 */
const contentRecords = (email: string) => query('fl_content', ['_fl_meta_.schema', 'users'], ['email', email]);

/**
 * Most refusals have an allowed neighbour that differs in one respect, which shows what the
 * verdict hangs on. Ann may claim annUnclaimed, but not bobUnclaimed, whose e-mail is not hers.
 * Writes are judged on the record before and after: Ann may not give her own record Bob's uid, and
 * Bob may not reach Ann's by writing his uid into it. When a rule changes, add the allowed and the
 * refused side together, since a rule that refuses everything would satisfy the refusals alone.
 */
export const ruleCases: RuleCase[] = [
  // One's own record
  rule('read her own record', 'ann', get('users/ann'), true),
  rule('find her record by uid', 'ann', query('users', ['uid', 'uid-ann']), true),
  rule('find her records by verified e-mail', 'ann', query('users', ['email', 'ann@example.com']), true),
  rule('update her counters', 'ann', update('users/ann', { gems: 150, 'avatar.hair': 'long' }), true),
  rule('create her record carrying her uid', 'ann', create('users/annNew', { uid: 'uid-ann', email: 'ann@example.com' }), true),
  rule('create a record under an unverified e-mail, carrying her uid', 'mallory', create('users/malNew', { uid: 'uid-mallory', email: 'ann@example.com' }), true),
  rule('read her own record with an unverified e-mail, by uid', 'mallory', query('users', ['uid', 'uid-mallory']), true),
  rule('ask whether the record named by her uid exists yet', 'ann', get('users/uid-ann'), true),
  rule('delete her own record', 'ann', remove('users/ann'), false),
  rule('hand her record to another uid', 'ann', update('users/ann', { uid: 'uid-bob' }), false),
  rule('move her record to another e-mail', 'ann', update('users/ann', { email: 'bob@example.com' }), false),

  // Another account's record
  rule('read another record', 'bob', get('users/ann'), false),
  rule('find another record by its uid', 'bob', query('users', ['uid', 'uid-ann']), false),
  rule('find another record by its e-mail', 'bob', query('users', ['email', 'ann@example.com']), false),
  rule('find another record by its friend code', 'bob', query('users', ['friendCode', '1111-2222-3333']), false),
  rule('list every record', 'ann', query('users'), false),
  rule('update another record', 'bob', update('users/ann', { gems: 9999 }), false),
  rule('overwrite another record', 'bob', set('users/ann', { uid: 'uid-bob', email: 'bob@example.com' }), false),
  rule('create a record carrying another uid', 'bob', create('users/fake', { uid: 'uid-ann', email: 'bob@example.com' }), false),
  rule('create a record holding another e-mail', 'bob', create('users/fake', { email: 'ann@example.com' }), false),
  rule('change another record by giving it his uid', 'bob', update('users/ann', { uid: 'uid-bob' }), false),
  rule('change his record to carry another uid', 'bob', update('users/bob', { uid: 'uid-ann' }), false),
  rule('change his record to hold another e-mail', 'bob', update('users/bob', { email: 'ann@example.com' }), false),
  rule('ask whether the record named by another uid exists yet', 'bob', get('users/uid-ann'), false),
  rule('ask whether a record named by a uid exists signed out', 'signedOut', get('users/uid-ann'), false),
  rule('read a record signed out', 'signedOut', get('users/ann'), false),
  rule('create a record signed out', 'signedOut', create('users/anon', { email: 'ann@example.com' }), false),
  rule('update a record signed out', 'signedOut', update('users/ann', { gems: 9999 }), false),
  rule('delete a record signed out', 'signedOut', remove('users/ann'), false),
  rule('delete another record', 'bob', remove('users/ann'), false),
  rule('overwrite her own record whole', 'ann', set('users/ann', { uid: 'uid-ann', email: 'ann@example.com', gems: 1 }), true),
  rule('create a record carrying her uid and another e-mail', 'ann', create('users/annNew', { uid: 'uid-ann', email: 'bob@example.com' }), false),
  rule('update the unclaimed record holding her verified e-mail, leaving it unclaimed', 'ann', update('users/annUnclaimed', { gems: 5 }), true),
  rule('find a record by uid signed out', 'signedOut', query('users', ['uid', 'uid-ann']), false),

  // Unclaimed records: holding one's e-mail, or another's
  rule('read the unclaimed record holding her verified e-mail', 'ann', get('users/annUnclaimed'), true),
  rule('claim the unclaimed record holding her verified e-mail', 'ann', update('users/annUnclaimed', { uid: 'uid-ann' }), true),
  rule('read an unclaimed record holding another e-mail', 'ann', get('users/bobUnclaimed'), false),
  rule('claim an unclaimed record holding another e-mail', 'ann', update('users/bobUnclaimed', { uid: 'uid-ann' }), false),
  rule('read a record through an unverified e-mail', 'mallory', get('users/annUnclaimed'), false),
  rule('find records through an unverified e-mail', 'mallory', query('users', ['email', 'ann@example.com']), false),
  rule('claim a record through an unverified e-mail', 'mallory', update('users/annUnclaimed', { uid: 'uid-mallory' }), false),
  rule('create an unclaimed record under an unverified e-mail', 'mallory', create('users/malNew', { email: 'ann@example.com' }), false),
  rule('create an unclaimed record under her verified e-mail', 'ann', create('users/annNew', { email: 'ann@example.com' }), true),

  // Content, and content documents of schema "users"
  rule('read content signed out', 'signedOut', get('fl_content/quest'), true),
  rule('query content by schema signed out', 'signedOut', query('fl_content', ['_fl_meta_.schema', 'quests']), true),
  rule('update content', 'ann', update('fl_content/quest', { title: 'Run' }), false),
  rule('create content', 'ann', create('fl_content/mine', { title: 'Mine' }), false),
  rule('delete content', 'ann', remove('fl_content/quest'), false),
  rule('read a content document that does not exist, signed out', 'signedOut', get('fl_content/gone'), true),
  rule('read a content document that does not exist', 'bob', get('fl_content/gone'), true),
  rule('list all content signed out', 'signedOut', query('fl_content'), false),
  rule('list all content', 'bob', query('fl_content'), false),
  rule('find content by e-mail without naming its schema, signed out', 'signedOut', query('fl_content', ['email', 'ann@example.com']), false),
  rule('find another record stored as content without naming its schema', 'bob', query('fl_content', ['email', 'ann@example.com']), false),
  rule('find her record stored as content without naming its schema', 'ann', query('fl_content', ['email', 'ann@example.com']), true),
  rule('update content signed out', 'signedOut', update('fl_content/quest', { title: 'Run' }), false),
  rule('update a record stored as content signed out', 'signedOut', update('fl_content/annContent', { gems: 6 }), false),
  rule('delete her record stored as content', 'ann', remove('fl_content/annContent'), false),
  rule('store her record as content', 'ann', create('fl_content/annNew', { uid: 'uid-ann', email: 'ann@example.com', _fl_meta_: CONTENT_RECORD_META }), false),
  rule('read her record stored as content', 'ann', get('fl_content/annContent'), true),
  rule('find her record stored as content', 'ann', contentRecords('ann@example.com'), true),
  rule('update her record stored as content', 'ann', update('fl_content/annContent', { gems: 6 }), true),
  rule('turn her record stored as content into other content', 'ann', update('fl_content/annContent', { _fl_meta_: { schema: 'quests' } }), false),
  rule('read another record stored as content', 'bob', get('fl_content/annContent'), false),
  rule('find another record stored as content', 'bob', contentRecords('ann@example.com'), false),
  rule('update another record stored as content', 'bob', update('fl_content/annContent', { gems: 9999 }), false),
  rule('read a record stored as content through an unverified e-mail', 'mallory', get('fl_content/annContent'), false),
  rule('find a record stored as content through an unverified e-mail', 'mallory', contentRecords('ann@example.com'), false),

  // Media
  rule('read a media entry signed out', 'signedOut', get('fl_files/picture'), true),
  rule('replace a media entry', 'ann', set('fl_files/picture', { file: 'other.png' }), false),
  rule('add a media entry', 'ann', create('fl_files/mine', { file: 'mine.png' }), false),

  // The friend-code registry
  rule('ask whether a code is taken', 'ann', get('friendCodes/1111-2222-3333'), true),
  rule('ask whether a code is taken signed out', 'signedOut', get('friendCodes/1111-2222-3333'), false),
  rule('list the codes', 'ann', query('friendCodes'), false),
  rule('take a free code', 'bob', create('friendCodes/4444-5555-6666', {}), true),
  rule('take a free code signed out', 'signedOut', create('friendCodes/4444-5555-6666', {}), false),
  rule('store data under a code', 'bob', create('friendCodes/4444-5555-6666', { uid: 'uid-bob' }), false),
  rule('take over a taken code', 'bob', set('friendCodes/1111-2222-3333', {}), false),
  rule('release a taken code', 'ann', remove('friendCodes/1111-2222-3333'), false),
  rule('release a taken code signed out', 'signedOut', remove('friendCodes/1111-2222-3333'), false),
  rule('ask whether a free code is taken', 'bob', get('friendCodes/7777-8888-9999'), true),
  rule('write data into a taken code', 'ann', update('friendCodes/1111-2222-3333', { uid: 'uid-ann' }), false),
];

/** The case as a test title: who may or may not do what. */
export function ruleTitle({ name, as, allowed }: RuleCase): string {
  // The name has to read on from "may" or "may not", so it starts with a bare verb: Bob's first
  // refusal becomes "bob may not read another record".
  return `${as} ${allowed ? 'may' : 'may not'} ${name}`;
}

/** "allowed" when the attempt succeeds, "denied" when refused; any other failure is thrown. */
export async function outcomeOf(attempt: Promise<unknown>): Promise<'allowed' | 'denied'> {
  try {
    // The result is dropped, so an empty query or a read of an absent document still counts as
    // allowed. The attempt is already running when it arrives here; an error thrown while building
    // it never reaches this catch.
    await attempt;
    return 'allowed';
  } catch (error) {
    const { code, name } = error as { code?: string; name?: string };
    // Either mark is enough, because the two rule engines report refusals differently: one by an
    // error code, the other by an error name. Matching on the name also avoids importing the error
    // class.
    if (code === 'permission-denied' || name === 'PermissionDeniedError') return 'denied';
    // Counting other failures as denied would let a case that expects a refusal pass on a lost
    // connection or a mistake in the test itself.
    throw error;
  }
}
