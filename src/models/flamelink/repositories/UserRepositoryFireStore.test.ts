/*
 * Tests how an account is matched to its player record and how a new record is created, on a
 * fixture database that also enforces access rules. Lookups resolve to a query that the test then
 * fetches, so most checks compare document paths. The cases cover matching by uid and by
 * lower-cased e-mail, friend codes that can be taken once, and accounts with an unverified e-mail,
 * which must not reach a record through that address. Each test builds its own fixture, so no data
 * carries over.
 */
import { COUNTERS, makeRecordFixture, PLAYER } from '@/test/recordFixture';
import { directRecord } from '@/test/directRecord';
import { UserEntity } from '../entities/UserEntity';

jest.mock('@/services/AnalyticsUtil');

const ACCOUNT = { uid: PLAYER.uid, email: PLAYER.email, emailVerified: true, getIdToken: async () => '' };

afterEach(() => jest.restoreAllMocks());

/**
 * Fetches the query and gives the paths of all its documents in result order, so a query that
 * matches nothing reads as an empty list.
 */
async function firstPath(query: { get(): Promise<{ docs: { ref: { path: string } }[] }> }): Promise<string[]> {
  return (await query.get()).docs.map((doc) => doc.ref.path);
}

describe('getUser', () => {
  it('finds a new record by lower-cased e-mail, then by uid after its first parse', async () => {
    // The seeded record has no uid, so at first only its e-mail can lead to it.
    const fixture = await makeRecordFixture({ collections: { users: { ann: { ...COUNTERS, email: 'ann@example.com' } } } });
    const repo = fixture.provider.userRepo;
    const capitalised = { ...ACCOUNT, email: 'Ann@Example.COM' };
    const byEmail = await repo.getUser(capitalised);
    expect(await firstPath(byEmail)).toEqual(['users/ann']);
    const user = directRecord(fixture.provider, (await byEmail.get()).docs[0]);
    // Parsing the record writes the account's uid into it. The test waits for that write, since
    // the second lookup could otherwise still need the e-mail.
    await user.settled();
    // The spy is set only after the first lookup, so the count below covers the second one alone.
    const spy = jest.spyOn(fixture.provider.cms, 'users');
    const byUid = await repo.getUser(capitalised);
    expect(await firstPath(byUid)).toEqual(['users/ann']);
    // Found in the first step: one query built, none by e-mail.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(fixture.provider.dataCount).toBe(2);
  });

  it('streams the found query again after every change', async () => {
    const fixture = await makeRecordFixture({ collections: { users: { ann: { ...COUNTERS, uid: PLAYER.uid, email: PLAYER.email } } } });
    const stream = await fixture.provider.userRepo.getUserStream(ACCOUNT);
    const gems: unknown[] = [];
    const stop = stream.onSnapshot((snapshot) => gems.push(snapshot.docs[0].data()?.gems));
    // Lets the first snapshot arrive before the update; otherwise the listener might see 120 only
    // and the list would lack the 100.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.database.doc('users/ann').update({ gems: 120 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    expect(gems).toEqual([100, 120]);
  });

  it('gives the content query, unfetched, for an account without a record', async () => {
    const fixture = await makeRecordFixture({
      collections: { fl_content: { a: { email: 'ann@example.com', _fl_meta_: { schema: 'users' } } } },
    });
    // With no document under `users`, the lookup still resolves to a query and not to null.
    // Fetching it is left to the caller, here `firstPath`.
    const query = await fixture.provider.userRepo.getUser(ACCOUNT);
    expect(await firstPath(query)).toEqual(['fl_content/a']);
  });

  it('does not find a record whose stored e-mail has capitals by e-mail', async () => {
    const fixture = await makeRecordFixture({ collections: { users: { ann: { ...COUNTERS, email: 'Ann@example.com' } } } });
    const query = await fixture.provider.userRepo.getUser(ACCOUNT);
    expect(await firstPath(query)).toEqual([]);
  });

  it('fails when a fetch fails', async () => {
    // The fixture is signed in as its default player, so asking for another uid is refused, and
    // the lookup has to pass that error on instead of reporting no record.
    const fixture = await makeRecordFixture();
    // Another account's uid: the rules refuse the query.
    await expect(fixture.provider.userRepo.getUser({ ...ACCOUNT, uid: 'uid-bob' })).rejects.toThrow(/permission/i);
  });
});

