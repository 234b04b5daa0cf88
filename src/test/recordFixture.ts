// Player records over a local database, with a signed-in account that both
// the access rules and the record operations see.
import { copyValue } from '../models/flamelink/record/recordValues';
import { currentAccount } from '../models/flamelink/entities/user/currentAccount';
import { UserEntity } from '../models/flamelink/entities/UserEntity';
import { directRecord } from './directRecord';
import type { AuthUser } from '../platform/auth/types';
import type { SeedData } from '../platform/database/local/codec';
import { plainUpdate } from '../platform/database/withUpdates';
import type { DocumentData, DocumentReference, UpdateData, WriteAnswer } from '../platform/database/types';
import { makeTestProvider, type TestProvider, type TestUser } from './provider';

export interface RecordFixture extends TestProvider {
  /** Every update sent to a document: its path and keys. */
  updates: { path: string; data: DocumentData }[];
  /** Parses the stored document at `path`. */
  read(path: string): Promise<UserEntity>;
  /** The stored fields of `path`, read as the signed-in account. */
  stored(path: string): Promise<DocumentData | undefined>;
}

function authUser(user: TestUser): AuthUser {
  return { uid: user.uid, email: user.email, emailVerified: user.emailVerified ?? true, getIdToken: async () => `token-${user.uid}` };
}

/** The counters a record must hold; everything else is left out. */
export const COUNTERS: DocumentData = {
  acorns: 0,
  boneChips: 0,
  huntingTickets: 0,
  gems: 100,
  coins: 0,
  health: 10,
  focusPoints: 0,
  luckPotions: 0,
  mirrorPoints: 0,
};

export const PLAYER: TestUser = { uid: 'uid-ann', email: 'ann@example.com' };

/** A record of PLAYER that needs no repair. */
export function completeRecord(extra: { [key: string]: unknown } = {}): { [key: string]: unknown } {
  return {
    ...COUNTERS,
    id: 'ann',
    uid: PLAYER.uid,
    email: PLAYER.email,
    friendCode: '1111-2222-3333',
    purchasedCosmetics: ['topType-1'],
    avatarData: '{"topType":1}',
    ...extra,
  };
}

export async function makeRecordFixture(seed: SeedData = { collections: {} }, user: TestUser | null = PLAYER): Promise<RecordFixture> {
  const test = await makeTestProvider(seed, user);
  let account = user && authUser(user);
  currentAccount.use(() => account);
  const updates: { path: string; data: DocumentData }[] = [];
  const doc = test.database.doc.bind(test.database);
  jest.spyOn(test.database, 'doc').mockImplementation((path: string) => {
    const ref = doc(path);
    const update = ref.update.bind(ref);
    return Object.assign(Object.create(ref) as DocumentReference, {
      update: (data: UpdateData, onAnswer?: WriteAnswer) => {
        updates.push({ path: ref.path, data: copyValue(plainUpdate(data)) as DocumentData });
        return update(data, onAnswer);
      },
    });
  });
  return {
    ...test,
    updates,
    signIn(next) {
      test.signIn(next);
      account = next && authUser(next);
    },
    async read(path) {
      return directRecord(test.provider, await test.database.doc(path).get());
    },
    async stored(path) {
      return (await test.database.doc(path).get()).data();
    },
  };
}