describe('createUser', () => {
  it('adds exactly the 23 keys and the uid, with the e-mail in lower case', async () => {
    const fixture = await makeRecordFixture(undefined, { uid: PLAYER.uid, email: 'Ann@Example.com' });
    const user = new UserEntity(fixture.provider, '{"topType":2}', 'Ann', 'Ann@Example.com');
    expect(await user.createUser()).toBe(true);
    const [doc] = (await fixture.provider.cms.users().where('email', '==', 'ann@example.com').get()).docs;
    const data = doc.data()!;
    // The 23 keys of a new record and the uid make 24; a key added to or dropped from `createUser`
    // has to change this number.
    expect(Object.keys(data).sort()).toHaveLength(24);
    expect(data).toMatchObject({ ...COUNTERS, uid: PLAYER.uid, email: 'ann@example.com', characterName: 'Ann', avatarData: '{"topType":2}' });
    expect(data).not.toHaveProperty('id');
    // The capitalised account now finds its own record.
    const found = await fixture.provider.userRepo.getUser({ ...ACCOUNT, email: 'Ann@Example.com' });
    expect(await firstPath(found)).toEqual([doc.ref.path]);
  });

  it('refuses an account whose lower-cased e-mail already has a record', async () => {
    const fixture = await makeRecordFixture({ collections: { users: { ann: { ...COUNTERS, email: 'ann@example.com' } } } }, {
      uid: PLAYER.uid,
      email: 'ANN@example.com',
    });
    // The capitals differ from the stored address, so the clash shows only once both are compared
    // in lower case. The count below makes sure that no second record was written before the
    // refusal.
    const user = new UserEntity(fixture.provider, '', 'Ann', 'ANN@example.com');
    expect(await user.createUser()).toBe(false);
    expect((await fixture.provider.cms.users().where('email', '==', 'ann@example.com').get()).size).toBe(1);
  });
});

describe('lookups by friend code and uid', () => {
  it('gives the query when a record holds the value, else null', async () => {
    // The code is seeded in two places, on the record and as a document id under `friendCodes`.
    const fixture = await makeRecordFixture({
      collections: {
        users: { ann: { ...COUNTERS, uid: PLAYER.uid, email: PLAYER.email, friendCode: '0123-4567-8901' } },
        friendCodes: { '0123-4567-8901': {} },
      },
    });
    const repo = fixture.provider.userRepo;
    expect(await repo.getUserByFriendCode('9999-9999-9999')).toBeNull();
    expect(await repo.getUserByFriendCode('0123-4567-8901')).not.toBeNull();
    expect(await repo.getUserByID(PLAYER.uid)).not.toBeNull();
    // An unknown uid is not answered with null: the fixture's rules refuse the query, and callers
    // have to expect that error.
    expect(await repo.getUserByID('uid-nobody').catch((error: Error) => error.name)).toBe('PermissionDeniedError');
  });

  it('takes a free code once; a second taker is refused', async () => {
    const fixture = await makeRecordFixture();
    const repo = fixture.provider.userRepo;
    expect(await repo.takeFriendCode('1111-1111-1111')).toBe(true);
    // Switches the fixture to another account, so the second attempt comes from someone who does
    // not own the code.
    fixture.signIn({ uid: 'uid-bob', email: 'bob@example.com' });
    expect(await repo.takeFriendCode('1111-1111-1111')).toBe(false);
    expect(await repo.getUserByFriendCode('1111-1111-1111')).not.toBeNull();
  });
});

describe('an account whose e-mail is not verified', () => {
  // Someone who signed up with Ann's address: it proves nothing about Ann's records.
  const stranger = { uid: 'uid-mallory', email: 'ann@example.com', emailVerified: false };
  // The record carries no uid, so the e-mail is the only thing that could tie it to an account,
  // and here that must not be enough.
  const annsUnclaimed = { collections: { users: { ann: { ...COUNTERS, email: 'ann@example.com' } } } };

  it('finds only the record of its uid, never one holding its e-mail', async () => {
    const fixture = await makeRecordFixture(annsUnclaimed, stranger);
    // The result is empty although the e-mail matches exactly, because `emailVerified` is false. A
    // verified account finds the same kind of record in the first test.
    const query = await fixture.provider.userRepo.getUser({ ...stranger, getIdToken: async () => '' });
    expect(await firstPath(query)).toEqual([]);
  });

  it('gets a record of its own, carrying its uid', async () => {
    const fixture = await makeRecordFixture(annsUnclaimed, stranger);
    const user = new UserEntity(fixture.provider, '', 'Mal', 'ann@example.com');
    // The e-mail already stands on another record, yet that does not block creation here: the new
    // record is told apart by its uid.
    expect(await user.createUser()).toBe(true);
    const mine = await fixture.provider.cms.users().where('uid', '==', 'uid-mallory').get();
    // Exactly one record may carry this uid, and the name shows that it is the new one and not the
    // seeded one claimed.
    expect(mine.docs.map((doc) => doc.data()?.characterName)).toEqual(['Mal']);
  });
});
